/** @jest-environment node */
import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useIsFocused } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen, waitFor } from '@testing-library/react-native';
import { hideSplashScreen } from '@platform/splashScreen';
import { apiClient } from '@services/api/apiClient';
import { createAppStore } from '@store/appStore';
import { useAppSelector } from '@store/hooks';
import { setUser } from '@store/sections/auth';
import { renderScreen, renderWithStore } from '@test/renderWithApp';
import { startRestoredStore, TEST_STORE_KEY, writeStoredRoot } from '@test/storeHarness';
import { startFakeCloud, type FakeCloud } from '@fake-cloud/startFakeCloud';
import { ROLE } from '@fake-cloud/model';
import { StartScreen } from './StartScreen';

jest.mock('@platform/splashScreen', () => ({ hideSplashScreen: jest.fn(), keepSplashScreen: jest.fn() }));
// A fixed id, so that the tests can expect 'phone-42' both in the store and among the cloud's
// channels.
jest.mock('@platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'phone-42', getAppVersion: () => '2.6.0' },
}));

const MAIL = 'ana@tervane.test';
let cloud: FakeCloud;
/**
 * Taken before a test points the shared client at its own cloud, so that afterEach can put it
 * back.
 */
const baseURL = apiClient.defaults.baseURL;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Port 0 lets the system pick a free port, which is why the client's address is set only after
  // the cloud has started. The order of the two devices matters: later checks expect the same
  // order.
  cloud = await startFakeCloud({
    port: 0,
    seed: {
      users: [{ id: 7, email: MAIL, name: 'Ana', passwordDigest: 'digest', verified: true }],
      sessions: [{ email: MAIL, token: 'token-ana', appId: 'a1b2c3d4e5f60708' }],
      devices: [
        { deviceId: 'A1B2C3D4', links: [{ email: MAIL, role: ROLE.MASTER }] },
        { deviceId: 'B1B2C3D4', links: [{ email: MAIL, role: ROLE.HABITUAL }] },
      ],
    },
  });
  apiClient.defaults.baseURL = cloud.url;
});

afterEach(async () => {
  apiClient.defaults.baseURL = baseURL;
  await cloud.close();
});

/**
 * LOGIN and LANDING are placeholder routes, recognised by test ids such as 'route:LOGIN'. The
 * default store is made anew at each call, so no state passes between tests.
 */
const startScreen = (store = createAppStore(TEST_STORE_KEY)) =>
  renderScreen(StartScreen, { name: 'START', store, otherRoutes: ['LOGIN', 'LANDING'] });

describe('StartScreen', () => {
  it('without a session goes to the login at once, without any request, and stores the phone id', async () => {
    const { store } = await startScreen();
    expect(await screen.findByTestId('route:LOGIN')).toBeTruthy();
    expect(hideSplashScreen).toHaveBeenCalled();
    expect(store.getState().auth.uuid).toBe('phone-42');
    // An empty log shows that the start turned to the login before startSession could send
    // anything.
    expect(cloud.control.requestLog).toEqual([]);
  });

  it('with a session shows the loading overlay, loads the devices over HTTP and opens the landing', async () => {
    const store = createAppStore(TEST_STORE_KEY);
    // Puts the session straight into the store, without a restore. The token is the one seeded in
    // the cloud.
    store.dispatch(setUser({ userId: 7, email: MAIL, jwt: 'token-ana', appId: 'x', password: 'digest', name: 'Ana' }));
    await startScreen(store);
    // Read without waiting: the overlay has to be there while the devices are still loading.
    expect(screen.getByTestId('Loading')).toBeTruthy();

    // The longer timeout leaves room for the requests and the wait before the landing opens, which
    // may exceed the default of one second.
    expect(await screen.findByTestId('route:LANDING', {}, { timeout: 3000 })).toBeTruthy();
    expect(store.getState().devices.devices.map((device) => device.deviceId)).toEqual(['A1B2C3D4', 'B1B2C3D4']);
    expect(cloud.model.channels.has('phone-42')).toBe(true);

    // The device in view first; the other's key is put off until the landing shows, not dropped.
    const keyReads = () => cloud.control.requests({ path: /\/key\/support$/ }).map((request) => request.url);
    // The start screen releases the held keys only after its replace, so the second read can come
    // after the landing is already showing. Once both are in, the exact order is compared.
    await waitFor(() => expect(keyReads()).toHaveLength(2));
    expect(keyReads()).toEqual(['/devices/A1B2C3D4/key/support', '/devices/B1B2C3D4/key/support']);
  });

  it('draws the landing out of sight while it waits to open it, and opens that same drawing', async () => {
    // Each render adds one focus value and one device count, while mounts grows only when a new
    // instance appears.
    const seen: { mounts: number; focused: boolean[]; devices: number[] } = { mounts: 0, focused: [], devices: [] };
    function Landing() {
      const focused = useIsFocused();
      seen.focused.push(focused);
      seen.devices.push(useAppSelector((state) => state.devices.devices.length));
      useEffect(() => void (seen.mounts += 1), []);
      return <View testID="landing" />;
    }
    const Stack = createStackNavigator();
    const store = createAppStore(TEST_STORE_KEY);
    store.dispatch(setUser({ userId: 7, email: MAIL, jwt: 'token-ana', appId: 'x', password: 'digest', name: 'Ana' }));
    const { navigationRef } = await renderWithStore(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="START" component={StartScreen as ComponentType} />
        <Stack.Screen name="LANDING" component={Landing} />
      </Stack.Navigator>,
      { store },
    );

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('LANDING'), { timeout: 3000 });
    // A replace that built a fresh landing instead of using the preloaded one would make this 2.
    expect(seen.mounts).toBe(1);
    // The first render is the hidden one, so it is unfocused; the last one belongs to the opened
    // route.
    expect(seen.focused[0]).toBe(false);
    expect(seen.focused.at(-1)).toBe(true);
    // First drawn with the device list the start loaded, never without it.
    expect(seen.devices[0]).toBe(2);
  });

  it.each([
    ['null', null],
    ['without an e-mail', { id: 7, name: 'Ana' }],
  ])('a stored user %s with a token ends the start on the login, at every launch', async (_case, user) => {
    // Written as raw storage, so that the unreadable user comes in through the restore as it would
    // on a phone.
    await writeStoredRoot(
      {
        auth: {
          user,
          session: { jwt: 'token-ana', appId: 'a1b2c3d4e5f60708' },
          uuid: null,
          pnToken: null,
          logOut: false,
        },
      },
      { version: 2 },
    );
    // The second launch starts from what the first one left in storage, which shows that the login
    // is reached again and not just once.
    for (let launch = 0; launch < 2; launch += 1) {
      const { store, persistor } = await startRestoredStore();
      await startScreen(store);
      expect(await screen.findByTestId('route:LOGIN')).toBeTruthy();
      // resetState has cleared the token; otherwise the next launch would find a session again.
      expect(store.getState().auth.session.jwt).toBeFalsy();
      // Writes the pending state out now, so that the next restore does not read the old root.
      await persistor.flush();
      // Removes the first launch's LOGIN route, which the next findByTestId could otherwise match.
      screen.unmount();
    }
  });
});
