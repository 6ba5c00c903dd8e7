// Metro and Jest pick index.native.ts or index.web.ts; this gives the type checker the shared shape.
import type { MediaPermissions } from './types';

declare const permissions: MediaPermissions;
export default permissions;
