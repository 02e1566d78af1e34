import type { ComponentType, ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ToastProvider } from 'react-native-toast-notifications';
import { createAppStore, type AppStore } from '@store/appStore';
import { settleScreen } from './screenSettled';
import { TEST_STORE_KEY } from './storeHarness';

export interface RenderOptions {
  /** The real store; a fresh one by default. */
  store?: AppStore;
}

function Providers({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <ToastProvider placement="bottom">
        <Provider store={store}>{children}</Provider>
      </ToastProvider>
    </SafeAreaProvider>
  );
}

/** Mounts a component inside the real store and a navigation container. */
export async function renderWithStore(ui: ReactElement, options: RenderOptions = {}) {
  const store = options.store ?? createAppStore(TEST_STORE_KEY);
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const result = await render(
    <Providers store={store}>
      <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
    </Providers>,
  );
  // The first screen's card slides in as it mounts.
  await settleScreen();
  return { ...result, store, navigationRef };
}

/**
 * Mounts one screen as the first route of a stack, with its route parameters, plus any further routes
 * it navigates to (drawn as named placeholders so a test can see where it went).
 */
export async function renderScreen(
  screen: ComponentType<any>,
  options: RenderOptions & { name?: string; params?: object; otherRoutes?: string[] } = {},
) {
  const Stack = createStackNavigator();
  const name = options.name ?? 'SCREEN';
  const routes = (options.otherRoutes ?? []).map((route) => (
    <Stack.Screen key={route} name={route} component={routeMarker(route)} />
  ));
  return renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={screen} initialParams={options.params} />
      {routes}
    </Stack.Navigator>,
    options,
  );
}

function routeMarker(route: string) {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function RouteMarker() {
    return <View testID={`route:${route}`} />;
  };
}
