import { createAction } from '@reduxjs/toolkit';

// Every slice that holds the signed-in user's data returns to its start state on this action.
export const sessionEnded = createAction('session/ended');

// A top-up came back from the payment page: the balance and the top-up history may have changed.
export const walletChanged = createAction('wallet/changed');

// The server changed the signed-in user's record (the balance after a consultation, for one).
export const userRecordChanged = createAction('user/recordChanged');
