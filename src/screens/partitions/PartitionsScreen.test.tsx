/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { PartitionsScreen } from './PartitionsScreen';
import { useFakeTimersWithRealIo } from '@test/liveLinkHelpers';
import { DEVICE_ID, paramsOf, ROLE, type AdminWorld } from '@test/worlds/adminWorld';
import { adminScreenTests } from '@test/worlds/adminScreenTests';

// The fake is loaded inside the factory because Jest moves this call above the imports.
jest.mock('@platform/optionPicker', () => jest.requireActual('@test/fakeOptionPicker').pickerModule);

/**
 * A second device whose partitions must stay untouched by what happens on the first.
 */
const OTHER_DEVICE = 'B5C6D7E8';
/**
 * Ids start at 11, numbers at 0 and names at 1. The second partition thus has id 12 and number 1,
 * is named Zona 2 and appears as 02.
 */
const partitionsOf = (count: number) =>
  Array.from({ length: count }, (_, number) => ({ id: 11 + number, number, name: `Zona ${number + 1}` }));

const tests = adminScreenTests(PartitionsScreen, 'PARTITIONS');
const { press } = tests;
/**
 * Filled by open() and replaced on each further call.
 */
let world: AdminWorld;

/**
 * The device is chosen through the route parameter, so the list under test belongs to DEVICE_ID
 * although the store holds two devices.
 */
async function open(partitions = partitionsOf(2), role: number = ROLE.MASTER) {
  const rendered = await tests.open(
    [
      { deviceId: DEVICE_ID, name: 'Casa', icon: 6, partitions },
      { deviceId: OTHER_DEVICE, name: 'Oficina', partitions: [{ id: 90, number: 0, name: 'Planta' }] },
    ],
    { role, params: { deviceId: DEVICE_ID } },
  );
  world = tests.world();
  return rendered;
}

const rowLabels = () => tests.rowLabels('partition');
/**
 * An unknown device gives an empty list, so a wrong id shows up as a failed comparison and not as
 * an exception.
 */
const cellsOf = (deviceId: string) =>
  world.store.getState().devices.devices.find((device) => device.deviceId === deviceId)?.partitions ?? [];
/**
 * Takes the number as shown in the picker, one higher than the number sent: 05 goes out as 4.
 */
const createPartition = (name: string, shownNumber?: string) =>
  tests.addNamed('PartitionsScreen:add', name, shownNumber);

describe('partitions list', () => {
  it('lists the device in its chip and its partitions with two-digit numbers; the first has no delete entry', async () => {
    await open();
    expect(screen.getByTestId('DeviceChip')).toHaveTextContent('Casa');
    expect(rowLabels()).toEqual(['01 Zona 1', '02 Zona 2']);
    expect(screen.getByTestId('InfoPointButton')).toBeTruthy();

    await press('partition:01:options');
    expect(screen.getByText(t('PARTITION_CAROUSEL'))).toBeTruthy();
    expect(screen.queryByTestId('partition:01:delete')).toBeNull();
    // The first row's menu is closed before the second one is opened.
    await press('BottomPopup:backdrop');
    await press('partition:02:options');
    await press('partition:02:delete');
    // Delete in the menu leads to a separate route, which receives the id 12 and not the number on
    // the row.
    const opened = screen.getByTestId('route:DEVICE');
    expect(paramsOf(opened)).toEqual({ screen: 'DELETE_PARTITION', params: { partitionId: 12 } });
  });

  it('offers the one free number with 7 partitions and hides the add button with 8', async () => {
    await open(partitionsOf(7));
    await press('PartitionsScreen:add');
    // Seven partitions use numbers 0 to 6, which leaves 7, shown as 08.
    expect(tests.pickerLabels()).toEqual(['08']);

    await open(partitionsOf(8));
    expect(screen.queryByTestId('PartitionsScreen:add')).toBeNull();
  });

  it('gives a user without the right no add button and no menus', async () => {
    await open(partitionsOf(2), ROLE.HABITUAL);
    expect(screen.queryByTestId('PartitionsScreen:add')).toBeNull();
    expect(screen.getByTestId('partition:02:options')).toBeDisabled();
  });

  it('shows no info point for a device without partitions', async () => {
    await open([]);
    // The info point depends on having partitions but the add button does not, otherwise the first
    // one could not be created.
    expect(screen.queryByTestId('InfoPointButton')).toBeNull();
    expect(screen.getByTestId('PartitionsScreen:add')).toBeTruthy();
  });
});

describe('creating a partition', () => {
  it('shows the pending number until the re-read lists it, refuses to be left meanwhile, then opens its code step', async () => {
    const rendered = await open();
    // Requested before the creation goes out, so the test cannot miss the panel's change.
    const applied = world.cloud.panel.nextApplied();
    await createPartition('Quincho', '05');

    // The picked 05 is sent as 4, and the partition is addressed through its device because it has
    // no id of its own yet.
    expect(world.cloud.control.requests({ method: 'POST', path: '/n/partitions/' })[0].body).toEqual({
      deviceId: DEVICE_ID,
      number: 4,
      name: 'Quincho',
      appId: 'a1b2c3d4e5f60708',
    });
    // A pending creation shows its number without the name; the name appears after the re-read.
    expect(rowLabels()).toEqual(['01 Zona 1', '02 Zona 2', '05']);
    expect(screen.getByTestId('partition:05:busy')).toHaveTextContent('Añadiendo');
    expect(screen.queryByTestId('PartitionsScreen:add')).toBeNull();

    // Going back is refused while the creation runs. The message is stored with cantClose set, in
    // contrast to the one for a new user.
    await world.step(() => rendered.navigationRef.goBack());
    expect(screen.getByTestId('PartitionsScreen')).toBeTruthy();
    expect(world.store.getState().userMessage.modalConfigs).toMatchObject({
      title: 'Estamos creando la partición',
      cantClose: true,
      buttonTextPrimary: 'Aceptar',
    });

    await act(() => applied.then(() => undefined));
    // The next step needs the partition's real id, which arrives with this re-read, so the code
    // route can open no earlier.
    await world.reRead();
    const created = cellsOf(DEVICE_ID).find((cell) => cell.value.number === 4);
    expect(created).toMatchObject({ status: QUEUE_STATUS.IDLE, value: { partitionName: 'Quincho' } });
    // The id must be a real, positive one, since the next route is opened with it.
    expect(created!.value.partitionId).toBeGreaterThan(0);
    await waitFor(() => expect(screen.getByTestId('route:DEVICE')).toBeTruthy());
    expect(paramsOf(screen.getByTestId('route:DEVICE'))).toEqual({
      screen: 'PARTITION_PW',
      params: { partitionId: created!.value.partitionId, deviceAlreadyConfigured: true },
    });
  });

  it('a refused creation shows its error on the placeholder, not as a toast; dismissing it leaves other devices alone', async () => {
    await open();
    // The refusal applies to the next matching request, so it has to be set up before the creation
    // is sent.
    world.cloud.control.failNext({ method: 'POST', path: '/n/partitions/' }, { status: 409, body: { numError: 3 } });
    // Keeps the array itself and not a copy, so the final check can compare by identity and notice
    // even a rebuilt list with equal contents.
    const otherBefore = cellsOf(OTHER_DEVICE);
    // No number is given, so the creation takes the first free one, 03, which is the row dismissed
    // further down.
    await createPartition('Quincho');
    await waitFor(() => expect(rowLabels()).toEqual(['01 Zona 1', '02 Zona 2', 'No pudimos añadir la partición']));
    expect(world.store.getState().error.errors).toEqual([
      expect.objectContaining({ text: 'No pudimos añadir la partición', screen: 'PARTITIONS' }),
    ]);
    // The failed placeholder still holds its number: a second creation cannot take it.
    await press('PartitionsScreen:add');
    // 01 and 02 are in use and the failed row keeps 03, so five of the eight numbers remain.
    expect(tests.pickerLabels()).toEqual(['04', '05', '06', '07', '08']);
    // The sheet is cancelled so that the dismissal below acts on the list with no second creation
    // under way.
    await press('BottomPopupForm:secondary');

    await press('partition:03:dismiss');
    expect(rowLabels()).toEqual(['01 Zona 1', '02 Zona 2']);
    expect(cellsOf(OTHER_DEVICE)).toBe(otherBefore);
  });

  it('shows the limit message instead of queueing when the list filled up under the open sheet', async () => {
    // Seven partitions leave one place, enough for the add button to be there and the sheet to
    // open.
    await open(partitionsOf(7));
    await press('PartitionsScreen:add');
    // Another phone adds the eighth partition while the sheet is open.
    world.cloud.model.devices.get(DEVICE_ID)!.partitions.push(world.cloud.model.newPartition({ number: 7, name: 'X' }));
    // Brings the eighth partition into the store while the sheet is open, so the check made on
    // pressing the button finds the list full.
    await world.reRead();
    await fireEvent.changeText(screen.getByTestId('BottomPopupForm:name'), 'Quincho');
    // The message waits for the sheet to go, on the app's clock.
    useFakeTimersWithRealIo();
    await press('BottomPopupForm:primary');
    // Stops one millisecond short of the delay to prove that the message is not early; the last
    // millisecond then brings it up.
    await act(() => jest.advanceTimersByTimeAsync(appConfig.partitionAdmin.limitMessageDelay - 1));
    expect(world.store.getState().userMessage.modalConfigs).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(world.store.getState().userMessage.modalConfigs).toMatchObject({
      title: 'Límite de particiones alcanzado',
      buttonTextPrimary: 'Cerrar',
    });
    // The full list has to be noticed on the phone, so no creation request may have been sent at
    // all.
    expect(world.cloud.control.requests({ method: 'POST', path: '/n/partitions/' })).toEqual([]);
  });
});

describe('renaming a partition', () => {
  // Goes through the row's menu and the edit sheet as a user would. The row is named by its
  // two-digit shown number, for example 02.
  async function rename(row: string, name: string) {
    await press(`partition:${row}:options`);
    await press(`partition:${row}:rename`);
    await fireEvent.changeText(screen.getByTestId('BottomPopupForm:name'), name);
    await press('BottomPopupForm:primary');
  }

  it('sends the name as typed and is confirmed when the device reports it in its own form', async () => {
    await open();
    // Stops the panel from storing the typed name, so the name set by hand further down is the one
    // the re-read reports.
    world.cloud.panel.ignoreChanges = true;
    await rename('02', 'Señal Ático');
    expect(world.cloud.control.requests({ method: 'PUT', path: '/n/partitions/' })[0].body).toEqual({
      appId: 'a1b2c3d4e5f60708',
      partitionId: 12,
      name: 'Señal Ático',
    });
    // While the edit is pending the row shows its number alone, neither the old name nor the new
    // one.
    expect(rowLabels()).toEqual(['01 Zona 1', '02']);
    expect(screen.getByTestId('partition:02:busy')).toHaveTextContent('Editando');

    // The communicator keeps names without ñ and accents.
    world.cloud.model.devices.get(DEVICE_ID)!.partitions[1].name = 'Senal Atico';
    // The reported name differs from the typed one in ñ and accents, and the rename must still
    // count as confirmed instead of waiting for the timeout.
    await world.reRead();
    expect(rowLabels()).toEqual(['01 Zona 1', '02 Senal Atico']);
  });

  it('times out when no re-read shows the name, and the dismissed row is idle again', async () => {
    // Installed before the screen opens so that the queue's timeout runs on the fake clock. That
    // clock still advances with real time, and the listed functions stay real, so awaited work can
    // finish.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await open();
    world.cloud.panel.ignoreChanges = true;
    await rename('02', 'Garage');
    // Nothing reports the new name, so the command runs into the queue's own time limit.
    await act(() => jest.advanceTimersByTimeAsync(appConfig.queue.timeout));
    await waitFor(() => expect(rowLabels()).toEqual(['01 Zona 1', 'No pudimos editar la partición']));
    expect(cellsOf(DEVICE_ID)[1]).toMatchObject({ status: QUEUE_STATUS.TIMEOUT });

    await press('partition:02:dismiss');
    // The dismissal also brings back the old name, since the rename never took effect.
    expect(rowLabels()).toEqual(['01 Zona 1', '02 Zona 2']);
    // The exact comparison fails if an error text is left on the cell, which a partial match would
    // let through.
    expect(cellsOf(DEVICE_ID)[1]).toEqual({ status: QUEUE_STATUS.IDLE, value: expect.anything() });
  });
});
