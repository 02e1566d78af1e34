import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** Screens of the device stack name routes of any stack; the navigator that has the route acts. */
export type DeviceStackNavigation = StackNavigationProp<Record<string, object | undefined>>;

export function useDeviceNavigation(): DeviceStackNavigation {
  return useNavigation<DeviceStackNavigation>();
}

/** The route's parameters; a route opened without any reads as an empty record. */
export function useRouteParams<T extends object>(): Partial<T> {
  return (useRoute().params ?? {}) as Partial<T>;
}
