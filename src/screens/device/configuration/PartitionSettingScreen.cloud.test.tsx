/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { t } from '@i18n/t';
import { DEVICE_ID, MAIL, eventsTestWorld } from '@test/worlds/eventsWorld';
import type { SeedDevice } from '@fake-cloud/model';
import { renderDeviceStack } from '@test/worlds/configurationWorld';
import { PartitionSettingScreen } from './PartitionSettingScreen';

const MAIN = 901;
const SECOND = 902;
const OTHER_DEVICE = 'CD34EF56';
/**
 * One world serves the whole file. It is stopped after each test, so each test starts it again
 * with its own devices; the request stepping is shared too and ends only after the last test.
 */
const world = eventsTestWorld();
afterEach(() => world.stop());
afterAll(() => world.requests.stop());

const LABELS = {
  conexionLost: t('TREVIAN100_CONNECTION_LOSS'),
  alarmStateChange: t('ALARM_STATUS_CHANGE'),
  shoot: t('TRIGGER'),
  powerSupplyState: t('ELECTRICAL_NETWORK_STATUS'),
  batteryState: t('BATTERY_STATUS'),
  customEvents: t('CUSTOM_EVENTS'),
};
type Kind = keyof typeof LABELS;

/**
 * The main partition is seeded with values that differ from the form's defaults (delay 12 instead
 * of 8, shoot and batteryState off), so a test can tell loaded settings from defaults. `extra` is
 * spread last and replaces whole fields: passing `partitions` there drops both seeded ones.
 */
function device(role: number, monitored = false, extra: Partial<SeedDevice> = {}): SeedDevice {
  return {
    deviceId: DEVICE_ID,
    name: 'Casa',
    links: [{ email: MAIL, role }],
    status: { monitoreada: monitored ? 1 : 0 },
    partitions: [
      { id: MAIN, number: 0, pushSettings: { retard: 12, shoot: 0, batteryState: 0 } },
      { id: SECOND, number: 1 },
    ],
    ...extra,
  };
}

async function open(params: object, devices: SeedDevice[]) {
  const { cloud, store } = await world.start(devices, { announce: false });
  const rendered = await renderDeviceStack(
    store,
    { PARTITION_SETTING: PartitionSettingScreen },
    'PARTITION_SETTING',
    params,
    ['PARTITIONS', 'PARTITION_CONFIG_SUCCESS'],
  );
  // The screen asks for the settings when it mounts. This empty step lets that exchange finish, so
  // callers see the loaded form and not the defaults.
  await world.requests.step(() => undefined);
  return { ...rendered, cloud, store };
}

const box = (kind: Kind) => screen.queryByTestId(`CheckboxFlatList:${LABELS[kind]}`);
/**
 * Filters the keys of LABELS, so the result comes in that order and not in the order on screen.
 * The expected lists in the table below must follow it too.
 */
const shownKinds = () => (Object.keys(LABELS) as Kind[]).filter((kind) => box(kind));
/**
 * Gives undefined for a kind that is not rendered, so `toBe(false)` also proves the box is there.
 */
const ticked = (kind: Kind) => box(kind)?.props.accessibilityState.checked;
const saveDisabled = () => screen.getByTestId('PartitionSettingScreen:save').props.accessibilityState.disabled;
const press = (testID: string) => world.requests.step(() => fireEvent.press(screen.getByTestId(testID)));
const savedBody = (cloud: Awaited<ReturnType<typeof open>>['cloud']) =>
  cloud.control.requests({ method: 'PUT', path: '/n/pushSettings' }).map((request) => request.body);

// Each row crosses role, monitoring and partition. Role 2 lacks the right to set the delay, which
// hides conexionLost, alarmStateChange and the selector. Monitoring hides conexionLost, shoot,
// customEvents and the selector. A partition whose number is not 0 keeps just alarmStateChange and
// shoot, yet the master still gets the selector there.
describe('which kinds are offered', () => {
  it.each([
    ['master, main partition, unmonitored', 1, false, MAIN, Object.keys(LABELS), true],
    [
      'usual user, main partition',
      2,
      false,
      MAIN,
      ['shoot', 'powerSupplyState', 'batteryState', 'customEvents'],
      false,
    ],
    ['master, monitored device', 1, true, MAIN, ['alarmStateChange', 'powerSupplyState', 'batteryState'], false],
    ['master, another partition', 1, false, SECOND, ['alarmStateChange', 'shoot'], true],
  ])('%s', async (_case, role, monitored, partitionId, kinds, delay) => {
    await open({ partitionId, isEditing: true }, [device(role, monitored)]);
    expect(shownKinds()).toEqual(kinds);
    expect(!!screen.queryByTestId('PartitionSettingScreen:delay')).toBe(delay);
  });
});

describe('notification settings', () => {
  it('shows what the cloud holds; in edit mode SAVE follows whether anything differs, then sends every kind', async () => {
    const { cloud, currentRoute, navigationRef } = await open({ partitionId: MAIN, isEditing: true }, [device(1)]);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: t('NOTIFICATIONS') });
    expect(screen.getByText('Casa')).toBeTruthy();
    // The partition's number is 0; the chip adds one for the reader.
    expect(screen.getByText('Partición 1')).toBeTruthy();
    expect(ticked('shoot')).toBe(false);
    expect(ticked('batteryState')).toBe(false);
    expect(ticked('alarmStateChange')).toBe(true);
    expect(screen.getByTestId('PartitionSettingScreen:delay:value').props.children).toBe('12 segundos');
    expect(saveDisabled()).toBe(true);

    // Ticking and unticking the same kind brings it back to its loaded value, so the form counts
    // as unchanged again and SAVE locks. The comparison is with what was loaded, not with whether
    // the user touched anything.
    await press(`CheckboxFlatList:${LABELS.shoot}`);
    expect(saveDisabled()).toBe(false);
    await press(`CheckboxFlatList:${LABELS.shoot}`);
    expect(saveDisabled()).toBe(true);
    await press(`CheckboxFlatList:${LABELS.conexionLost}`);
    await press('PartitionSettingScreen:save');
    await world.waitUntil(() => expect(currentRoute()?.name).toBe('LANDING'));
    // Exactly one PUT is expected. Only conexionLost differs from what was loaded; shoot was
    // toggled twice and stays 0. `assault` has no checkbox and no key in the form, so it is added
    // after the screen hands its form over.
    expect(savedBody(cloud)).toEqual([
      {
        partitionId: MAIN,
        settings: {
          retard: 12,
          conexionLost: 0,
          alarmStateChange: 1,
          shoot: 0,
          assault: 1,
          powerSupplyState: 1,
          batteryState: 0,
          customEvents: 1,
        },
      },
    ]);
    expect(currentRoute()?.name).toBe('LANDING');
  });

  it('keeps the defaults for what the cloud leaves out, and hidden kinds travel as loaded', async () => {
    // The world is started by hand, not through `open`, because the cloud's record has to be
    // altered before the screen mounts and reads it.
    const { cloud, store } = await world.start([device(2)], { announce: false });
    const partition = cloud.model.devices.get(DEVICE_ID)!.partitions[0];
    delete (partition.pushSettings as Partial<typeof partition.pushSettings>).shoot;
    // Role 2 does not see alarmStateChange. Setting it to 0 here shows that a hidden kind is sent
    // back with its loaded value and is not reset to the default of 1.
    partition.pushSettings.alarmStateChange = 0;
    await renderDeviceStack(store, { PARTITION_SETTING: PartitionSettingScreen }, 'PARTITION_SETTING', {
      partitionId: MAIN,
    });
    await world.requests.step(() => undefined);
    // The wizard may save at once.
    expect(saveDisabled()).toBe(false);
    // The seeded 0 was deleted from the record, so the default tick remains.
    expect(ticked('shoot')).toBe(true);
    await press('PartitionSettingScreen:save');
    await world.waitUntil(() =>
      expect(savedBody(cloud)[0]).toMatchObject({
        settings: { alarmStateChange: 0, shoot: 1, retard: 12, assault: 1 },
      }),
    );
  });

  it.each([
    ['an answer without settings', { status: 200, body: {} }, []],
    ['a failed read', { status: 500, body: { numError: 5 } }, [t('ERROR_MESSAGE_5')]],
  ])('%s leaves every kind ticked and 8 seconds', async (_case, reply, shownErrors) => {
    const { cloud, store } = await world.start([device(1)], { announce: false });
    // Armed before rendering, since the read goes out on mount and takes the next matching reply.
    cloud.control.failNext({ path: `/n/pushSettings/${MAIN}` }, reply);
    await renderDeviceStack(store, { PARTITION_SETTING: PartitionSettingScreen }, 'PARTITION_SETTING', {
      partitionId: MAIN,
      isEditing: true,
    });
    // The screen dispatches stopLoading only when the read succeeds. In the failed case, the end
    // of loading has to come with the pushed error.
    await world.waitUntil(() => expect(store.getState().error.isLoading).toBe(false));
    expect(store.getState().error.errors.map((entry) => entry.text)).toEqual(shownErrors);
    // A master on the main partition of an unmonitored device sees all six kinds, so no undefined
    // from a hidden box can spoil this check.
    expect((Object.keys(LABELS) as Kind[]).every((kind) => ticked(kind))).toBe(true);
    expect(screen.getByTestId('PartitionSettingScreen:delay:value').props.children).toBe('08 segundos');
  });
});

describe('where saving leads', () => {
  it('after creating a partition: the partitions screen over the landing, also when the save failed', async () => {
    const { cloud, rootRoutes, currentRoute } = await open(
      { partitionId: SECOND, deviceAlreadyConfigured: true, isEditing: false },
      [device(1)],
    );
    // Armed after `open` has let the read finish, so the failure hits the save.
    cloud.control.failNext({ path: '/n/pushSettings' }, { status: 500, body: { numError: 5 } });
    await press('PartitionSettingScreen:save');
    // The screen leaves through a timer after the save, so the routes have to be waited for.
    await world.waitUntil(() => {
      expect(rootRoutes()).toEqual(['LANDING', 'DEVICE']);
      expect(currentRoute()).toMatchObject({ name: 'PARTITIONS', params: { deviceId: DEVICE_ID } });
    });
  });

  it('in the wizard with one eligible device: it becomes the favourite and the landing is all that is left', async () => {
    // Role 3 is technical support, which does not count as eligible. Two devices are linked, but
    // only one can become the favourite.
    const support: SeedDevice = { deviceId: OTHER_DEVICE, links: [{ email: MAIL, role: 3 }] };
    const { cloud, store } = await world.start([device(1), support], { announce: false });
    await AsyncStorage.setItem('favouriteDevices', JSON.stringify({ 'otro@tervane.test': 'FFFF0000' }));
    const { rootRoutes } = await renderDeviceStack(
      store,
      { PARTITION_SETTING: PartitionSettingScreen },
      'PARTITION_SETTING',
      { partitionId: MAIN, deviceId: DEVICE_ID },
    );
    await world.requests.step(() => undefined);
    await press('PartitionSettingScreen:save');
    await world.waitUntil(() => expect(rootRoutes()).toEqual(['LANDING']));
    // The entry of the other account must survive: the map is read, extended by this account and
    // written back whole.
    expect(JSON.parse((await AsyncStorage.getItem('favouriteDevices')) ?? '{}')).toEqual({
      'otro@tervane.test': 'FFFF0000',
      [MAIL]: DEVICE_ID,
    });
    expect(savedBody(cloud)).toHaveLength(1);
  });

  it('in the wizard with two eligible devices: the favourite choice opens', async () => {
    const second: SeedDevice = { deviceId: OTHER_DEVICE, links: [{ email: MAIL, role: 2 }] };
    const { currentRoute } = await open({ partitionId: MAIN, deviceId: DEVICE_ID }, [device(1), second]);
    await press('PartitionSettingScreen:save');
    await world.waitUntil(() =>
      expect(currentRoute()).toMatchObject({ name: 'PARTITION_CONFIG_SUCCESS', params: { deviceId: DEVICE_ID } }),
    );
    // With two eligible devices the choice is returned before the map is touched. Null also relies
    // on storage being empty when this test starts, as the test above writes a map.
    expect(await AsyncStorage.getItem('favouriteDevices')).toBeNull();
  });
});
