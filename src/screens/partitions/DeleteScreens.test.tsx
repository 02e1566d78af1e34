/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { updateActivationCode } from '@store/sections/settings';
import { DeleteDeviceScreen } from './DeleteDeviceScreen';
import { DeletePartitionScreen } from './DeletePartitionScreen';
import {
  DEVICE_ID,
  MAIL,
  renderAdminScreen,
  seedWith,
  startAdminWorld,
  type AdminWorld,
} from '@test/worlds/adminWorld';

/**
 * A second device whose partition, favourite entry and activation code show what unlinking the
 * first one leaves alone.
 */
const OTHER_DEVICE = 'B5C6D7E8';

let world: AdminWorld;
// The optional call covers a test that failed before any world was started.
afterEach(async () => {
  await world?.close();
});

/**
 * The first device has partitions numbered 0 and 2, so a partition's number, its place in the list
 * and its id all differ: id 13 is number 2 at index 1.
 */
async function start() {
  world = await startAdminWorld(
    seedWith([
      {
        deviceId: DEVICE_ID,
        name: 'Casa',
        icon: 2,
        partitions: [
          { id: 11, number: 0, name: 'Planta baja' },
          { id: 13, number: 2, name: 'Garage' },
        ],
      },
      { deviceId: OTHER_DEVICE, name: 'Oficina', partitions: [{ id: 90, number: 0 }] },
    ]),
  );
}

/**
 * Presses and typing both go through the world's step, and the tests await it before they check
 * anything.
 */
const press = (testID: string) => world.step(() => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) => world.step(() => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Reduces the root navigator's state to its route names, bottom of the stack first.
 */
const rootRoutes = (navigationRef: { getRootState(): unknown }) =>
  (navigationRef.getRootState() as { routes: { name: string }[] }).routes.map((route) => route.name);

describe('unlinking a device', () => {
  // Case and outer spaces do not matter, but one letter short is refused.
  it.each([
    ['desvincular', true],
    ['DESVINCULAR', true],
    ['Desvincular ', true],
    ['Desvincula', false],
  ])('the typed word %j enables the confirm button: %s', async (typed, enabled) => {
    await start();
    await renderAdminScreen(world, DeleteDeviceScreen, 'DELETE_DEVICE');
    expect(screen.getByText('Por favor escribí:  "Desvincular".')).toBeTruthy();
    await type('DeleteDeviceScreen:word', typed);
    // The field itself drops the outer spaces: 'Desvincular ' is held as 'Desvincular'.
    expect(screen.getByTestId('DeleteDeviceScreen:word').props.value).toBe(typed.trim());
    if (enabled) expect(screen.getByTestId('DeleteDeviceScreen:confirm')).toBeEnabled();
    else expect(screen.getByTestId('DeleteDeviceScreen:confirm')).toBeDisabled();
  });

  it("unlinks, forgets only this user's favourite, reloads the list, clears the codes and leaves for the landing", async () => {
    await start();
    // Favourites are stored per mail address. This user's favourite is the other device, yet the
    // entry goes all the same; the second user's entry must survive.
    await AsyncStorage.setItem('favouriteDevices', JSON.stringify({ [MAIL]: OTHER_DEVICE, 'beto@tervane.test': 'X' }));
    // 11 and 13 belong to the device being unlinked, 90 to the one that stays.
    for (const partitionId of [11, 13, 90])
      world.store.dispatch(updateActivationCode({ partitionId, activationCode: '1234' }));
    const rendered = await renderAdminScreen(world, DeleteDeviceScreen, 'DELETE_DEVICE');

    await type('DeleteDeviceScreen:word', 'Desvincular');
    await press('DeleteDeviceScreen:confirm');

    expect(world.cloud.control.requests({ method: 'POST', path: '/n/devices/down' })[0].body).toEqual({
      userId: 7,
      deviceId: DEVICE_ID,
    });
    expect(JSON.parse((await AsyncStorage.getItem('favouriteDevices'))!)).toEqual({ 'beto@tervane.test': 'X' });
    expect(world.store.getState().devices.devices.map((device) => device.deviceId)).toEqual([OTHER_DEVICE]);
    // The codes of the unlinked device are emptied, not removed, so their keys remain.
    expect(world.store.getState().settings.partitionActivationCodes).toEqual({ 11: '', 13: '', 90: '1234' });
    // HOME stays underneath, because only the top route is replaced.
    expect(rootRoutes(rendered.navigationRef)).toEqual(['HOME', 'LANDING']);
  });

  it('a refused unlink shows the server error and stays, with the favourite already forgotten', async () => {
    await start();
    await AsyncStorage.setItem('favouriteDevices', JSON.stringify({ [MAIL]: DEVICE_ID }));
    world.store.dispatch(updateActivationCode({ partitionId: 11, activationCode: '1234' }));
    // Refuses only the unlink request itself; the steps before it still take effect.
    world.cloud.control.failNext({ path: '/n/devices/down' }, { status: 409, body: { numError: 5 } });
    const rendered = await renderAdminScreen(world, DeleteDeviceScreen, 'DELETE_DEVICE');

    await type('DeleteDeviceScreen:word', 'desvincular');
    await press('DeleteDeviceScreen:confirm');

    expect(world.store.getState().error.errors.map((entry) => entry.text)).toEqual([
      'La clave ingresada es incorrecta',
    ]);
    // Shows the order inside the unlinking: the favourite is dropped before the server is asked,
    // so a refusal does not bring it back.
    expect(JSON.parse((await AsyncStorage.getItem('favouriteDevices'))!)).toEqual({});
    expect(world.store.getState().devices.devices).toHaveLength(2);
    // The activation codes are cleared only after the server agrees, so the refused attempt leaves
    // them.
    expect(world.store.getState().settings.partitionActivationCodes).toEqual({ 11: '1234' });
    expect(rootRoutes(rendered.navigationRef)).toEqual(['HOME', 'DELETE_DEVICE']);
    // The form is usable again after the failure, so the user can try once more without retyping
    // the word.
    expect(screen.getByTestId('DeleteDeviceScreen:confirm')).toBeEnabled();
  });
});

describe('deleting a partition', () => {
  it('names the partition without a leading zero and accepts the word in any case', async () => {
    await start();
    await renderAdminScreen(world, DeletePartitionScreen, 'DELETE_PARTITION', { partitionId: 13 });
    expect(screen.getByTestId('DeviceChip')).toHaveTextContent('Casa');
    // The record's number is 2 and the heading adds one, without the two-digit form used for
    // events.
    expect(screen.getByTestId('DeletePartitionScreen:partition')).toHaveTextContent('Partición 3');
    expect(screen.getByText('Por favor escribí: "Eliminar"')).toBeTruthy();
    await type('DeletePartitionScreen:word', 'Elimina');
    expect(screen.getByTestId('DeletePartitionScreen:confirm')).toBeDisabled();
    await type('DeletePartitionScreen:word', 'eLiMiNaR');
    expect(screen.getByTestId('DeletePartitionScreen:confirm')).toBeEnabled();
  });

  it('queues the delete, leaves for the landing alone, and toasts once the device no longer lists it', async () => {
    await start();
    const rendered = await renderAdminScreen(world, DeletePartitionScreen, 'DELETE_PARTITION', { partitionId: 13 });
    // Requested before the press, so that the panel's next applied change cannot slip by
    // unnoticed.
    const applied = world.cloud.panel.nextApplied();
    await type('DeletePartitionScreen:word', 'Eliminar');
    await press('DeletePartitionScreen:confirm');

    expect(world.cloud.control.requests({ method: 'POST', path: '/n/partitions/down' })[0].body).toEqual({
      appId: 'a1b2c3d4e5f60708',
      partitionId: 13,
    });
    // The button stays busy after the request has gone out, as the device has not yet confirmed
    // the deletion.
    expect(screen.getByTestId('DeletePartitionScreen:confirm')).toHaveTextContent('Eliminando');
    expect(screen.getByTestId('DeletePartitionScreen:confirm')).toBeDisabled();
    // Index 1 is partition 13. Its row remains in the list with a deleting status until a new read
    // leaves it out.
    expect(world.store.getState().devices.devices[0].partitions[1].status).toBe(QUEUE_STATUS.DELETING);
    // The whole stack is reset, so HOME is gone too, unlike after unlinking a device.
    await waitFor(() => expect(rootRoutes(rendered.navigationRef)).toEqual(['LANDING']));

    // First the panel applies the deletion, then the devices are read again. The command is
    // confirmed by the partition's absence from that read, not by the server's reply.
    await act(() => applied.then(() => undefined));
    await world.reRead();
    expect(world.store.getState().devices.devices[0].partitions.map((cell) => cell.value.partitionId)).toEqual([11]);
    // The screen that queued the command has already been left, and the toast still appears.
    expect(await screen.findByText('Partición eliminada con éxito')).toBeTruthy();
  });

  it('leaves for the landing even when the delete is refused; the row then carries the error', async () => {
    await start();
    world.cloud.control.failNext({ path: '/n/partitions/down' }, { status: 500, body: {} });
    const rendered = await renderAdminScreen(world, DeletePartitionScreen, 'DELETE_PARTITION', { partitionId: 13 });
    await type('DeletePartitionScreen:word', 'ELIMINAR');
    await press('DeletePartitionScreen:confirm');

    // The timer starts with the press and does not look at the result, so the refusal does not
    // hold the user back.
    await waitFor(() => expect(rootRoutes(rendered.navigationRef)).toEqual(['LANDING']));
    // Waited for separately, because the row's error and the navigation come from independent
    // paths.
    await waitFor(() =>
      expect(world.store.getState().devices.devices[0].partitions[1]).toMatchObject({
        status: QUEUE_STATUS.ERROR,
        error: 'No pudimos eliminar la partición',
      }),
    );
    // The error is filed under the partitions screen, where the row is shown, and not under the
    // screen that queued the command.
    expect(world.store.getState().error.errors).toEqual([
      expect.objectContaining({ text: 'No pudimos eliminar la partición', screen: 'PARTITIONS' }),
    ]);
  });
});
