/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { ROUTES } from '@config/routes';
import { DeviceConfigurationNameScreen } from './DeviceConfigurationNameScreen';
import { NEW_DEVICE, USER_ID, APP_ID, setupWorld } from '@test/worlds/setupWorld';

const { DEVICE_CONFIGURATION_PW } = ROUTES.DEVICE_SCREEN;
const world = setupWorld();
// The world is stopped after each test, but its request tracking just once at the end, because the
// press helper uses it in all the tests.
afterEach(() => world.stop());
afterAll(() => world.requests.stop());

const press = (testID: string) => world.requests.step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the accessibility state, so a button that carries no such state counts as enabled.
 */
const nextDisabled = () =>
  screen.getByTestId('DeviceConfigurationNameScreen:next').props.accessibilityState?.disabled === true;

/**
 * Opens the step for a new device with the given monitored answer, optionally making the question
 * fail.
 */
async function openStep(monitored: boolean, fail = false) {
  const { cloud, store } = await world.start({ newDevice: { monitored } });
  // Must be armed before rendering, because the screen asks its question as soon as it mounts.
  if (fail) cloud.control.failNext({ path: `/devices/${NEW_DEVICE}/monitored` }, { status: 500, body: {} });
  const rendered = await world.render(DeviceConfigurationNameScreen, store, { deviceId: NEW_DEVICE, userId: USER_ID }, [
    DEVICE_CONFIGURATION_PW,
  ]);
  return { ...rendered, cloud, store };
}

async function saveName(name: string) {
  await press('AlarmIconName:editName');
  await fireEvent.changeText(screen.getByTestId('AlarmIconName:nameInput'), name);
  await press('AlarmIconName:save');
}

describe('name and icon step', () => {
  it.each([
    [true, false, 'Paso 1 de 3'],
    [false, false, 'Paso 1 de 4'],
    [true, true, 'Paso 1 de 4'],
  ])('monitored %s, question failed %s: the chip reads %s', async (monitored, fail, chip) => {
    // In the third row the device is monitored but the question fails, so the screen never learns
    // it and the chip keeps the total of 4.
    const { store } = await openStep(monitored, fail);
    expect(screen.getByText(chip)).toBeTruthy();
    // Loading must have ended in the failed case too, with exactly one error reported.
    expect(store.getState().error.isLoading).toBe(false);
    expect(store.getState().error.errors.length).toBe(fail ? 1 : 0);
  });

  it('keeps NEXT disabled until a name is saved, then hands the wizard its choices', async () => {
    const { navigationRef } = await openStep(true);
    expect(nextDisabled()).toBe(true);
    expect(screen.getByTestId('AlarmIconName:picture:Home01Icon')).toBeTruthy();

    // Choosing an option is followed by a separate confirmation. CompanyIcon then reaches the next
    // step as picture 7.
    await press('AlarmIconName:picture');
    await press('AlarmIconName:option:CompanyIcon');
    await press('AlarmIconName:change');
    await saveName('Casa de campo');
    expect(nextDisabled()).toBe(false);

    await press('DeviceConfigurationNameScreen:next');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: DEVICE_CONFIGURATION_PW,
      params: {
        deviceId: NEW_DEVICE,
        userId: USER_ID,
        deviceName: 'Casa de campo',
        deviceIcon: 7,
        sessionAppId: APP_ID,
        monitored: true,
        actual: 2,
      },
    });
  });

  it('passes picture 0 when the picture is never changed, and takes names of up to 16 characters', async () => {
    const { navigationRef } = await openStep(false);
    await press('AlarmIconName:editName');
    // The limit is checked as a prop, and a name of exactly 16 characters is then carried through
    // whole.
    expect(screen.getByTestId('AlarmIconName:nameInput').props.maxLength).toBe(16);
    // Save is disabled here because nothing has been typed yet.
    expect(screen.getByTestId('AlarmIconName:save').props.accessibilityState?.disabled).toBe(true);
    await fireEvent.changeText(screen.getByTestId('AlarmIconName:nameInput'), '1234567890123456');
    await press('AlarmIconName:save');
    await press('DeviceConfigurationNameScreen:next');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      deviceName: '1234567890123456',
      deviceIcon: 0,
      monitored: false,
    });
  });
});
