export * from './account';
export * from './calls';
export * from './doctors';
export * from './documents';
export * from './lookup';
export * from './schedule';
export * from './server';
export * from './wallet';
