/*
 * Renders the landing over a store made by the landing world helpers and checks which parts show
 * for a given set of devices, selection and tab. A test first calls openLanding, then acts through
 * presses or store dispatches, and reads the result from the screen and from `actualScreen` in the
 * store. The module-level `world` is replaced by each openLanding call, so nothing may read it
 * earlier in a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ROUTES } from '@config/routes';
import { setIndexes } from '@store/sections/devices';
import { setBiometricsDevice } from '@store/sections/settings';
import {
  closeLandingWorldsAfterEach,
  linkedDevice,
  renderLanding,
  startLandingWorld,
  type LandingWorld,
} from '@test/worlds/landingWorld';
import { measure } from '@test/measure';

// The tabs and the device-key pop-up have their own tests; here they are markers under their names.
jest.mock('./alarm/AlarmTab', () => jest.requireActual('@test/placeholderScreen').placeholderModule('AlarmTab'));
// Jest hoists these mock calls above the imports, so a factory has to load its helper through
// requireActual; an imported name would not be ready yet.
jest.mock('./zones/ZoneTab', () => jest.requireActual('@test/placeholderScreen').placeholderModule('ZoneTab'));
jest.mock('./nodes/NodeTab', () => jest.requireActual('@test/placeholderScreen').placeholderModule('NodeTab'));
jest.mock('./more/MoreTab', () => jest.requireActual('@test/placeholderScreen').placeholderModule('MoreTab'));
jest.mock('./deviceKey/PopupChangePassword', () =>
  jest.requireActual('@test/placeholderScreen').placeholderModule('PopupChangePassword'),
);

let world: LandingWorld | undefined;
closeLandingWorldsAfterEach();

/**
 * `prepare` runs after the store exists but before the first render, so a flag such as
 * biometricsDevice already counts in the first draw. The measured size matters too: LandingScreen
 * sets no header parts until its onLayout has run, so the header checks depend on this step.
 */
async function openLanding(devices: Parameters<typeof startLandingWorld>[0] = [], prepare?: (w: LandingWorld) => void) {
  world = await startLandingWorld(devices);
  prepare?.(world);
  const rendered = await renderLanding(world.store);
  await measure(screen.getByTestId('LandingScreen'), { x: 0, y: 0, width: 375, height: 700 });
  return rendered;
}

/**
 * Reads the store afresh at each call, so it gives the name recorded by the latest tab effect.
 */
const actualScreen = () => world!.store.getState().error.actualScreen;
const pressTab = (index: number) => fireEvent.press(screen.getByTestId(`TabAlarm:${index}`));
/**
 * Polls because LandingScreen sets the header parts from a timer of
 * `appConfig.landing.headerDelay`, some time after the tab itself has changed. One attempt has to
 * find all three parts as expected.
 */
const headerShows = async (logo: boolean, profile: boolean, menu: boolean) =>
  waitFor(() => {
    expect(!!screen.queryByTestId('LandingHeader:logo')).toBe(logo);
    expect(!!screen.queryByTestId('LandingHeader:profile')).toBe(profile);
    expect(!!screen.queryByTestId('LandingHeader:menu')).toBe(menu);
  });

describe('landing tabs and header', () => {
  it('switches tabs from the bar, records the tab, and shows the header parts of each tab', async () => {
    await openLanding([linkedDevice('A1B2C3D4')]);
    expect(screen.getByTestId('AlarmTab')).toBeTruthy();
    expect(actualScreen()).toBe('ALARM');
    await headerShows(true, true, true);

    // A row holds the tab index, the marker's test id, the recorded name, and whether logo,
    // profile and menu show. MORE has [false, true, true] because it shares the buttons with ALARM
    // but not the logo. Ending on index 0 proves that the logo comes back after tabs without it.
    for (const [index, tab, name, parts] of [
      [1, 'ZoneTab', 'ZONE', [false, false, false]],
      [2, 'NodeTab', 'NODE', [false, false, false]],
      [3, 'MoreTab', 'MORE', [false, true, true]],
      [0, 'AlarmTab', 'ALARM', [true, true, true]],
    ] as const) {
      await pressTab(index);
      expect(screen.getByTestId(tab)).toBeTruthy();
      expect(actualScreen()).toBe(name);
      await headerShows(parts[0], parts[1], parts[2]);
    }
  });

  // With nothing selected, LandingScreen falls back to "key not changed" and "service present", so
  // the tabs still show. The missing device id disables the bar, so pressing index 2 leaves index
  // 0 selected, and a device count of 0 withholds the menu callback.
  it('without a device: the add card, the profile button alone, and a tab bar that ignores presses', async () => {
    await openLanding();
    expect(screen.getByTestId('StatusAlarm:none')).toBeTruthy();
    await headerShows(true, true, false);
    await pressTab(2);
    expect(screen.getByTestId('AlarmTab')).toBeTruthy();
    expect(actualScreen()).toBe('ALARM');

    await fireEvent.press(screen.getByTestId('StatusAlarm:add'));
    expect(await screen.findByTestId('route:DEVICE')).toBeTruthy();
    // The marker prints the route's params as JSON, so 'null' means that the device stack was
    // pushed without naming a screen in it.
    expect(screen.getByTestId('route:DEVICE:params').props.children).toBe('null');
  });

  it('the profile button opens the profile screen', async () => {
    await openLanding([linkedDevice('A1B2C3D4')]);
    await headerShows(true, true, true);
    await fireEvent.press(screen.getByTestId('LandingHeader:profile'));
    expect(await screen.findByTestId('ProfileScreen')).toBeTruthy();
  });

  it('the menu links a new device and is closed when the user comes back', async () => {
    const { navigationRef } = await openLanding([linkedDevice('A1B2C3D4')]);
    await headerShows(true, true, true);
    await fireEvent.press(screen.getByTestId('LandingHeader:menu'));
    expect(screen.getByTestId('LandingMenu:backdrop')).toBeTruthy();
    expect(screen.getByText('Menú')).toBeTruthy();
    await fireEvent.press(screen.getByText('Vincular nuevo comunicador'));
    expect(await screen.findByTestId('route:DEVICE')).toBeTruthy();
    expect(screen.getByTestId('route:DEVICE:params').props.children).toBe('null');
    // Going back uncovers the same mounted landing, so the last check fails if the menu's own
    // state was left open before the push.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('route:DEVICE')).toBeNull());
    await waitFor(() => expect(screen.queryByText('Vincular nuevo comunicador')).toBeNull());
  });
});

describe('landing body by the selected device', () => {
  // The four devices cover each pairing of the two conditions: index 0 has neither, 1 a changed
  // key, 2 no app service, 3 both. Only index 0 lets LandingScreen show the tabs.
  const devices = [
    linkedDevice('A1B2C3D4'),
    { ...linkedDevice('B1B2C3D4'), links: [{ email: 'ana@tervane.test', role: 1, updatedKey: 1 }] },
    linkedDevice('C1B2C3D4', { status: { app: 0 } }),
    {
      ...linkedDevice('D1B2C3D4', { status: { app: 0 } }),
      links: [{ email: 'ana@tervane.test', role: 1, updatedKey: 1 }],
    },
  ];

  // A row gives the device index, a name for the title, the notices that must show and those that
  // must not. Index 3 has an empty last list because the two notices are drawn on independent
  // conditions and stand together.
  it.each([
    [1, 'a changed key', ['PopupChangePassword'], ['PopUpAccessRemoved']],
    [2, 'no app service', ['PopUpAccessRemoved'], ['PopupChangePassword']],
    [3, 'both', ['PopupChangePassword', 'PopUpAccessRemoved'], []],
  ])('device %i with %s shows the notices in place of the tabs', async (index, _name, shown, absent) => {
    await openLanding(devices);
    await act(async () => void world!.store.dispatch(setIndexes({ deviceIndex: index, partitionIndex: 0 })));
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByTestId('TabAlarm')).toBeNull();
    expect(screen.queryByTestId('AlarmTab')).toBeNull();
  });

  // Choosing device 1 takes away both the tab and the tab bar, and device 0 mounts them again. The
  // node tab chosen before, index 2, must not survive that round trip.
  it('coming back from a device with a changed key shows the alarm tab, whatever tab was on show', async () => {
    await openLanding(devices);
    await act(async () => void world!.store.dispatch(setIndexes({ deviceIndex: 0, partitionIndex: 0 })));
    await pressTab(2);
    expect(screen.getByTestId('NodeTab')).toBeTruthy();
    await act(async () => void world!.store.dispatch(setIndexes({ deviceIndex: 1 })));
    await act(async () => void world!.store.dispatch(setIndexes({ deviceIndex: 0 })));
    expect(screen.getByTestId('AlarmTab')).toBeTruthy();
    expect(actualScreen()).toBe('ALARM');
  });

  // Pressing index 3 first records MORE, so the ALARM expected at the end can't be just the
  // starting value left in place.
  it('the access-removed notice unlinks through the device stack and gives the alarm tab back its name', async () => {
    await openLanding(devices);
    await act(async () => void world!.store.dispatch(setIndexes({ deviceIndex: 0 })));
    await pressTab(3);
    await act(async () => void world!.store.dispatch(setIndexes({ deviceIndex: 2 })));
    expect(screen.getByText('No es posible acceder al comunicador')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('PopUpAccessRemoved:unlink'));
    // Unlike the plain link entry, which gives 'null', this push names the screen to open and
    // carries empty params for it.
    expect(JSON.parse(screen.getByTestId('route:DEVICE:params').props.children)).toEqual({
      screen: ROUTES.DEVICE_SCREEN.DELETE_DEVICE,
      params: {},
    });
    // The device stack is still in front here; the landing beneath stays mounted and follows the
    // store, so the selection change removes the notice and runs its cleanup.
    await act(async () => void world!.store.dispatch(setIndexes({ deviceIndex: 0 })));
    expect(actualScreen()).toBe('ALARM');
  });
});

describe('biometrics offer', () => {
  // No `prepare` is passed, so biometricsDevice keeps the value the test world starts with, and
  // that must be enough to hold the offer back.
  it('never shows on a phone without biometrics', async () => {
    await openLanding([linkedDevice('A1B2C3D4')]);
    expect(screen.queryByTestId('BiometricsOffer')).toBeNull();
  });

  it('"Cancelar" closes it for good', async () => {
    await openLanding([linkedDevice('A1B2C3D4')], (w) => w.store.dispatch(setBiometricsDevice(true)));
    expect(screen.getByText('Ingreso fácil y seguro por biometría')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.queryByTestId('BiometricsOffer')).toBeNull();
    // This flag is what keeps the offer away afterwards, since BiometricsOffer draws nothing once
    // it is true.
    expect(world!.store.getState().settings.hasShownModal).toBe(true);
  });

  it('"Activar" closes it and opens the profile', async () => {
    await openLanding([linkedDevice('A1B2C3D4')], (w) => w.store.dispatch(setBiometricsDevice(true)));
    // One press does two things in order: it stores the flag, which removes the modal, and then
    // navigates. The profile is awaited because it appears through navigation.
    await fireEvent.press(screen.getByText('Activar'));
    expect(world!.store.getState().settings.hasShownModal).toBe(true);
    expect(await screen.findByTestId('ProfileScreen')).toBeTruthy();
  });
});
