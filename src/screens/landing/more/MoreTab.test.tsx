/*
 * Drives the more tab through the whole landing, with a store filled from a fake cloud. Each test
 * seeds one device, opens the tab through a shared helper and then reads the two cards, the device
 * stack marker, the pop-up sheet, the store or the requests the cloud received. The tests cover
 * which entries a role and device state allow, where the entries lead, and how saves and renames
 * behave when they succeed or are refused. The current world is kept in one module variable that
 * the helper replaces, so it must run before anything reads that variable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setIndexes } from '@store/sections/devices';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { ROLE, type SeedDevice } from '@fake-cloud/model';
import {
  APP_ID,
  closeLandingWorldsAfterEach,
  linkedDevice,
  renderLanding,
  startLandingWorld,
  type LandingWorld,
} from '@test/worlds/landingWorld';

// The factory loads its helper through requireActual because Jest hoists this call above the
// imports, where imported names cannot be used.
jest.mock('../alarm/AlarmTab', () => jest.requireActual('@test/placeholderScreen').placeholderModule('AlarmTab'));

const ID = 'A1B2C3D4';
let world: LandingWorld | undefined;
closeLandingWorldsAfterEach();

/**
 * Overrides replace whole properties rather than merging into them: passing an empty partitions
 * list leaves none. The ids 501 and 502 differ from the numbers 0 and 1, so an expectation on an
 * id cannot be met by a number or an index.
 */
const twoPartitions = (device: Partial<SeedDevice> = {}, role: number = ROLE.MASTER) =>
  linkedDevice(
    ID,
    {
      name: 'Casa Centro',
      icon: 1,
      deviceInterfaces: [1, 2],
      partitions: [
        { id: 501, number: 0, name: 'Planta baja' },
        { id: 502, number: 1, name: 'Garaje' },
      ],
      ...device,
    },
    role,
  );

/**
 * The order matters: the device is read into the store first, the landing is drawn from it, the
 * partition is selected, and only then is the tab pressed. Waiting for the title lets the delayed
 * header update finish before a test goes on.
 */
async function openMoreTab(device: SeedDevice, partitionIndex = 0) {
  world = await startLandingWorld([device]);
  const rendered = await renderLanding(world.store);
  await act(async () => void world!.store.dispatch(setIndexes({ deviceIndex: 0, partitionIndex })));
  await fireEvent.press(screen.getByTestId('TabAlarm:3'));
  // The tab names itself in the header a moment after it is shown.
  await screen.findByTestId('MoreTab:title');
  return rendered;
}

/**
 * Both cards use the same grid component, so queries are confined to one card to keep their
 * entries apart.
 */
const card = (which: 'device' | 'partition') => within(screen.getByTestId(`MoreTab:${which}`));
/**
 * The pattern takes ids with nothing but the entry text after the prefix and skips those with a
 * further colon. The prefix "CustomButtonGrid:" is 17 characters long, so the slice leaves the
 * text. A card without entries gives an empty list.
 */
const entriesOf = (which: 'device' | 'partition') =>
  card(which)
    .queryAllByTestId(/^CustomButtonGrid:[^:]*$/)
    .map((node) => ({ text: node.props.testID.slice(17), disabled: !!node.props.accessibilityState?.disabled }));
const shown = (which: 'device' | 'partition') => entriesOf(which).map((entry) => entry.text);
const enabled = (which: 'device' | 'partition') =>
  entriesOf(which)
    .filter((entry) => !entry.disabled)
    .map((entry) => entry.text);
/**
 * Throws when the device stack was not opened, as the marker is then missing. The parameters were
 * written as JSON, so properties that were undefined do not appear here.
 */
const deviceStack = () => JSON.parse(screen.getByTestId('route:DEVICE:params').props.children);

/**
 * Listed in display order; the comparisons with toEqual fail on a changed order as well as on a
 * missing entry.
 */
const ALL_DEVICE = [
  'Gestión de claves',
  'Compartir acceso',
  'Contacto de seguridad',
  'Sincronizar horario',
  'Configurar WI-FI',
  'Eventos custom',
  'Tus particiones',
];
const ALL_PARTITION = ['Código de activación', 'Mensaje al display', 'Usuarios de la partición', 'Notificaciones'];

describe('more tab entries', () => {
  it('a master sees every entry, a title in the header and both menu buttons', async () => {
    await openMoreTab(twoPartitions());
    expect(shown('device')).toEqual(ALL_DEVICE);
    expect(enabled('device')).toEqual(ALL_DEVICE);
    expect(shown('partition')).toEqual(ALL_PARTITION);
    expect(card('device').getByText('Configurar Casa Centro')).toBeTruthy();
    expect(card('partition').getByText('Configurar Planta baja')).toBeTruthy();
    expect(screen.getByTestId('MoreTab:partitionMenu')).toBeTruthy();
    // The header is filled by a timer, hence the wait instead of a direct expectation.
    await waitFor(() => expect(screen.getByTestId('MoreTab:title').props.children).toBe('Más acciones'));
  });

  // Columns: case name, seeded device, selected partition index, device entries shown, device
  // entries enabled, partition entries shown. Shown and enabled are separate because an entry can
  // be visible yet disabled: technical support sees "Compartir acceso" but cannot press it, and an
  // offline device keeps all seven entries with two of them usable.
  it.each<[string, SeedDevice, number, string[], string[], string[]]>([
    [
      'a usual user on a monitored device, second partition',
      twoPartitions({ monitored: true, status: { monitoreada: 1 } }, ROLE.HABITUAL),
      1,
      ['Compartir acceso', 'Eventos custom', 'Tus particiones'],
      ['Compartir acceso', 'Eventos custom', 'Tus particiones'],
      ['Código de activación', 'Mensaje al display', 'Usuarios de la partición'],
    ],
    [
      'a usual user on the first partition',
      twoPartitions({}, ROLE.HABITUAL),
      0,
      ['Compartir acceso', 'Eventos custom', 'Tus particiones'],
      ['Compartir acceso', 'Eventos custom', 'Tus particiones'],
      ALL_PARTITION,
    ],
    [
      'technical support',
      twoPartitions({}, ROLE.TECHNICAL_SUPPORT),
      0,
      ALL_DEVICE,
      ALL_DEVICE.filter((text) => text !== 'Compartir acceso'),
      ALL_PARTITION,
    ],
    [
      'a master on a monitored device without Wi-Fi',
      twoPartitions({ deviceInterfaces: [2], status: { monitoreada: 1 } }),
      1,
      ['Gestión de claves', 'Compartir acceso', 'Sincronizar horario', 'Eventos custom', 'Tus particiones'],
      ['Gestión de claves', 'Compartir acceso', 'Sincronizar horario', 'Eventos custom', 'Tus particiones'],
      ALL_PARTITION,
    ],
    [
      'a master while the device is offline',
      twoPartitions({ status: { conectado: 0 } }),
      0,
      ALL_DEVICE,
      ['Compartir acceso', 'Configurar WI-FI'],
      ALL_PARTITION,
    ],
  ])('%s', async (_name, device, partitionIndex, deviceShown, deviceEnabled, partitionShown) => {
    await openMoreTab(device, partitionIndex);
    expect(shown('device')).toEqual(deviceShown);
    expect(enabled('device')).toEqual(deviceEnabled);
    expect(shown('partition')).toEqual(partitionShown);
    // A seed without this status value counts as online; only an explicit 0 turns the whole
    // partition card off.
    const offline = device.status?.conectado === 0;
    expect(enabled('partition')).toEqual(offline ? [] : partitionShown);
    // The menu button depends on the role alone, so an offline master still has it, though
    // disabled.
    expect(!!screen.queryByTestId('MoreTab:partitionMenu')).toBe(device.links![0].role !== ROLE.HABITUAL);
  });

  // The entries stay visible without a partition but none can be used. Pressing the disabled menu
  // button must neither open a sheet nor send a request whose path mentions a partition.
  it('disables the partition card and its menu for a device that lists no partition', async () => {
    await openMoreTab(twoPartitions({ partitions: [] }));
    expect(shown('partition')).toEqual(ALL_PARTITION);
    expect(enabled('partition')).toEqual([]);
    expect(screen.getByTestId('MoreTab:partitionMenu').props.accessibilityState?.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('MoreTab:partitionMenu'));
    expect(screen.queryByTestId('MoreTabPopUps:renamePartition')).toBeNull();
    expect(world!.cloud.control.requests({ path: /partition/i })).toEqual([]);
  });

  // Expected values come from the seeds: user id 7, role 1 for a master, interfaces 1 and 2. An
  // entry without parameters of its own arrives with an empty object, which pushDeviceStack fills
  // in.
  it.each([
    ['Gestión de claves', { screen: 'DEVICE_CONFIGURATION_PW', params: { isEditing: true } }],
    [
      'Compartir acceso',
      { screen: 'DEVICE_QR_SUPPORT', params: { deviceId: ID, role: 1, isControllerAvailable: true } },
    ],
    [
      'Configurar WI-FI',
      {
        screen: 'WIFI_SETUP',
        params: { deviceId: ID, userId: 7, isEditing: true, interfaces: [1, 2], firmwareVersion: '2.10' },
      },
    ],
    ['Tus particiones', { screen: 'PARTITIONS', params: {} }],
    ['Notificaciones', { screen: 'PARTITION_SETTING', params: { partitionId: 502, isEditing: true } }],
  ])('"%s" opens its device-stack screen', async (text, expected) => {
    // The second partition is selected so that "Notificaciones" must carry 502; a screen that took
    // the first partition would show 501.
    await openMoreTab(twoPartitions(), 1);
    await fireEvent.press(screen.getByTestId(`CustomButtonGrid:${text}`));
    expect(deviceStack()).toEqual(expected);
  });
});

// The sheet's content exists only while it is open.
// An open sheet has its backdrop; a closing one loses it at once and slides out.
const sheetShows = () => !!screen.queryByTestId('MoreTabPopUps:backdrop');
/**
 * A control without an accessibility state counts as enabled, but a missing control throws, so
 * false cannot come from a button that is not drawn.
 */
const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('device and partition menus', () => {
  it('a usual user\'s device menu holds only "Desvincular", which opens the unlinking screen', async () => {
    await openMoreTab(twoPartitions({}, ROLE.HABITUAL));
    await fireEvent.press(screen.getByTestId('MoreTab:deviceMenu'));
    expect(screen.getByTestId('MoreTabPopUps:heading').props.children).toBe('Casa Centro');
    expect(screen.queryByTestId('MoreTabPopUps:renamePartition')).toBeNull();
    await fireEvent.press(screen.getByText('Desvincular'));
    expect(deviceStack()).toEqual({ screen: 'DELETE_DEVICE', params: {} });
  });

  // Renaming and changing the picture need a connected device, while unlinking stays possible
  // without one. The device menu button therefore still opens its sheet offline, unlike the
  // partition one.
  it('offline, rename and picture are disabled and unlinking is not; the partition menu button is disabled', async () => {
    await openMoreTab(twoPartitions({ status: { conectado: 0 } }));
    expect(isDisabled('MoreTab:partitionMenu')).toBe(true);
    await fireEvent.press(screen.getByTestId('MoreTab:deviceMenu'));
    expect(isDisabled('MoreTabPopUps:rename')).toBe(true);
    expect(isDisabled('MoreTabPopUps:picture')).toBe(true);
    expect(isDisabled('MoreTabPopUps:unlink')).toBe(false);
  });

  it('the first partition cannot be deleted from its menu; another one can', async () => {
    await openMoreTab(twoPartitions());
    await fireEvent.press(screen.getByTestId('MoreTab:partitionMenu'));
    expect(screen.getByTestId('MoreTabPopUps:heading').props.children).toBe('Planta baja');
    expect(screen.queryByText('Eliminar')).toBeNull();
    // The sheet is closed before the selection changes, so the second press opens it afresh for
    // partition 502.
    await fireEvent.press(screen.getByTestId('MoreTabPopUps:backdrop'));
    await act(async () => void world!.store.dispatch(setIndexes({ partitionIndex: 1 })));
    await fireEvent.press(screen.getByTestId('MoreTab:partitionMenu'));
    await fireEvent.press(screen.getByText('Eliminar'));
    expect(deviceStack()).toEqual({ screen: 'DELETE_PARTITION', params: { partitionId: 502, isEditing: true } });
  });
});

describe('device save', () => {
  // A function, not a value: the world is created inside each test and the list of requests grows
  // as it runs.
  const editRequests = () => world!.cloud.control.requests({ method: 'PUT', path: '/devices' });

  // Seeding synchronisation as 0 shows that the stored value is sent along; the picture test,
  // which leaves it unset, expects 1.
  it('renames the device with its current picture and time synchronisation, and closes once re-read', async () => {
    await openMoreTab(twoPartitions({ status: { sincInternet: 0 } }));
    await fireEvent.press(screen.getByTestId('MoreTab:deviceMenu'));
    await fireEvent.press(screen.getByText('Renombrar'));
    expect(screen.getByText('Editar nombre del comunicador')).toBeTruthy();
    // Saving is off until the name differs from the current one.
    expect(isDisabled('MoreTabPopUps:save')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('MoreTabPopUps:deviceName'), 'Casa Sur');
    await fireEvent.press(screen.getByText('Guardar'));

    await waitFor(() => expect(sheetShows()).toBe(false));
    // The whole list is compared, so a second edit request would fail the test too.
    expect(editRequests().map((request) => request.body)).toEqual([
      { deviceId: ID, appId: APP_ID, name: 'Casa Sur', icon: 1, sincInternet: 0 },
    ]);
    expect(world!.store.getState().devices.devices[0].configuration.value.wifiName).toBe('Casa Sur');
  });

  // Pressing the tile already marked as chosen still counts as a change, because the stored
  // picture goes from 1 to 0. That is why the save button is disabled before the press and enabled
  // after it.
  it('picture 1 shows the first tile chosen; choosing that tile saves picture 0 with the name', async () => {
    await openMoreTab(twoPartitions());
    await fireEvent.press(screen.getByTestId('MoreTab:deviceMenu'));
    await fireEvent.press(screen.getByText('Cambiar ícono'));
    expect(screen.getByTestId('PictureChoice:Home01Icon:chosen')).toBeTruthy();
    expect(isDisabled('MoreTabPopUps:save')).toBe(true);
    await fireEvent.press(screen.getByTestId('PictureChoice:Home01Icon:chosen'));
    expect(isDisabled('MoreTabPopUps:save')).toBe(false);
    await fireEvent.press(screen.getByText('Guardar'));
    await waitFor(() => expect(sheetShows()).toBe(false));
    expect(editRequests().map((request) => request.body)).toEqual([
      { deviceId: ID, appId: APP_ID, name: 'Casa Centro', icon: 0, sincInternet: 1 },
    ]);
  });

  it('a refused save shows the server error and stays on the form; a failed re-read still closes', async () => {
    await openMoreTab(twoPartitions());
    await fireEvent.press(screen.getByTestId('MoreTab:deviceMenu'));
    await fireEvent.press(screen.getByText('Renombrar'));
    await fireEvent.changeText(screen.getByTestId('MoreTabPopUps:deviceName'), 'Casa Sur');
    // The failure has to be queued before the press that sends the request.
    world!.cloud.control.failNext({ method: 'PUT', path: '/devices' }, { status: 409, body: { numError: 5 } });
    await fireEvent.press(screen.getByText('Guardar'));
    await waitFor(() => expect(world!.store.getState().error.errors).toHaveLength(1));
    expect(world!.store.getState().error.errors[0]).toMatchObject({ text: 'La clave ingresada es incorrecta' });
    // A device save error names no screen, whereas a refused partition rename is filed under
    // ALARM.
    expect(world!.store.getState().error.errors[0].screen).toBeUndefined();
    expect(sheetShows()).toBe(true);
    expect(screen.getByText('Guardar')).toBeTruthy();

    // This time the edit itself is accepted and only the device read that follows fails. The name
    // is already saved by then, so the sheet closes anyway.
    world!.cloud.control.failNext({ method: 'GET', path: new RegExp(`^/devices/${ID}/`) }, { status: 500, body: {} });
    await fireEvent.press(screen.getByText('Guardar'));
    await waitFor(() => expect(sheetShows()).toBe(false));
  });
});

describe('partition rename', () => {
  // Looks the partition up in the current state on each call, since a cell kept from earlier would
  // show an old status.
  const cell = () => world!.store.getState().devices.devices[0].partitions.find((c) => c.value.partitionId === 501)!;

  // Ends with the press on save and does not wait for the outcome, so the caller can observe the
  // pending state or a failure.
  async function typeName(name: string) {
    await fireEvent.press(screen.getByTestId('MoreTab:partitionMenu'));
    await fireEvent.press(screen.getByText('Renombrar'));
    expect(screen.getByText('Renombrar partición')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('MoreTabPopUps:partitionName'), name);
    await fireEvent.press(screen.getByText('Guardar'));
  }

  it('waits for the re-read that shows the new name; meanwhile nothing closes the sheet', async () => {
    await openMoreTab(twoPartitions());
    await typeName('Planta Ñandú');
    await waitFor(() => expect(screen.getByText('Guardando')).toBeTruthy());
    // The request was accepted, but the cell stays in EDITING until a read brings the new name
    // back.
    expect(cell().status).toBe(QUEUE_STATUS.EDITING);
    // Both ways out are tried while the rename is pending, and the sheet has to survive each of
    // them.
    await fireEvent.press(screen.getByText('Cancelar'));
    await fireEvent.press(screen.getByTestId('MoreTabPopUps:backdrop'));
    expect(sheetShows()).toBe(true);
    expect(world!.cloud.control.requests({ method: 'PUT', path: '/n/partitions/' }).map((r) => r.body)).toEqual([
      { appId: APP_ID, partitionId: 501, name: 'Planta Ñandú' },
    ]);

    // The panel must settle first; a read made earlier could still return the old name and leave
    // the rename unconfirmed.
    await act(async () => {
      await world!.cloud.panel.settled();
      await world!.reRead();
    });
    await waitFor(() => expect(sheetShows()).toBe(false));
    // The communicator keeps the name without ñ and accents; the rename is confirmed by that form.
    expect(cell()).toMatchObject({ status: QUEUE_STATUS.IDLE, value: { partitionName: 'Planta Nandu' } });
  });

  it('a refused rename marks the partition with the error and lets the user try again', async () => {
    await openMoreTab(twoPartitions());
    // Queued before typeName, because that helper already presses save.
    world!.cloud.control.failNext({ method: 'PUT', path: '/n/partitions/' }, { status: 500, body: {} });
    await typeName('Arriba');
    await waitFor(() => expect(cell().status).toBe(QUEUE_STATUS.ERROR));
    expect(cell().error).toBe('No pudimos editar la partición');
    expect(world!.store.getState().error.errors.at(-1)).toMatchObject({ screen: 'ALARM' });
    expect(sheetShows()).toBe(true);
    // After the error the sheet keeps its form and the button works again, so the same name can be
    // sent once more.
    expect(isDisabled('MoreTabPopUps:save')).toBe(false);
  });
});
