/** @jest-environment node */
import { until } from '@test/liveLinkHelpers';
import { fireEvent, screen, act } from '@testing-library/react-native';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { hashValue } from '@utils/hashValue';
import { DeviceConfigurationPwScreen } from './DeviceConfigurationPwScreen';
import { LINKED_DEVICE, MAIL, NEW_DEVICE, PREVIOUS, USER_ID, setupWorld } from '@test/worlds/setupWorld';

const { DEVICE_CONFIGURATION_SYNC } = ROUTES.DEVICE_SCREEN;
const world = setupWorld();
afterEach(() => world.stop());
afterAll(() => world.requests.stop());

const press = (testID: string) => world.requests.step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Builds the test ID from pair and field, such as DeviceConfigurationPwScreen:masterPwd:key.
 */
const type = (pair: string, field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`DeviceConfigurationPwScreen:${pair}:${field}`), text);
const submit = () => screen.getByTestId('DeviceConfigurationPwScreen:submit');
/**
 * Gives key and repeat the same text, so the pair matches.
 */
const typePair = async (pair: string, key: string) => {
  await type(pair, 'key', key);
  await type(pair, 'repeat', key);
};

describe('device keys step', () => {
  it('wizard: hands both keys as typed to the next step, sends nothing', async () => {
    const { cloud, store } = await world.start();
    const wizard = {
      deviceId: NEW_DEVICE,
      userId: USER_ID,
      deviceName: 'Casa',
      deviceIcon: 2,
      monitored: 1,
      actual: 2,
    };
    const { navigationRef } = await world.render(DeviceConfigurationPwScreen, store, wizard, [
      DEVICE_CONFIGURATION_SYNC,
    ]);
    // The monitored value of 1 in the params gives the three-step wizard.
    expect(screen.getByText('Paso 2 de 3')).toBeTruthy();
    await typePair('masterPwd', 'master123');
    // In the wizard one complete pair is not enough; both keys are required.
    expect(submit().props.accessibilityState.disabled).toBe(true);
    await typePair('usualPwd', 'usual1234');
    // Counted just before the press, so that requests made while the screen opened do not blur the
    // check that submitting sends none.
    const before = cloud.control.requests().length;
    await press('DeviceConfigurationPwScreen:submit');
    // The earlier choices survive, the step moves from 2 to 3, and the keys travel as typed rather
    // than as digests.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: DEVICE_CONFIGURATION_SYNC,
      params: { ...wizard, actual: 3, masterPwd: 'master123', usualPwd: 'usual1234' },
    });
    expect(cloud.control.requests().length).toBe(before);
  });

  it('edit: sends only the usual key digest, keeps the time synchronisation, then goes back', async () => {
    // Starts with the synchronisation at 0, so the body below shows that the save repeats the
    // device's own setting.
    const { cloud, store } = await world.start({ linkedDevice: { status: { sincInternet: 0 } } });
    const { navigationRef } = await world.render(DeviceConfigurationPwScreen, store, { isEditing: true });
    expect(screen.getByText('Casa')).toBeTruthy();
    await typePair('usualPwd', 'usual1234');
    await press('DeviceConfigurationPwScreen:submit');
    const [put] = cloud.control.requests({ method: 'PUT', path: '/devices' });
    // An exact match: it also proves that the untouched master key is left out of the body.
    expect(put.body).toEqual({
      deviceId: LINKED_DEVICE,
      appId: store.getState().auth.session.appId,
      keyu: hashValue('usual1234'),
      sincInternet: 0,
    });
    // Going back happens some time after the save, so the route is polled.
    await world.requests.until(() => expect(navigationRef.getCurrentRoute()?.name).toBe(PREVIOUS));
  });

  it('edit: a refused save shows its toast and still goes back; back is refused while it runs', async () => {
    const { cloud, store } = await world.start();
    // The same PUT is both set to be refused and held back, which leaves time to look at the
    // screen while the save is running.
    cloud.control.failNext({ method: 'PUT', path: '/devices' }, { status: 409, body: { numError: 19 } });
    const releaseSave = cloud.control.holdNext({ method: 'PUT', path: '/devices' });
    const { navigationRef } = await world.render(DeviceConfigurationPwScreen, store, { isEditing: true });
    await typePair('masterPwd', 'master123');
    // Waits just until the request has reached the cloud, because its answer does not come before
    // the release below.
    await act(async () => {
      fireEvent.press(submit());
      await until(
        () => cloud.control.requests({ method: 'PUT', path: '/devices' }).length === 1,
        'the save at the cloud',
      );
    });
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.getByText(t('SAVING'))).toBeTruthy();
    // The screen must still be there after this, since removal is blocked while saving.
    await act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('STEP');

    await world.requests.step(releaseSave);
    // The numError of 19 in the refusal selects the message text, and the refusal does not keep
    // the screen open.
    expect(store.getState().error.errors.map((entry) => entry.text)).toEqual([t('ERROR_MESSAGE_19')]);
    await world.requests.until(() => expect(navigationRef.getCurrentRoute()?.name).toBe(PREVIOUS));
  });

  it('edit: works on the device the route names rather than the selected one', async () => {
    // The link to the user's mail makes this a second device of the same account.
    const { cloud, store } = await world.start({
      newDevice: { name: 'Oficina', links: [{ email: MAIL, role: 1, linkedAt: '2099-01-01T00:00:00.000Z' }] },
    });
    const { devices, indexes } = store.getState().devices;
    // Precondition: the selected device is a different one, otherwise the test could not tell the
    // route's device from the selection.
    expect(devices[indexes.device].deviceId).toBe(LINKED_DEVICE);
    await world.render(DeviceConfigurationPwScreen, store, { isEditing: true, deviceId: NEW_DEVICE });
    expect(screen.getByText('Oficina')).toBeTruthy();
    await typePair('masterPwd', 'master123');
    await press('DeviceConfigurationPwScreen:submit');
    const [put] = cloud.control.requests({ method: 'PUT', path: '/devices' });
    expect(put.body).toMatchObject({ deviceId: NEW_DEVICE, keym: hashValue('master123') });
  });
});
