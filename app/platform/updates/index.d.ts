import type { UpdateService } from './types';

export * from './types';

// Metro and Jest pick index.native.ts or index.web.ts; this gives the type checker the shared shape.
declare const updateService: UpdateService;
export default updateService;
