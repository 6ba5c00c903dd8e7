// What other features may use of the consultation records. Screens are reached by route name.
export { getListExamWaitConfirm } from './pendingListSlice';
export { getListExamWait } from './confirmListSlice';
export { ConfirmList, PendingList } from './components/WaitingLists';
export { HistoryList } from './components/HistoryList';
export { releasePlayer as releaseRecordingPlayer } from './soundPlayer';
