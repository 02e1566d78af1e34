import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { cancelPendingCommands } from '@store/commandQueue/cancelPendingCommands';
import type { RootState } from '@store/rootReducer';
import { resetState } from '@store/sections/auth';
import { sessionEnded } from './sessionEnded';

type SessionThunk = ThunkAction<void, RootState, unknown, UnknownAction>;

/**
 * Ends the session on the phone, whatever ended it (the user, the broker, the account's deletion):
 * user, session and bearer header go, and so do the device list, the pending commands with their
 * time-outs, the temporary keys and the typed activation codes of the user who left. The push token,
 * the phone id and the phone's preferences stay.
 */
export const endSession = (): SessionThunk => (dispatch, getState) => {
  // A time-out left running would re-read and mark the next user's devices with this user's command.
  cancelPendingCommands(getState().queue?.queue);
  dispatch(resetState());
  dispatch(sessionEnded());
};
