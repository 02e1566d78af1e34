/*
 * Mounts the app shell on a store whose root was written to storage with a session, waits for the
 * landing, and then moves the shared navigationRef by hand. The checks read the screen that is
 * drawn, the leaf route's name, or both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { persistStore } from 'redux-persist';
import { TEST_STORE_KEY, writeStoredRoot } from '@test/storeHarness';
import { createAppStore } from '@store/appStore';
import { initialAuthState } from '@store/sections/auth';
import { ROUTES } from '@config/routes';
import { AppShell } from './App';
import { navigationRef } from './RootNavigator';
import { currentLeafRouteName } from './navigationRef';

// The start's server work has its own tests against the stand-in cloud; here it finishes at once.
jest.mock('./startSession', () => ({ startSession: async () => 'LANDING' }));

/**
 * StartScreen needs both the token and a string e-mail; without either one the start would end on
 * the login and the landing would never show.
 */
async function startLoggedIn() {
  await AsyncStorage.clear();
  // Written before the store is persisted, because the restore reads the root from storage.
  await writeStoredRoot(
    {
      auth: {
        ...initialAuthState,
        user: { ...initialAuthState.user, email: 'ana@tervane.test' },
        session: { jwt: 'token', appId: 'app' },
      },
    },
    { version: 2 },
  );
  const store = createAppStore(TEST_STORE_KEY);
  await render(<AppShell store={store} persistor={persistStore(store)} />);
  // Waits through the restore and the start's own replace. Returning earlier could let that
  // replace land after a test's navigation and undo it.
  await screen.findByTestId('LandingScreen');
}

describe('root navigation', () => {
  it('shows the landing under the leaf route ALARM', async () => {
    await startLoggedIn();
    // The root route here is LANDING; the leaf is the innermost route nested in it.
    expect(currentLeafRouteName(navigationRef)).toBe(ROUTES.LANDING_SCREEN.ALARM);
  });

  it('opens the device stack at the QR scanner when pushed without a screen, titled as a new communicator', async () => {
    await startLoggedIn();
    await act(async () => navigationRef.navigate(ROUTES.NAVIGATOR.DEVICE));
    expect(await screen.findByTestId('QrScannerScreen')).toBeTruthy();
    expect(screen.getByText('Nuevo comunicador')).toBeTruthy();
  });

  it('opens the device stack at a given screen', async () => {
    await startLoggedIn();
    // The nested screen is passed as a param of the DEVICE route, which takes the place of the QR
    // scanner that opens by default.
    await act(async () =>
      navigationRef.navigate(ROUTES.NAVIGATOR.DEVICE, { screen: ROUTES.DEVICE_SCREEN.PARTITION_LANDING, params: {} }),
    );
    expect(await screen.findByTestId('PartitionLandingScreen')).toBeTruthy();
    expect(currentLeafRouteName(navigationRef)).toBe('PARTITION_LANDING');
  });

  it('switches to the profile and log-out entries of the drawer when navigated to by name', async () => {
    await startLoggedIn();
    // Screens inside the drawer name the entry itself; the drawer is the navigator that has it.
    const navigateByName = navigationRef.navigate as (name: string) => void;
    // The target is an entry inside LANDING, not a root route, so the call relies on the mounted
    // drawer to handle the name.
    await act(async () => navigateByName(ROUTES.NAVIGATOR.USER_PROFILE));
    expect(await screen.findByTestId('ProfileScreen')).toBeTruthy();
    await act(async () => navigateByName(ROUTES.NAVIGATOR.LOG_OUT));
    expect(await screen.findByTestId('LogOutScreen')).toBeTruthy();
    expect(currentLeafRouteName(navigationRef)).toBe('LOGOUT');
  });
});
