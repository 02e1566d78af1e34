import { createSlice, type PayloadAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { removeAuthorizationHeader, setAuthorizationHeader } from '@services/api/apiClient';
import type { RootState } from '@store/rootReducer';

export interface AuthUser {
  id: string | number | null;
  email: string | null;
  /** Base64 text of the MD5 digest of the account password; the password itself is never kept. */
  password: string | null;
  name: string | null;
}

export interface AuthSession {
  appId: string | null;
  jwt: string | null;
}

export interface AuthState {
  user: AuthUser;
  session: AuthSession;
  pnToken: string | null;
  uuid: string | null;
  logOut: boolean | null;
}

const noUser: AuthUser = { id: null, email: null, password: null, name: null };
const noSession: AuthSession = { appId: null, jwt: null };

export const initialAuthState: AuthState = {
  user: noUser,
  session: noSession,
  pnToken: null,
  uuid: null,
  logOut: null,
};

export interface SetUserPayload {
  password: string | null;
  userId: string | number | null;
  email: string | null;
  jwt: string | null;
  appId: string | null;
  name: string | null;
}

export interface UpdateJWTPayload {
  token: string | null;
  appId: string | null;
}

/** A restored session record that is not a record counts as no session. */
function sessionOf(state: AuthState): AuthSession {
  const session: unknown = state.session;
  return session && typeof session === 'object' ? (session as AuthSession) : noSession;
}

export const authSection = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setUser(state, { payload }: PayloadAction<SetUserPayload>) {
      state.user = { id: payload.userId, email: payload.email, name: payload.name, password: payload.password };
      state.session = { jwt: payload.jwt, appId: payload.appId };
    },
    // Only marks the operation; the header is set by the restoreJWT operation below.
    restoreJWT(state) {
      return state;
    },
    updateJWT(state, { payload }: PayloadAction<UpdateJWTPayload>) {
      state.session = { ...sessionOf(state), jwt: payload.token, appId: payload.appId };
    },
    resetJWT(state) {
      state.session = { ...sessionOf(state), jwt: null, appId: null };
    },
    resetState(state) {
      state.user = { ...noUser };
      state.session = { ...noSession };
    },
    updateUUID(state, { payload }: PayloadAction<string>) {
      state.uuid = payload;
    },
    updatePNTokenAction(state, { payload }: PayloadAction<string>) {
      state.pnToken = payload;
    },
    redirectToLogin(state, { payload }: PayloadAction<boolean>) {
      state.logOut = payload;
    },
  },
});

type AuthThunk = ThunkAction<void, RootState, unknown, UnknownAction>;

export const { setUser, updateUUID, updatePNTokenAction, redirectToLogin } = authSection.actions;

/**
 * The operations below also touch the HTTP client's bearer header. Dispatch these, not the bare
 * `authSection.actions` of the same names, so the header always follows the stored session.
 */

/** Puts the stored session token back into the header; the state does not change. */
export const restoreJWT = (): AuthThunk => (dispatch, getState) => {
  dispatch(authSection.actions.restoreJWT());
  const { jwt } = sessionOf(getState().auth);
  // Without a token there is no session to restore, and "Bearer null" must never be sent.
  if (jwt) setAuthorizationHeader(jwt);
  else removeAuthorizationHeader();
};

export const updateJWT =
  (payload: UpdateJWTPayload): AuthThunk =>
  (dispatch) => {
    dispatch(authSection.actions.updateJWT(payload));
    if (payload.token) setAuthorizationHeader(payload.token);
    else removeAuthorizationHeader();
  };

export const resetJWT = (): AuthThunk => (dispatch) => {
  dispatch(authSection.actions.resetJWT());
  removeAuthorizationHeader();
};

/** Log-out on the phone: user and session go, the push token and phone id stay for the next login. */
export const resetState = (): AuthThunk => (dispatch) => {
  dispatch(authSection.actions.resetState());
  removeAuthorizationHeader();
};
