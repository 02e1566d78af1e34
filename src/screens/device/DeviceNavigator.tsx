/*
 * Assembles the device stack: the features' screen maps are merged into one, then paired with the
 * route table, which decides what is registered and in which order. The pairing runs when the
 * module loads, ahead of the first render. In the merge, a later feature's screen replaces an
 * earlier one of the same name.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { ROUTES, type DeviceScreenName } from '@config/routes';
import { headerOptionStyle } from '@components/headerOptionStyle';
import { automationScreens } from '@screens/automations/automationScreens';
import { partitionScreens } from '@screens/partitions/partitionScreens';
import { DEVICE_ROUTES, deviceRouteOptions, type DeviceRoute } from './deviceRoutes';
import { deviceSegmentRouter } from './deviceStackRouter';
import type { DeviceScreens } from './deviceScreens';
import { configurationScreens } from './configuration/configurationScreens';
import { linkingScreens } from './linking/linkingScreens';
import { setupScreens } from './setup/setupScreens';

/**
 * Parameters are typed loosely for each screen, so the compiler does not check what a caller
 * passes; screens narrow them themselves.
 */
export type DeviceStackParamList = { [K in DeviceScreenName]: object | undefined };

const Stack = createStackNavigator<DeviceStackParamList>();

// Each feature registers its own screens.
const screens: DeviceScreens = {
  ...linkingScreens,
  ...setupScreens,
  ...configurationScreens,
  ...partitionScreens,
  ...automationScreens,
};

function screenOf(route: DeviceRoute) {
  const screen = screens[route.name];
  // A route no feature registers is a wiring fault: fail at start rather than show a blank screen.
  if (!screen) throw new Error(`No screen registered for the device route ${route.name}`);
  return screen;
}

/**
 * Built once at module level, so component and options keep the same references between renders,
 * and a missing screen throws on import.
 */
const registered = DEVICE_ROUTES.map((route) => ({
  route,
  component: screenOf(route),
  options: deviceRouteOptions(route),
}));

export function DeviceNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.DEVICE_SCREEN.QR_SCANNER}
      screenOptions={headerOptionStyle}
      UNSTABLE_router={deviceSegmentRouter as never}
    >
      {registered.map(({ route, component, options }) => (
        <Stack.Screen key={route.name} name={route.name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
