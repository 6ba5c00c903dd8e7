// Metro and Jest pick index.native.ts or index.web.ts; this gives the type checker the shared shape.
import type { LocalNotifications } from './types';

declare const localNotifications: LocalNotifications;
export default localNotifications;
