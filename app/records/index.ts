// What other features may use of the consultation records. Screens are reached by route name.
export { getListExamWaitConfirm } from './pendingListSlice';
