/*
 * Exercises the landing's device cards through the rendered landing against a fake cloud. Each
 * case seeds one or more devices, opens the landing with the first one selected, then checks test
 * ids, flattened styles, store state or the requests received. Messages are read from the store,
 * and their confirm action is run by calling the stored function. The world variable is filled by
 * openCard, so helpers that read it work only after that call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DEVICE_STORAGE_KEYS, deviceStorage } from '@platform/deviceStorage';
import { setIndexes } from '@store/sections/devices';
import { setTemporalKeySettings } from '@store/sections/temporalAccess';
import { Colors } from '@theme/colors';
import { ROLE, type SeedDevice } from '@fake-cloud/model';
import {
  drawAllCards,
  linkedDevice,
  swipeDevices,
  renderLanding,
  startLandingWorld,
  USER,
  type LandingWorld,
  closeLandingWorldsAfterEach,
} from '@test/worlds/landingWorld';
import { shownPopup } from '@store/sections/userMessage';

// Jest hoists these calls above the imports, so the factories fetch the placeholder with
// requireActual inside instead of using an imported name.
jest.mock('../alarm/AlarmTab', () => jest.requireActual('@test/placeholderScreen').placeholderModule('AlarmTab'));
jest.mock('../deviceKey/PopupChangePassword', () =>
  jest.requireActual('@test/placeholderScreen').placeholderModule('PopupChangePassword'),
);

let world: LandingWorld | undefined;
closeLandingWorldsAfterEach();
// Favourites are kept in device storage, outside the store; removing the entry stops a favourite
// marked in one case from influencing the next.
afterEach(() => deviceStorage.removeItem(DEVICE_STORAGE_KEYS.favouriteDevices));

const ID = 'A1B2C3D4';

/**
 * Puts device first in the seed, so index 0 is the card under test and others follow it. The extra
 * cards are drawn only after the first is selected, and a lone device skips that step.
 */
async function openCard(device: SeedDevice, others: SeedDevice[] = []) {
  world = await startLandingWorld([device, ...others]);
  const rendered = await renderLanding(world.store);
  await act(async () => void world!.store.dispatch(setIndexes({ deviceIndex: 0, partitionIndex: 0 })));
  if (others.length > 0) await drawAllCards();
  return rendered;
}

/**
 * Searches inside one card, since with several cards drawn a bare lookup by the star's id could
 * match more than one and throw.
 */
const starOf = (id: string) => within(screen.getByTestId(`StatusAlarm:${id}`)).getByTestId('FavouriteStar:outline');
const has = (testID: string) => !!screen.queryByTestId(testID);
const message = () => shownPopup(world!.store.getState().userMessage);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Replaces the links with a single one for the test user; link is spread last, so a given role or
 * flag wins over the defaults.
 */
const withLink = (device: SeedDevice, link: Partial<NonNullable<SeedDevice['links']>[number]>) => ({
  ...device,
  links: [{ email: USER.email, role: ROLE.MASTER, ...link }],
});

describe('device card face', () => {
  it.each<[string, SeedDevice, string, string[], string[]]>([
    [
      'online with the app service',
      linkedDevice(ID),
      'connected',
      ['StatusAlarm:uplink', 'Battery:0', 'PowerStatus:on'],
      [],
    ],
    [
      'offline',
      linkedDevice(ID, { status: { conectado: 0 } }),
      'offline',
      ['StatusAlarm:connectionInfo'],
      ['StatusAlarm:uplink', 'Battery:0', 'PowerStatus:on'],
    ],
    [
      'without the app service, even online',
      linkedDevice(ID, { status: { app: 0, red: 0 } }),
      'disabled',
      ['Battery:3', 'PowerStatus:off'],
      ['StatusAlarm:uplink', 'StatusAlarm:connectionInfo'],
    ],
    [
      'with a changed key',
      withLink(linkedDevice(ID), { updatedKey: 1 }),
      'disabled',
      ['Battery:3'],
      ['TemporalAccessBanner'],
    ],
    ['with a regular battery', linkedDevice(ID, { status: { battery: '1' } }), 'connected', ['Battery:1'], []],
    ['with an unknown battery code', linkedDevice(ID, { status: { battery: '7' } }), 'connected', [], ['Battery:7']],
  ])('%s', async (_name, device, face, shown, absent) => {
    await openCard(device);
    expect(screen.getByTestId(`StatusAlarm:${ID}:face:${face}`)).toBeTruthy();
    for (const id of shown) expect(has(id)).toBe(true);
    for (const id of absent) expect(has(id)).toBe(false);
    // Checked in every row, so the offline text must appear on the offline face and on no other,
    // disabled included.
    expect(!!screen.queryByText('SIN CONEXIÓN')).toBe(face === 'offline');
  });

  it('shows the picture and name, or neither picture for an icon outside the table', async () => {
    await openCard(linkedDevice(ID, { icon: 4, name: 'Depto' }), [linkedDevice('B1B2C3D4', { icon: 12 })]);
    expect(screen.getByText('Depto')).toBeTruthy();
    expect(has('StatusAlarm:picture')).toBe(true);
    await act(async () => void world!.store.dispatch(setIndexes({ deviceIndex: 1 })));
    // Both cards are drawn by now, so exactly one picture means that icon 4 has a drawing and icon
    // 12 has none.
    expect(screen.getAllByTestId('StatusAlarm:picture')).toHaveLength(1);
  });

  it('borders the selected ringing card in red, and not the card of a ringing device that is not selected', async () => {
    const ringing = linkedDevice(ID, { partitions: [{ number: 0, name: 'Casa', sonando: 1 }] });
    await openCard(ringing, [linkedDevice('B1B2C3D4')]);
    expect(styleOf(`StatusAlarm:${ID}:face:connected`).borderColor).toBe(Colors.DISCONNECTED);
    await swipeDevices(1);
    // Without a border the style array holds false in that place, which flatten drops, leaving
    // borderWidth undefined rather than 0.
    expect(styleOf(`StatusAlarm:${ID}:face:connected`).borderWidth).toBeUndefined();
    expect(styleOf('StatusAlarm:B1B2C3D4:face:connected').borderColor).toBe(Colors.SECONDARY_LIGHT);
  });

  it('explains a missing connection in a message only its button closes', async () => {
    await openCard(linkedDevice(ID, { status: { conectado: 0 } }));
    await fireEvent.press(screen.getByTestId('StatusAlarm:connectionInfo'));
    expect(message()).toMatchObject({
      title: '**No se detecta conexión al comunicador**',
      buttonTextPrimary: 'Cerrar',
      cantClose: true,
    });
  });
});

describe('favourite star', () => {
  it.each([
    [ROLE.HABITUAL, true],
    [ROLE.TECHNICAL_SUPPORT, false],
  ])('role %i sees the star: %s', async (role, shown) => {
    await openCard(linkedDevice(ID, {}, role));
    expect(has('FavouriteStar:outline')).toBe(shown);
  });

  // The device starts second, behind B1B2C3D4, so finding it at devices[0] afterwards shows that
  // the list was reordered around the new favourite.
  it('marks a device as favourite after asking, keeping other accounts on the phone, and returns to the first card', async () => {
    await deviceStorage.setItem(
      DEVICE_STORAGE_KEYS.favouriteDevices,
      JSON.stringify({ 'otro@tervane.test': 'FFFFFFFF' }),
    );
    await openCard(linkedDevice('B1B2C3D4'), [linkedDevice(ID)]);
    await swipeDevices(1);
    await fireEvent.press(starOf(ID));
    expect(message()).toMatchObject({
      title: '**Estás por cambiar de comunicador favorito**',
      buttonTextPrimary: 'Marcar como favorito',
      buttonTextSecondary: 'Cerrar',
      cantClose: true,
      modalWidth: '75%',
    });
    await act(async () => message()!.primaryButtonFunction!());

    await waitFor(() => expect(world!.store.getState().devices.nextIndexes).toEqual({ device: 0, partition: 0 }));
    // The stored value maps an email to one device id, so marking must add this user's entry and
    // leave the other account's alone.
    expect(JSON.parse((await deviceStorage.getItem(DEVICE_STORAGE_KEYS.favouriteDevices))!)).toEqual({
      'otro@tervane.test': 'FFFFFFFF',
      [USER.email]: ID,
    });
    const devices = world!.store.getState().devices.devices;
    expect(devices[0]).toMatchObject({ deviceId: ID, isFavourite: true });
    expect(world!.cloud.control.requests({ path: '/n/devices/all/0' }).at(-1)?.url).toContain(`favDevice=${ID}`);
  });

  it('still returns to the first card when the re-read fails, and the filled star asks nothing', async () => {
    await openCard(linkedDevice('B1B2C3D4'), [linkedDevice(ID)]);
    await swipeDevices(1);
    const before = world!.store.getState().devices.devices;
    // Only the next read of the list fails. The message action must survive that and still ask for
    // the first card.
    world!.cloud.control.failNext({ path: '/n/devices/all/0' }, { status: 500, body: {} });
    await fireEvent.press(starOf(ID));
    await act(async () => message()!.primaryButtonFunction!());
    await waitFor(() => expect(world!.store.getState().devices.nextIndexes).toEqual({ device: 0, partition: 0 }));
    // Compares by reference: the failed read must leave the very same array in the store, not an
    // equal copy.
    expect(world!.store.getState().devices.devices).toBe(before);

    await act(() => world!.reRead());
    await waitFor(() => expect(has('FavouriteStar:filled')).toBe(true));
    const shown = world!.store.getState().userMessage.modalConfigs;
    await fireEvent.press(screen.getByTestId('FavouriteStar:filled'));
    expect(world!.store.getState().userMessage.modalConfigs).toBe(shown);
  });
});

describe('temporary-access banner', () => {
  // Dispatches a key that ends the given minutes from now plus 900 ms. For 16 minutes that is
  // 960,900 ms, so the timer can still read 16:00 when drawn a little later; without the margin a
  // few milliseconds of delay could show 15:59. Minus 1 gives a key that ended 59.1 seconds ago.
  const keyFor = (minutes: number) => async () =>
    world!.store.dispatch(
      setTemporalKeySettings({
        key: `${ID}${USER.id}`,
        values: { temporalKey: 'K1', expireAt: Date.now() + minutes * 60000 + 900 },
      }),
    );

  it.each([
    [16, Colors.ZONE_STATUS_NORMAL],
    [10, Colors.WARNING_ACCESS],
    [3, Colors.ERROR_DARK],
  ])('with %i minutes left it is coloured %s and counts down', async (minutes, colour) => {
    await openCard(linkedDevice(ID));
    await act(keyFor(minutes));
    expect(styleOf('TemporalAccessBanner').backgroundColor).toBe(colour);
    expect(screen.getByText('Acceso temporal')).toBeTruthy();
    expect(screen.getByTestId('TemporalAccessBanner:time').props.children).toMatch(
      new RegExp(`^${String(minutes).padStart(2, '0')}:00 min\\.$`),
    );
  });

  it('when the time is up it says so and can be dismissed', async () => {
    await openCard(linkedDevice(ID));
    await act(keyFor(-1));
    expect(screen.getByText('Acceso temporal finalizado')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('TemporalAccessBanner:dismiss'));
    expect(has('TemporalAccessBanner')).toBe(false);
    // Dismissing must also remove the key from the store, not merely hide the banner.
    expect(world!.store.getState().temporalAccess.temporalKey).toEqual({});
  });

  // Seeing the banner and opening the key screen are separate rights: technical support gets the
  // first without the second.
  it.each([
    [ROLE.MASTER, true, true],
    [ROLE.TECHNICAL_SUPPORT, true, false],
    [ROLE.HABITUAL, false, false],
  ])('role %i: banner %s, opens the key screen %s', async (role, shown, opens) => {
    await openCard(linkedDevice(ID, {}, role));
    await act(keyFor(20));
    expect(has('TemporalAccessBanner')).toBe(shown);
    // A role without the banner has nothing to press, so its opens value goes unchecked.
    if (!shown) return;
    await fireEvent.press(screen.getByTestId('TemporalAccessBanner'));
    expect(has('route:DEVICE')).toBe(opens);
    if (opens) {
      expect(JSON.parse(screen.getByTestId('route:DEVICE:params').props.children)).toEqual({
        screen: 'TEMPORAL_ACCESS',
        params: { deviceId: ID, role },
      });
    }
  });
});
