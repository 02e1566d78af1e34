import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ROUTES } from '@config/routes';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'reset'>;

/** Makes the root stack hold only the login stack: drawer, landing and every other screen go. */
export function resetToLoginStack(navigation: AnyNavigation): void {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.reset({ index: 0, routes: [{ name: ROUTES.NAVIGATOR.LOGIN }] });
}
