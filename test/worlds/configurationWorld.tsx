import type { ComponentType } from 'react';
import { View } from 'react-native';
import { act } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { headerOptionStyle } from '@components/headerOptionStyle';
import type { AppStore } from '@store/appStore';
import { renderWithStore } from '@test/renderWithApp';

const Root = createStackNavigator();
const Device = createStackNavigator();

function marker(route: string) {
  return function RouteMarker() {
    return <View testID={`route:${route}`} />;
  };
}

/**
 * A root stack as the app's: the landing (a marker) under a device stack with headers, holding the
 * screens under test at their routes and markers for the routes they lead to. The device stack opens
 * at `route` with `params` over the landing, as the landing tabs open it.
 */
export async function renderDeviceStack(
  store: AppStore,
  screens: Record<string, ComponentType<any>>,
  route: string,
  params?: object,
  otherRoutes: string[] = [],
) {
  function DeviceStack() {
    return (
      <Device.Navigator screenOptions={headerOptionStyle}>
        {Object.entries(screens).map(([name, component]) => (
          <Device.Screen key={name} name={name} component={component} />
        ))}
        {otherRoutes.map((name) => (
          <Device.Screen key={name} name={name} component={marker(name)} />
        ))}
      </Device.Navigator>
    );
  }
  const rendered = await renderWithStore(
    <Root.Navigator screenOptions={{ headerShown: false }} initialRouteName="LANDING">
      <Root.Screen name="LANDING" component={marker('LANDING')} />
      <Root.Screen name="DEVICE" component={DeviceStack} />
    </Root.Navigator>,
    { store },
  );
  await act(async () => {
    (rendered.navigationRef.navigate as (name: string, params: object) => void)('DEVICE', { screen: route, params });
  });
  const currentRoute = () => rendered.navigationRef.getCurrentRoute();
  const rootRoutes = () => (rendered.navigationRef.getRootState()?.routes ?? []).map((entry) => entry.name);
  return { ...rendered, currentRoute, rootRoutes };
}
