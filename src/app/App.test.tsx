/*
 * Renders the app's shell with a real store and persistor over the test storage, and checks what
 * shows before and after the restore. Each test prepares storage or a spy first and then renders,
 * because the restore and the subscriptions begin with the render helper.
 */
import { BackHandler } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { persistStore } from 'redux-persist';
import { TEST_STORE_KEY, writeStoredRoot } from '@test/storeHarness';
import { createAppStore } from '@store/appStore';
import { AppShell } from './App';
import { initialAuthState } from '@store/sections/auth';

// The start's server work has its own tests against the stand-in cloud; here it finishes at once.
jest.mock('./startSession', () => ({ startSession: async () => 'LANDING' }));

/** A fresh store restored from storage, as at an app start. */
async function renderFreshApp() {
  const store = createAppStore(TEST_STORE_KEY);
  return render(<AppShell store={store} persistor={persistStore(store)} />);
}

// Keeps the session stored by one test from logging in the next.
beforeEach(() => AsyncStorage.clear());

describe('App start', () => {
  it('draws nothing until the persisted sections are restored, then opens at the start route', async () => {
    // Only the first read is held: its promise stays open until the test calls `finishRead`, and
    // later reads use the usual implementation.
    let finishRead: (value: string | null) => void = () => undefined;
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    await renderFreshApp();
    expect(screen.queryByTestId('StartScreen')).toBeNull();
    expect(screen.queryByTestId('LoginScreen')).toBeNull();

    // Null stands for a storage with nothing saved, so the start ends at the login.
    await act(async () => finishRead(null));
    expect(await screen.findByTestId('LoginScreen')).toBeTruthy();
  });

  it('goes from the start route to the landing when a session was stored', async () => {
    await writeStoredRoot(
      {
        auth: {
          ...initialAuthState,
          user: { ...initialAuthState.user, email: 'ana@tervane.test' },
          session: { jwt: 'stored-token', appId: 'app-1' },
        },
      },
      { version: 2 },
    );
    await renderFreshApp();
    expect(await screen.findByTestId('LandingScreen')).toBeTruthy();
  });

  it('consumes every press of the Android back button', async () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    await renderFreshApp();
    // Takes the callback the app registered on rendering. If there is none, the optional call
    // gives undefined and the expectation fails.
    const handler = addListener.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    expect(handler?.({} as Parameters<NonNullable<typeof handler>>[0])).toBe(true);
  });
});
