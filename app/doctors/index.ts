// What other features may use of the doctors. Screens are reached by route name.
export { default as doctorApi } from './doctorApi';
export { personName } from './doctorReaders';
export type { DoctorRecord } from './types';
