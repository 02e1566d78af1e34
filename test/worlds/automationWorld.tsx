/* Test equipment of the automations and access screens: a signed-in store against the stand-in cloud. */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { headerOptionStyle } from '@components/headerOptionStyle';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { apiClient } from '@services/api/apiClient';
import { devicesWS } from '@services/api/devicesWS';
import { DEVICE_ROUTES } from '@screens/device/deviceRoutes';
import { createAppStore, type AppStore } from '@store/appStore';
import { refreshQueue } from '@store/commandQueue/commandQueue';
import { mapDevices } from '@store/deviceRecords/mapDevices';
import { restoreJWT, setUser } from '@store/sections/auth';
import { setTemporalKeySettings } from '@store/sections/temporalAccess';
import { setDevices, setIndexes } from '@store/sections/devices';
import { startCloudForScreens, stopCloudForScreens } from '@test/cloudForScreens';
import { renderWithStore } from '@test/renderWithApp';
import { realSleep } from '@test/liveLinkHelpers';
import { trackRequests } from '@test/settleRequests';
import { TEST_STORE_KEY } from '@test/storeHarness';
import { ROLE, type SeedData, type SeedPartition } from '@fake-cloud/model';
import type { FakeCloud } from '@fake-cloud/startFakeCloud';
import { automationScreens } from '@screens/automations/automationScreens';

export const MAIL = 'ana@tervane.test';
export const USER_ID = 7;
export const APP_ID = 'a1b2c3d4e5f60708';
export const DEVICE_ID = 'A1B2C3D4';
export const PARTITION_ID = 11;
const TOKEN = 'token-ana';

export interface WorldOptions {
  role?: number;
  connected?: boolean;
  partition?: Omit<SeedPartition, 'id' | 'number'>;
  /** Further partitions of the same device. */
  otherPartitions?: SeedPartition[];
  app?: number;
  temporalKey?: { temporalKey: string; expireAt: string; idTemporalKey?: number };
}

export function seedOf(options: WorldOptions = {}): SeedData {
  return {
    users: [{ id: USER_ID, email: MAIL, name: 'Ana', passwordDigest: 'x', verified: true }],
    sessions: [{ email: MAIL, token: TOKEN, appId: APP_ID }],
    devices: [
      {
        deviceId: DEVICE_ID,
        name: 'Casa Centro',
        icon: 2,
        status: { conectado: options.connected === false ? 0 : 1, app: options.app ?? 1 },
        links: [{ email: MAIL, role: options.role ?? ROLE.MASTER }],
        temporalKey: options.temporalKey,
        partitions: [
          { id: PARTITION_ID, number: 0, name: 'Casa', ...options.partition },
          ...(options.otherPartitions ?? []),
        ],
      },
    ],
  };
}

const Root = createStackNavigator();
const Device = createStackNavigator();

/** The device stack with this area's screens, registered and titled as the app's device stack does it. */
function DeviceStack() {
  const routes = DEVICE_ROUTES.filter((route) => automationScreens[route.name]);
  return (
    <Device.Navigator screenOptions={headerOptionStyle}>
      {routes.map((route) => (
        <Device.Screen
          key={route.name}
          name={route.name}
          component={automationScreens[route.name]!}
          options={{ title: route.title ? t(route.title) : '' }}
        />
      ))}
    </Device.Navigator>
  );
}

function Landing() {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return <View testID="route:LANDING" />;
}

export type World = Awaited<ReturnType<typeof openWorld>>;

/**
 * Under fake timers (real I/O): moves the clock on in small steps, letting replies land between them,
 * until the condition holds.
 */
export async function advanceUntil(condition: () => boolean, stepMs = 100, limitMs = 60000): Promise<void> {
  for (let passed = 0; !condition(); passed += stepMs) {
    if (passed > limitMs) throw new Error('the condition did not come true');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(stepMs);
      await realSleep(3);
    });
  }
}

/** Starts the cloud with the seed, signs the store in, reads the devices and opens a screen of the stack. */
export async function openWorld(options: WorldOptions = {}) {
  const cloud: FakeCloud = await startCloudForScreens({ seed: seedOf(options), panelDelayMs: 30 });
  const requests = trackRequests(apiClient);
  const store: AppStore = createAppStore(TEST_STORE_KEY);
  store.dispatch(setUser({ userId: USER_ID, email: MAIL, name: 'Ana', jwt: TOKEN, appId: APP_ID, password: 'x' }));
  store.dispatch(restoreJWT());
  const { data } = await devicesWS.getAllDevicesInfo();
  store.dispatch(setDevices({ devices: mapDevices(data), isFirstLoad: true }));
  store.dispatch(setIndexes({ deviceIndex: 0, partitionIndex: 0 }));

  const rendered = await renderWithStore(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name={ROUTES.NAVIGATOR.LANDING} component={Landing} />
      <Root.Screen name={ROUTES.NAVIGATOR.DEVICE} component={DeviceStack} />
    </Root.Navigator>,
    { store },
  );
  const navigate = rendered.navigationRef.navigate as (name: string, params?: object) => void;

  const readTemporalKey = async () => {
    const key = `${DEVICE_ID}${USER_ID}`;
    try {
      const reply = await devicesWS.getTemporalAccessKey(DEVICE_ID);
      store.dispatch(setTemporalKeySettings({ key, values: { ...reply.data } }));
    } catch {
      store.dispatch(setTemporalKeySettings({ key, values: { expireAt: Date.now() - 1 } }));
    }
  };

  const world = {
    cloud,
    store,
    requests,
    navigationRef: rendered.navigationRef,
    /** Opens a screen of the device stack from the landing. */
    open: (name: string, params?: object) =>
      requests.step(() => navigate(ROUTES.NAVIGATOR.DEVICE, { screen: name, params })),
    press: (testID: string) => requests.step(() => fireEvent.press(screen.getByTestId(testID))),
    pressText: (text: string) => requests.step(() => fireEvent.press(screen.getByText(text))),
    /** What the broker's announcement leads to: the panel acts, then the device is read again. */
    announce: async () => {
      await act(() => cloud.panel.settled());
      await requests.step(() => store.dispatch(refreshQueue({ deviceId: DEVICE_ID })));
    },
    /** What the broker's TEMPORAL_ACCESS_PW leads to: the device's key is read again into the store. */
    announceTemporalKey: () => requests.step(readTemporalKey),
    /** The same, without waiting on timers (for tests under fake timers). */
    readTemporalKey,
    /** The root routes and, for each device segment, its screens. */
    routes: () => {
      const state = rendered.navigationRef.getRootState() as {
        routes: { name: string; state?: { routes: { name: string }[] } }[];
      };
      return state.routes.map((route) =>
        route.name === ROUTES.NAVIGATOR.DEVICE ? (route.state?.routes ?? []).map((r) => r.name).join('+') : route.name,
      );
    },
    /** Route parameters of the screen on top. */
    topParams: () => {
      const state = rendered.navigationRef.getRootState() as {
        routes: { state?: { routes: { params?: object }[] } }[];
      };
      const top = state.routes[state.routes.length - 1];
      return top.state?.routes[top.state.routes.length - 1]?.params;
    },
    partition: () =>
      store.getState().devices.devices[0].partitions.find((cell) => cell.value.partitionId === PARTITION_ID)!.value,
    close: async () => {
      await requests.step(() => undefined);
      // Inside act: a timer of the screen's own (its header is set a moment after it opens) would otherwise
      // fall due while a test opens its next world, outside act.
      await rendered.unmount();
      requests.stop();
      await stopCloudForScreens(cloud);
    },
  };
  return world;
}
