/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appConfig } from '@config/appConfig';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { apiClient } from '@services/api/apiClient';
import type { PhoneBookContact } from '@platform/contacts';
import { Colors } from '@theme/colors';
import { hashValue } from '@utils/hashValue';
import { DeviceConfigurationContactScreen } from './DeviceConfigurationContactScreen';
import { useFakeTimersWithRealIo } from '@test/liveLinkHelpers';
import { APP_ID, LINKED_DEVICE, NEW_DEVICE, PREVIOUS, USER_ID, setupWorld } from '@test/worlds/setupWorld';
import { shownPopup } from '@store/sections/userMessage';

// The phone book and the settings page, as the test sets them.
const mockPhoneBook = {
  needsRuntimePermission: false,
  granted: true,
  contacts: [] as PhoneBookContact[] | Error,
  settingsOpened: 0,
};
// Jest lifts this call above the imports, and a factory may refer to an outside variable only if
// its name starts with "mock". The members read mockPhoneBook when they are used, not when the
// factory runs, by which time the object has been set up.
jest.mock('@platform/contacts', () => ({
  contactsPlatform: {
    // A getter, so that a value a test sets later still counts; a plain property would be fixed
    // when the mock is built.
    get needsRuntimePermission() {
      return mockPhoneBook.needsRuntimePermission;
    },
    // Gives no answer of its own: whether permission was granted is told by hasReadPermission
    // alone.
    requestReadPermission: async () => undefined,
    hasReadPermission: async () => mockPhoneBook.granted,
    readAll: async () => {
      // An Error stored in place of the list makes the read fail, which is how a test plays an
      // unreadable phone book.
      if (mockPhoneBook.contacts instanceof Error) throw mockPhoneBook.contacts;
      return mockPhoneBook.contacts;
    },
  },
}));
// Counts the calls instead of leaving the app.
jest.mock('@platform/systemSettings', () => ({
  openAppSettings: async () => {
    mockPhoneBook.settingsOpened += 1;
  },
}));

const { DEVICE } = ROUTES.NAVIGATOR;
const { DEVICE_CONFIGURATION_SUCCESS, CONTACTS } = ROUTES.DEVICE_SCREEN;
/**
 * Name of a second route, used to take the focus away from the contact step while it stays in the
 * stack.
 */
const OTHER = 'OTHER';
const world = setupWorld();
// Changes the existing object rather than replacing it, because the mocks hold on to that one. The
// contacts array is new each time, so nothing carries over between tests.
beforeEach(() => {
  Object.assign(mockPhoneBook, { needsRuntimePermission: false, granted: true, contacts: [], settingsOpened: 0 });
});
afterEach(async () => {
  await world.stop();
  // Needed after the cases that switch to fake timers, and harmless for the others.
  jest.useRealTimers();
});
afterAll(() => world.requests.stop());

const press = (testID: string) => world.requests.step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Replaces the whole content of the field, as a paste would, rather than adding to it.
 */
const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByTestId('DeviceConfigurationContactScreen:number'), text);
/**
 * A function and not a stored element, so that each check looks at the button as it is after the
 * latest render.
 */
const submit = () => screen.getByTestId('DeviceConfigurationContactScreen:submit');
/**
 * Reads the children prop directly; this works because the picker renders its code as one string
 * such as "AR +54".
 */
const prefix = () => screen.getByTestId('DeviceConfigurationContactScreen:prefix:code').props.children;

/**
 * What the earlier wizard steps have collected, handed over as route params. The two passwords are
 * still plain text here, and the link request is expected to carry their hashes.
 */
const wizard = {
  deviceId: NEW_DEVICE,
  userId: USER_ID,
  deviceName: 'Casa',
  deviceIcon: 4,
  sessionAppId: APP_ID,
  monitored: false,
  actual: 4,
  masterPwd: 'master123',
  usualPwd: 'usual1234',
  isSyncHour: false,
  region: 66,
};

describe('security contact step, wizard', () => {
  // Follows one number through the whole step: first refused, then accepted, then sent, with the
  // store and the navigation state checked at the end.
  it('starts on Argentina with NEXT disabled; links with the typed mobile and closes the wizard for success', async () => {
    const { cloud, store } = await world.start();
    const { navigationRef } = await world.render(DeviceConfigurationContactScreen, store, wizard, [DEVICE]);
    expect(screen.getByText('Paso 4 de 4')).toBeTruthy();
    expect(prefix()).toBe('AR +54');
    expect(submit().props.accessibilityState.disabled).toBe(true);

    // Eight digits without an area code do not make a mobile number, so the button stays disabled
    // and the tip turns to the error colour.
    await typeNumber('4444 5555');
    expect(submit().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('DeviceConfigurationContactScreen:tip')).toHaveStyle({ color: Colors.ERROR });
    // As the tip asks: the area code without 0, the number without 15.
    await typeNumber('11 5555 0000');
    expect(submit().props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('DeviceConfigurationContactScreen:tip')).toHaveStyle({ color: Colors.SUCCESS_FORM });

    await press('DeviceConfigurationContactScreen:submit');
    const [link] = cloud.control.requests({ method: 'POST', path: /^\/n\/devices\/?$/ });
    // The whole body is compared, so an extra field would fail as well. The typed 11 5555 0000 is
    // sent as 54, then 9, then 1155550000. The false isSyncHour becomes 0, and the passwords
    // appear as hashes.
    expect(link.body).toEqual({
      userId: USER_ID,
      deviceId: NEW_DEVICE,
      name: 'Casa',
      icon: 4,
      keyM: hashValue('master123'),
      keyU: hashValue('usual1234'),
      region: 66,
      celAsalto: '5491155550000',
      sincInternet: 0,
      appId: APP_ID,
    });
    await world.requests.until(() => expect(navigationRef.getCurrentRoute()?.name).toBe(DEVICE));
    // The new device has to be in the store after the one that was already linked.
    expect(store.getState().devices.devices.map((device) => device.deviceId)).toEqual([LINKED_DEVICE, NEW_DEVICE]);
    // Looks at the whole stack and not just the current route: the wizard must be gone, so that
    // going back from the success screen does not lead into it again.
    const routes = (navigationRef.getRootState() as { routes: { name: string }[] }).routes.map((route) => route.name);
    expect(routes).toEqual([PREVIOUS, DEVICE]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: DEVICE_CONFIGURATION_SUCCESS,
      params: { userId: USER_ID, deviceId: NEW_DEVICE, isEditing: false },
    });
  });

  // Plays a reply that comes too late: the app gives up, the cloud links the device afterwards,
  // and the user presses the button again.
  it('a retry after a lost link reply hears "already linked" and ends the wizard as linked', async () => {
    const { cloud, store } = await world.start();
    // The timeout belongs to the shared client, so the old value is kept and put back in the
    // finally block; otherwise a failure here would leave later tests with the short one.
    const timeout = apiClient.defaults.timeout;
    // The cloud links the device only after the app has given up waiting.
    apiClient.defaults.timeout = 200;
    // Set up before the press, so that the first link request is the one held back.
    const releaseLink = cloud.control.holdNext({ method: 'POST', path: /^\/n\/devices\/?$/ });
    try {
      const { navigationRef } = await world.render(DeviceConfigurationContactScreen, store, wizard, [DEVICE]);
      await typeNumber('11 5555 0000');
      await press('DeviceConfigurationContactScreen:submit');
      // The first attempt ends in the general error message, as no reply arrived within the 200
      // ms.
      expect(store.getState().error.errors.map((entry) => entry.text)).toEqual([t('ERROR_MESSAGE_5XX')]);
      releaseLink();
      // The second press must wait until the cloud has recorded the link. Sent earlier, it could
      // be the request that links the device, and the "already linked" answer would not be tested.
      await waitFor(() => expect(cloud.model.devices.get(NEW_DEVICE)?.links).toHaveLength(1));

      await press('DeviceConfigurationContactScreen:submit');
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(DEVICE));
      // The device appears once, although the link was requested twice.
      expect(store.getState().devices.devices.map((device) => device.deviceId)).toEqual([LINKED_DEVICE, NEW_DEVICE]);
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ screen: DEVICE_CONFIGURATION_SUCCESS });
    } finally {
      apiClient.defaults.timeout = timeout;
    }
  });

  it('takes a phone-book hand-off when it gains focus: without its 0, its country, the record removed', async () => {
    const { store } = await world.start();
    const { navigationRef } = await world.render(DeviceConfigurationContactScreen, store, wizard, [OTHER]);
    // Moves the focus away without unmounting the contact step, which is what opening the phone
    // book does in the app.
    await act(() => navigationRef.navigate(OTHER));
    // Written while the step is out of focus, so only the return can pick it up.
    await AsyncStorage.setItem(
      'mobilePhone',
      JSON.stringify({ mobilePhone: '0612345678', dialCode: '34', iso2: 'es' }),
    );
    // Reading the record is asynchronous and starts on the return, so a short real wait inside act
    // lets it finish before the checks.
    await act(async () => {
      navigationRef.goBack();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByTestId('DeviceConfigurationContactScreen:number').props.value).toBe('612345678');
    expect(prefix()).toBe('ES +34');
    // The record is used up by reading it; left in place, it would overwrite a number typed later
    // the next time the step gains focus.
    expect(await AsyncStorage.getItem('mobilePhone')).toBeNull();
    expect(submit().props.accessibilityState.disabled).toBe(false);

    // Another country in the picker changes the calling code; Spain still decides what is a mobile.
    await press('DeviceConfigurationContactScreen:prefix:field');
    await press('DeviceConfigurationContactScreen:prefix:country:ee');
    await press('DeviceConfigurationContactScreen:prefix:confirm');
    expect(prefix()).toBe('EE +372');
    // The digits have not changed: 612345678 was accepted with +34 and is refused with +372.
    expect(submit().props.accessibilityState.disabled).toBe(true);
  });
});

describe('security contact step, phone book', () => {
  // The contacts must arrive in the picker's nested params just as the platform returned them,
  // including an entry without a family name.
  it('iOS: reads the contacts and opens the picker in a new segment with them', async () => {
    const { store } = await world.start();
    mockPhoneBook.contacts = [{ givenName: 'Ana', phoneNumbers: [{ number: '+34 612 34 56 78' }] }];
    const { navigationRef } = await world.render(DeviceConfigurationContactScreen, store, wizard, [DEVICE]);
    await press('DeviceConfigurationContactScreen:phoneBook');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: DEVICE,
      params: { screen: CONTACTS, params: { contacts: mockPhoneBook.contacts } },
    });
  });

  // The columns after the title are whether a runtime permission is needed, whether it is granted,
  // what the read gives, and whether the message is delayed. The first row fails at the
  // permission, the second has it but fails in reading; both must end in the same message.
  it.each([
    ['Android, permission refused', true, false, [], true],
    ['contacts unreadable', false, true, new Error('denied'), false],
  ])(
    '%s: the permission message, whose first button opens the settings page',
    async (_, android, granted, contacts, delayed) => {
      const { store } = await world.start();
      Object.assign(mockPhoneBook, { needsRuntimePermission: android, granted, contacts });
      await world.render(DeviceConfigurationContactScreen, store, wizard, [DEVICE]);
      // After a refusal the message waits for the system dialog to go, on the app's clock.
      if (delayed) useFakeTimersWithRealIo();
      await press('DeviceConfigurationContactScreen:phoneBook');
      if (delayed) {
        // Stops one millisecond short of the delay to prove that the message is not shown early;
        // the single millisecond after that must bring it.
        await act(() => jest.advanceTimersByTimeAsync(appConfig.deviceSetup.permissionNoticeDelay - 1));
        expect(store.getState().userMessage.modalConfigs).toBeUndefined();
        await act(() => jest.advanceTimersByTimeAsync(1));
      }
      const message = shownPopup(store.getState().userMessage);
      expect(message).toMatchObject({
        title: t('CONTACTS_PERMISSION_TITLE'),
        message: t('CONTACTS_PERMISSION'),
        buttonTextPrimary: t('CONFIGURATION'),
        buttonTextSecondary: t('TO_CANCEL'),
      });
      // Calls the button's function straight from the stored message, so the test needs no
      // rendered popup. The async act lets the call to the settings page finish.
      await act(async () => message?.primaryButtonFunction?.());
      expect(mockPhoneBook.settingsOpened).toBe(1);
    },
  );
});

describe('security contact step, edit', () => {
  // The stored 5491155550000 loses only its 54, so the field shows 91155550000 with the 9 still in
  // front.
  it('shows the stored number less its calling code, saves a change and goes back even when refused', async () => {
    const { cloud, store } = await world.start({ linkedDevice: { celAsalto: '5491155550000' } });
    // Makes the cloud refuse the next update, so the test shows that the step reports the error
    // and still leaves.
    cloud.control.failNext({ method: 'PUT', path: '/devices' }, { status: 500, body: {} });
    const { navigationRef } = await world.render(DeviceConfigurationContactScreen, store, { isEditing: true });
    expect(screen.getByText('Casa')).toBeTruthy();
    expect(prefix()).toBe('AR +54');
    expect(screen.getByTestId('DeviceConfigurationContactScreen:number').props.value).toBe('91155550000');
    // An unchanged number cannot be saved, even though it is a valid one.
    expect(submit().props.accessibilityState.disabled).toBe(true);

    await typeNumber('91166660000');
    await press('DeviceConfigurationContactScreen:submit');
    const [put] = cloud.control.requests({ method: 'PUT', path: '/devices' });
    // The typed number already starts with 9, so 54 is all that is added: 91166660000 becomes
    // 5491166660000. In the wizard, where the 9 was not typed, it had to be inserted.
    expect(put.body).toEqual({ deviceId: LINKED_DEVICE, appId: APP_ID, celAsalto: '5491166660000', sincInternet: 1 });
    expect(store.getState().error.errors.map((entry) => entry.text)).toEqual([t('ERROR_MESSAGE_undefined')]);
    // The step leaves although the update was refused, so the message in the store is what tells
    // the user.
    await world.requests.until(() => expect(navigationRef.getCurrentRoute()?.name).toBe(PREVIOUS));
  });

  // This world's linked device is started without a contact number, so there is no calling code to
  // take a country from and the default applies.
  it('a device without a contact starts on Argentina with an empty field', async () => {
    const { store } = await world.start();
    await world.render(DeviceConfigurationContactScreen, store, { isEditing: true });
    expect(prefix()).toBe('AR +54');
    expect(screen.getByTestId('DeviceConfigurationContactScreen:number').props.value).toBe('');
  });
});
