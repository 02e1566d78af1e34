/*
 * Sends the same push message to the app in the foreground and then in the background, and
 * compares where the navigation ends up. The store, both push paths, a navigator and the redirect
 * component are wired together over fake notification modules and a fake app state. A message
 * becomes a target in the store, and the redirect turns that target into a change of screen.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { NotificationRedirect } from '@app/NotificationRedirect';
import { currentLeafRouteName, type AppNavigationRef } from '@app/navigationRef';
import { pushPlatform } from '@platform/push';
import { createAppStore } from '@store/appStore';
import { setUser } from '@store/sections/auth';
import { fakeAppState } from '@test/fakeAppState';
import { deliverPushMessage, resetFakeNotifications } from '@test/fakeNotifications';
import { TEST_STORE_KEY } from '@test/storeHarness';
import { startBackgroundMessages } from './startBackgroundMessages';
import { startPushNotifications } from './startPushNotifications';

jest.mock('expo-notifications', () => jest.requireActual('@test/fakeNotifications').notificationsModule);
jest.mock('expo-task-manager', () => jest.requireActual('@test/fakeNotifications').taskManagerModule);

const Stack = createStackNavigator();
const Blank = () => null;

/** The app on a wizard step of the device stack, with both push paths started as on an Android phone. */
async function androidAppOn(route: string) {
  const appState = fakeAppState('active');
  const store = createAppStore(TEST_STORE_KEY);
  store.dispatch(setUser({ userId: 7, email: 'ana@tervane.test', jwt: 't', appId: 'a', password: 'd', name: 'Ana' }));
  await startBackgroundMessages(store);
  // The system name is forced because startPushNotifications attaches its foreground handler on
  // iOS alone; with 'android' a foreground message finds no handler there that would store a
  // target.
  const stop = startPushNotifications(store, { ...pushPlatform, os: 'android' });
  const navigationRef = createNavigationContainerRef() as AppNavigationRef;
  // React Navigation refuses two screens of one name, so the route passed in must differ from
  // LANDING.
  const view = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          {['LANDING', route].map((name) => (
            <Stack.Screen key={name} name={name} component={Blank} />
          ))}
        </Stack.Navigator>
        <NotificationRedirect navigationRef={navigationRef} />
      </NavigationContainer>
    </Provider>,
  );
  return { store, appState, stop, view, leaf: () => currentLeafRouteName(navigationRef) };
}

afterEach(() => {
  resetFakeNotifications();
  jest.restoreAllMocks();
});

describe('push messages on Android', () => {
  it('a message received in the foreground leaves the screen as it is; one in the background leads to its partition', async () => {
    const app = await androidAppOn('DEVICE_NAME');
    await act(() => deliverPushMessage({ device: 'A1B2C3D4', partition: '1' }));
    expect(app.leaf()).toBe('DEVICE_NAME');
    expect(app.store.getState().devices.notification).toBeNull();

    await act(async () => app.appState.change('background'));
    // The message is identical to the first one, so the app state alone accounts for the different
    // outcome.
    await act(() => deliverPushMessage({ device: 'A1B2C3D4', partition: '1' }));
    // The redirect moves to LANDING and leaves the target in the store, where both can be seen
    // together.
    expect(app.store.getState().devices.notification).toEqual({ deviceId: 'A1B2C3D4', partitionNumber: '1' });
    expect(app.leaf()).toBe('LANDING');
    app.stop();
    await app.view.unmount();
  });
});
