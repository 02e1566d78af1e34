/*
 * Mounts the landing, profile and log-out stacks as sibling screens of one drawer navigator, with
 * the landing as the first route. The drawer's own header and its swipe are switched off, so
 * headers are left to the nested stacks and moving between them is done by navigating to a route
 * name.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { NavigatorScreenParams } from '@react-navigation/native';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { ProfileNavigator, type ProfileStackParamList } from '@screens/account/ProfileNavigator';
import { LogoutNavigator, type LogoutStackParamList } from '@screens/account/LogoutNavigator';
import { AlarmNavigator, type AlarmStackParamList } from './AlarmNavigator';

/**
 * A route takes nothing or a nested target: LandingScreen's openProfile passes `{ screen: ... }`,
 * which the profile stack then resolves. The Drawer.Screen names are type-checked against these
 * keys.
 */
export type LandingDrawerParamList = {
  LANDING: NavigatorScreenParams<AlarmStackParamList> | undefined;
  PROFILE: NavigatorScreenParams<ProfileStackParamList> | undefined;
  LOGOUT: NavigatorScreenParams<LogoutStackParamList> | undefined;
};

const Drawer = createDrawerNavigator<LandingDrawerParamList>();

// The drawer is never opened: it only makes the three stacks siblings.
const noDrawerContent = () => null;

export function LandingDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName={ROUTES.NAVIGATOR.LANDING}
      drawerContent={noDrawerContent}
      screenOptions={{ headerShown: false, swipeEnabled: false }}
    >
      <Drawer.Screen name={ROUTES.NAVIGATOR.LANDING} component={AlarmNavigator} />
      <Drawer.Screen
        name={ROUTES.NAVIGATOR.USER_PROFILE}
        component={ProfileNavigator}
        options={{ drawerLabel: t('USER_PROFILE') }}
      />
      <Drawer.Screen
        name={ROUTES.NAVIGATOR.LOG_OUT}
        component={LogoutNavigator}
        options={{ drawerLabel: t('LOG_OUT') }}
      />
    </Drawer.Navigator>
  );
}
