import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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
    // Marks that a stored session is taken up again; the HTTP client reads the token from the session.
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

export const {
  setUser,
  restoreJWT,
  updateJWT,
  resetJWT,
  resetState,
  updateUUID,
  updatePNTokenAction,
  redirectToLogin,
} = authSection.actions;

/** The bearer token of the running session, or null without one. */
export function selectSessionToken(state: { auth: AuthState }): string | null {
  return sessionOf(state.auth).jwt;
}
