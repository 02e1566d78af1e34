import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ROUTES, type DeviceScreenName } from '@config/routes';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * Opens the device stack over the landing: at `screen` with `params`, or at its linking start without a
 * screen. A push, so that going back returns to where the user was.
 */
export function pushDeviceStack(navigation: AnyNavigation, screen?: DeviceScreenName, params?: object) {
  navigation.dispatch(
    StackActions.push(ROUTES.NAVIGATOR.DEVICE, screen ? { screen, params: params ?? {} } : undefined),
  );
}
