import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { useRoute } from '@react-navigation/native';
import { Dimensions, View } from 'react-native';
import { AppText } from '@components/AppText';
import { appConfig } from '@config/appConfig';
import { ROUTES } from '@config/routes';
import { DEVICE_STORAGE_KEYS, deviceStorage } from '@platform/deviceStorage';
import { createAppStore, type AppStore } from '@store/appStore';
import { refreshQueue } from '@store/commandQueue/commandQueue';
import { setUser, updateJWT } from '@store/sections/auth';
import { startCloudForScreens, stopCloudForScreens } from '@test/cloudForScreens';
import { measure } from '@test/measure';
import { renderWithStore } from '@test/renderWithApp';
import { TEST_STORE_KEY } from '@test/storeHarness';
import type { SeedDevice } from '@fake-cloud/model';
import type { FakeCloud } from '@fake-cloud/startFakeCloud';
import { LandingDrawer } from '@screens/landing/LandingDrawer';
import { cardSlot } from '@screens/landing/header/cardPlacement';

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
  // The login keeps the e-mail on the phone; the device list names this account's favourite by it.
  await deviceStorage.setItem(DEVICE_STORAGE_KEYS.userEmail, USER.email);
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
  const world: LandingWorld = {
    cloud,
    store,
    reRead,
    close: async () => {
      open.delete(world);
      await stopCloudForScreens(cloud);
    },
  };
  open.add(world);
  return world;
}

const open = new Set<LandingWorld>();

/** Closes, after each test of the file, the worlds it started. */
export function closeLandingWorldsAfterEach(): void {
  afterEach(async () => {
    for (const world of [...open]) await world.close();
  });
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

/** Lets a list and the pages it has drawn measure themselves, as the phone would. */
export async function layOut(listId: string, pageId: RegExp, levelsUp: number, pageWidth: number) {
  const list = screen.getByTestId(listId);
  const pages = screen.queryAllByTestId(pageId);
  await measure(list, { x: 0, y: 0, width: pageWidth, height: 100 });
  await fireEvent(list, 'contentSizeChange', 3 * pageWidth, 100);
  for (const [index, node] of pages.entries()) {
    let cell = node;
    for (let step = 0; step < levelsUp; step += 1) cell = cell.parent!;
    await measure(cell, { x: index * pageWidth, y: 0, width: pageWidth, height: 100 });
  }
}

export async function settleAt(listId: string, page: number, pageWidth: number, offset = page * pageWidth) {
  await fireEvent.scroll(screen.getByTestId(listId), {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      contentSize: { width: 3 * pageWidth, height: 100 },
      layoutMeasurement: { width: pageWidth, height: 100 },
    },
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
}

/** A swipe to `page`: the list draws the pages near it, measures them and settles there. */
export async function scrollList(
  listId: string,
  pageId: RegExp,
  levelsUp: number,
  page: number,
  width: number,
  offset = page * width,
) {
  await layOut(listId, pageId, levelsUp, width);
  await settleAt(listId, page, width, offset);
  await layOut(listId, pageId, levelsUp, width);
  await settleAt(listId, page, width, offset);
}

const CARD = /^StatusAlarm:[A-F0-9]{8}$/;
// The device carousel spans the window, and its cards' slots are laid out by the landing, not measured.
const windowWidth = () => Dimensions.get('window').width;

/** Measures the device carousel so that it draws the cards near the one in sight, as the phone would. */
export async function drawAllCards() {
  for (let round = 0; round < 2; round += 1) await layOut('CarouselComponent', CARD, 2, windowWidth());
}

/** The user's swipe to the card at `page`. */
export const swipeDevices = (page: number) =>
  scrollList(
    'CarouselComponent',
    CARD,
    2,
    page,
    windowWidth(),
    cardSlot(page, Number.MAX_SAFE_INTEGER, windowWidth(), appConfig.deviceCarouselUnselectedVisible).offset,
  );
