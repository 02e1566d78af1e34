/*
 * Tests the auth slice at two levels: as a bare reducer on hand-built states, and through a whole
 * app store whose session the real HTTP client turns into an Authorization header. In the second
 * group loggedInStore brings a store to the same values as the loggedIn fixture, and
 * headersOfNextRequest then shows what a request would carry. The header is read from the session
 * when a request is sent, so a test creates its store and dispatches first, then sends.
 */
import type { AxiosRequestConfig } from 'axios';
import { apiClient } from '@services/api/apiClient';
import { createAppStore } from '@store/appStore';
import {
  authSection,
  initialAuthState,
  redirectToLogin,
  resetJWT,
  resetState,
  restoreJWT,
  setUser,
  updateJWT,
  updatePNTokenAction,
  updateUUID,
  type AuthState,
} from './auth';

/**
 * The flat payload of setUser. The reducer splits it: userId becomes user.id, while jwt and appId
 * go to the session.
 */
const login = {
  password: 'X03MO1qnZdYdgyfeuILPmQ==',
  userId: 42,
  email: 'ana@example.com',
  jwt: 'jwt-1',
  appId: 'app-1',
  name: 'Ana',
};

/**
 * Written out by hand, so the expected values don't come from the reducer under test. Push token,
 * phone id and flag differ from their initial null, which lets a test tell a kept field from a
 * reset one.
 */
const loggedIn: AuthState = {
  user: { id: 42, email: 'ana@example.com', password: 'X03MO1qnZdYdgyfeuILPmQ==', name: 'Ana' },
  session: { jwt: 'jwt-1', appId: 'app-1' },
  pnToken: 'pn-1',
  uuid: 'phone-1',
  logOut: false,
};

/** Sends a request through the real client without a network and gives back the headers it carried. */
async function headersOfNextRequest() {
  let sent: AxiosRequestConfig['headers'];
  await apiClient.get('/devices/', {
    // The adapter replaces only the transport step. Axios runs its request interceptors before
    // calling it, so config.headers is already in its final form here.
    adapter: async (config) => {
      sent = config.headers;
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  // The adapter has run by the time get resolves, so sent is filled in; the cast only drops the
  // undefined that the type still allows.
  return sent as Record<string, unknown>;
}

function loggedInStore() {
  const store = createAppStore('test-key-123');
  store.dispatch(setUser(login));
  store.dispatch(updatePNTokenAction('pn-1'));
  store.dispatch(updateUUID('phone-1'));
  store.dispatch(redirectToLogin(false));
  return store;
}

describe('auth section state', () => {
  const reduce = (state: AuthState, action: Parameters<typeof authSection.reducer>[1]) =>
    authSection.reducer(state, action);

  // Each row holds a label, the state before, the action and the whole state expected after it.
  // Comparing whole states also catches a reducer that changes a field it should leave alone.
  test.each<[string, AuthState, Parameters<typeof authSection.reducer>[1], AuthState]>([
    [
      'setUser fills user and session',
      initialAuthState,
      setUser(login),
      { ...initialAuthState, user: loggedIn.user, session: loggedIn.session },
    ],
    [
      'updateJWT replaces token and session id',
      loggedIn,
      authSection.actions.updateJWT({ token: 'jwt-2', appId: 'app-2' }),
      { ...loggedIn, session: { jwt: 'jwt-2', appId: 'app-2' } },
    ],
    [
      'resetJWT clears the session only',
      loggedIn,
      authSection.actions.resetJWT(),
      { ...loggedIn, session: { jwt: null, appId: null } },
    ],
    [
      'resetState clears user and session, keeps push token, phone id and flag',
      loggedIn,
      authSection.actions.resetState(),
      { ...loggedIn, user: initialAuthState.user, session: initialAuthState.session },
    ],
    ['restoreJWT changes nothing', loggedIn, authSection.actions.restoreJWT(), loggedIn],
    ['updateUUID', initialAuthState, updateUUID('phone-2'), { ...initialAuthState, uuid: 'phone-2' }],
    ['updatePNTokenAction', loggedIn, updatePNTokenAction('pn-2'), { ...loggedIn, pnToken: 'pn-2' }],
    ['redirectToLogin true', loggedIn, redirectToLogin(true), { ...loggedIn, logOut: true }],
  ])('%s', (_name, before, action, after) => {
    expect(reduce(before, action)).toEqual(after);
  });

  test('a restored session that is not a record counts as none', () => {
    // sessionOf replaces the null with the empty session before the reducers spread it, so both
    // operations end with a full session of two keys.
    const corrupted = { ...loggedIn, session: null } as unknown as AuthState;
    expect(reduce(corrupted, authSection.actions.updateJWT({ token: 't', appId: 'a' })).session).toEqual({
      jwt: 't',
      appId: 'a',
    });
    expect(reduce(corrupted, authSection.actions.resetJWT()).session).toEqual({ jwt: null, appId: null });
  });
});

// The client reads the header from the session at each request.
describe('auth operations and the bearer header', () => {
  test('a request carries the stored token; restoreJWT changes nothing, issued twice the same', async () => {
    const store = loggedInStore();
    const before = store.getState().auth;
    store.dispatch(restoreJWT());
    store.dispatch(restoreJWT());
    // Identity, not equality: returning the state untouched keeps the same object, so subscribers
    // to this section see no change.
    expect(store.getState().auth).toBe(before);
    expect((await headersOfNextRequest()).Authorization).toBe('Bearer jwt-1');
  });

  test('updateJWT stores the new token and session id and the header carries the same token', async () => {
    const store = loggedInStore();
    store.dispatch(restoreJWT());
    store.dispatch(updateJWT({ token: 'jwt-2', appId: 'app-2' }));
    expect(store.getState().auth.session).toEqual({ jwt: 'jwt-2', appId: 'app-2' });
    expect((await headersOfNextRequest()).Authorization).toBe('Bearer jwt-2');
  });

  // resetJWT keeps the user and resetState clears it, but the header depends on the token alone,
  // so both must give the same result here.
  test.each([
    ['resetJWT', resetJWT],
    ['resetState', resetState],
  ])('after %s a request carries no Authorization header', async (_name, operation) => {
    const store = loggedInStore();
    store.dispatch(restoreJWT());
    store.dispatch(operation());
    expect(store.getState().auth.session).toEqual({ jwt: null, appId: null });
    expect(await headersOfNextRequest()).not.toHaveProperty('Authorization');
  });

  test('after resetState the push token and phone id are still there for the next login', () => {
    const store = loggedInStore();
    store.dispatch(resetState());
    const { pnToken, uuid, logOut, user } = store.getState().auth;
    expect({ pnToken, uuid, logOut }).toEqual({ pnToken: 'pn-1', uuid: 'phone-1', logOut: false });
    expect(user).toEqual(initialAuthState.user);
  });

  test('without a stored token, restoreJWT and updateJWT never send "Bearer null"', async () => {
    // A fresh store starts with a null token. Put into the header text unchecked, it would read
    // "Bearer null", so the key must be missing altogether.
    const store = createAppStore('test-key-123');
    store.dispatch(restoreJWT());
    expect(await headersOfNextRequest()).not.toHaveProperty('Authorization');

    store.dispatch(updateJWT({ token: null, appId: null }));
    expect(await headersOfNextRequest()).not.toHaveProperty('Authorization');
  });
});
