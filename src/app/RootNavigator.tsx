/*
 * Builds the root stack and the navigation container around it. START is the default entry, and
 * its screen replaces itself with the login or the landing; a given initial state opens the stack
 * elsewhere. The redirects and the lock screen are drawn beside the stack and receive the one
 * navigationRef, so they can work with the route without being screens themselves.
 */
import { a11y } from '@i18n/a11y';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { ROUTES } from '@config/routes';
import { LoginNavigator, type LoginStackParamList } from '@screens/account/LoginNavigator';
import type { LandingDrawerParamList } from '@screens/landing/LandingDrawer';
import type { DeviceStackParamList } from '@screens/device/DeviceNavigator';
import type { EventsStackParamList } from '@screens/events/EventsNavigator';
import { rootRouterWithDeviceSegments } from '@screens/device/deviceStackRouter';
import { StartScreen } from './StartScreen';
import { LockScreen } from './LockScreen';
import { NotificationRedirect } from './NotificationRedirect';
import { AppStatusWatcher } from './AppStatusWatcher';
import { currentLeafRouteName } from './navigationRef';
import { LogoutRedirect } from './LogoutRedirect';
import { DeviceNavigator, EventsNavigator, LandingDrawer } from './rootScreens';

// On the web the window keeps the app's name; the screens' titles are often empty.
const DOCUMENT_TITLE = { formatter: () => a11y('APP_NAME') };

/**
 * NavigatorScreenParams lets a caller name a nested screen with its params; the undefined beside
 * it allows a bare navigate(LOGIN), as LogoutRedirect does.
 */
export type RootStackParamList = {
  START: undefined;
  LOGIN: NavigatorScreenParams<LoginStackParamList> | undefined;
  LANDING: NavigatorScreenParams<LandingDrawerParamList> | undefined;
  DEVICE: NavigatorScreenParams<DeviceStackParamList> | undefined;
  EVENTS: NavigatorScreenParams<EventsStackParamList> | undefined;
};

/**
 * Merges the route list into the library's global type, so that hooks such as useNavigation know
 * these routes without a type argument.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

const RootStack = createStackNavigator<RootStackParamList>();

/**
 * Exists from module load, before a container is mounted, so users of it must check isReady()
 * first. It serves one mounted container at a time.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * A function, so the route is read at the moment of the call; defined outside the component, it
 * also stays the same across renders.
 */
const routeShown = () => currentLeafRouteName(navigationRef);

export interface RootNavigatorProps {
  /** Where the stack opens; by default on the start route. */
  initialState?: InitialState;
  /** Whether it draws the app's status notices and error toasts; off where its host draws them. */
  statusWatcher?: boolean;
}

/**
 * The container reads initialState only when it mounts, so a later change has no effect. With {
 * routes: [{ name: 'LANDING' }] } the stack opens on the landing with no START beneath it; with
 * undefined it falls back to initialRouteName.
 */
export function RootNavigator({ initialState, statusWatcher = true }: RootNavigatorProps) {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE} initialState={initialState}>
      <RootStack.Navigator
        initialRouteName={ROUTES.NAVIGATOR.START}
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={rootRouterWithDeviceSegments as never}
      >
        <RootStack.Screen name={ROUTES.NAVIGATOR.START} component={StartScreen} />
        <RootStack.Screen name={ROUTES.NAVIGATOR.LOGIN} component={LoginNavigator} />
        <RootStack.Screen name={ROUTES.NAVIGATOR.LANDING} component={LandingDrawer} />
        <RootStack.Screen name={ROUTES.NAVIGATOR.DEVICE} component={DeviceNavigator} />
        <RootStack.Screen name={ROUTES.NAVIGATOR.EVENTS} component={EventsNavigator} />
      </RootStack.Navigator>
      <LockScreen navigationRef={navigationRef} />
      <NotificationRedirect navigationRef={navigationRef} />
      {statusWatcher ? <AppStatusWatcher currentRoute={routeShown} /> : null}
      <LogoutRedirect navigationRef={navigationRef} />
    </NavigationContainer>
  );
}
