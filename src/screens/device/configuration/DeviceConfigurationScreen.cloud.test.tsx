/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { t } from '@i18n/t';
import { DEVICE_ID, MAIL, eventsTestWorld } from '@test/worlds/eventsWorld';
import { profileConfigurationOptions } from '@screens/device/profileConfigurationOptions';
import { DeviceConfigurationOptionsList } from '@screens/device/DeviceConfigurationOptionsList';
import type { SeedDevice } from '@fake-cloud/model';
import { renderDeviceStack } from '@test/worlds/configurationWorld';
import { DeviceConfigurationScreen } from './DeviceConfigurationScreen';

/**
 * One world serves the whole suite: what a test started is stopped after that test, while the
 * request tracking ends once, after the last one.
 */
const world = eventsTestWorld();
afterEach(() => world.stop());
afterAll(() => world.requests.stop());

/**
 * Routes the option rows lead to, registered beside the screen under test so that a press can
 * navigate and currentRoute can report the arrival.
 */
const TARGETS = ['DEVICE_CONFIGURATION_PW', 'DEVICE_CONFIGURATION_SYNC', 'DEVICE_CONFIGURATION_CONTACT'];

/**
 * The extra fields replace whole top-level entries. Passing a status therefore drops the default
 * sincInternet instead of merging with it.
 */
function device(role = 1, extra: Partial<SeedDevice> = {}): SeedDevice {
  return {
    deviceId: DEVICE_ID,
    name: 'Casa',
    icon: 2,
    links: [{ email: MAIL, role }],
    status: { sincInternet: 0 },
    ...extra,
  };
}

/**
 * Starts the cloud with a single device and mounts the real screen in edit mode, so the form
 * begins with that device's name and picture.
 */
async function open(seed: SeedDevice) {
  const { cloud, store } = await world.start([seed], { announce: false });
  const rendered = await renderDeviceStack(
    store,
    { DEVICE_CONFIGURATION: DeviceConfigurationScreen },
    'DEVICE_CONFIGURATION',
    { isEditing: true },
    TARGETS,
  );
  await world.requests.step(() => undefined);
  return { ...rendered, cloud, store };
}

const press = (testID: string) => world.requests.step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the labels back from the test ids in screen order, so the comparisons check both which
 * rows are shown and their sequence.
 */
const options = () => screen.queryAllByTestId(/^option:/).map((row) => row.props.testID.slice('option:'.length));

async function saveName(name: string) {
  await press('AlarmIconName:editName');
  await world.requests.step(() => fireEvent.changeText(screen.getByTestId('AlarmIconName:nameInput'), name));
  await press('AlarmIconName:save');
}

/**
 * The bodies of the device edits the fake cloud received, oldest first; refused requests are
 * counted too, as the last test relies on.
 */
const edits = (cloud: Awaited<ReturnType<typeof open>>['cloud']) =>
  cloud.control.requests({ method: 'PUT', path: '/devices' }).map((request) => request.body);

describe('device options', () => {
  // The role decides on the keys row and monitoring on the contact row, independently of each
  // other; the sync row is present in all four cases.
  it.each([
    ['master of an unmonitored device', 1, 0, ['Claves', 'Sincronización', 'Contacto de seguridad']],
    ['master of a monitored device', 1, 1, ['Claves', 'Sincronización']],
    ['usual user', 2, 0, ['Sincronización', 'Contacto de seguridad']],
    ['technical support', 3, 0, ['Sincronización', 'Contacto de seguridad']],
  ])('%s: the rows shown', async (_case, role, monitoreada, shown) => {
    await open(device(role, { status: { monitoreada } }));
    expect(screen.getByText(t('USER_CONFIGURATION'))).toBeTruthy();
    expect(options()).toEqual(shown);
  });

  // The list is rendered on its own here because the real screen passes a fixed set of labels,
  // none of them unknown.
  it('a row opens its screen in edit mode; a label matching no option opens the security contact', async () => {
    const { store } = await world.start([device()], { announce: false });
    function Rows() {
      return <DeviceConfigurationOptionsList list={['Sincronización', 'Otra cosa']} isEditing userRole={1} />;
    }
    const { currentRoute, navigationRef } = await renderDeviceStack(store, { ROWS: Rows }, 'ROWS', undefined, TARGETS);
    await press('option:Sincronización');
    expect(currentRoute()).toMatchObject({ name: 'DEVICE_CONFIGURATION_SYNC', params: { isEditing: true } });
    await world.requests.step(() => navigationRef.goBack());
    await press('option:Otra cosa');
    expect(currentRoute()).toMatchObject({ name: 'DEVICE_CONFIGURATION_CONTACT', params: { isEditing: true } });
  });

  // No role is given, which would hide the keys row of a device; the profile labels are not
  // subject to that check.
  it('the profile options always show all three', async () => {
    const { store } = await world.start([device()], { announce: false });
    function Rows() {
      return <DeviceConfigurationOptionsList list={profileConfigurationOptions} user={{ id: 7 }} isEditing={false} />;
    }
    await renderDeviceStack(store, { ROWS: Rows }, 'ROWS');
    expect(options()).toEqual(['Preferencias', 'Cambio de contraseña', 'Cerrar sesión']);
  });
});

describe('name and picture', () => {
  it('a new name is sent once, keeps the time sync as it was and shows after the re-read', async () => {
    const { cloud, store } = await open(device());
    expect(screen.getByDisplayValue('Casa')).toBeTruthy();
    await saveName('Oficina');
    await world.waitUntil(() =>
      expect(store.getState().devices.devices[0].configuration.value.wifiName).toBe('Oficina'),
    );
    // The accepted name is now the saved one, so this save returns before any request. That is why
    // a single edit is expected below.
    await saveName('Oficina');
    expect(edits(cloud)).toEqual([
      { deviceId: DEVICE_ID, appId: 'a1b2c3d4e5f60708', name: 'Oficina', icon: 2, sincInternet: 0 },
    ]);
    expect(store.getState().error.isLoading).toBe(false);

    // Going back to the first name is a change like any other; a late second 'Oficina' would come
    // before it.
    await saveName('Casa');
    // Waiting for exactly two edits also shows that the repeated save above did not go out late.
    await world.waitUntil(() => expect(edits(cloud)).toHaveLength(2));
    expect(edits(cloud).map((body) => (body as { name: string }).name)).toEqual(['Oficina', 'Casa']);
  });

  it('a chosen picture is sent with the name; cancelling the sheet sends nothing', async () => {
    const { cloud } = await open(device());
    await press('AlarmIconName:picture');
    await press('AlarmIconName:option:FactoryIcon');
    // Choosing a picture only changes the form. The request depends on the sheet's confirm button,
    // so the list of edits must still be empty.
    await press('AlarmIconName:cancelIcon');
    expect(edits(cloud)).toEqual([]);

    await press('AlarmIconName:picture');
    await press('AlarmIconName:option:FactoryIcon');
    await press('AlarmIconName:change');
    await world.waitUntil(() => expect(edits(cloud)).not.toEqual([]));
    // Only the picture chosen after the cancelled one went out.
    expect(edits(cloud)).toEqual([
      { deviceId: DEVICE_ID, appId: 'a1b2c3d4e5f60708', name: 'Casa', icon: 8, sincInternet: 0 },
    ]);
  });

  it('a refused change shows the server error; the form keeps the typed name and it can be sent again', async () => {
    const { cloud, store } = await open(device());
    // Only the next PUT is refused, which leaves the second attempt free to succeed.
    cloud.control.failNext({ method: 'PUT', path: '/devices' }, { status: 409, body: { numError: 5 } });
    await saveName('Oficina');
    await world.waitUntil(() => {
      expect(store.getState().error.errors.map((entry) => entry.text)).toEqual([t('ERROR_MESSAGE_5')]);
      expect(screen.getByDisplayValue('Oficina')).toBeTruthy();
    });
    // The store still has the old name because a failed save does not trigger a re-read.
    expect(store.getState().devices.devices[0].configuration.value.wifiName).toBe('Casa');
    // The same text is sent again since the refused name was never recorded as saved; otherwise it
    // would count as unchanged and the edit count would stay at one.
    await saveName('Oficina');
    await world.waitUntil(() => expect(edits(cloud)).toHaveLength(2));
  });
});
