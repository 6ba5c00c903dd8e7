import type { SecureStore } from './types';

// Metro and Jest pick index.native.ts or index.web.ts; this gives the type checker the shared shape.
declare const secureStore: SecureStore;
export default secureStore;
