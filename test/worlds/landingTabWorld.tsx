import type { ComponentType } from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { createAppStore, type AppStore } from '@store/appStore';
import { refreshQueue } from '@store/commandQueue/commandQueue';
import type { DeviceRecord, PartitionRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { setUser, updateJWT } from '@store/sections/auth';
import { setActualScreen } from '@store/sections/error';
import { startCloudForScreens, stopCloudForScreens } from '@test/cloudForScreens';
import { renderWithStore } from '@test/renderWithApp';
import { TEST_STORE_KEY } from '@test/storeHarness';
import { ROLE, type SeedDevice, type SeedPartition } from '@fake-cloud/model';
import type { FakeCloud } from '@fake-cloud/startFakeCloud';

// Test equipment for the landing's tabs: a logged-in user, a device read from the stand-in cloud, and the
// tab drawn as the landing stack's screen (with its header) beside a marker of the device stack.

export const USER = { id: 7, email: 'ana@tervane.test', name: 'Ana' };
export const TOKEN = 'token-tabs';
export const APP_ID = 'a1b2c3d4e5f60708';
export const DEVICE_ID = 'A1B2C3D4';
export const PARTITION_ID = 501;

export interface TabWorldOptions {
  partition?: Partial<SeedPartition>;
  device?: Partial<SeedDevice>;
  role?: number;
  updatedKey?: number;
  /** `actualScreen` of the landing. */
  tab?: string;
  /** A store of the test's own (restored from storage, say); a fresh one by default. */
  store?: AppStore;
}

export interface TabWorld {
  cloud: FakeCloud;
  store: AppStore;
  /** Re-reads the device, as a broker announcement would have the app do. */
  reRead(): Promise<void>;
  partition(): PartitionRecord;
  device(): DeviceRecord;
  close(): Promise<void>;
}

export async function startTabWorld(options: TabWorldOptions = {}): Promise<TabWorld> {
  const cloud = await startCloudForScreens({
    seed: {
      users: [{ ...USER, passwordDigest: 'x', verified: true }],
      sessions: [{ email: USER.email, token: TOKEN, appId: APP_ID }],
      devices: [
        {
          deviceId: DEVICE_ID,
          links: [{ email: USER.email, role: options.role ?? ROLE.MASTER, updatedKey: options.updatedKey ?? 0 }],
          partitions: [{ id: PARTITION_ID, number: 0, name: 'Casa', ...options.partition }],
          ...options.device,
        },
      ],
    },
  });
  const store = options.store ?? createAppStore(TEST_STORE_KEY);
  store.dispatch(
    setUser({ userId: USER.id, email: USER.email, name: USER.name, password: null, jwt: TOKEN, appId: APP_ID }),
  );
  store.dispatch(updateJWT({ token: TOKEN, appId: APP_ID }));
  if (options.tab) store.dispatch(setActualScreen(options.tab));

  const reRead = async () => {
    await new Promise<void>((resolve) => {
      void store.dispatch(refreshQueue({ callback: () => resolve() }));
    });
  };
  await reRead();
  const device = () => store.getState().devices.devices[0];
  const partition = () =>
    (device().partitions.find((cell) => cell.value.partitionId === PARTITION_ID) as QueueCell<PartitionRecord>).value;
  return { cloud, store, reRead, device, partition, close: () => stopCloudForScreens(cloud) };
}

function DeviceStackMarker() {
  return <View testID="route:DEVICE" />;
}

/** Draws `Tab` as the landing's screen, in the given store. */
export async function renderTab(Tab: ComponentType, store: AppStore) {
  const Stack = createStackNavigator();
  const result = await renderWithStore(
    <Stack.Navigator>
      <Stack.Screen name="ALARM" component={Tab} options={{ title: '' }} />
      <Stack.Screen name="DEVICE" component={DeviceStackMarker} />
    </Stack.Navigator>,
    { store },
  );
  await act(async () => undefined);
  return result;
}

/** Lets the event loop turn, with the clock standing, until the cloud's replies have brought `done` about. */
export async function whileRepliesArrive(done: () => boolean) {
  for (let turn = 0; turn < 2000 && !done(); turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(done()).toBe(true);
}

/** Once the panel has acted on every change sent, re-reads the device as a broker announcement would. */
export async function panelActs(world: TabWorld) {
  await waitFor(() => expect(world.cloud.panel.pendingCount).toBe(0));
  await act(() => world.reRead());
}

/**
 * The worlds of one test file of a tab: `open` starts a world with `Tab` drawn in it, and each test's world
 * is closed after it, with the real clock back.
 */
export function tabTests(Tab: ComponentType, tab: string) {
  let world: TabWorld | undefined;
  let rendered: Awaited<ReturnType<typeof renderTab>> | undefined;
  afterEach(async () => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    await world?.close();
    world = undefined;
    rendered = undefined;
  });
  const opened = <T,>(value: T | undefined): T => {
    if (value === undefined) throw new Error('no tab is open');
    return value;
  };
  return {
    async open(options: TabWorldOptions = {}) {
      world = await startTabWorld({ tab, ...options });
      rendered = await renderTab(Tab, world.store);
      return world;
    },
    world: () => opened(world),
    navigationRef: () => opened(rendered).navigationRef,
  };
}
