/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { setIndexes } from '@store/sections/devices';
import { updateActivationCode } from '@store/sections/settings';
import { Colors } from '@theme/colors';
import { DEVICE_ID, MAIL, eventsTestWorld } from '@test/worlds/eventsWorld';
import type { SeedDevice } from '@fake-cloud/model';
import { renderDeviceStack } from '@test/worlds/configurationWorld';
import { useFakeTimersWithRealIo } from '@test/liveLinkHelpers';
import { PartitionLandingScreen } from './PartitionLandingScreen';
import { PartitionPwScreen } from './PartitionPwScreen';

const OTHER_DEVICE = 'CD34EF56';
const MAIN = 701;
const SECOND = 702;
const world = eventsTestWorld();
afterEach(async () => {
  // The real clock comes back first, because one test leaves fake timers installed and stopping
  // the world is awaited.
  jest.useRealTimers();
  await world.stop();
});
afterAll(() => world.requests.stop());

/**
 * Only the role on the first device varies. Both devices have a partition numbered 0, but id 801
 * exists only on the second, which lets a test tell which device was searched.
 */
function devices(role = 1): SeedDevice[] {
  return [
    {
      deviceId: DEVICE_ID,
      name: 'Casa',
      links: [{ email: MAIL, role }],
      partitions: [
        { id: MAIN, number: 0, name: 'Planta baja' },
        { id: SECOND, number: 1, name: 'Garaje' },
      ],
    },
    {
      deviceId: OTHER_DEVICE,
      name: 'Oficina',
      links: [{ email: MAIL, role: 1 }],
      partitions: [{ id: 801, number: 0, name: 'Recepción' }],
    },
  ];
}

const screens = { PARTITION_LANDING: PartitionLandingScreen, PARTITION_PW: PartitionPwScreen };
/**
 * Routes that the screens under test push to. They are passed by name, without a component, since
 * only arriving there is checked.
 */
const NEXT_ROUTES = ['PARTITION_SETTING', 'DELETE_PARTITION'];

async function open(route: string, params: object, role = 1) {
  const { store } = await world.start(devices(role), { announce: false });
  const rendered = await renderDeviceStack(store, screens, route, params, NEXT_ROUTES);
  await world.requests.step(() => undefined);
  return { ...rendered, store };
}

/**
 * Delivers the whole text as one change, not key by key, so each call is a single accept or refuse
 * decision by the screen.
 */
const type = (text: string) =>
  world.requests.step(() => fireEvent.changeText(screen.getByTestId('PartitionPwScreen:code'), text));
const code = () => screen.getByTestId('PartitionPwScreen:code').props.value;
const submitDisabled = () => screen.getByTestId('PartitionPwScreen:submit').props.accessibilityState.disabled;
/**
 * The style can be nested arrays, so it is flattened up to three levels and merged from left to
 * right; as in React Native, a later colour wins over an earlier one.
 */
const tipColor = () => {
  const style = [screen.getByTestId('PartitionPwScreen:tip').props.style].flat(3);
  return Object.assign({}, ...style).color;
};

describe('partition landing', () => {
  // Covers both halves of the rule: the main partition is refused even to a master, and another
  // partition is refused to roles without the permission.
  it.each([
    ['the main partition, master', MAIN, 1, false],
    ['another partition, master', SECOND, 1, true],
    ['another partition, usual user', SECOND, 2, false],
    ['another partition, technical support', SECOND, 3, false],
  ])('%s (partition %s, role %s): delete button shown %s', async (_case, partitionId, role, shown) => {
    const { currentRoute } = await open('PARTITION_LANDING', { partitionId, isEditing: true }, role);
    expect(!!screen.queryByTestId('PartitionLandingScreen:delete')).toBe(shown);
    if (shown) {
      await world.requests.step(() => fireEvent.press(screen.getByTestId('PartitionLandingScreen:delete')));
      await world.waitUntil(() =>
        expect(currentRoute()).toMatchObject({ name: 'DELETE_PARTITION', params: { partitionId, isEditing: true } }),
      );
    }
  });

  it('shows the number chip, the read-only name and leads to the code and the notifications', async () => {
    const { currentRoute } = await open('PARTITION_LANDING', { partitionId: SECOND, isEditing: true });
    // The garage partition is seeded with number 1, and the chip counts from 1.
    expect(screen.getByText('Partición 2')).toBeTruthy();
    expect(screen.getByDisplayValue('Garaje').props.editable).toBe(false);
    expect(screen.getByText(t('PARTITION_SETTINGS'))).toBeTruthy();
    // Options carry their translated label in the test id, so it is built with the same
    // translation call.
    await world.requests.step(() =>
      fireEvent.press(screen.getByTestId(`option:${t('PARTITION_NOTIFICATIONS_OPTION')}`)),
    );
    await world.waitUntil(() =>
      expect(currentRoute()).toMatchObject({
        name: 'PARTITION_SETTING',
        params: { partitionId: SECOND, isEditing: true },
      }),
    );
  });
});

describe('activation code', () => {
  it('takes digits up to six, refuses a seventh or a letter, and lets the field be emptied', async () => {
    await open('PARTITION_PW', { partitionId: MAIN, isEditing: true });
    expect(tipColor()).toBe(Colors.GRAY_TEXT);
    // One digit is accepted into the field but is not yet a valid code; '12' below is the first
    // length that can be submitted.
    await type('1');
    expect(submitDisabled()).toBe(true);
    expect(tipColor()).toBe(Colors.ERROR);
    await type('12');
    expect(submitDisabled()).toBe(false);
    expect(tipColor()).toBe(Colors.SUCCESS_FORM);
    await type('123456');
    // The seventh digit is refused as a whole change, not cut off, so the field still holds the
    // six digits from before.
    await type('1234567');
    expect(code()).toBe('123456');
    await type('12345a');
    await type('12.45');
    expect(code()).toBe('123456');
    // Emptying is accepted although an empty code is not valid, and the tip goes back to its
    // neutral colour instead of the error one.
    await type('');
    expect(code()).toBe('');
    expect(tipColor()).toBe(Colors.GRAY_TEXT);
  });

  it('in edit mode starts from the stored code, saves only a different one and goes back', async () => {
    const { store } = await world.start(devices(), { announce: false });
    // Stored before the code screen mounts, as that screen reads the stored value into its field
    // only once.
    store.dispatch(updateActivationCode({ partitionId: SECOND, activationCode: '4321' }));
    // Starts on the landing page, so that the code screen has a page beneath it to go back to
    // after saving.
    const { navigationRef, currentRoute } = await renderDeviceStack(
      store,
      screens,
      'PARTITION_LANDING',
      { partitionId: SECOND, isEditing: true },
      NEXT_ROUTES,
    );
    await world.requests.step(() =>
      fireEvent.press(screen.getByTestId(`option:${t('PARTITION_ACTIVE_DEACTIVATE_OPTION')}`)),
    );
    await world.waitUntil(() => expect(currentRoute()?.name).toBe('PARTITION_PW'));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: t('PARTITION_PW_SCREEN') });
    expect(screen.getByText('Garaje')).toBeTruthy();
    expect(code()).toBe('4321');
    expect(submitDisabled()).toBe(true);
    await type('4322');
    expect(submitDisabled()).toBe(false);
    // Typing the stored code again disables the button: the comparison is with the stored value,
    // not with whether the field was touched.
    await type('4321');
    expect(submitDisabled()).toBe(true);

    await type('98765');
    // The saved state shows for a pause on the app's clock, however slow the machine.
    useFakeTimersWithRealIo();
    // The fake clock is installed before this press, so the timer that leaves the screen is
    // started on it and can be advanced exactly.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('PartitionPwScreen:submit'));
    });
    // The code is in the store at once, while the screen is still waiting to leave.
    expect(store.getState().settings.partitionActivationCodes[SECOND]).toBe('98765');
    expect(screen.getByText(t('SAVING'))).toBeTruthy();
    // Refuses to be left until it leaves by itself.
    await act(async () => navigationRef.goBack());
    // Stops 10 ms short of the delay: still being here shows both that the attempt to go back was
    // refused and that the timer has not fired. The last 10 ms then complete it.
    await world.advance(appConfig.partitionSetup.leaveDelay - 10);
    expect(currentRoute()?.name).toBe('PARTITION_PW');
    await world.advance(10);
    expect(currentRoute()?.name).toBe('PARTITION_LANDING');
  });

  // Without isEditing the screen acts as a wizard step, and its title depends on whether the
  // partition is number 0.
  it.each([
    ['main partition', MAIN, 'ALARM_CONFIGURATION'],
    ['another partition', SECOND, 'PARTITION_CONFIGURATION'],
  ] as const)(
    'in the wizard, %s: titled by its kind, NEXT stores and goes on, SKIP stores nothing',
    async (_c, id, title) => {
      const { store, navigationRef, currentRoute } = await open('PARTITION_PW', {
        partitionId: id,
        deviceId: DEVICE_ID,
      });
      expect(navigationRef.getCurrentOptions()).toMatchObject({ title: t(title) });
      expect(screen.getByText(t('NEXT'))).toBeTruthy();
      // Skipping comes first, while nothing has been stored for this partition, so the undefined
      // check below can prove that it stores nothing.
      await world.requests.step(() => fireEvent.press(screen.getByTestId('PartitionPwScreen:skip')));
      await world.waitUntil(() =>
        expect(currentRoute()).toMatchObject({
          name: 'PARTITION_SETTING',
          params: { partitionId: id, deviceId: DEVICE_ID },
        }),
      );
      expect(store.getState().settings.partitionActivationCodes[id]).toBeUndefined();

      // Skipping pushed the next screen on top, so going back returns to the code step and NEXT
      // can be tried in the same run.
      await act(async () => navigationRef.goBack());
      await world.waitUntil(() => expect(currentRoute()?.name).toBe('PARTITION_PW'));
      await type('2468');
      await world.requests.step(() => fireEvent.press(screen.getByTestId('PartitionPwScreen:submit')));
      await world.waitUntil(() => expect(currentRoute()?.name).toBe('PARTITION_SETTING'));
      expect(store.getState().settings.partitionActivationCodes[id]).toBe('2468');
    },
  );

  it('opened with a device id finds the partition on that device, not on the selected one', async () => {
    const { store } = await world.start(devices(), { announce: false });
    // Selects the first device, which has no partition 801; the name below can only appear if the
    // deviceId param is used for the lookup.
    store.dispatch(setIndexes({ deviceIndex: 0, partitionIndex: 0 }));
    await renderDeviceStack(store, screens, 'PARTITION_PW', {
      partitionId: 801,
      deviceId: OTHER_DEVICE,
      isEditing: true,
    });
    await world.waitUntil(() => expect(screen.getByText('Recepción')).toBeTruthy());
    expect(screen.getByText('Partición 1')).toBeTruthy();
  });
});
