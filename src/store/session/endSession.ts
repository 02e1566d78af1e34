import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { endSessionNumber } from '@services/api/sessionNumber';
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
export const endSession = (): SessionThunk => (dispatch) => {
  // Calls, re-reads and command time-outs still running for this user stop here; a result that lands
  // later would put this user's devices or failures in front of the next one.
  endSessionNumber();
  dispatch(resetState());
  dispatch(sessionEnded());
};
