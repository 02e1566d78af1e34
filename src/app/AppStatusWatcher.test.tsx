/*
 * Runs the real watcher over a real store, toast provider and navigation container, with only the
 * edges faked: the network, the health request, the store version, the app state and the clock. A
 * test sets the replies first, then renders, then moves the clock with `advance` and looks at what
 * is drawn or at the store. Replies and network live at module level, so `beforeEach` puts them
 * back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ToastProvider } from 'react-native-toast-notifications';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { AxiosResponse } from 'axios';
import { t } from '@i18n/t';
import { storeVersion } from '@platform/storeVersion';
import { settingsWS, type ApiStatus } from '@services/api/settingsWS';
import { createAppStore, type AppStore } from '@store/appStore';
import { hideWifiWarnings, pushError, setActualScreen, startLoading } from '@store/sections/error';
import { fakeAppState } from '@test/fakeAppState';
import { TEST_STORE_KEY } from '@test/storeHarness';
import * as reachabilityModule from '@services/reachability/internetReachability';
import { AppStatusWatcher } from './AppStatusWatcher';
import { CustomToast } from './CustomToast';
import { currentLeafRouteName, type AppNavigationRef } from './navigationRef';
import { shownPopup } from '@store/sections/userMessage';

// One reading shared by the watcher and its notice, over a network the test switches.
jest.mock('@services/reachability/internetReachability', () => {
  // Jest lifts this mock above the imports, so the factory cannot use variables of the test file.
  // It builds the fake network itself and hands it out as an extra export.
  const actual = jest.requireActual('@services/reachability/internetReachability');
  // Holds one listener at a time; a second registration would replace the first.
  let listener: ((reachable: boolean) => void) | undefined;
  const network: {
    os: string;
    reachable: boolean;
    fetchReachability: jest.Mock;
    addReachabilityListener(next: (reachable: boolean) => void): () => void;
    headStatus(): Promise<number>;
    report(reachable: boolean): void;
  } = {
    os: 'android',
    reachable: true,
    fetchReachability: jest.fn(async () => network.reachable),
    addReachabilityListener: (next) => {
      listener = next;
      return () => {
        listener = undefined;
      };
    },
    headStatus: async () => 200,
    // The stored value changes before the listener hears of it, so a read made from inside the
    // listener already gets the new state.
    report(reachable: boolean) {
      network.reachable = reachable;
      listener?.(reachable);
    },
  };
  // The real reachability logic runs over the fake network, so only the readings are invented.
  const reachability = actual.createInternetReachability(network);
  return {
    ...actual,
    internetReachability: reachability,
    // Binds the real hook to this one instance. The overrides must come after the spread of the
    // actual module, or its own exports would win.
    useInternetReachability: () => actual.useInternetReachability(reachability),
    mockNetwork: network,
  };
});

/**
 * The module's real type knows nothing of the extra export, hence the cast through unknown.
 */
const network = (
  reachabilityModule as unknown as {
    mockNetwork: { report(reachable: boolean): void; fetchReachability: jest.Mock; reachable: boolean };
  }
).mockNetwork;

/**
 * An Error stands for a failed check: the mocked request throws it instead of returning it.
 */
type Health = ApiStatus | Error;
let healthReplies: Health[] = [];
let lastHealth: Health = { minAppVersion: '1.0' };

/**
 * Replies are used up in order and the last one then repeats. With (down, down, ok), checks one
 * and two fail and every later one succeeds. At least one reply is needed, since the last becomes
 * the standing answer.
 */
function answerHealth(...replies: Health[]) {
  healthReplies = replies;
  lastHealth = replies[replies.length - 1];
}

const Stack = createStackNavigator();
const Blank = () => null;

/**
 * The default store is made anew on each call, so tests share no state. The watcher sits beside
 * the stack, as a sibling inside the container, and learns the current screen only through the
 * ref.
 */
async function renderWatcher(store: AppStore = createAppStore(TEST_STORE_KEY), initialRoute = 'ALARM') {
  const navigationRef = createNavigationContainerRef() as AppNavigationRef;
  await render(
    <ToastProvider placement="bottom" duration={7000} renderType={{ error: CustomToast, success: CustomToast }}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ALARM" component={Blank} />
            <Stack.Screen name="ZONE_SCREEN" component={Blank} />
          </Stack.Navigator>
          <AppStatusWatcher currentRoute={() => currentLeafRouteName(navigationRef)} />
        </NavigationContainer>
      </Provider>
    </ToastProvider>,
  );
  return { store, navigationRef };
}

/** Moves the clock a frame at a time, letting React draw between frames as a phone would. */
async function advance(ms: number) {
  // The last step is whatever remains: 50 ms runs as 16, 16, 16 and 2, while 10 ms is a single
  // step of 10.
  for (let left = ms; left > 0; left -= 16) {
    await act(async () => void (await jest.advanceTimersByTimeAsync(Math.min(16, left))));
  }
}
const shows = (testID: string) => screen.queryByTestId(testID) !== null;

let appState: ReturnType<typeof fakeAppState>;
/**
 * The preset's own frame functions, kept so that `afterEach` can put them back.
 */
const frames = { request: global.requestAnimationFrame, cancel: global.cancelAnimationFrame };

// The fake timers go in first: they may replace the frame functions too, and the 16 ms versions
// below have to be the ones that stay.
beforeEach(() => {
  jest.useFakeTimers();
  // Frames 16 ms apart, as on a phone, rather than the test preset's immediate callbacks.
  global.requestAnimationFrame = (callback) => setTimeout(() => callback(Date.now()), 16) as unknown as number;
  // A frame handle here is really a timer handle, so cancelling has to go through clearTimeout.
  global.cancelAnimationFrame = (handle) => clearTimeout(handle);
  appState = fakeAppState('active');
  network.reachable = true;
  answerHealth({ minAppVersion: '1.0' });
  jest.spyOn(settingsWS, 'apiHealth').mockImplementation(async () => {
    // Takes the next queued reply, or the standing one when the queue is empty. Throwing inside
    // the async function gives the caller a rejected request, like a cloud that does not answer.
    const reply = healthReplies.length ? (healthReplies.shift() as Health) : lastHealth;
    if (reply instanceof Error) throw reply;
    return { data: reply } as AxiosResponse<ApiStatus>;
  });
});

afterEach(() => {
  global.requestAnimationFrame = frames.request;
  global.cancelAnimationFrame = frames.cancel;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('full-screen states', () => {
  it('shows no Internet while unreachable, RETRY re-reads for 2000 ms, and leaves when the Internet is back', async () => {
    network.reachable = false;
    await renderWatcher();
    await advance(10);
    expect(shows('InternetError')).toBe(true);

    await fireEvent.press(screen.getByTestId('InternetError-retry'));
    expect(screen.getByText(t('RETRYING'))).toBeTruthy();
    expect(screen.getByTestId('InternetError-retry')).toBeDisabled();
    // The count runs from the start of the test, so it includes reading done before the press.
    expect(network.fetchReachability).toHaveBeenCalledTimes(2);
    // 2000 ms is 125 frames of 16 ms, just enough for the button to return to its resting label.
    await advance(2000);
    expect(screen.getByText(t('RETRY'))).toBeTruthy();

    await act(async () => network.report(true));
    await advance(100);
    expect(shows('InternetError')).toBe(false);
  });

  it('shows maintenance only after the second failed check in a row, and leaves on the next answer', async () => {
    // Two failures in a row, then a good answer that stays in force for all later checks.
    answerHealth(new Error('down'), new Error('down'), { minAppVersion: '1.0' });
    await renderWatcher();
    await advance(50);
    expect(settingsWS.apiHealth).toHaveBeenCalledTimes(1);
    expect(shows('AppMaintenance')).toBe(false);
    // The second check comes by itself, with no event from the test, somewhere between 50 and 350
    // ms after the render.
    await advance(300);
    expect(settingsWS.apiHealth).toHaveBeenCalledTimes(2);
    expect(shows('AppMaintenance')).toBe(true);

    // Coming back to the foreground checks again.
    await act(async () => appState.change('background'));
    // This check takes the third queued reply; a single good answer is enough to end maintenance.
    await act(async () => appState.change('active'));
    await advance(10);
    expect(shows('AppMaintenance')).toBe(false);
  });

  it('with Wi-Fi warnings hidden, neither no Internet nor maintenance shows', async () => {
    const store = createAppStore(TEST_STORE_KEY);
    // Set before the first render, so the watcher never sees the unreachable network without the
    // flag.
    store.dispatch(hideWifiWarnings());
    network.reachable = false;
    await renderWatcher(store);
    await advance(500);
    expect([shows('InternetError'), shows('AppMaintenance')]).toEqual([false, false]);
  });

  it('forces the update while the minimum is above this version and the store has a newer one', async () => {
    jest.spyOn(storeVersion, 'currentStoreVersion').mockResolvedValue('3.0');
    // Versions compare part by part: 2.10 counts as higher than the 2.6 used further down, though
    // as a decimal or as text it would be lower. This version lies between them, so the first
    // forces the update and the second does not.
    answerHealth({ minAppVersion: '2.10' });
    await renderWatcher();
    await advance(200);
    expect(shows('AppUpdate')).toBe(true);

    // While a check runs after the Internet came back, nothing is drawn until it answers.
    await act(async () => network.report(false));
    // The update is still due at this point, but the no-Internet notice takes precedence over it.
    expect(shows('InternetError')).toBe(true);
    // Will hold the pending request's resolver, so that the test decides when the check answers.
    let answer: (reply: AxiosResponse<ApiStatus>) => void = () => undefined;
    jest
      .mocked(settingsWS.apiHealth)
      .mockImplementationOnce(() => new Promise<AxiosResponse<ApiStatus>>((resolve) => (answer = resolve)));
    // The return of the Internet starts a check that stays open, which makes the gap between the
    // two notices visible.
    await act(async () => network.report(true));
    await advance(60);
    expect([shows('InternetError'), shows('AppUpdate')]).toEqual([false, false]);
    await act(async () => answer({ data: { minAppVersion: '2.10' } } as AxiosResponse<ApiStatus>));
    expect(shows('AppUpdate')).toBe(true);

    // A later answer that lowers the minimum ends it.
    answerHealth({ minAppVersion: '2.6' });
    await act(async () => appState.change('background'));
    await act(async () => appState.change('active'));
    await advance(10);
    expect(shows('AppUpdate')).toBe(false);
  });

  it('offers the optional update once when the store is newer and this version is accepted', async () => {
    jest.spyOn(storeVersion, 'currentStoreVersion').mockResolvedValue('3.0');
    answerHealth({ minAppVersion: '2.6' });
    const { store } = await renderWatcher();
    await advance(60);
    // Nothing is offered yet at 60 ms; the popup has been requested by 360 ms.
    expect(store.getState().userMessage.showPopup).toBe(false);
    await advance(300);
    const request = shownPopup(store.getState().userMessage);
    expect(request).toMatchObject({
      title: t('UPDATE_TITLE'),
      cantClose: true,
      buttonTextSecondary: t('REMEMBER_LATER'),
    });
    expect(shows('AppUpdate')).toBe(false);

    // Runs the "later" button's handler directly, as this tree draws no popup host.
    await act(async () => request?.secondaryButtonFunction?.());
    expect(store.getState().error.updateModal).toBe(false);
    await act(async () => appState.change('background'));
    await act(async () => appState.change('active'));
    await advance(400);
    // Counts the whole test: the second foreground check neither asks the store again nor repeats
    // the offer.
    expect(storeVersion.currentStoreVersion).toHaveBeenCalledTimes(1);
  });

  it('draws the loading overlay and lowers it once the cloud answers', async () => {
    const store = createAppStore(TEST_STORE_KEY);
    // Raised before the render, so the overlay is there from the first drawing; the first health
    // answer then lowers it in the store as well.
    store.dispatch(startLoading());
    await renderWatcher(store);
    expect(shows('Loading')).toBe(true);
    await advance(60);
    expect(store.getState().error.isLoading).toBe(false);
    expect(shows('Loading')).toBe(false);
  });
});

describe('error toasts', () => {
  const toastTexts = () => screen.queryAllByTestId('toast-error').length;

  it('five errors pushed at once end as three toasts; the two oldest entries are hidden and removed', async () => {
    const { store } = await renderWatcher();
    // All five go in within one act, so the watcher meets them together and not one by one.
    await act(async () => {
      for (const text of ['uno', 'dos', 'tres', 'cuatro', 'cinco']) store.dispatch(pushError(text));
    });
    await advance(300);
    expect(toastTexts()).toBe(3);
    // Matches on part of the text, because a toast's message element can also contain its
    // subtitle.
    expect(screen.queryByText('uno', { exact: false })).toBeNull();
    expect(screen.getByText('cinco', { exact: false })).toBeTruthy();
    const entries = store.getState().error.errors;
    expect(entries.map((entry) => entry.text)).toEqual(['tres', 'cuatro', 'cinco']);
    // Each entry that remains carries the id of its toast, which ties the two together.
    expect(entries.every((entry) => entry.toastId)).toBe(true);

    // Each entry goes with its toast.
    await advance(7000 + 500);
    // 7000 ms is the provider's duration in `renderWatcher`; the extra 500 ms leaves time for the
    // closing.
    expect([toastTexts(), store.getState().error.errors]).toEqual([0, []]);
  });

  it.each([
    ['on the zones tab itself: no toast, entry dropped', 'ZONE', 0],
    ['on the alarm tab: a toast', 'ALARM', 1],
  ])('an error for the zones tab %s', async (_name, tab, toasts) => {
    const { store } = await renderWatcher();
    await act(async () => {
      // The tab is set before the error arrives, so the watcher already knows where the user is
      // when it decides.
      store.dispatch(setActualScreen(tab));
      store.dispatch(pushError({ message: 'No se pudo excluir', screen: 'ZONE' }));
    });
    await advance(300);
    expect(toastTexts()).toBe(toasts);
    // The entry count equals the toast count in both cases: a suppressed error does not linger in
    // the store to appear later.
    expect(store.getState().error.errors).toHaveLength(toasts);
  });

  it('an error for a stack screen shows no toast while that screen is shown', async () => {
    const { store } = await renderWatcher(undefined, 'ZONE_SCREEN');
    // Here the match comes from the navigator's current route, not from the tab recorded in the
    // store.
    await act(async () => void store.dispatch(pushError({ message: 'x', screen: 'ZONE_SCREEN' })));
    await advance(300);
    expect([toastTexts(), store.getState().error.errors]).toEqual([0, []]);
  });
});
