import { StackActions, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';
import { ROUTES, type DeviceScreenName } from '@config/routes';

/** The device stack's moves these screens make: a new segment, a segment swapped, steps back. */
export function useDeviceNavigation() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return useMemo(
    () => ({
      navigation,
      /** Opens the screen in a new segment above this one. */
      pushDevice: (screen: DeviceScreenName, params?: object) =>
        navigation.push(ROUTES.NAVIGATOR.DEVICE, { screen, params }),
      /** Closes this segment and opens the screen in its place. */
      replaceDevice: (screen: DeviceScreenName, params?: object) =>
        navigation.replace(ROUTES.NAVIGATOR.DEVICE, { screen, params }),
      goBack: () => navigation.goBack(),
      /**
       * Closes this screen's segment and the ones below it, `steps` in all (each of these screens is alone in
       * its segment), then opens `then` in a new segment.
       */
      closeSegments: (steps: number, then?: DeviceScreenName) => {
        const root = navigation.getParent() ?? navigation;
        root.dispatch(StackActions.pop(steps));
        if (then) root.dispatch(StackActions.push(ROUTES.NAVIGATOR.DEVICE, { screen: then }));
      },
    }),
    [navigation],
  );
}
