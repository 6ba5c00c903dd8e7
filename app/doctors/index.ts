// What other features may use of the doctors. Screens are reached by route name.
export { default as doctorApi } from './doctorApi';
export type { DoctorRecord } from './types';
