/*
 * Checks what follows the setup wizard: setting the partition code now, or leaving it and settling
 * the favourite device. The cases open the stack directly at one of the closing screens, with the
 * devices section filled from a cloud read, then follow the buttons. Favourites live in
 * AsyncStorage as one object keyed by e-mail, shared by the phone's users, so storage is reset for
 * each case and another user's entry is planted to show that it survives. A device read names the
 * stored favourite, which is why storing has to come before re-reading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiClient } from '@services/api/apiClient';
import { mapDevices } from '@store/deviceRecords/mapDevices';
import type { ServerDeviceEntry } from '@store/deviceRecords/serverDeviceEntry';
import { setDevices } from '@store/sections/devices';
import { startCloudForScreens, stopCloudForScreens } from '@test/cloudForScreens';
import type { SeedDevice } from '@fake-cloud/model';
import type { FakeCloud } from '@fake-cloud/startFakeCloud';
import { press, renderDeviceStack, requests, seedWithUser, stackShape, TEST_USER } from '@test/worlds/deviceStackWorld';

// Other features' screens in the device stack reach the share sheet, which has no native side here.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn(async () => undefined) } }));

const OTHER_MAIL = 'luis@tervane.test';
/**
 * Partition 1 is listed before partition 0 on purpose of order: code that took the first partition
 * would get id 71, while the cases expect 70, the id of number 0.
 */
const linked = (deviceId: string, role: number, at: string): SeedDevice => ({
  deviceId,
  name: `Casa ${deviceId.slice(-1)}`,
  links: [{ email: TEST_USER.email, role, linkedAt: at }],
  partitions: [
    { number: 1, id: 71 },
    { number: 0, id: 70 },
  ],
});
const MASTER_1 = linked('AAAA0001', 1, '2024-01-01T00:00:00Z');
const MASTER_2 = linked('AAAA0002', 2, '2024-02-01T00:00:00Z');
/**
 * Role 3 is support, which cannot become the favourite; roles 1 and 2 both count as eligible.
 */
const SUPPORT = linked('AAAA0003', 3, '2024-03-01T00:00:00Z');

let cloud: FakeCloud | undefined;
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('favouriteDevices', JSON.stringify({ [OTHER_MAIL]: 'CAFE0001' }));
  // The login keeps the user's e-mail on the phone; the device reads name that user's favourite.
  await AsyncStorage.setItem('userEmail', TEST_USER.email);
});
afterEach(async () => {
  await requests.step(() => undefined);
  await stopCloudForScreens(cloud);
  cloud = undefined;
});
afterAll(() => requests.stop());

const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Gives null when nothing is stored, since the text "null" is parsed in its place.
 */
const favourites = async () => JSON.parse((await AsyncStorage.getItem('favouriteDevices')) ?? 'null');

/** The device stack opened at `screen`, with the user's communicators already in the devices section. */
async function openWith(devices: SeedDevice[], screen: string, deviceId = devices[0]?.deviceId) {
  cloud = await startCloudForScreens({ seed: seedWithUser({ devices }) });
  // The list goes through the same endpoint and mapDevices, so the store holds records in their
  // mapped form. It also means the cloud has logged one device read before the screen does
  // anything.
  const { data } = await apiClient.get<ServerDeviceEntry[]>('/n/devices/all/0?orderBy=createdAt', {
    headers: { Authorization: `Bearer ${TEST_USER.token}` },
  });
  return renderDeviceStack({ screen, params: { deviceId, isEditing: false } }, (store) =>
    store.dispatch(setDevices({ devices: mapDevices(data), isFirstLoad: true })),
  );
}

describe('the end of the wizard', () => {
  it('offers no way back but its buttons, and "configure now" opens the code step of partition 0', async () => {
    const { navigationRef } = await openWith([MASTER_1], 'DEVICE_CONFIGURATION_SUCCESS');
    expect(screen.queryByTestId('BackHeaderButton')).toBeNull();
    // The header has no back button, and a goBack from code must be refused as well; the stack
    // stays as it was.
    await act(async () => navigationRef.goBack());
    expect(stackShape(navigationRef)).toEqual(['LANDING', 'DEVICE[DEVICE_CONFIGURATION_SUCCESS]']);

    await press('DeviceConfigurationSuccessScreen:now');
    // Root route 0 is the landing and route 1 the device segment; inside that, route 1 is the
    // screen just pushed over the success screen.
    const opened = (navigationRef.getRootState() as any).routes[1].state.routes[1];
    expect(opened).toMatchObject({
      name: 'PARTITION_PW',
      params: { partitionId: 70, deviceId: 'AAAA0001', isEditing: false },
    });
  });

  it('after a failed re-read, reads the device again so the code is stored under its partition', async () => {
    // Starts without openWith, so the devices section stays empty, as it is when the read after
    // the wizard has failed. The button must then fetch the device itself, or there would be no
    // partition id to open the code step with.
    cloud = await startCloudForScreens({ seed: seedWithUser({ devices: [MASTER_1] }) });
    const { store, navigationRef } = await renderDeviceStack({
      screen: 'DEVICE_CONFIGURATION_SUCCESS',
      params: { deviceId: 'AAAA0001', isEditing: false },
    });
    expect(store.getState().devices.devices).toEqual([]);
    await press('DeviceConfigurationSuccessScreen:now');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PARTITION_PW'));

    await requests.step(() => fireEvent.changeText(screen.getByTestId('PartitionPwScreen:code'), '4321'));
    await press('PartitionPwScreen:submit');
    // The key is the partition's id, 70, not its number, 0.
    expect(store.getState().settings.partitionActivationCodes).toEqual({ 70: '4321' });
  });

  // Each row gives the case name, the devices, the expected next screen and the favourite expected
  // for the current user, undefined meaning that no entry is written.
  it.each([
    [
      'one eligible device stores it as the favourite and opens the landing',
      [MASTER_1, SUPPORT],
      'LANDING',
      'AAAA0001',
    ],
    ['no eligible device leaves the favourites as they were', [SUPPORT], 'LANDING', undefined],
    ['two eligible devices open the favourite choice', [MASTER_1, MASTER_2, SUPPORT], 'FAVOURITE_DEVICE', undefined],
  ])('"later" with %s', async (_case, devices, next, favourite) => {
    const { navigationRef } = await openWith(devices, 'DEVICE_CONFIGURATION_SUCCESS');
    await press('DeviceConfigurationSuccessScreen:later');
    const shape = stackShape(navigationRef);
    // For the landing the whole stack is compared, to show that the device segment is gone; for
    // the favourite choice only the last segment is.
    expect(next === 'LANDING' ? shape : shape.at(-1)).toEqual(
      next === 'LANDING' ? ['LANDING'] : 'DEVICE[DEVICE_CONFIGURATION_SUCCESS,FAVOURITE_DEVICE]',
    );
    // The current user's key must be absent, not merely empty, when no favourite was stored.
    expect(await favourites()).toEqual({
      [OTHER_MAIL]: 'CAFE0001',
      ...(favourite ? { [TEST_USER.email]: favourite } : {}),
    });
  });

  it('after the partition steps, continues to the favourite choice', async () => {
    const { navigationRef } = await openWith([MASTER_1, MASTER_2], 'PARTITION_CONFIG_SUCCESS');
    await press('PartitionConfigSuccessScreen:continue');
    expect(stackShape(navigationRef).at(-1)).toBe('DEVICE[PARTITION_CONFIG_SUCCESS,FAVOURITE_DEVICE]');
  });
});

describe('choosing the favourite', () => {
  const card = (deviceId: string) => screen.getByTestId(`FavouriteDeviceCard:${deviceId}`);
  const continueButton = () => screen.getByTestId('FavouriteDeviceScreen:continue');

  it('lists the devices not held as support, none chosen without an entry, and stores the choice before re-reading', async () => {
    const { store, navigationRef } = await openWith([MASTER_1, MASTER_2, SUPPORT], 'FAVOURITE_DEVICE', 'AAAA0002');
    // Leaves the screen time to read the stored favourite, so that "none chosen" is not just the
    // state before that read ends.
    await settle(10);
    // The pattern ends after eight hexadecimal digits, so testIDs of parts inside a card do not
    // match.
    expect(screen.getAllByTestId(/^FavouriteDeviceCard:[A-F0-9]{8}$/).map((row) => row.props.testID)).toEqual([
      'FavouriteDeviceCard:AAAA0001',
      'FavouriteDeviceCard:AAAA0002',
    ]);
    expect(continueButton().props.accessibilityState.disabled).toBe(true);

    await press('FavouriteDeviceCard:AAAA0002');
    expect(card('AAAA0002').props.accessibilityState.selected).toBe(true);
    await press('FavouriteDeviceScreen:continue');
    expect(await favourites()).toEqual({ [OTHER_MAIL]: 'CAFE0001', [TEST_USER.email]: 'AAAA0002' });
    // The last read is taken because openWith already made one. Finding the new favourite in its
    // URL proves that the choice was stored before the request went out.
    const [read] = cloud!.control.requests({ path: '/n/devices/all/0' }).slice(-1);
    expect(read.url).toContain('favDevice=AAAA0002');
    expect(store.getState().devices.devices[0].deviceId).toBe('AAAA0002');
    await requests.until(() => expect(stackShape(navigationRef)).toEqual(['LANDING']));
    // The chosen device is the one the screen was opened for, so the carousel is sent to it, now
    // first in the list, and to its first partition.
    expect(store.getState().devices.nextIndexes).toEqual({ device: 0, partition: 0 });
  });

  it('preselects the stored favourite; choosing another device leaves the carousel alone, even when the re-read fails', async () => {
    await AsyncStorage.setItem('favouriteDevices', JSON.stringify({ [TEST_USER.email]: 'AAAA0001' }));
    const { store, navigationRef } = await openWith([MASTER_1, MASTER_2], 'FAVOURITE_DEVICE', 'AAAA0002');
    await settle(10);
    expect(card('AAAA0001').props.accessibilityState.selected).toBe(true);
    expect(continueButton().props.accessibilityState.disabled).toBe(false);
    // Set after openWith, whose own read would otherwise use up the failure.
    cloud!.control.failNext({ path: '/n/devices/all/0' }, { status: 500, body: {} });
    await press('FavouriteDeviceScreen:continue');
    // Checked once the screen has left, which it does after the re-read has ended.
    await requests.until(() => expect(stackShape(navigationRef)).toEqual(['LANDING']));
    expect(store.getState().error.errors).toEqual([]);
    // The screen was opened for AAAA0002 but AAAA0001 was kept, so the indexes stay null.
    expect(store.getState().devices.nextIndexes).toEqual({ device: null, partition: null });
  });
});
