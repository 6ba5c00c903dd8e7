import { createAction } from '@reduxjs/toolkit';

// Every slice that holds the signed-in user's data returns to its start state on this action.
export const sessionEnded = createAction('session/ended');
