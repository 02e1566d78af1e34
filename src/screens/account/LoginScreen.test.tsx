/*
 * Drives the login screen by typing and pressing against a fake cloud that is started anew for
 * each test. Outcomes are read from the visible text, the store, the navigation state and the
 * requests the cloud has recorded. Tests on real time wait with `findBy` or `waitFor`. Tests on a
 * faked clock wait for the network with `untilIo` and then move the clock by hand, which keeps
 * their time limits exact.
 */
import { Profiler, type ComponentProps } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { DEVICE_STORAGE_KEYS } from '@platform/deviceStorage';
import { currentBearer } from '@services/api/sessionBearer';
import { hashValue } from '@utils/hashValue';
import { settleScreen } from '@test/screenSettled';
import { renderScreen } from '@test/renderWithApp';
import { startCloudForScreens, stopCloudForScreens } from '@test/cloudForScreens';
import type { FakeCloud } from '@fake-cloud/startFakeCloud';
import { LoginScreen } from './LoginScreen';

const MAIL = 'ana@tervane.test';
const PASSWORD = 'Secreta123';
const { LOGIN_SCREEN, NAVIGATOR } = ROUTES;
/**
 * Destinations the login may move on to. Tests recognise an arrival by the test ID `route:`
 * followed by the route name.
 */
const NEXT_ROUTES = [
  NAVIGATOR.START,
  LOGIN_SCREEN.PASSWORD_RECOVERY,
  LOGIN_SCREEN.REGISTER_STEP_ONE,
  LOGIN_SCREEN.VERIFICATION_MAIL,
];

let cloud: FakeCloud;

beforeEach(async () => {
  // The screen acts on a stored redirect flag when it mounts; one left over from an earlier test
  // would open password recovery in the next.
  await AsyncStorage.clear();
  // The two users share a password and differ in `verified`, so the verification test turns on
  // that flag and not on the credentials. The seed holds digests because the screen sends a
  // digest, too.
  cloud = await startCloudForScreens({
    seed: {
      users: [
        { id: 7, email: MAIL, name: 'Ana', passwordDigest: hashValue(PASSWORD), verified: true },
        { id: 8, email: 'leo@tervane.test', name: 'Leo', passwordDigest: hashValue(PASSWORD), verified: false },
      ],
    },
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Real timers return before the cloud is stopped, so that neither the shutdown nor the next test
  // depends on a clock nobody advances.
  jest.useRealTimers();
  await stopCloudForScreens(cloud);
});

// Counts the commits in which anything of the login rendered.
let loginCommits = 0;
function ProfiledLogin(props: ComponentProps<typeof LoginScreen>) {
  return (
    <Profiler id="login" onRender={() => (loginCommits += 1)}>
      <LoginScreen {...props} />
    </Profiler>
  );
}

function renderLogin() {
  return renderScreen(ProfiledLogin, { name: LOGIN_SCREEN.LOGIN, otherRoutes: NEXT_ROUTES });
}

async function typeLogin(mail: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('LoginScreen:mail'), mail);
  await fireEvent.changeText(screen.getByTestId('LoginScreen:pass'), password);
}

/** Lets real I/O run without moving a faked clock, until `done` holds. */
async function untilIo(done: () => boolean) {
  // `done` is asked before each turn, so a condition that already holds costs none. The limit
  // counts turns of the event loop, not milliseconds, as a faked clock would never reach a time
  // limit.
  for (let turn = 0; turn < 2000 && !done(); turn += 1) {
    // `setImmediate` stays real in the tests that fake the clock. Each turn lets pending network
    // work proceed, and `act` applies the state updates that follow from it.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // Asked once more because the last permitted turn may have fulfilled the condition: the loop
  // then ends on its count, yet nothing has failed.
  if (!done()) throw new Error('the cloud did not answer');
}

/**
 * A function and not a stored list, so each call reads what the cloud has received up to that
 * moment.
 */
const loginRequests = () => cloud.control.requests({ method: 'POST', path: '/n/login' });

describe('login', () => {
  it('sends the e-mail as typed with the password digest and the phone ids, then hands over to the start', async () => {
    const { store, navigationRef } = await renderLogin();
    // The counter is shared by the whole module and already holds the commits of mounting. Zeroing
    // it here leaves only those caused by the two dispatches below.
    loginCommits = 0;
    await act(async () => {
      store.dispatch({ type: 'auth/updatePNTokenAction', payload: 'pn-token' });
      store.dispatch({ type: 'auth/updateUUID', payload: 'phone-id' });
    });
    // The ids arrive once the screen has drawn; it shows neither, so it does not draw again.
    expect(loginCommits).toBe(0);
    await typeLogin(MAIL, PASSWORD);
    await fireEvent.press(screen.getByTestId('LoginScreen:enter'));

    expect(await screen.findByTestId(`route:${NAVIGATOR.START}`)).toBeTruthy();
    // The start's card slides in; its end is part of the test.
    await settleScreen();
    // Comparing the whole list also proves that one press sent exactly one request.
    // `objectContaining` leaves room for further fields in the body.
    expect(loginRequests().map((request) => request.body)).toEqual([
      expect.objectContaining({ mail: MAIL, password: hashValue(PASSWORD), deviceToken: 'pn-token', uuid: 'phone-id' }),
    ]);
    const { auth } = store.getState();
    expect(auth.user).toEqual({ id: 7, email: MAIL, name: 'Ana', password: hashValue(PASSWORD) });
    expect(auth.session.jwt).toEqual(expect.any(String));
    // The bearer is kept apart from the store, so the test checks that both carry the same token.
    expect(currentBearer()).toBe(`Bearer ${auth.session.jwt}`);
    // The start replaced the whole stack: there is no way back to the login screen.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([NAVIGATOR.START]);
  });

  it('moves on to the start only after a short wait', async () => {
    // Only the three named functions stay real. Network answers and promises can proceed through
    // them while `setTimeout` stands still until the test advances it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { store } = await renderLogin();
    await typeLogin(MAIL, PASSWORD);
    await fireEvent.press(screen.getByTestId('LoginScreen:enter'));
    // The token reaches the store before the move. `findBy` would advance the faked clock while
    // polling and could use up the very wait under test; `untilIo` leaves it alone.
    await untilIo(() => store.getState().auth.session.jwt !== null);
    expect(screen.queryByTestId(`route:${NAVIGATOR.START}`)).toBeNull();
    // With the clock still at the moment of the login the start is absent; 100 ms later it is
    // there. The wait is thus more than zero and at most 100 ms.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId(`route:${NAVIGATOR.START}`)).toBeTruthy();
  });

  it('sends nothing for a malformed e-mail and shows the e-mail tip', async () => {
    await renderLogin();
    await typeLogin('ana@', PASSWORD);
    await fireEvent.press(screen.getByTestId('LoginScreen:enter'));
    expect(screen.getByText(t('EMAIL_INVALID'))).toBeTruthy();
    // The tip is already found without waiting, so the refusal comes from the screen's own check
    // and not from an answer of the cloud.
    expect(loginRequests()).toEqual([]);
  });

  // Only the e-mail is checked before sending. An empty password still goes out as a digest, and
  // the refusal shows the same text as a wrong password.
  it('sends a well-formed e-mail with an empty password as the digest of the empty text', async () => {
    await renderLogin();
    await typeLogin(MAIL, '');
    await fireEvent.press(screen.getByTestId('LoginScreen:enter'));
    expect(await screen.findByText(t('LOGIN_ERROR'))).toBeTruthy();
    expect(loginRequests()[0].body).toEqual(expect.objectContaining({ password: hashValue('') }));
  });

  // The password alone is enough, even a single character with no e-mail. Whether the e-mail is
  // well formed is judged on the press.
  it('enables its button with one field filled', async () => {
    await renderLogin();
    const enter = screen.getByTestId('LoginScreen:enter');
    expect(enter.props.accessibilityState.disabled).toBe(true);
    await fireEvent.changeText(screen.getByTestId('LoginScreen:pass'), 'x');
    expect(enter.props.accessibilityState.disabled).toBe(false);
  });
});

describe('refused logins', () => {
  it.each([
    ['an unknown user (409/6)', 'nadie@tervane.test', PASSWORD],
    ['a wrong password (409/8)', MAIL, 'Otra1234'],
  ])('shows the failure text under the password for 6000 ms for %s', async (_case, mail, password) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { store } = await renderLogin();
    await typeLogin(mail, password);
    await fireEvent.press(screen.getByTestId('LoginScreen:enter'));
    await untilIo(() => screen.queryByText(t('LOGIN_ERROR')) !== null);

    // The clock has stood still since the refusal arrived, so the limit can be tested to the
    // millisecond: at 5999 the text is still there, and one more makes 6000 and removes it.
    await act(() => jest.advanceTimersByTimeAsync(5999));
    expect(screen.getByText(t('LOGIN_ERROR'))).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText(t('LOGIN_ERROR'))).toBeNull();
    expect(store.getState().auth.session.jwt).toBeNull();
    // A refusal is shown by the screen itself and must not also appear in the store's error list.
    expect(store.getState().error.errors).toEqual([]);
  });

  it('gives each refusal its full time: a new press clears the text at once and an older timer does not cut the next one short', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await renderLogin();
    await typeLogin(MAIL, 'Otra1234');
    await fireEvent.press(screen.getByTestId('LoginScreen:enter'));
    await untilIo(() => screen.queryByText(t('LOGIN_ERROR')) !== null);
    // Counted from the first refusal, its timer is due at 6000. The second refusal arrives with
    // the clock at 4000, so its own timer is due at 10000. Advancing by 5999 reaches 9999, well
    // past 6000: a first timer left running would have removed the text by then.
    await act(() => jest.advanceTimersByTimeAsync(4000));

    await fireEvent.press(screen.getByTestId('LoginScreen:enter'));
    expect(screen.queryByText(t('LOGIN_ERROR'))).toBeNull();
    await untilIo(() => screen.queryByText(t('LOGIN_ERROR')) !== null);
    await act(() => jest.advanceTimersByTimeAsync(5999));
    expect(screen.getByText(t('LOGIN_ERROR'))).toBeTruthy();
  });

  it('cancels its failure timers when it goes away', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The spies must come after the timers are faked, since faking replaces the global functions
    // and would discard spies set earlier.
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    const clearTimer = jest.spyOn(globalThis, 'clearTimeout');
    const { unmount } = await renderLogin();
    await typeLogin(MAIL, 'Otra1234');
    await fireEvent.press(screen.getByTestId('LoginScreen:enter'));
    await untilIo(() => screen.queryByText(t('LOGIN_ERROR')) !== null);
    // Call and result at the same index belong together, which pairs each delay with the id it
    // returned. Filtering by 6000 picks the failure timer out from those set by other code.
    const failureTimers = setTimer.mock.calls
      .map((call, index) => ({ delay: call[1], id: setTimer.mock.results[index].value }))
      .filter((timer) => timer.delay === 6000);
    expect(failureTimers).toHaveLength(1);

    await act(async () => unmount());
    expect(clearTimer).toHaveBeenCalledWith(failureTimers[0].id);
  });

  it('opens the verification screen for an e-mail not yet verified, whatever the status', async () => {
    const { navigationRef } = await renderLogin();
    await typeLogin('leo@tervane.test', PASSWORD);
    await fireEvent.press(screen.getByTestId('LoginScreen:enter'));
    expect(await screen.findByTestId(`route:${LOGIN_SCREEN.VERIFICATION_MAIL}`)).toBeTruthy();
    // The typed address travels along as `registerMail`, so the verification screen need not ask
    // for it again.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ registerMail: 'leo@tervane.test' });
    expect(screen.queryByText(t('LOGIN_ERROR'))).toBeNull();
  });

  // The expected key is built from the code: 22 gives `ERROR_MESSAGE_22`, and a body without a
  // code gives `ERROR_MESSAGE_undefined`. Code 47 has a key of its own.
  it.each([
    ['422 with code 47', 422, { numError: 47 }, t('INVALID_EMAIL_ERROR')],
    ['422 with another code', 422, { numError: 22 }, t('ERROR_MESSAGE_22')],
    ['a server failure without a code', 500, {}, t('ERROR_MESSAGE_undefined')],
  ])('pushes an error for %s', async (_case, status, body, text) => {
    // Prepared before the press, because it replaces the answer to the next login request. The
    // credentials are valid, so the error can only come from this answer.
    cloud.control.failNext({ method: 'POST', path: '/n/login' }, { status, body });
    const { store } = await renderLogin();
    await typeLogin(MAIL, PASSWORD);
    await fireEvent.press(screen.getByTestId('LoginScreen:enter'));
    await waitFor(() => expect(store.getState().error.errors.map((entry) => entry.text)).toEqual([text]));
    expect(screen.getByText(t('LOGIN_BUTTON_ENTER'))).toBeTruthy();
    expect(screen.queryByText(t('LOGIN_ERROR'))).toBeNull();
    expect(store.getState().auth.session.jwt).toBeNull();
  });
});

describe('mounting', () => {
  it('lowers the log-out flag', async () => {
    const { store } = await renderScreen(LoginScreen, {
      name: LOGIN_SCREEN.LOGIN,
      store: undefined,
      otherRoutes: NEXT_ROUTES,
    });
    expect(store.getState().auth.logOut).toBe(false);
  });

  it('opens password recovery once when the profile asked for it, and forgets the request', async () => {
    // Has to be stored before rendering, as the screen looks for the request when it mounts.
    await AsyncStorage.setItem(DEVICE_STORAGE_KEYS.redirect, 'true');
    const first = await renderLogin();
    expect(await screen.findByTestId(`route:${LOGIN_SCREEN.PASSWORD_RECOVERY}`)).toBeTruthy();
    // Recovery lies on top of the login screen instead of replacing it, so going back leads to the
    // login.
    expect(first.navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([
      LOGIN_SCREEN.LOGIN,
      LOGIN_SCREEN.PASSWORD_RECOVERY,
    ]);
    // Gives the pending storage work a turn to finish before the flag is read back.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem(DEVICE_STORAGE_KEYS.redirect)).toBeNull();
    await settleScreen();
    await act(async () => first.unmount());

    // The storage is not cleared between the two mounts, so a flag that had survived the first
    // would open recovery again here.
    const second = await renderLogin();
    // Without this turn the check below could pass merely because the screen had not yet read the
    // storage.
    await act(async () => undefined);
    expect(second.navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([LOGIN_SCREEN.LOGIN]);
    // The push's slide must end before the test environment goes away.
    await settleScreen();
  });
});
