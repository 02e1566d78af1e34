import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentType } from 'react';
import { apiClient } from '@services/api/apiClient';
import { devicesWS } from '@services/api/devicesWS';
import { createAppStore, type AppStore } from '@store/appStore';
import { mapDevices } from '@store/deviceRecords/mapDevices';
import { restoreJWT, setUser } from '@store/sections/auth';
import { setCanFetchDetailedEvents, setCanFetchShootReplays, setDevices, setIndexes } from '@store/sections/devices';
import { startCloudForScreens, stopCloudForScreens } from '@test/cloudForScreens';
import { renderScreen } from '@test/renderWithApp';
import { trackRequests } from '@test/settleRequests';
import { TEST_STORE_KEY } from '@test/storeHarness';
import type { SeedDevice } from '@fake-cloud/model';
import type { FakeCloud } from '@fake-cloud/startFakeCloud';

export const MAIL = 'ana@tervane.test';
export const USER_ID = 7;
export const APP_ID = 'a1b2c3d4e5f60708';
export const DEVICE_ID = 'AB12CD34';

/**
 * The stand-in cloud with one logged-in user and her communicators, and a store logged in as her with
 * the devices read and the first one selected. The panel's answers to event requests raise the same
 * flags the broker service raises, so screens see announcements as they would in the app.
 */
export function eventsTestWorld() {
  let cloud: FakeCloud | undefined;
  const requests = trackRequests(apiClient);

  const start = async (devices: SeedDevice[], options: { announce?: boolean } = {}) => {
    await AsyncStorage.clear();
    cloud = await startCloudForScreens({
      seed: {
        users: [{ id: USER_ID, email: MAIL, name: 'Ana Pérez', passwordDigest: 'x', verified: true }],
        sessions: [{ email: MAIL, token: 'token-ana', appId: APP_ID }],
        devices,
      },
    });
    const store: AppStore = createAppStore(TEST_STORE_KEY);
    store.dispatch(
      setUser({ userId: USER_ID, email: MAIL, name: 'Ana Pérez', jwt: 'token-ana', appId: APP_ID, password: 'x' }),
    );
    store.dispatch(restoreJWT());
    const { data } = await devicesWS.getAllDevicesInfo();
    store.dispatch(setDevices({ devices: mapDevices(data), isFirstLoad: true }));
    store.dispatch(setIndexes({ deviceIndex: 0, partitionIndex: 0 }));
    if (options.announce !== false) {
      cloud.panel.onApplied(({ announcement }) => {
        if (announcement === 'DETAILED_EVENTS') store.dispatch(setCanFetchDetailedEvents(true));
        if (announcement === 'SHOOT_REPLAY') store.dispatch(setCanFetchShootReplays(true));
      });
    }
    return { cloud, store };
  };

  const stop = async () => {
    await requests.step(() => undefined);
    await stopCloudForScreens(cloud);
    cloud = undefined;
  };

  /** Mounts the screen and lets the requests it makes on opening land. */
  const render = async (screen: ComponentType<any>, store: AppStore, params?: object, otherRoutes: string[] = []) => {
    const rendered = await renderScreen(screen, { store, params, otherRoutes });
    await requests.step(() => undefined);
    return rendered;
  };

  /** Lets the screen live until `check` passes (see trackRequests). */
  const waitUntil = requests.until;

  /** Moves the app's fake clock on by `ms` with the screen live, replies landing as they come. */
  const advance = (ms: number) => requests.advance(ms);

  return { start, stop, requests, render, waitUntil, advance };
}
