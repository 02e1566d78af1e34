/*
 * Drives registration and e-mail verification through the rendered login stack, against a fake
 * cloud started anew before each test. The helpers form a chain: one fills step one, the next
 * continues to the password screen, another types the passwords, and `registered` runs them all up
 * to the verification screen. Each helper expects the screen the previous one left, so their order
 * matters. Results are read in three places: the screen's test ids, the store, and the cloud's
 * request log and model. The last test swaps the clock and restores it in the teardown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import { hashValue } from '@utils/hashValue';
import { renderWithStore } from '@test/renderWithApp';
import { startCloudForScreens, stopCloudForScreens } from '@test/cloudForScreens';
import type { FakeCloud } from '@fake-cloud/startFakeCloud';
import { LoginNavigator } from './LoginNavigator';

const NAME = 'Leo Paz';
const MAIL = 'leo@tervane.test';
/**
 * Meets all five password rules, so a test that wants a refusal has to pass another value. The
 * seeded account uses it too.
 */
const PASSWORD = 'Secreta123';
/**
 * The one address seeded as registered. MAIL must stay out of the seed, or the step-one check
 * would refuse it and most tests here would stop there.
 */
const TAKEN = 'ana@tervane.test';

let cloud: FakeCloud;

beforeEach(async () => {
  // Storage is emptied before the screens render, so nothing kept by an earlier test can reach the
  // next store.
  await AsyncStorage.clear();
  cloud = await startCloudForScreens({
    seed: { users: [{ id: 7, email: TAKEN, name: 'Ana', passwordDigest: hashValue(PASSWORD), verified: true }] },
  });
});

afterEach(async () => {
  // Comes before the awaited stop, so the shutdown runs on the real clock even after the test that
  // fakes it.
  jest.useRealTimers();
  await stopCloudForScreens(cloud);
});

const Root = createStackNavigator();
const StartMarker = () => <View testID="route:START" />;

/** The login stack under a root stack that has the start route, as in the app. */
function renderLoginStack() {
  // Both routes sit side by side in the root stack, so a completed login can replace the login
  // stack with the start route and a test can see it by the marker.
  return renderWithStore(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name={ROUTES.NAVIGATOR.LOGIN} component={LoginNavigator} />
      <Root.Screen name={ROUTES.NAVIGATOR.START} component={StartMarker} />
    </Root.Navigator>,
  );
}

/**
 * Starts from the login screen and stops short of pressing Continue, so callers can inspect the
 * button for the values they typed.
 */
async function fillStepOne(name: string, mail: string) {
  await fireEvent.press(await screen.findByTestId('LoginScreen:createAccount'));
  // The first field is awaited because the screen is still being opened; once it is there, the
  // mail field can be read at once.
  await fireEvent.changeText(await screen.findByTestId('RegisterStepOneScreen:user'), name);
  await fireEvent.changeText(screen.getByTestId('RegisterStepOneScreen:mail'), mail);
}

/**
 * Waiting for the password screen also covers the cloud's answer about the address, which must
 * arrive before step two opens.
 */
async function toStepTwo() {
  await fillStepOne(NAME, MAIL);
  await fireEvent.press(screen.getByTestId('RegisterStepOneScreen:continue'));
  await screen.findByTestId('ChangePasswordScreen');
}

/**
 * Leaving out the confirmation repeats the password, so a one-argument call makes the
 * same-password rule hold. Pass the second value to make the two differ.
 */
async function typePasswords(password: string, confirmation = password) {
  await fireEvent.changeText(screen.getByTestId('ChangePasswordScreen:newPassword'), password);
  await fireEvent.changeText(screen.getByTestId('ChangePasswordScreen:confirmNewPassword'), confirmation);
}

/**
 * The strict comparison counts a missing `disabled` flag as enabled; an element that is not on
 * screen throws instead of returning false.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled === true;

/** The look of each rule row, by its text. */
function ruleMarks() {
  // Keyed by the label, with the look as the value, for example the label of the digit rule mapped
  // to `PasswordRule:fails`. Two rows with one label would collapse into one entry, so comparing
  // with five values also proves five distinct labels.
  return Object.fromEntries(
    screen.getAllByTestId(/^PasswordRule:/).map((row) => [row.props.accessibilityLabel, row.props.testID]),
  );
}

/**
 * Can be called right after a press that leads back to the login screen, as it waits for the mail
 * field. `changeText` replaces the whole value, so text left over from before does no harm.
 */
async function logIn(mail: string, password: string) {
  await fireEvent.changeText(await screen.findByTestId('LoginScreen:mail'), mail);
  await fireEvent.changeText(screen.getByTestId('LoginScreen:pass'), password);
  await fireEvent.press(screen.getByTestId('LoginScreen:enter'));
}

describe('registration', () => {
  it('creates the account with the password digest and sends the user to verify the e-mail', async () => {
    await renderLoginStack();
    await toStepTwo();
    // The whole list is compared, so this proves that Continue asked about the address once and
    // sent nothing but the mail.
    expect(cloud.control.requests({ path: '/users/check-mail' }).map((request) => request.body)).toEqual([
      { mail: MAIL },
    ]);
    // Before anything is typed the rules are neither held nor broken. Compare the later test where
    // a cleared field makes them all fail.
    expect(Object.values(ruleMarks())).toEqual(Array(5).fill('PasswordRule:unjudged'));

    await typePasswords(PASSWORD);
    expect(Object.values(ruleMarks())).toEqual(Array(5).fill('PasswordRule:holds'));
    await fireEvent.press(screen.getByTestId('ChangePasswordScreen:submit'));

    const verification = await screen.findByTestId('VerificationMailScreen');
    // Searching within the verification screen keeps the same text on another mounted screen from
    // satisfying the check.
    expect(within(verification).getByText(MAIL)).toBeTruthy();
    await fireEvent.press(await screen.findByTestId('VerificationMailScreen:notReceived'));
    // The real clock runs in this test, so the text is read straight after the press, before a
    // second has been counted off.
    expect(screen.getByTestId('VerificationMailScreen:seconds').props.children).toBe('60 seg');
    // The body must match exactly: the digest travels in the password field, and an extra field or
    // a second request would fail the test.
    expect(cloud.control.requests({ method: 'POST', path: '/n/users' }).map((request) => request.body)).toEqual([
      { mail: MAIL, password: hashValue(PASSWORD), name: NAME },
    ]);
    // If the account did not exist the optional chain would give undefined, which is not false, so
    // this line proves both that it was created and that it is unverified.
    expect(cloud.model.userByEmail(MAIL)?.verified).toBe(false);
  });

  // Each row names the rule that must fail. `Sec1234` has 7 characters, one short of 8. The last
  // row has 9 characters with lower-case accented letters, yet the lower-case rule fails, so those
  // letters do not count for it.
  it.each([
    ['fewer than 8 characters', 'Sec1234', 'EIGHT_CHARACTERS'],
    ['no lower-case letter', 'SECRETA123', 'LOWER_CASE_CHARACTER'],
    ['no upper-case letter', 'secreta123', 'UPPER_CASE_CHARACTER'],
    ['no digit', 'Secretaaa', 'A_NUMBER'],
    ['letters that are only ñ and accented', 'ÑáÉíóúñ12', 'LOWER_CASE_CHARACTER'],
  ] as const)('refuses a password with %s and marks that rule', async (_case, password, rule) => {
    await renderLoginStack();
    await toStepTwo();
    await typePasswords(password);
    expect(ruleMarks()[t(rule)]).toBe('PasswordRule:fails');
    // The confirmation repeats the password, so this rule holds and the disabled button must come
    // from the content of the password.
    expect(ruleMarks()[t('SAME_PASSWORD')]).toBe('PasswordRule:holds');
    expect(isDisabled('ChangePasswordScreen:submit')).toBe(true);
    // Pressing the disabled button checks the behaviour as well as the look: no account request
    // may reach the cloud.
    await fireEvent.press(screen.getByTestId('ChangePasswordScreen:submit'));
    expect(cloud.control.requests({ method: 'POST', path: '/n/users' })).toEqual([]);
  });

  it('refuses two different passwords, and one cleared after they matched', async () => {
    await renderLoginStack();
    await toStepTwo();
    // The confirmation differs in its last digit alone, so both values are well formed and the
    // same-password rule is what keeps the button off.
    await typePasswords(PASSWORD, 'Secreta124');
    expect(ruleMarks()[t('SAME_PASSWORD')]).toBe('PasswordRule:fails');
    expect(isDisabled('ChangePasswordScreen:submit')).toBe(true);

    await typePasswords(PASSWORD);
    expect(isDisabled('ChangePasswordScreen:submit')).toBe(false);
    // The confirmation keeps its text here. All five rules now fail instead of going back to
    // unjudged, so a cleared field is treated differently from an untouched one.
    await fireEvent.changeText(screen.getByTestId('ChangePasswordScreen:newPassword'), '');
    expect(Object.values(ruleMarks())).toEqual(Array(5).fill('PasswordRule:fails'));
    expect(isDisabled('ChangePasswordScreen:submit')).toBe(true);
  });

  it('keeps Continue off for an address the cloud has registered, whatever its capitals', async () => {
    const { store } = await renderLoginStack();
    await fillStepOne(NAME, TAKEN);
    await fireEvent.press(screen.getByTestId('RegisterStepOneScreen:continue'));
    // The refusal comes back from the cloud after the press, hence the wait. Comparing the full
    // list also shows that it is reported once.
    await waitFor(() =>
      expect(store.getState().error.errors.map((entry) => entry.text)).toEqual([t('ERROR_MESSAGE_10')]),
    );
    expect(isDisabled('RegisterStepOneScreen:continue')).toBe(true);

    // Case is ignored when the address is compared with the refused one, so new capitals do not
    // re-enable the button. A different address does, without leaving the screen.
    await fireEvent.changeText(screen.getByTestId('RegisterStepOneScreen:mail'), 'Ana@Tervane.Test');
    expect(isDisabled('RegisterStepOneScreen:continue')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('RegisterStepOneScreen:mail'), MAIL);
    expect(isDisabled('RegisterStepOneScreen:continue')).toBe(false);
  });

  it('shows a name of blanks as no name: no valid mark, the error once the field is left', async () => {
    await renderLoginStack();
    await fillStepOne('   ', MAIL);
    // A function, so each use looks the frame up again and sees its style as of the latest render.
    const frame = () => screen.getByTestId('RegisterStepOneScreen:user:frame');
    // Checked before the blur: a name of three blanks gets no valid mark even while the error is
    // not yet due.
    expect(within(frame()).queryByTestId('Input:valid')).toBeNull();
    // Leaving the field is what brings the error border, so the event has to come before the style
    // is checked.
    await fireEvent(screen.getByTestId('RegisterStepOneScreen:user'), 'blur');
    expect(frame()).toHaveStyle({ borderColor: Colors.ERROR_DARK });
    expect(isDisabled('RegisterStepOneScreen:continue')).toBe(true);
  });

  it('waits for a name and a well-formed address before Continue', async () => {
    await renderLoginStack();
    await fillStepOne('', MAIL);
    expect(isDisabled('RegisterStepOneScreen:continue')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('RegisterStepOneScreen:user'), NAME);
    // The name is now good, so the address without a domain is the one thing left to hold Continue
    // back.
    await fireEvent.changeText(screen.getByTestId('RegisterStepOneScreen:mail'), 'leo@');
    await fireEvent(screen.getByTestId('RegisterStepOneScreen:mail'), 'blur');
    expect(screen.getByText(t('EMAIL_INVALID'))).toBeTruthy();
    expect(isDisabled('RegisterStepOneScreen:continue')).toBe(true);
  });
});

describe('e-mail verification', () => {
  // Runs the whole registration and stops on the verification screen with the account unverified.
  // It hands back the render result so that tests can read the store and the navigation state.
  async function registered() {
    const rendered = await renderLoginStack();
    await toStepTwo();
    await typePasswords(PASSWORD);
    await fireEvent.press(screen.getByTestId('ChangePasswordScreen:submit'));
    await screen.findByTestId('VerificationMailScreen');
    return rendered;
  }

  it('accepts the code of the mail and refuses another one; only then does the login go through', async () => {
    const { store, navigationRef } = await registered();
    const code = cloud.model.verificationCodes.get(MAIL) ?? '';
    // The wrong code below is built on this form, so the six digits are checked first.
    expect(code).toMatch(/^\d{6}$/);

    // Back at the login screen an unverified account is sent to the verification again.
    await fireEvent.press(screen.getByTestId('VerificationMailScreen:login'));
    // Picks a code of the right form that is sure to differ: it is `000000` unless that is the
    // real code, and then `000001`.
    const wrong = code === '000000' ? '000001' : '000000';
    expect(cloud.model.verifyEmail(MAIL, wrong)).toBe(false);
    await logIn(MAIL, PASSWORD);
    await screen.findByTestId('VerificationMailScreen');
    // The password was right, so the null token shows that the login itself was withheld until
    // verification, not just redirected.
    expect(store.getState().auth.session.jwt).toBeNull();

    expect(cloud.model.verifyEmail(MAIL, code)).toBe(true);
    // The repeated login left the verification screen on top; going back from it reaches the login
    // form that `logIn` needs.
    await fireEvent.press(screen.getByTestId('VerificationMailScreen:back'));
    await logIn(MAIL, PASSWORD);
    expect(await screen.findByTestId('route:START')).toBeTruthy();
    expect(store.getState().auth.user.email).toBe(MAIL);
    // The start route must be the only one in the root stack. A login stack left beneath it would
    // let the back gesture return to the login screens.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([ROUTES.NAVIGATOR.START]);
  });

  it('goes back to the login screen from registration step two in one press', async () => {
    const { navigationRef } = await registered();
    await fireEvent.press(screen.getByTestId('VerificationMailScreen:back'));
    await screen.findByTestId('LoginScreen');
    // The nested state is that of the login stack. It must hold the login screen alone, so both
    // registration steps are gone and not merely covered.
    const loginStack = navigationRef.getRootState()!.routes[0].state;
    expect(loginStack?.routes.map((route) => route.name)).toEqual([ROUTES.LOGIN_SCREEN.LOGIN]);
  });

  it('lets the mail be asked for again only after 60 seconds, and restarts the wait after a resend', async () => {
    // These three stay real so that answers from the fake cloud can still arrive while timers
    // stand still. The wait for the resent mail further down depends on the real `setImmediate`.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await registered();
    // The stack's slide-in ends before the screen takes presses.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await fireEvent.press(screen.getByTestId('VerificationMailScreen:notReceived'));
    // Under a faked clock the sheet's slide-in leaves its content marked hidden; it is there all the same.
    const inSheet = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
    const seconds = () => inSheet('VerificationMailScreen:seconds').props.children as string;
    const resendOff = () => inSheet('BottomPopupQuestion:primary').props.accessibilityState.disabled === true;
    await act(() => jest.advanceTimersByTimeAsync(0));
    // `parseInt` stops at the space, so a text such as `59 seg` gives 59. The start value is read
    // from the screen because the slide-in has already used up some of the wait.
    const shown = parseInt(seconds(), 10);
    expect(shown).toBeGreaterThanOrEqual(57);
    expect(resendOff()).toBe(true);

    // Advances to one second before the end. With 59 shown that is 58 seconds, which leaves `1
    // seg` and the button still off; the next second must turn it on.
    await act(() => jest.advanceTimersByTimeAsync((shown - 1) * 1000));
    expect(seconds()).toBe('1 seg');
    expect(resendOff()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(seconds()).toBe('0 seg');
    expect(resendOff()).toBe(false);

    // Registration has already sent mail, so the count is taken before the press and only what
    // follows it is compared.
    const mailsBefore = cloud.model.verificationMails.length;
    await fireEvent.press(inSheet('BottomPopupQuestion:primary'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Lets real event-loop turns pass until the mail is in the model, without moving the faked
    // clock. The limit of 2000 ends the loop if no mail comes, and the comparison below then fails
    // instead of hanging.
    for (let turn = 0; turn < 2000 && cloud.model.verificationMails.length === mailsBefore; turn += 1) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
    // One more turn after the mail shows up gives the app room to handle the cloud's answer before
    // the sheet is opened again.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(cloud.model.verificationMails.slice(mailsBefore)).toEqual([MAIL]);
    // The sheet closed for the resend; opened again it shows the wait started anew.
    await fireEvent.press(screen.getByTestId('VerificationMailScreen:notReceived'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(seconds()).toBe('60 seg');
    expect(resendOff()).toBe(true);
  });
});
