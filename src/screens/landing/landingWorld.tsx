import { act } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';
import { AppText } from '@components/AppText';
import { ROUTES } from '@config/routes';
import { createAppStore, type AppStore } from '@store/appStore';
import { refreshQueue } from '@store/commandQueue/commandQueue';
import { setUser, updateJWT } from '@store/sections/auth';
import { startCloudForScreens, stopCloudForScreens } from '@test/cloudForScreens';
import { renderWithStore } from '@test/renderWithApp';
import { TEST_STORE_KEY } from '@test/storeHarness';
import type { SeedDevice } from '../../../tools/fake-cloud/model';
import type { FakeCloud } from '../../../tools/fake-cloud/startFakeCloud';
import { LandingDrawer } from './LandingDrawer';

// Test equipment for the landing frame: a logged-in user whose devices are read from the stand-in cloud,
// and the landing drawn in a root stack whose device stack is a marker showing what it was opened with.

export const USER = { id: 7, email: 'ana@tervane.test', name: 'Ana' };
export const TOKEN = 'token-landing';
export const APP_ID = 'a1b2c3d4e5f60708';

export interface LandingWorld {
  cloud: FakeCloud;
  store: AppStore;
  /** Re-reads every device, as a broker announcement would have the app do. */
  reRead(): Promise<void>;
  close(): Promise<void>;
}

export async function startLandingWorld(devices: SeedDevice[] = []): Promise<LandingWorld> {
  const cloud = await startCloudForScreens({
    seed: {
      users: [{ ...USER, passwordDigest: 'x', verified: true }],
      sessions: [{ email: USER.email, token: TOKEN, appId: APP_ID }],
      devices,
    },
  });
  const store = createAppStore(TEST_STORE_KEY);
  store.dispatch(
    setUser({ userId: USER.id, email: USER.email, name: USER.name, password: null, jwt: TOKEN, appId: APP_ID }),
  );
  store.dispatch(updateJWT({ token: TOKEN, appId: APP_ID }));
  const reRead = () =>
    new Promise<void>((resolve) => {
      void store.dispatch(refreshQueue({ callback: () => resolve() }));
    });
  if (devices.length > 0) await reRead();
  return { cloud, store, reRead, close: () => stopCloudForScreens(cloud) };
}

/** A device linked to the test user, with one partition unless told otherwise. */
export function linkedDevice(deviceId: string, device: Partial<SeedDevice> = {}, role = 1): SeedDevice {
  return {
    deviceId,
    name: `Equipo ${deviceId.slice(0, 2)}`,
    links: [{ email: USER.email, role }],
    partitions: [{ number: 0, name: 'Casa' }],
    ...device,
  };
}

function DeviceStackMarker() {
  const route = useRoute();
  return (
    <View testID="route:DEVICE">
      <AppText testID="route:DEVICE:params">{JSON.stringify(route.params ?? null)}</AppText>
    </View>
  );
}

/** Draws the landing as the root stack draws it, in the given store. */
export async function renderLanding(store: AppStore) {
  const Root = createStackNavigator();
  const result = await renderWithStore(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name={ROUTES.NAVIGATOR.LANDING} component={LandingDrawer} />
      <Root.Screen name={ROUTES.NAVIGATOR.DEVICE} component={DeviceStackMarker} />
    </Root.Navigator>,
    { store },
  );
  await act(async () => undefined);
  return result;
}
