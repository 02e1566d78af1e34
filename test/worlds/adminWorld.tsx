/* The partition screens' tests: a stand-in cloud, a logged-in store with its devices read, and a screen in a stack. */
import type { ComponentType } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { apiClient } from '@services/api/apiClient';
import { createAppStore, type AppStore } from '@store/appStore';
import { cancelPendingCommands } from '@store/commandQueue/cancelPendingCommands';
import { refreshQueue } from '@store/commandQueue/commandQueue';
import { restoreJWT, setUser } from '@store/sections/auth';
import { setIndexes } from '@store/sections/devices';
import { startCloudForScreens, stopCloudForScreens } from '@test/cloudForScreens';
import { renderWithStore } from '@test/renderWithApp';
import { trackRequests } from '@test/settleRequests';
import { TEST_STORE_KEY } from '@test/storeHarness';
import type { FakeCloud } from '@fake-cloud/startFakeCloud';
import { ROLE, type SeedData, type SeedDevice } from '@fake-cloud/model';

export const MAIL = 'ana@tervane.test';
export const APP_ID = 'a1b2c3d4e5f60708';
export const TOKEN = 'token-ana';
export const DEVICE_ID = 'A1B2C3D4';
export { ROLE };

export function seedWith(devices: SeedDevice[], role: number = ROLE.MASTER): SeedData {
  return {
    users: [{ id: 7, email: MAIL, name: 'Ana', passwordDigest: 'x', verified: true }],
    sessions: [{ email: MAIL, token: TOKEN, appId: APP_ID }],
    devices: devices.map((device) => ({ links: [{ email: MAIL, role }], ...device })),
  };
}

export interface AdminWorld {
  cloud: FakeCloud;
  store: AppStore;
  /** Runs a step and lets every request it started land, inside act(). */
  step(action: () => unknown): Promise<void>;
  /** Re-reads every device as a broker announcement would make the app do, and waits for it to end. */
  reRead(): Promise<void>;
  close(): Promise<void>;
}

const requests = trackRequests(apiClient);

export async function startAdminWorld(seed: SeedData): Promise<AdminWorld> {
  await AsyncStorage.clear();
  const cloud = await startCloudForScreens({ seed });
  const store = createAppStore(TEST_STORE_KEY);
  store.dispatch(setUser({ userId: 7, email: MAIL, name: 'Ana', jwt: TOKEN, appId: APP_ID, password: 'x' }));
  store.dispatch(restoreJWT());
  const reRead = () =>
    act(
      () =>
        new Promise<void>((resolve) => {
          store.dispatch(refreshQueue({ callback: () => resolve() }));
        }),
    );
  await reRead();
  // A first read selects the last device listed; the tests work on the first one.
  store.dispatch(setIndexes({ deviceIndex: 0, partitionIndex: 0 }));
  return {
    cloud,
    store,
    step: requests.step,
    reRead,
    async close() {
      await requests.step(() => undefined);
      // Commands still waiting for the panel would re-read after the cloud is gone.
      cancelPendingCommands(store.getState().queue.queue);
      await stopCloudForScreens(cloud);
    },
  };
}

function routeMarker(route: string) {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function RouteMarker({ route: shown }: { route: { params?: unknown } }) {
    return <View testID={`route:${route}`} accessibilityHint={JSON.stringify(shown.params ?? null)} />;
  };
}

/**
 * Mounts the screen under `name` in a stack with its header, above a landing marker, beside markers for the
 * routes it may open (DEVICE, LANDING).
 */
export async function renderAdminScreen(world: AdminWorld, screen: ComponentType<any>, name: string, params?: object) {
  const Stack = createStackNavigator();
  const rendered = await renderWithStore(
    <Stack.Navigator initialRouteName="HOME">
      <Stack.Screen name="HOME" component={routeMarker('HOME')} />
      <Stack.Screen name={name} component={screen} />
      <Stack.Screen name="DEVICE" component={routeMarker('DEVICE')} />
      <Stack.Screen name="LANDING" component={routeMarker('LANDING')} />
    </Stack.Navigator>,
    { store: world.store },
  );
  await world.step(() => rendered.navigationRef.navigate(name, params));
  return rendered;
}

/** The params a route marker was opened with. */
export function paramsOf(element: { props: { accessibilityHint?: string } }): unknown {
  return JSON.parse(element.props.accessibilityHint ?? 'null');
}
