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

export const initialAuthState: AuthState = {
  user: { id: null, email: null, password: null, name: null },
  session: { appId: null, jwt: null },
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

export const authSection = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setUser(state, { payload }: PayloadAction<SetUserPayload>) {
      state.user = { id: payload.userId, email: payload.email, name: payload.name, password: payload.password };
      state.session = { jwt: payload.jwt, appId: payload.appId };
    },
  },
});
