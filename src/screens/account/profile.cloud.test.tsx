/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import { apiClient } from '@services/api/apiClient';
import { currentBearer } from '@services/api/sessionBearer';
import { authWS } from '@services/api/authWS';
import { createAppStore } from '@store/appStore';
import { restoreJWT, setUser } from '@store/sections/auth';
import { renderWithStore } from '@test/renderWithApp';
import { trackRequests } from '@test/settleRequests';
import { TEST_STORE_KEY } from '@test/storeHarness';
import { hashValue } from '@utils/hashValue';
import { startFakeCloud, type FakeCloud } from '@fake-cloud/startFakeCloud';
import { matchesConfirmationWord } from './deleteConfirmation';
import { ProfileNavigator } from './ProfileNavigator';

jest.mock('@platform/push', () => ({ pushPlatform: { createChannel: jest.fn(async () => undefined) } }));
// The version is in lower case here so that the profile's upper-casing can be seen: `2.6.0-beta`
// becomes `V 2.6.0-BETA`.
jest.mock('@platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'phone-1', getAppVersion: () => '2.6.0-beta' },
}));

const { NAVIGATOR, PROFILE_SCREEN, LOG_OUT_SCREEN } = ROUTES;
const MAIL = 'ana@tervane.test';
/**
 * Seeded as a session in the cloud and put in the store by `renderProfile`, which signs the user
 * in without going through the login screen.
 */
const TOKEN = 'token-ana';
// Longer than the 16 characters the kit's sheet field takes by default.
const PASSWORD = 'Una clave bastante larga 2024';
const NEW_PASSWORD = 'Nuevaclave9';

let cloud: FakeCloud;
/**
 * Read once, before any test points the shared client at its own cloud, and put back after every
 * test.
 */
const baseURL = apiClient.defaults.baseURL;
const requests = trackRequests(apiClient);
afterAll(() => requests.stop());
/**
 * Several tests read the store or the cloud right after a press without `waitFor`, so they rely on
 * `step` to let the requests it started finish. Typing sends none and is left outside it.
 */
const press = (testID: string) => requests.step(() => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Port 0 lets the system pick a free port, so the address is known only once the cloud is
  // running; the client is pointed at it afterwards.
  cloud = await startFakeCloud({
    port: 0,
    seed: {
      users: [{ id: 7, email: MAIL, name: 'Ana Pérez', passwordDigest: hashValue(PASSWORD), verified: true }],
      sessions: [{ email: MAIL, token: TOKEN, appId: 'a1b2c3d4e5f60708' }],
    },
  });
  apiClient.defaults.baseURL = cloud.url;
});

afterEach(async () => {
  // An empty step first, so that requests still under way can settle before the client's address
  // is put back and the cloud closes.
  await requests.step(() => undefined);
  apiClient.defaults.baseURL = baseURL;
  await cloud.close();
});

function Marker({ route }: { route: { name: string } }) {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return <View testID={`route:${route.name}`} />;
}

/** The profile stack as the drawer holds it, beside the login stack and the log-out entry. */
async function renderProfile(name = 'Ana Pérez') {
  // The store is filled before rendering, so the profile finds a signed-in user at its first draw.
  // The stored password `x` differs from the account's real one, so a change request carrying the
  // right digest must have taken it from the sheet.
  const store = createAppStore(TEST_STORE_KEY);
  store.dispatch(setUser({ userId: 7, email: MAIL, name, jwt: TOKEN, appId: 'a1b2c3d4e5f60708', password: 'x' }));
  // Comes after `setUser`, which puts the token in the session.
  store.dispatch(restoreJWT());
  const Root = createStackNavigator();
  const rendered = await renderWithStore(
    <Root.Navigator initialRouteName="HOME" screenOptions={{ headerShown: false }}>
      <Root.Screen name="HOME" component={Marker} />
      <Root.Screen name={NAVIGATOR.USER_PROFILE} component={ProfileNavigator} />
      <Root.Screen name={NAVIGATOR.LOGIN} component={Marker} />
      <Root.Screen name={LOG_OUT_SCREEN.LOG_OUT} component={Marker} />
    </Root.Navigator>,
    { store },
  );
  // The profile is opened on top of `HOME` and not as the first route, so a later root list of
  // just the login proves that both were removed.
  await requests.step(() => rendered.navigationRef.navigate(NAVIGATOR.USER_PROFILE));
  await screen.findByTestId('ProfileScreen');
  return rendered;
}

/**
 * The few parts of the navigation state the tests read. `state` is optional because a route
 * without a nested navigator, such as `HOME`, has none.
 */
interface NavigationTree {
  routes: { name: string; state?: Partial<NavigationTree> }[];
}
type RootRef = { getRootState(): unknown };

const rootRoutes = (navigationRef: RootRef) =>
  (navigationRef.getRootState() as NavigationTree).routes.map((route) => route.name);
/**
 * Looks one level down and joins the nested routes. With the confirmation open, `HOME` adds
 * nothing and the profile's stack gives its profile and confirmation routes, bottom first.
 */
const profileRoutes = (navigationRef: RootRef) =>
  (navigationRef.getRootState() as NavigationTree).routes
    .flatMap((route) => route.state?.routes ?? [])
    .map((route) => route.name);

describe('profile', () => {
  it('shows the user, the three options in order and the upper-cased version', async () => {
    await renderProfile();
    expect(screen.getByTestId('ProfileScreen:name').props.children).toBe('Ana Pérez');
    expect(screen.getByTestId('ProfileScreen:email').props.children).toBe(MAIL);
    expect(screen.getByTestId('ProfileScreen:version').props.children).toBe('V 2.6.0-BETA');
    // The pattern collects the rows in the order they are drawn, so the comparison covers their
    // order and would also catch a fourth option.
    const labels = screen.getAllByTestId(/^option:/).map((row) => row.props.testID);
    expect(labels).toEqual([
      `option:${t('PREFERENCES')}`,
      `option:${t('CHANGE_PASSWORD_PROFILE')}`,
      `option:${t('LOG_OUT')}`,
    ]);
  });

  // The first two screens belong to the profile's own stack. The log-out route is registered in
  // the root stack, so that row also shows that navigation passes from the inner stack to the
  // outer one.
  it.each([
    [t('PREFERENCES'), 'UserPreferencesScreen'],
    [t('CHANGE_PASSWORD_PROFILE'), 'ChangePasswordUserScreen'],
    [t('LOG_OUT'), `route:${LOG_OUT_SCREEN.LOG_OUT}`],
  ])('the option "%s" opens %s', async (label, shown) => {
    await renderProfile();
    await press(`option:${label}`);
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('shows an empty name line above the e-mail when the user has no name', async () => {
    await renderProfile('');
    expect(screen.getByTestId('ProfileScreen:name').props.children).toBe('');
    expect(screen.getByTestId('ProfileScreen:email').props.children).toBe(MAIL);
  });
});

describe('account deletion', () => {
  // Capitals are ignored, but a missing letter or an added full stop is not. The rows depend on
  // the translated word being "eliminar".
  it.each([
    ['eliminar', true],
    ['ELIMINAR', true],
    ['Eliminar.', false],
    ['Elimina', false],
  ])('"%s" matches the confirmation word: %s', (typed, matches) => {
    expect(matchesConfirmationWord(typed)).toBe(matches);
  });

  it('deletes the account on the cloud, ends the session and leads from its success screen to the login', async () => {
    const { store, navigationRef } = await renderProfile();
    await press('ProfileScreen:delete');
    await screen.findByTestId('DeleteAccountConfirmationScreen');
    expect(screen.getByTestId('DeleteAccountConfirmationScreen:continue').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('DeleteAccountConfirmationScreen:warning')).toHaveStyle({ color: Colors.ERROR });

    // The field itself drops the outer spaces: its value is already `eliminar` before the button
    // is pressed.
    await type('DeleteAccountConfirmationScreen:word', '  eliminar ');
    expect(screen.getByTestId('DeleteAccountConfirmationScreen:word').props.value).toBe('eliminar');
    await press('DeleteAccountConfirmationScreen:continue');

    expect(await screen.findByTestId('DeleteSuccessScreen')).toBeTruthy();
    expect(cloud.model.users.has(7)).toBe(false);
    expect(store.getState().auth.user).toEqual({ id: null, email: null, password: null, name: null });
    expect(store.getState().auth.session).toEqual({ appId: null, jwt: null });
    // The bearer is kept apart from the store's session, so it has to be checked on its own; a
    // leftover would go on signing requests for a deleted account.
    expect(currentBearer()).toBeUndefined();
    expect(store.getState().auth.uuid).toBe(null);
    // The success screen has replaced the stack's routes, so going back cannot reach the profile
    // of an account that no longer exists.
    expect(profileRoutes(navigationRef)).toEqual([PROFILE_SCREEN.DELETE_SUCCESS]);

    await press('DeleteSuccessScreen:accept');
    expect(await screen.findByTestId(`route:${NAVIGATOR.LOGIN}`)).toBeTruthy();
    expect(rootRoutes(navigationRef)).toEqual([NAVIGATOR.LOGIN]);
  });

  it('cannot be left while the cloud deletes the account, and leaves for the success screen once it has', async () => {
    // Holds back the reply to the DELETE until `releaseDelete` is called, which keeps the screen
    // in its deleting state for as long as the test needs.
    const releaseDelete = cloud.control.holdNext({ method: 'DELETE' });
    const { navigationRef } = await renderProfile();
    await press('ProfileScreen:delete');
    await type('DeleteAccountConfirmationScreen:word', 'eliminar');
    // Settles once the cloud has answered; until then nothing else on the screen changes.
    const deleted = fireEvent.press(screen.getByTestId('DeleteAccountConfirmationScreen:continue'));
    // Looks every 5 ms until the request has reached the cloud, so the attempt to leave is made
    // while the deletion is truly under way.
    while (cloud.control.requests({ method: 'DELETE' }).length === 0) await new Promise((go) => setTimeout(go, 5));

    // The attempt is swallowed: both routes are still there afterwards and the button shows the
    // progress text.
    await act(() => navigationRef.goBack());
    expect(profileRoutes(navigationRef)).toEqual([PROFILE_SCREEN.PROFILE, PROFILE_SCREEN.DELETE_ACCOUNT_CONFIRMATION]);
    expect(screen.getByTestId('DeleteAccountConfirmationScreen:continue')).toHaveTextContent(t('DELETING'));

    releaseDelete();
    // The press was left unawaited above; it is awaited here, after the release, because before it
    // the wait would never end.
    await requests.step(() => deleted);
    expect(await screen.findByTestId('DeleteSuccessScreen')).toBeTruthy();
    expect(profileRoutes(navigationRef)).toEqual([PROFILE_SCREEN.DELETE_SUCCESS]);
    await press('DeleteSuccessScreen:accept');
  });

  it('keeps the session, the text and the screen when the cloud refuses, with one error', async () => {
    // The body's code picks the text: the status is 500, but code 5 leads to `ERROR_MESSAGE_5`.
    cloud.control.failNext({ method: 'DELETE' }, { status: 500, body: { numError: 5 } });
    const { store, navigationRef } = await renderProfile();
    await press('ProfileScreen:delete');
    await type('DeleteAccountConfirmationScreen:word', 'Eliminar');
    await press('DeleteAccountConfirmationScreen:continue');

    expect(store.getState().error.errors.map((entry) => entry.text)).toEqual([t('ERROR_MESSAGE_5')]);
    expect(store.getState().auth.session.jwt).toBe(TOKEN);
    // The word stays in the field, so the user can try again without retyping it.
    expect(screen.getByTestId('DeleteAccountConfirmationScreen:word').props.value).toBe('Eliminar');
    expect(profileRoutes(navigationRef)).toEqual([PROFILE_SCREEN.PROFILE, PROFILE_SCREEN.DELETE_ACCOUNT_CONFIRMATION]);
  });
});

describe('change of own password', () => {
  // Starts from the profile and ends with the new password entered twice and the sheet for the
  // current one open; callers go on with the sheet's field or buttons.
  async function openSheetWithNewPassword() {
    await press(`option:${t('CHANGE_PASSWORD_PROFILE')}`);
    await screen.findByTestId('ChangePasswordUserScreen');
    // Returns the disabled flag, so `true` means that the button cannot be pressed yet.
    const next = () => screen.getByTestId('ChangePasswordUserScreen:next').props.accessibilityState.disabled;
    expect(next()).toBe(true);
    await type('ChangePasswordUserScreen:newPassword', NEW_PASSWORD);
    // The new password meets all the patterns, so the extra `x` leaves the pair rule as the one
    // that keeps the button disabled.
    await type('ChangePasswordUserScreen:confirmNewPassword', `${NEW_PASSWORD}x`);
    expect(next()).toBe(true);
    await type('ChangePasswordUserScreen:confirmNewPassword', NEW_PASSWORD);
    expect(next()).toBe(false);
    await press('ChangePasswordUserScreen:next');
  }

  it('changes the password with a current one of any length, then ends the session and opens the login', async () => {
    const { store, navigationRef } = await renderProfile();
    await openSheetWithNewPassword();
    await type('CurrentPasswordSheet:password', PASSWORD);
    expect(screen.getByTestId('CurrentPasswordSheet:password').props.value).toBe(PASSWORD);
    // `fireEvent.changeText` does not apply `maxLength`, so the full value alone would not reveal
    // a limit; the property has to be absent as well.
    expect(screen.getByTestId('CurrentPasswordSheet:password').props.maxLength).toBeUndefined();
    await press('BottomPopupForm:primary');

    expect(await screen.findByTestId('ChangePasswordUserSuccessScreen')).toBeTruthy();
    // Both passwords travel as digests, never as the typed text.
    expect(cloud.control.requests({ method: 'PUT', path: '/n/users' })[0].body).toEqual({
      userId: 7,
      currentPassword: hashValue(PASSWORD),
      newPassword: hashValue(NEW_PASSWORD),
    });
    // The password has changed but the session lives on while the success screen is shown; the
    // wait below is for its end.
    expect(store.getState().auth.session.jwt).toBe(TOKEN);

    // The success screen ends the session on its own timer, then leaves; waiting for it inside act()
    // lets the screen's lifted leave lock render before it goes.
    await act(async () => {
      // Checks every 20 ms and has no limit of its own: if the session never ended, Jest's
      // time-out would fail the test.
      while (store.getState().auth.session.jwt !== null) await new Promise((go) => setTimeout(go, 20));
    });
    expect(await screen.findByTestId(`route:${NAVIGATOR.LOGIN}`)).toBeTruthy();
    expect(rootRoutes(navigationRef)).toEqual([NAVIGATOR.LOGIN]);
    expect(store.getState().auth.session.jwt).toBeNull();
    // The session is ended on the phone alone after a password change, without a log-out request.
    expect(cloud.control.requests({ path: '/n/users/logout' })).toEqual([]);

    expect((await authWS.login(MAIL, hashValue(NEW_PASSWORD), null, 'phone-1')).status).toBe(200);
  });

  it('shows the refusal of a wrong current password as an error and keeps both fields', async () => {
    const { store } = await renderProfile();
    await openSheetWithNewPassword();
    // No failure is arranged here: the refusal is the cloud's own answer to a digest that does not
    // match the seeded one.
    await type('CurrentPasswordSheet:password', 'no es la clave');
    await press('BottomPopupForm:primary');

    expect(store.getState().error.errors.map((entry) => entry.text)).toEqual([t('ERROR_MESSAGE_8')]);
    expect(screen.getByTestId('ChangePasswordUserScreen:newPassword').props.value).toBe(NEW_PASSWORD);
    // The button is still enabled, so the user can reopen the sheet with the same new password and
    // try another current one.
    expect(screen.getByTestId('ChangePasswordUserScreen:next').props.accessibilityState.disabled).toBe(false);
    expect(screen.queryByTestId('ChangePasswordUserSuccessScreen')).toBeNull();
  });

  it('takes the forgotten-password path: stores "redirect", ends the session without telling the cloud', async () => {
    const { store, navigationRef } = await renderProfile();
    await openSheetWithNewPassword();
    await press('BottomPopupForm:secondary');

    expect(await screen.findByTestId(`route:${NAVIGATOR.LOGIN}`)).toBeTruthy();
    // AsyncStorage holds strings, hence `'true'` and not a boolean. Storage is cleared before
    // every test, so the flag was written by this one.
    expect(await AsyncStorage.getItem('redirect')).toBe('true');
    expect(rootRoutes(navigationRef)).toEqual([NAVIGATOR.LOGIN]);
    expect(store.getState().auth.user.id).toBeNull();
    expect(cloud.control.requests({ path: '/n/users/logout' })).toEqual([]);
  });
});
