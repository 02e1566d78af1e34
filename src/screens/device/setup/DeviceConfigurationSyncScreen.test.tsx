/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { refreshQueue } from '@store/commandQueue/commandQueue';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { hashValue } from '@utils/hashValue';
import { DeviceConfigurationSyncScreen } from './DeviceConfigurationSyncScreen';
import { APP_ID, LINKED_DEVICE, NEW_DEVICE, PREVIOUS, STEP, USER_ID, setupWorld } from '@test/worlds/setupWorld';

// The phone's picker is replaced by a row per entry: the test reads the shown entry and picks one.
jest.mock('@platform/optionPicker', () => {
  // Jest hoists jest.mock above the imports, so the factory cannot rely on names this file imports
  // and loads the components it renders by itself.
  const { Pressable, View } = jest.requireActual('react-native');
  const { AppText } = jest.requireActual('@components/AppText');
  function PickerStub({ items, value, disabled, onValueChange }: any) {
    // The label follows from the value the screen passes, so "picker:shown" tells which region is
    // selected; a value without an entry gives an empty text. The rows call onValueChange even
    // while disabled, which only the outer View's accessibilityState reports.
    const shown = items.find((item: any) => item.value === value);
    return (
      <View testID="picker" accessibilityState={{ disabled }}>
        <AppText testID="picker:shown">{shown ? shown.label : ''}</AppText>
        {items.map((item: any, index: number) => (
          <Pressable key={item.value} testID={`pick:${item.value}`} onPress={() => onValueChange(item.value, index)} />
        ))}
      </View>
    );
  }
  return { OptionPicker: PickerStub };
});

const { DEVICE_CONFIGURATION_CONTACT, DEVICE_CONFIGURATION_SUCCESS } = ROUTES.DEVICE_SCREEN;
const { DEVICE } = ROUTES.NAVIGATOR;
const world = setupWorld();
afterEach(() => world.stop());
afterAll(() => world.requests.stop());

/**
 * The element is looked up inside the step, at the moment of the press, so each press acts on the
 * current render.
 */
const press = (testID: string) => world.requests.step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * A function rather than a constant, so that every check reads the button's props after the latest
 * render.
 */
const submit = () => screen.getByTestId('DeviceConfigurationSyncScreen:submit');

/**
 * Parameters the earlier wizard steps would have gathered. The monitored flag picks the path: true
 * ends the wizard here, as step 3 of 3, and false leads on to a contact step, as step 3 of 4.
 */
const wizard = (monitored: boolean) => ({
  deviceId: NEW_DEVICE,
  userId: USER_ID,
  deviceName: 'Casa de campo',
  deviceIcon: 7,
  sessionAppId: APP_ID,
  monitored,
  actual: 3,
  masterPwd: 'master123',
  usualPwd: 'usual1234',
});

describe('time synchronisation step, wizard', () => {
  it('monitored: links with an empty contact and the shown region, re-reads, then opens the success step', async () => {
    const { cloud, store } = await world.start({ newDevice: { monitored: true } });
    const { navigationRef } = await world.render(DeviceConfigurationSyncScreen, store, wizard(true), [DEVICE]);
    expect(screen.getByText('Paso 3 de 3')).toBeTruthy();
    // The wizard ignores reported values and opens on DEFAULT_REGION. Nothing is picked in this
    // test, so the same entry must arrive as region 1 in the link request.
    expect(screen.getByTestId('picker:shown').props.children).toBe('Ciudad de Buenos Aires');
    await press('DeviceConfigurationSyncScreen:sync');
    // The wizard's switch starts on, so one press turns it off and locks the picker. The region is
    // kept, and the request below still carries it beside sincInternet 0.
    expect(screen.getByTestId('picker').props.accessibilityState.disabled).toBe(true);

    await press('DeviceConfigurationSyncScreen:submit');
    const [link] = cloud.control.requests({ method: 'POST', path: /^\/n\/devices\/?$/ });
    expect(link.body).toEqual({
      userId: USER_ID,
      deviceId: NEW_DEVICE,
      name: 'Casa de campo',
      icon: 7,
      keyM: hashValue('master123'),
      keyU: hashValue('usual1234'),
      region: 1,
      celAsalto: '',
      sincInternet: 0,
      appId: APP_ID,
    });
    // The success step opens only after the link, a configured delay and the re-read of all
    // devices, so the route has to be awaited.
    await world.requests.until(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: DEVICE,
        params: {
          screen: DEVICE_CONFIGURATION_SUCCESS,
          params: { userId: USER_ID, deviceId: NEW_DEVICE, isEditing: false },
        },
      }),
    );
    // The new device can only reach the store through the re-read. It stands second in the list,
    // and device index 1 shows that it is also the selected one.
    const { devices, indexes } = store.getState().devices;
    expect(devices.map((device) => device.deviceId)).toEqual([LINKED_DEVICE, NEW_DEVICE]);
    expect(indexes).toEqual({ device: 1, partition: 0 });
  });

  it('monitored, link refused: a toast, and the step stays ready for another press', async () => {
    const { cloud, store } = await world.start({ newDevice: { monitored: true } });
    // Armed before the press and limited to the link's POST, so other requests are not the ones
    // refused. The numError 3 of the body is what the toast's ERROR_MESSAGE_3 comes from.
    cloud.control.failNext({ method: 'POST', path: /^\/n\/devices\/?$/ }, { status: 409, body: { numError: 3 } });
    const { navigationRef } = await world.render(DeviceConfigurationSyncScreen, store, wizard(true), [DEVICE]);
    await press('DeviceConfigurationSyncScreen:submit');
    expect(store.getState().error.errors.map((entry) => entry.text)).toEqual([t('ERROR_MESSAGE_3')]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(STEP);
    // A wizard step can be submitted whenever it is not busy, so an enabled button proves that the
    // failure path cleared the busy flag.
    expect(submit().props.accessibilityState.disabled).toBe(false);
  });

  it('not monitored: sends nothing and hands the switch and the region to the contact step', async () => {
    const { cloud, store } = await world.start();
    const { navigationRef } = await world.render(DeviceConfigurationSyncScreen, store, wizard(false), [
      DEVICE_CONFIGURATION_CONTACT,
    ]);
    expect(screen.getByText('Paso 3 de 4')).toBeTruthy();
    // Picked while the switch is still on, as a user would have to do it. Turning the switch off
    // afterwards must not reset the region, which is why 21 is expected below.
    await press('pick:21');
    await press('DeviceConfigurationSyncScreen:sync');
    // Starting the world and rendering may already have sent requests, so the count is compared
    // across the press instead of with zero.
    const before = cloud.control.requests().length;
    await press('DeviceConfigurationSyncScreen:submit');
    expect(cloud.control.requests().length).toBe(before);
    // All received parameters travel on, with the step number raised from 3 to 4 and the two
    // values chosen here added.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: DEVICE_CONFIGURATION_CONTACT,
      params: { ...wizard(false), actual: 4, isSyncHour: false, region: 21 },
    });
  });
});

describe('time synchronisation step, edit', () => {
  // Reads the state afresh on each call and finds the device by id, so the cell is the current one
  // after every queue step.
  const configurationCell = (store: { getState(): any }) =>
    store.getState().devices.devices.find((device: any) => device.deviceId === LINKED_DEVICE).configuration;

  it('enables the save only for a real change, queues it and goes back once a re-read shows it', async () => {
    const { cloud, store } = await world.start({ linkedDevice: { status: { sincInternet: 1, codRegion: 6 } } });
    const { navigationRef } = await world.render(DeviceConfigurationSyncScreen, store, { isEditing: true });
    expect(screen.getByTestId('picker:shown').props.children).toBe('Córdoba');
    expect(submit().props.accessibilityState.disabled).toBe(true);
    // The screen opened with the switch on and region 6. Off differs from that and enables the
    // save; on again equals it and disables the save, so a change that was undone does not count.
    await press('DeviceConfigurationSyncScreen:sync');
    expect(submit().props.accessibilityState.disabled).toBe(false);
    await press('DeviceConfigurationSyncScreen:sync');
    expect(submit().props.accessibilityState.disabled).toBe(true);
    await press('pick:66');
    await press('DeviceConfigurationSyncScreen:submit');

    // Checked before the panel has taken anything: the cell is already marked and the button shows
    // its progress label while the request is under way.
    expect(configurationCell(store).status).toBe(QUEUE_STATUS.EDITING);
    expect(screen.getByText(t('SAVING'))).toBeTruthy();
    const [put] = cloud.control.requests({ method: 'PUT', path: '/devices' });
    expect(put.body).toEqual({ deviceId: LINKED_DEVICE, appId: APP_ID, region: 66, sincInternet: 1 });

    // The panel takes the change; its announcement would start this refresh.
    await world.requests.until(() => expect(cloud.panel.applied).toHaveLength(1));
    // The queue entry ends only when a re-read cell passes its validator, here switch on and
    // region 66. That runs the step back to the previous screen.
    await world.requests.step(() => store.dispatch(refreshQueue({ deviceId: LINKED_DEVICE })));
    await world.requests.until(() => expect(navigationRef.getCurrentRoute()?.name).toBe(PREVIOUS));
    expect(configurationCell(store)).toMatchObject({ status: QUEUE_STATUS.IDLE, value: { region: 66 } });
  });

  it('with the switch turned off, the re-read region does not matter', async () => {
    const { cloud, store } = await world.start({ linkedDevice: { status: { sincInternet: 1, codRegion: 6 } } });
    const { navigationRef } = await world.render(DeviceConfigurationSyncScreen, store, { isEditing: true });
    await press('DeviceConfigurationSyncScreen:sync');
    await press('DeviceConfigurationSyncScreen:submit');
    await world.requests.until(() => expect(cloud.panel.applied).toHaveLength(1));
    // Set after the panel took the change, so the re-read brings region 12 although 6 was sent.
    // With the switch off the validator compares only the switch, and the edit still completes.
    cloud.model.devices.get(LINKED_DEVICE)!.status.codRegion = 12;
    await world.requests.step(() => store.dispatch(refreshQueue({ deviceId: LINKED_DEVICE })));
    await world.requests.until(() => expect(navigationRef.getCurrentRoute()?.name).toBe(PREVIOUS));
    expect(configurationCell(store)).toMatchObject({
      status: QUEUE_STATUS.IDLE,
      value: { syncOnlineHour: false, region: 12 },
    });
  });

  it('a refused change marks the configuration, shows the toast and frees the screen', async () => {
    // A null region opens as unknown: the picker falls back to the default entry, but that differs
    // from the empty opening value, so the save is enabled without any touch.
    const { cloud, store } = await world.start({ linkedDevice: { status: { sincInternet: 1, codRegion: null } } });
    cloud.control.failNext({ method: 'PUT', path: '/devices' }, { status: 500, body: {} });
    const { navigationRef } = await world.render(DeviceConfigurationSyncScreen, store, { isEditing: true });
    expect(screen.getByTestId('picker:shown').props.children).toBe('Ciudad de Buenos Aires');
    expect(submit().props.accessibilityState.disabled).toBe(false);
    await press('DeviceConfigurationSyncScreen:submit');
    await world.requests.until(() =>
      expect(configurationCell(store)).toMatchObject({
        status: QUEUE_STATUS.ERROR,
        error: t('DEVICE_CONFIGURATION_ERROR'),
      }),
    );
    expect(store.getState().error.errors.map((entry: any) => entry.text)).toEqual([t('DEVICE_CONFIGURATION_ERROR')]);
    expect(screen.getByText(t('SAVE'))).toBeTruthy();
    // Leaving is blocked while the screen is busy, so a successful goBack shows that the error
    // handler released it.
    await act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe(PREVIOUS);
  });
});
