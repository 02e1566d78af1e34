/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { t } from '@i18n/t';
import { DEVICE_ID, MAIL, eventsTestWorld } from '@test/worlds/eventsWorld';
import { updateActivationCode } from '@store/sections/settings';
import type { SeedDevice } from '@fake-cloud/model';
import { renderDeviceStack } from '@test/worlds/configurationWorld';
import { DevicePushNotificationScreen } from './DevicePushNotificationScreen';

/**
 * The ids mean nothing to the screen by themselves: it takes the partition numbered 0 as the main
 * one, so the seed below gives MAIN number 0 and SECOND number 1.
 */
const MAIN = 951;
const SECOND = 952;
const world = eventsTestWorld();
afterEach(() => world.stop());
afterAll(() => world.requests.stop());

/**
 * Only the role and the monitored flag vary between cases. MAIN is seeded with customEvents 0,
 * while the screen's own default is 1, so a 0 in the saved body shows that the loaded settings
 * were used and not the defaults.
 */
function device(role: number, monitoreada = 0): SeedDevice {
  return {
    deviceId: DEVICE_ID,
    links: [{ email: MAIL, role }],
    status: { monitoreada },
    partitions: [
      { id: MAIN, number: 0, pushSettings: { retard: 20, customEvents: 0 } },
      { id: SECOND, number: 1 },
    ],
  };
}

/**
 * The code goes into the store before the render because the screen copies it into its field once,
 * on mount; a later dispatch would leave the field as it was.
 */
async function open(seed: SeedDevice, params: object) {
  const { cloud, store } = await world.start([seed], { announce: false });
  store.dispatch(updateActivationCode({ partitionId: MAIN, activationCode: '1234' }));
  const rendered = await renderDeviceStack(
    store,
    { DEVICE_PUSH_NOTIFICATION: DevicePushNotificationScreen },
    'DEVICE_PUSH_NOTIFICATION',
    params,
    ['PARTITIONS'],
  );
  await world.requests.step(() => undefined);
  return { ...rendered, cloud, store };
}

/**
 * Reads the switches from their test ids, in render order, so the comparisons also check the
 * order. The pattern needs a colon followed by letters, which leaves out the scroll view's own id;
 * the code field, the delay and the save button are then dropped by name.
 */
const switches = () =>
  screen
    .queryAllByTestId(/^DevicePushNotificationScreen:[a-zA-Z]+$/)
    .map((row) => row.props.testID.split(':')[1])
    .filter((name) => !['code', 'delay', 'save'].includes(name));

describe('combined alarm notification screen', () => {
  it.each([
    [
      'master, main partition',
      1,
      0,
      MAIN,
      ['conexionLost', 'alarmStateChange', 'shoot', 'powerSupplyState', 'batteryState', 'customEvents'],
      true,
    ],
    [
      'usual user, main partition',
      2,
      0,
      MAIN,
      ['conexionLost', 'alarmStateChange', 'shoot', 'powerSupplyState', 'batteryState', 'customEvents'],
      false,
    ],
    [
      'master, monitored device',
      1,
      1,
      MAIN,
      ['conexionLost', 'alarmStateChange', 'powerSupplyState', 'batteryState'],
      false,
    ],
    ['master, another partition', 1, 0, SECOND, ['alarmStateChange', 'shoot'], true],
  ])('%s: its switches and delay', async (_case, role, monitoreada, partitionId, shown, delay) => {
    await open(device(role, monitoreada), { partitionId });
    expect(switches()).toEqual(shown);
    // The query gives null when the delay picker is absent, hence the conversion to a boolean.
    expect(!!screen.queryByTestId('DevicePushNotificationScreen:delay')).toBe(delay);
  });

  it('stores the code whatever its length, sends the settings and replaces itself with the screen it was given', async () => {
    const { cloud, store, currentRoute, navigationRef } = await open(device(1), {
      partitionId: MAIN,
      backScreen: 'PARTITIONS',
    });
    expect(screen.getByTestId('DevicePushNotificationScreen:code').props.value).toBe('1234');
    // With a screen to go to, it is left only by saving.
    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('DEVICE_PUSH_NOTIFICATION');

    // One digit is enough here: this screen does not check isValidActivationCode before saving, as
    // PartitionPwScreen does.
    await world.requests.step(() => fireEvent.changeText(screen.getByTestId('DevicePushNotificationScreen:code'), '7'));
    await world.requests.step(() => fireEvent.press(screen.getByTestId('DevicePushNotificationScreen:shoot')));
    await world.requests.step(() => fireEvent.press(screen.getByTestId('DevicePushNotificationScreen:save')));
    await world.waitUntil(() => expect(store.getState().settings.partitionActivationCodes[MAIN]).toBe('7'));
    // The screen has no assault value in its state and passes none on, so the 1 expected here is
    // added behind updateSettings. customEvents stays 0 as loaded, and shoot is 0 because of the
    // press above.
    expect(cloud.control.requests({ method: 'PUT', path: '/n/pushSettings' }).map((request) => request.body)).toEqual([
      {
        partitionId: MAIN,
        settings: {
          retard: 20,
          conexionLost: 1,
          alarmStateChange: 1,
          shoot: 0,
          assault: 1,
          powerSupplyState: 1,
          batteryState: 1,
          customEvents: 0,
        },
      },
    ]);
    expect(currentRoute()?.name).toBe('PARTITIONS');
  });

  it('stays with the server error when the save is refused', async () => {
    const { cloud, store, currentRoute } = await open(device(1), { partitionId: MAIN });
    // The failure is matched by path alone, with no method, so it is set up only once the screen
    // is open and its first load is under way or done.
    cloud.control.failNext({ path: '/n/pushSettings' }, { status: 500, body: { numError: 5 } });
    await world.requests.step(() => fireEvent.press(screen.getByTestId('DevicePushNotificationScreen:save')));
    await world.waitUntil(() =>
      expect(store.getState().error.errors.map((entry) => entry.text)).toEqual([t('ERROR_MESSAGE_5')]),
    );
    expect(currentRoute()?.name).toBe('DEVICE_PUSH_NOTIFICATION');
    // The label is SAVE again, not SAVING, so the button has left its busy state after the
    // failure.
    expect(screen.getByText(t('SAVE'))).toBeTruthy();
  });
});
