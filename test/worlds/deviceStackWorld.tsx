import { View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ROUTES } from '@config/routes';
import { PopupHost } from '@app/PopupHost';
import { apiClient } from '@services/api/apiClient';
import { LocalSocketService } from '@services/localSocket/LocalSocketService';
import { createAppStore, type AppStore } from '@store/appStore';
import { restoreJWT, setUser } from '@store/sections/auth';
import { renderWithStore } from '@test/renderWithApp';
import { trackRequests } from '@test/settleRequests';
import { TEST_STORE_KEY } from '@test/storeHarness';
import type { SeedData } from '@fake-cloud/model';
import { DeviceNavigator } from '@screens/device/DeviceNavigator';
import { rootRouterWithDeviceSegments } from '@screens/device/deviceStackRouter';

export const TEST_USER = { id: 7, email: 'ana@tervane.test', token: 'token-ana', appId: 'a1b2c3d4e5f60708' };

/** The account the device-stack tests log in with; tests add their communicators. */
export function seedWithUser(extra: SeedData = {}): SeedData {
  return {
    ...extra,
    users: [
      { id: TEST_USER.id, email: TEST_USER.email, name: 'Ana', passwordDigest: 'x', verified: true },
      ...(extra.users ?? []),
    ],
    sessions: [{ email: TEST_USER.email, token: TEST_USER.token, appId: TEST_USER.appId }, ...(extra.sessions ?? [])],
  };
}

function LandingMarker() {
  return <View testID="route:LANDING" />;
}

/**
 * The root stack as the app has it around the device stack (the landing beneath, the segments' router),
 * with the pop-up host and the local socket service, logged in as the test user.
 */
export async function renderDeviceStack(
  target?: { screen: string; params?: object },
  prepare?: (store: AppStore) => void,
) {
  const store = createAppStore(TEST_STORE_KEY);
  store.dispatch(
    setUser({
      userId: TEST_USER.id,
      email: TEST_USER.email,
      name: 'Ana',
      jwt: TEST_USER.token,
      appId: TEST_USER.appId,
      password: 'x',
    }),
  );
  store.dispatch(restoreJWT());
  prepare?.(store);
  const Root = createStackNavigator();
  const rendered = await renderWithStore(
    <>
      <Root.Navigator
        initialRouteName={ROUTES.NAVIGATOR.LANDING}
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={rootRouterWithDeviceSegments as never}
      >
        <Root.Screen name={ROUTES.NAVIGATOR.LANDING} component={LandingMarker} />
        <Root.Screen name={ROUTES.NAVIGATOR.DEVICE} component={DeviceNavigator} />
      </Root.Navigator>
      <PopupHost />
      <LocalSocketService />
    </>,
    { store },
  );
  await act(async () => rendered.navigationRef.navigate(ROUTES.NAVIGATOR.DEVICE, target));
  return rendered;
}

interface NavigationTree {
  index?: number;
  routes: { name: string; state?: NavigationTree }[];
}

/** The root stack's routes, each DEVICE segment written with its screens: "LANDING", "DEVICE[A,B]". */
export function stackShape(navigationRef: { getRootState(): unknown }): string[] {
  const root = navigationRef.getRootState() as NavigationTree;
  return root.routes.map((route) =>
    route.state ? `${route.name}[${route.state.routes.map((inner) => inner.name).join(',')}]` : route.name,
  );
}

export const requests = trackRequests(apiClient);

export const press = (testID: string) => requests.step(() => fireEvent.press(screen.getByTestId(testID)));

/** The header back button of the screen on show (every open screen of a stack keeps its header). */
export const pressBack = () =>
  requests.step(() => {
    const buttons = screen.getAllByTestId('BackHeaderButton');
    fireEvent.press(buttons[buttons.length - 1]);
  });
