/*
 * Mounts the lock beside a small real navigator and a real store, with the phone's prompt and the
 * app state faked. `renderLock` shows the situation at launch; `renderUnlocked` goes through the
 * launch prompt first, so that what follows concerns only leaving and returning. App states are
 * then played in with `goTo`, and tests look at the cover, the store's flag and the number of
 * prompts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { biometrics } from '@platform/biometrics';
import { createAppStore, type AppStore } from '@store/appStore';
import { resetJWT, setUser, updateJWT } from '@store/sections/auth';
import { setBiometricsSetting, setLockApp } from '@store/sections/settings';
import { fakeAppState } from '@test/fakeAppState';
import { TEST_STORE_KEY } from '@test/storeHarness';
import { LockScreen } from './LockScreen';
import type { AppNavigationRef } from './navigationRef';

// Bare mocks without answers; `beforeEach` gives them their defaults.
jest.mock('@platform/biometrics', () => ({ biometrics: { isAvailable: jest.fn(), prompt: jest.fn() } }));

const prompt = jest.mocked(biometrics.prompt);
const isAvailable = jest.mocked(biometrics.isAvailable);

const Stack = createStackNavigator();
const Blank = () => null;

/**
 * Each field left out takes the default in `storeFor`: logged in, lock on, not yet locked, on the
 * alarm screen.
 */
interface Start {
  loggedIn?: boolean;
  lockOn?: boolean;
  lockApp?: boolean;
  route?: string;
}

function storeFor({ loggedIn = true, lockOn = true, lockApp = false }: Start): AppStore {
  const store = createAppStore(TEST_STORE_KEY);
  // `logIn` is declared further down as a const, which works because this body runs only after the
  // whole module has loaded.
  if (loggedIn) store.dispatch(logIn());
  store.dispatch(setBiometricsSetting(lockOn));
  store.dispatch(setLockApp(lockApp));
  return store;
}

const logIn = () =>
  setUser({ userId: 7, email: 'ana@tervane.test', jwt: 'token', appId: 'app', password: 'digest', name: 'Ana' });

/**
 * Awaiting the render also lets the launch effects run, so a prompt that answers at once has
 * already been dealt with when this returns.
 */
async function renderLock(start: Start = {}) {
  const store = storeFor(start);
  const navigationRef = createNavigationContainerRef() as AppNavigationRef;
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={start.route ?? 'ALARM'} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ALARM" component={Blank} />
          <Stack.Screen name="LOGIN" component={Blank} />
          <Stack.Screen name="REGISTER_STEP_ONE" component={Blank} />
        </Stack.Navigator>
        <LockScreen navigationRef={navigationRef} />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** Past the launch lock (its prompt succeeded), with later prompts answering `next`. */
async function renderUnlocked(start: Start = {}, next: 'success' | 'failed' = 'failed') {
  const store = await renderLock(start);
  // Clearing drops the launch prompt from the call count, so tests count from zero; the new answer
  // applies to later prompts only.
  prompt.mockClear().mockResolvedValue(next);
  return store;
}

const covered = () => screen.queryByTestId('LockScreen') !== null;
let appState: ReturnType<typeof fakeAppState>;

async function goTo(...states: ('active' | 'inactive' | 'background')[]) {
  // One act per state, so the effects of each change have run before the next arrives, as they
  // would on a phone.
  for (const state of states) await act(async () => appState.change(state));
}

beforeEach(() => {
  appState = fakeAppState('active');
  // A reset, not just a clear: it also discards one-time answers that an earlier test left unused.
  prompt.mockReset().mockResolvedValue('success');
  isAvailable.mockReset().mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('background lock', () => {
  // The last row separates the two conditions: the flag goes up because the route is not the login
  // screen, but without a session it covers nothing.
  it.each<[string, Start, ('active' | 'inactive' | 'background')[], boolean, boolean]>([
    // name, start, app states, lockApp after, covered after
    ['lock on, leaving for the background locks', {}, ['inactive', 'background'], true, true],
    ['lock on, only inactive (a system sheet) does not lock', {}, ['inactive'], false, false],
    ['lock off, the background never locks', { lockOn: false }, ['background'], false, false],
    ['on the login screen itself nothing locks', { loggedIn: false, route: 'LOGIN' }, ['background'], false, false],
    [
      'on another login-stack screen the lock is raised but nothing is covered yet',
      { loggedIn: false, route: 'REGISTER_STEP_ONE' },
      ['background'],
      true,
      false,
    ],
  ])('%s', async (_name, start, states, lockAppAfter, coveredAfter) => {
    const store = await renderUnlocked(start);
    await goTo(...states);
    expect(store.getState().settings.lockApp).toBe(lockAppAfter);
    expect(covered()).toBe(coveredAfter);
    // None of the rows comes back to "active", and the prompt waits for that.
    expect(prompt).not.toHaveBeenCalled();
  });

  it('coming back opens the prompt; a successful prompt uncovers and unlocks', async () => {
    const store = await renderUnlocked();
    // The first return fails and every later prompt succeeds.
    prompt.mockResolvedValueOnce('failed').mockResolvedValue('success');
    await goTo('background', 'active');
    expect(prompt).toHaveBeenCalledTimes(1);
    expect([covered(), store.getState().settings.lockApp]).toEqual([true, true]);

    // A failed prompt is not reopened by itself; CONTINUE asks again.
    await goTo('inactive', 'active');
    // The recorded state was already "active" and the lock is unchanged, so nothing triggers the
    // prompt's effect again.
    expect(prompt).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('LockScreen-continue'));
    expect(prompt).toHaveBeenCalledTimes(2);
    expect([covered(), store.getState().settings.lockApp]).toEqual([false, false]);
  });

  it('a lock raised on a login-stack screen covers the app after the next login and prompts', async () => {
    const store = await renderUnlocked({ loggedIn: false, route: 'REGISTER_STEP_ONE' });
    await goTo('background', 'active');
    // The flag is up and the app is back, but with no session there is nothing to cover.
    expect(covered()).toBe(false);
    // The login makes the session exist, which turns the waiting flag into a lock and opens the
    // prompt without any change of app state.
    await act(async () => void store.dispatch(logIn()));
    expect(covered()).toBe(true);
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  it('stays up while a silent re-login empties the token for a moment', async () => {
    // The launch prompt does not succeed, so the cover is up when the token is emptied.
    prompt.mockResolvedValue('failed');
    const store = await renderLock({ lockApp: true });
    expect(covered()).toBe(true);
    await act(async () => void store.dispatch(resetJWT()));
    expect(covered()).toBe(true);
    await act(async () => void store.dispatch(updateJWT({ token: 'new-token', appId: 'app-2' })));
    expect(covered()).toBe(true);
  });
});

describe('launch lock', () => {
  // The stored flag is down in these rows, so the cover comes from the launch lock alone.
  it.each<[string, Start, boolean]>([
    ['logged in with the lock on: covered and prompted at once', {}, true],
    ['without a session: nothing', { loggedIn: false }, false],
    ['with the lock off: nothing', { lockOn: false }, false],
  ])('%s', async (_name, start, expected) => {
    prompt.mockResolvedValue('failed');
    await renderLock(start);
    expect(covered()).toBe(expected);
    expect(prompt).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('a failed prompt keeps the app covered until a later one succeeds', async () => {
    // Only the first answer fails; the press on CONTINUE gets the default success.
    prompt.mockResolvedValueOnce('failed');
    await renderLock();
    expect(covered()).toBe(true);
    await fireEvent.press(screen.getByTestId('LockScreen-continue'));
    expect(covered()).toBe(false);
  });

  it.each<[string, () => Promise<boolean>, boolean]>([
    ['biometrics gone: the lock is switched off', async () => false, false],
    ['biometrics still there: stays covered', async () => true, true],
    ['the query fails: stays covered', () => Promise.reject(new Error('no answer')), true],
  ])('a prompt error with %s', async (_name, query, stillCovered) => {
    // A rejected prompt, unlike one that answers "failed", makes the screen ask whether biometrics
    // still exist.
    prompt.mockRejectedValue(new Error('not_enrolled'));
    // The first availability answer serves the query made on mount; the row's own query answers
    // the one after the prompt's error.
    isAvailable.mockResolvedValueOnce(true).mockImplementation(query);
    const store = await renderLock({ lockApp: true });
    expect(covered()).toBe(stillCovered);
    const { biometricsSetting, biometricsDevice, lockApp } = store.getState().settings;
    // The setting and the flag go together: both are cleared when biometrics are gone, both kept
    // otherwise.
    expect([biometricsSetting, lockApp]).toEqual([stillCovered, stillCovered]);
    if (!stillCovered) expect(biometricsDevice).toBe(false);
  });
});
