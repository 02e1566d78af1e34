/*
 * Runs the two redirect components against a real store and a real navigator with blank screens.
 * Each test starts on a chosen route, dispatches to the store as the app would, and then reads the
 * focused route's name. The redirects draw beside the navigator and reach it only through the
 * shared navigation ref.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createAppStore } from '@store/appStore';
import { redirectToLogin, resetJWT, setUser } from '@store/sections/auth';
import { setNotification } from '@store/sections/devices';
import { TEST_STORE_KEY } from '@test/storeHarness';
import { LogoutRedirect } from './LogoutRedirect';
import { NotificationRedirect } from './NotificationRedirect';
import { currentLeafRouteName, type AppNavigationRef } from './navigationRef';

const Stack = createStackNavigator();
const Blank = () => null;
/**
 * Holds the start routes as well as the targets LANDING and LOGIN, since a navigator can only go
 * to a name that is registered in it.
 */
const ROUTE_NAMES = ['START', 'LOGIN', 'LANDING', 'DEVICE', 'ALARM', 'REGISTER_STEP_ONE'];

async function renderRedirects(route: string, loggedIn = true) {
  const store = createAppStore(TEST_STORE_KEY);
  // The user is set before the render, so the redirects find the session on their first run.
  if (loggedIn) {
    store.dispatch(setUser({ userId: 7, email: 'ana@tervane.test', jwt: 't', appId: 'a', password: 'd', name: 'Ana' }));
  }
  const navigationRef = createNavigationContainerRef() as AppNavigationRef;
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={Blank} />
          ))}
        </Stack.Navigator>
        <NotificationRedirect navigationRef={navigationRef} />
        <LogoutRedirect navigationRef={navigationRef} />
      </NavigationContainer>
    </Provider>,
  );
  // `leaf` is a function so that the route is read when the test asks, after the redirect, and not
  // at the time of rendering.
  return { store, leaf: () => currentLeafRouteName(navigationRef) };
}

const target = { deviceId: 'A1B2C3D4', partitionNumber: '1' };

describe('NotificationRedirect', () => {
  it.each([
    ['a device screen: to the landing', 'DEVICE', 'LANDING'],
    ['the alarm tab: stays', 'ALARM', 'ALARM'],
    ['the start screen: stays (it goes to the landing itself)', 'START', 'START'],
  ])('an opened notification on %s', async (_name, route, expected) => {
    const { store, leaf } = await renderRedirects(route);
    // The async `act` lets effects and the navigation they cause settle before the route is read;
    // `void` keeps the dispatched action from becoming the callback's result.
    await act(async () => void store.dispatch(setNotification(target)));
    expect(leaf()).toBe(expected);
  });

  it('without a session the target waits: no landing before the login', async () => {
    const { store, leaf } = await renderRedirects('REGISTER_STEP_ONE', false);
    await act(async () => void store.dispatch(setNotification(target)));
    expect(leaf()).toBe('REGISTER_STEP_ONE');
    // The target must remain in the store, or nothing would be left to act on after the login.
    expect(store.getState().devices.notification).toEqual(target);
  });

  it('keeps acting during a silent re-login, when the token is empty for a moment', async () => {
    const { store, leaf } = await renderRedirects('DEVICE');
    await act(async () => {
      // The token is emptied first, so the target arrives during the gap. A session check that
      // looked at the token alone would leave DEVICE on show.
      store.dispatch(resetJWT());
      store.dispatch(setNotification(target));
    });
    expect(leaf()).toBe('LANDING');
  });
});

describe('LogoutRedirect', () => {
  it.each([
    ['another screen: to the login', 'DEVICE', 'LOGIN'],
    ['the login screen: stays', 'LOGIN', 'LOGIN'],
  ])('the log-out flag raised on %s', async (_name, route, expected) => {
    const { store, leaf } = await renderRedirects(route);
    // The flag is raised while the user is still set, so these rows show that the move to the
    // login does not depend on the session having been cleared.
    await act(async () => void store.dispatch(redirectToLogin(true)));
    expect(leaf()).toBe(expected);
  });

  // Guards against a redirect that reacts to the action itself instead of the flag's value.
  it('the flag set to false does nothing', async () => {
    const { store, leaf } = await renderRedirects('DEVICE');
    await act(async () => void store.dispatch(redirectToLogin(false)));
    expect(leaf()).toBe('DEVICE');
  });
});
