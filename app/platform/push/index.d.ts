// Metro and Jest pick index.native.ts or index.web.ts; this gives the type checker the shared shape.
import type { PushService } from './types';

declare const push: PushService;
export default push;
