import type { ComponentType } from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { ROUTES, type DeviceScreenName } from '@config/routes';
import { t } from '@i18n/t';
import { headerOptionStyle } from '@components/headerOptionStyle';
import { placeholderScreen } from '@app/PlaceholderScreen';
import { DEVICE_ROUTES, type DeviceRoute } from './deviceRoutes';

export type DeviceStackParamList = { [K in DeviceScreenName]: object | undefined };

const Stack = createStackNavigator<DeviceStackParamList>();

// Screens are swapped in here as their features are built.
const screens: Partial<Record<DeviceScreenName, ComponentType>> = {};

function optionsOf(route: DeviceRoute): StackNavigationOptions {
  const options: StackNavigationOptions = {};
  if (route.title !== undefined) options.title = route.title === '' ? '' : t(route.title);
  if (route.noBackButton) options.headerLeft = () => null;
  return options;
}

const registered = DEVICE_ROUTES.map((route) => ({
  route,
  component: screens[route.name] ?? placeholderScreen(route.component),
  options: optionsOf(route),
}));

export function DeviceNavigator() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.DEVICE_SCREEN.QR_SCANNER} screenOptions={headerOptionStyle}>
      {registered.map(({ route, component, options }) => (
        <Stack.Screen key={route.name} name={route.name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
