import { createNavigationContainerRef } from '@react-navigation/native';

export type AppNavigationRef = ReturnType<typeof createNavigationContainerRef<ReactNavigation.RootParamList>>;

/** Name of the innermost focused route, e.g. "ALARM" while the landing screen shows. */
export function currentLeafRouteName(navigationRef: AppNavigationRef): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
