/** @jest-environment node */
import { createStackNavigator } from '@react-navigation/stack';
import axios from 'axios';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { authWS } from '@services/api/authWS';
import { cloudPerTest } from '@test/cloudForScreens';
import { renderWithStore } from '@test/renderWithApp';
import { Colors } from '@theme/colors';
import { hashValue } from '@utils/hashValue';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { PasswordChangedScreen } from './PasswordChangedScreen';
import { PasswordRecoveryScreen } from './PasswordRecoveryScreen';
import { PinVerificationScreen } from './PinVerificationScreen';

const { LOGIN_SCREEN } = ROUTES;
/**
 * Mixed case on purpose of the checks: the same spelling is seeded, typed, used to look up the PIN
 * and expected in the verification screen's parameters.
 */
const MAIL = 'Ana@Tervane.test';
const OLD_PASSWORD = 'Viejaclave1';
/**
 * Meets every pattern in `passwordRules`: 11 characters with a capital, small letters and a digit.
 */
const NEW_PASSWORD = 'Nuevaclave2';

/**
 * `verified: true` lets a PIN request lead to the PIN screen; the test of the unverified account
 * turns it off in the running cloud.
 */
const live = cloudPerTest(() => ({
  seed: { users: [{ id: 7, email: MAIL, name: 'Ana', passwordDigest: hashValue(OLD_PASSWORD), verified: true }] },
}));
const { press } = live;

/**
 * Shows where navigation ended: the route's name is in the test id and its parameters are JSON in
 * the accessibility label, `{}` when there are none, so that a test can parse them back.
 */
function Marker({ route }: { route: { name: string; params?: object } }) {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return <View testID={`route:${route.name}`} accessibilityLabel={JSON.stringify(route.params ?? {})} />;
}

/**
 * The four recovery screens are real, and the two places where the flow can leave them are
 * markers. The stack starts on the request for a PIN, with no login route beneath it.
 */
async function renderRecovery() {
  const Stack = createStackNavigator();
  return renderWithStore(
    <Stack.Navigator initialRouteName={LOGIN_SCREEN.PASSWORD_RECOVERY} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={LOGIN_SCREEN.LOGIN} component={Marker} />
      <Stack.Screen name={LOGIN_SCREEN.PASSWORD_RECOVERY} component={PasswordRecoveryScreen} />
      <Stack.Screen name={LOGIN_SCREEN.PIN_VERIFICATION} component={PinVerificationScreen} />
      <Stack.Screen name={LOGIN_SCREEN.CHANGE_PASSWORD} component={ChangePasswordScreen} />
      <Stack.Screen name={LOGIN_SCREEN.PASSWORD_CHANGED} component={PasswordChangedScreen} />
      <Stack.Screen name={LOGIN_SCREEN.VERIFICATION_MAIL} component={Marker} />
    </Stack.Navigator>,
  );
}

/** The PIN the cloud e-mailed, read through its control interface as a test reads a mailbox. */
async function mailedPin(mail: string): Promise<string> {
  const reply = await axios.get<{ pin: string | null }>(`${live.cloud.url}/__control/recovery-pin`, {
    params: { email: mail },
  });
  const { pin } = reply.data;
  // Fails here with the address in the message, rather than later when a null is typed into the
  // PIN field.
  if (!pin) throw new Error(`no PIN was sent to ${mail}`);
  return pin;
}

/**
 * The blur is fired by hand because `fireEvent.changeText` calls the change handler and nothing
 * else, whereas a user who moves on to the button also leaves the field.
 */
async function requestPin(mail = MAIL) {
  await fireEvent.changeText(screen.getByTestId('PasswordRecoveryScreen:mail'), mail);
  await fireEvent(screen.getByTestId('PasswordRecoveryScreen:mail'), 'blur');
  await press('PasswordRecoveryScreen:send');
}

/**
 * Merges the cell's style as React Native would, later entries winning: `[{ borderColor: 'a' },
 * [false, { borderColor: 'b' }]]` is flattened one level, loses the `false` and gives `'b'`.
 */
const cellBorder = (index: number) => {
  const style = screen.getByTestId(`PinCodeField:cell${index}`).props.style as object[];
  return Object.assign({}, ...style.flat().filter(Boolean)).borderColor;
};

describe('password recovery against the cloud', () => {
  it('recovers the password with the e-mailed PIN, after which only the new password logs in', async () => {
    await renderRecovery();
    await requestPin();
    expect(await screen.findByTestId('PinVerificationScreen')).toBeTruthy();
    const pin = await mailedPin(MAIL);

    // The mailed PIN could happen to be the guess itself, so the guess switches to `111111` when
    // the PIN is `000000` and is wrong in either case.
    const wrong = pin === '000000' ? '111111' : '000000';
    await fireEvent.changeText(screen.getByTestId('PinCodeField'), wrong);
    await press('PinVerificationScreen:continue');
    expect(await screen.findByText(t('INCORRECT_PIN'))).toBeTruthy();
    expect(cellBorder(0)).toBe(Colors.ERROR_DARK);

    // The failed attempt has not used the PIN up: the right one is still accepted after it.
    await fireEvent.changeText(screen.getByTestId('PinCodeField'), pin);
    await press('PinVerificationScreen:continue');
    expect(await screen.findByTestId('ChangePasswordScreen')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('ChangePasswordScreen:newPassword'), NEW_PASSWORD);
    await fireEvent.changeText(screen.getByTestId('ChangePasswordScreen:confirmNewPassword'), NEW_PASSWORD);
    await press('ChangePasswordScreen:submit');
    expect(await screen.findByTestId('PasswordChangedScreen')).toBeTruthy();
    expect(screen.getByText('Ya podés iniciar sesión')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('PasswordChangedScreen:continue'));
    expect(await screen.findByTestId(`route:${LOGIN_SCREEN.LOGIN}`)).toBeTruthy();

    // Asks the cloud directly, past the login screen, and therefore passes the digest and not the
    // typed text. The pair of calls shows that the password was replaced, not added: the new one
    // gives 200 and the old one 409.
    const login = await authWS.login(MAIL, hashValue(NEW_PASSWORD), null, 'phone-1', 'tn13.wav');
    expect(login.status).toBe(200);
    await expect(authWS.login(MAIL, hashValue(OLD_PASSWORD), null, 'phone-1')).rejects.toMatchObject({
      response: { status: 409 },
    });
  });

  it('refuses a PIN that a newer one replaced, keeping it on screen in the error colour', async () => {
    await renderRecovery();
    await requestPin();
    await screen.findByTestId('PinVerificationScreen');
    // Kept so that the loop below can tell when the PIN has really changed. A new PIN may come out
    // with the same digits as the first, in which case the loop asks for another.
    const first = await mailedPin(MAIL);
    // Another request (say from a second phone) makes the cloud e-mail a new PIN; the first one is spent.
    do await authWS.passwordRecoveryPinRequest(MAIL);
    while ((await mailedPin(MAIL)) === first);

    await fireEvent.changeText(screen.getByTestId('PinCodeField'), first);
    await press('PinVerificationScreen:continue');
    expect(await screen.findByText(t('INCORRECT_PIN'))).toBeTruthy();
    expect(screen.getByTestId('PinCodeField').props.value).toBe(first);
    // Cell 5 is the last of the six; together with the check of cell 0 in the test above, it
    // covers both ends of the row.
    expect(cellBorder(5)).toBe(Colors.ERROR_DARK);
    expect(screen.queryByTestId('ChangePasswordScreen')).toBeNull();
  });

  it('marks an unknown address under the field without a toast, until the address is edited', async () => {
    const { store } = await renderRecovery();
    await requestPin('nadie@tervane.test');
    expect(await screen.findByText(t('USER_DONT_EXIST'))).toBeTruthy();
    // The message belongs to the field, so nothing may have been pushed to the store's error list
    // as well.
    expect(store.getState().error.errors).toEqual([]);
    expect(screen.getByTestId('PasswordRecoveryScreen:send').props.accessibilityState.disabled).toBe(false);

    // Dropping one letter is enough to remove the message. The new address is not sent by the
    // edit: the log still holds the single request.
    await fireEvent.changeText(screen.getByTestId('PasswordRecoveryScreen:mail'), 'nadie@tervane.tes');
    expect(screen.queryByText(t('USER_DONT_EXIST'))).toBeNull();
    expect(live.cloud.control.requests({ path: '/n/users/password-recovery/pin/request' })).toHaveLength(1);
  });

  // Status and code both matter in these rows. The last one carries code 99 and still expects the
  // general text for server errors.
  it.each([
    ['422 with code 47', 422, 47, t('INVALID_EMAIL_ERROR')],
    ['404 with another code', 404, 22, t('UNREGISTERED_EMAIL_ERROR')],
    ['a server error', 500, 99, t('ERROR_MESSAGE_5XX')],
  ])('pushes the failure text for %s', async (_case, status, numError, text) => {
    // Set before the screen is rendered; the request made by `requestPin` is the first to this
    // path, so it receives the failure.
    live.cloud.control.failNext({ path: '/n/users/password-recovery/pin/request' }, { status, body: { numError } });
    const { store } = await renderRecovery();
    await requestPin();
    // Compares the full list, so a second message for the same failure would be caught.
    await waitFor(() => expect(store.getState().error.errors.map((entry) => entry.text)).toEqual([text]));
    expect(screen.getByTestId('PasswordRecoveryScreen')).toBeTruthy();
  });

  it('sends an unverified account to the verification screen with the address', async () => {
    // Changes the running cloud's own record, which has to happen before the PIN is requested. The
    // id is the seeded user's, so the lookup finds it.
    live.cloud.model.users.get(7)!.verified = false;
    await renderRecovery();
    await requestPin();
    const marker = await screen.findByTestId(`route:${LOGIN_SCREEN.VERIFICATION_MAIL}`);
    expect(JSON.parse(marker.props.accessibilityLabel)).toEqual({ registerMail: MAIL });
  });

  it('finds the e-mail field empty on coming back from the PIN screen', async () => {
    const { navigationRef } = await renderRecovery();
    await requestPin();
    await screen.findByTestId('PinVerificationScreen');
    // Called straight on the navigation ref, not through `fireEvent`, so it needs its own `act`
    // for React to apply the change. A stack keeps the screen below mounted, so the field has to
    // be emptied by the screen; it is not simply created anew.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(screen.getByTestId('PasswordRecoveryScreen:mail').props.value).toBe(''));
  });
});
