import type {
  NavigationAction,
  ParamListBase,
  Router,
  RouterConfigOptions,
  StackNavigationState,
} from '@react-navigation/native';
import { ROUTES } from '@config/routes';

type StackState = StackNavigationState<ParamListBase>;
type StackRouter = Router<StackState, NavigationAction>;

/**
 * Inside one segment of the device stack, navigating to a screen the segment already holds returns to
 * it (closing the screens above it) instead of opening a second copy on top.
 */
export function deviceSegmentRouter(original: StackRouter): Partial<StackRouter> {
  return {
    getStateForAction(state: StackState, action: NavigationAction, options: RouterConfigOptions) {
      if (action.type === 'NAVIGATE' && action.payload && 'name' in action.payload) {
        const name = (action.payload as { name: string }).name;
        if (state.routes.some((route) => route.name === name)) {
          return original.getStateForAction(
            state,
            { ...action, payload: { ...action.payload, pop: true } } as NavigationAction,
            options,
          );
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/**
 * The root stack holds the device stack as one DEVICE route per segment. Replacing with the landing
 * from a segment closes every segment at once and shows the landing that lies beneath them.
 */
export function rootRouterWithDeviceSegments(original: StackRouter): Partial<StackRouter> {
  return {
    getStateForAction(state: StackState, action: NavigationAction, options: RouterConfigOptions) {
      const current = state.routes[state.index];
      const replacesDeviceByLanding =
        action.type === 'REPLACE' &&
        (action.payload as { name?: string } | undefined)?.name === ROUTES.NAVIGATOR.LANDING &&
        current?.name === ROUTES.NAVIGATOR.DEVICE;
      if (!replacesDeviceByLanding) return original.getStateForAction(state, action, options);

      let first = state.index;
      while (first > 0 && state.routes[first - 1]?.name === ROUTES.NAVIGATOR.DEVICE) first -= 1;
      if (first > 0 && state.routes[first - 1]?.name === ROUTES.NAVIGATOR.LANDING) {
        return { ...state, index: first - 1, routes: state.routes.slice(0, first) };
      }
      // No landing beneath the segments: the lowest segment's place takes a new landing.
      const trimmed = { ...state, index: first, routes: state.routes.slice(0, first + 1) };
      return original.getStateForAction(trimmed, action, options);
    },
  };
}
