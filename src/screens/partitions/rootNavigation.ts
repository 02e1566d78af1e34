import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The outermost navigator above a screen: the app's root stack. */
export function rootNavigationOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}
