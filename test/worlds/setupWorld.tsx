import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentType } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { apiClient } from '@services/api/apiClient';
import { devicesWS } from '@services/api/devicesWS';
import { createAppStore } from '@store/appStore';
import { mapDevices } from '@store/deviceRecords/mapDevices';
import { restoreJWT, setUser } from '@store/sections/auth';
import { setDevices } from '@store/sections/devices';
import { startCloudForScreens, stopCloudForScreens } from '@test/cloudForScreens';
import { renderWithStore } from '@test/renderWithApp';
import { trackRequests } from '@test/settleRequests';
import { TEST_STORE_KEY } from '@test/storeHarness';
import type { FakeCloud } from '@fake-cloud/startFakeCloud';
import type { SeedDevice } from '@fake-cloud/model';

export const MAIL = 'ana@tervane.test';
export const USER_ID = 7;
export const APP_ID = 'a1b2c3d4e5f60708';
export const NEW_DEVICE = 'AB12CD34';
export const LINKED_DEVICE = 'CD34EF56';

/**
 * The stand-in cloud with one logged-in user, a new communicator waiting for its first user and one
 * already linked to her; a store logged in as that user, with the linked device read and selected.
 */
export function setupWorld() {
  // Holds only the latest cloud, so each `start` needs its `stop` before the next one.
  let cloud: FakeCloud | undefined;
  const requests = trackRequests(apiClient);

  // Overrides are spread after the defaults and replace whole fields: passing `links` for the
  // linked device drops the default link to MAIL instead of adding to it.
  const start = async (devices: { newDevice?: Partial<SeedDevice>; linkedDevice?: Partial<SeedDevice> } = {}) => {
    // Storage outlives a single world, so it is emptied before anything can read what an earlier
    // test left.
    await AsyncStorage.clear();
    cloud = await startCloudForScreens({
      seed: {
        users: [{ id: USER_ID, email: MAIL, name: 'Ana Pérez', passwordDigest: 'x', verified: true }],
        sessions: [{ email: MAIL, token: 'token-ana', appId: APP_ID }],
        devices: [
          { deviceId: NEW_DEVICE, ...devices.newDevice },
          {
            deviceId: LINKED_DEVICE,
            name: 'Casa',
            icon: 9,
            links: [{ email: MAIL, role: 1 }],
            ...devices.linkedDevice,
          },
        ],
      },
    });
    const store = createAppStore(TEST_STORE_KEY);
    store.dispatch(
      setUser({ userId: USER_ID, email: MAIL, name: 'Ana Pérez', jwt: 'token-ana', appId: APP_ID, password: 'x' }),
    );
    // Takes no token of its own, so it follows setUser, which carries the one matching the seeded
    // session. The device read below comes after both because it is made as that user.
    store.dispatch(restoreJWT());
    const { data } = await devicesWS.getAllDevicesInfo();
    store.dispatch(setDevices({ devices: mapDevices(data), isFirstLoad: true }));
    return { cloud, store };
  };

  const stop = async () => {
    // An empty step waits for requests still under way, so that none is cut off when the cloud
    // stops.
    await requests.step(() => undefined);
    await stopCloudForScreens(cloud);
    cloud = undefined;
  };

  /** Mounts the screen above a previous one (so it can go back) and lets the requests it makes on opening land. */
  const render = async (
    screen: ComponentType<any>,
    store: ReturnType<typeof createAppStore>,
    params: object,
    otherRoutes: string[] = [],
  ) => {
    const rendered = await renderStep(screen, params, { store, otherRoutes });
    await requests.step(() => undefined);
    return rendered;
  };

  return { start, stop, requests, render };
}

export const PREVIOUS = 'PREVIOUS';
export const STEP = 'STEP';

function marker(route: string) {
  // Takes the real View even in a test file that mocks react-native.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function RouteMarker() {
    return <View testID={`route:${route}`} />;
  };
}

const Stack = createStackNavigator();

/**
 * PREVIOUS is declared first, which makes it the initial route. Each call creates new marker
 * components, so call this once per mount: a new component type would make React remount the
 * route.
 */
function stepStack(screen: ComponentType<any>, otherRoutes: string[]) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={PREVIOUS} component={marker(PREVIOUS)} />
      <Stack.Screen name={STEP} component={screen} />
      {otherRoutes.map((route) => (
        <Stack.Screen key={route} name={route} component={marker(route)} />
      ))}
    </Stack.Navigator>
  );
}

/** Mounts a screen above a previous one, so that it can go back, with further routes drawn as markers. */
export async function renderStep(
  screen: ComponentType<any>,
  params: object,
  { store, otherRoutes = [] }: { store?: ReturnType<typeof createAppStore>; otherRoutes?: string[] } = {},
) {
  const rendered = await renderWithStore(stepStack(screen, otherRoutes), { store });
  // The stack opens on PREVIOUS and the screen is pushed afterwards, so it has `params` from its
  // first render and going back shows `route:PREVIOUS`.
  await act(() => rendered.navigationRef.navigate(STEP, params));
  return rendered;
}
