/*
 * Checks the two router overrides of the device stack as plain functions, with no navigator
 * mounted. routerWith lays an override over a real StackRouter and returns apply, which builds a
 * state from route names, runs one action on it and gives back the names that remain. The first
 * group covers moves inside one segment, the second the root stack, where each DEVICE route stands
 * for a segment.
 */
import { StackActions, StackRouter, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { deviceSegmentRouter, rootRouterWithDeviceSegments } from './deviceStackRouter';

type State = StackNavigationState<ParamListBase>;

/**
 * The override's methods win through the later spread, while the untouched stack router is what
 * the override delegates to.
 */
function routerWith(override: typeof deviceSegmentRouter, routeNames: string[]) {
  const original = StackRouter({});
  const router = { ...original, ...override(original as never) };
  const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
  // The last name is the focused route. Keys include the position because names repeat: LANDING,
  // DEVICE, DEVICE becomes LANDING-0, DEVICE-1, DEVICE-2.
  const state = (names: string[]): State =>
    ({
      stale: false,
      type: 'stack',
      key: 'stack',
      index: names.length - 1,
      routeNames,
      preloadedRoutes: [],
      routes: names.map((name, index) => ({ key: `${name}-${index}`, name })),
    }) as State;
  const apply = (names: string[], action: Parameters<typeof router.getStateForAction>[1]) => {
    // A null from the router means the action was not handled, and apply passes it on unchanged.
    const next = router.getStateForAction(state(names), action as never, options) as State | null;
    return next && next.routes.slice(0, next.index + 1).map((route) => route.name);
  };
  return { apply };
}

describe('one segment of the device stack', () => {
  const { apply } = routerWith(deviceSegmentRouter, ['QR_SCANNER', 'QR_MANUAL', 'SCAN_QR']);

  it.each([
    [
      'returns to a screen the segment holds, closing those above',
      ['QR_SCANNER', 'QR_MANUAL', 'SCAN_QR'],
      'QR_SCANNER',
      ['QR_SCANNER'],
    ],
    ['adds a screen it does not hold on top', ['QR_SCANNER'], 'QR_MANUAL', ['QR_SCANNER', 'QR_MANUAL']],
    [
      'stays on the screen shown when it is the one named',
      ['QR_SCANNER', 'QR_MANUAL'],
      'QR_MANUAL',
      ['QR_SCANNER', 'QR_MANUAL'],
    ],
  ])('navigating %s', (_case, names, target, expected) => {
    expect(apply(names, { type: 'NAVIGATE', payload: { name: target } })).toEqual(expected);
  });

  // React Navigation offers an action that a router answers with null to the parent navigator, so
  // null is the result wanted here.
  it('leaves a route it lacks to the stack around it', () => {
    expect(apply(['QR_SCANNER'], { type: 'NAVIGATE', payload: { name: 'DEVICE' } })).toBeNull();
  });
});

describe('the root stack around the device segments', () => {
  const { apply } = routerWith(rootRouterWithDeviceSegments, ['START', 'LANDING', 'DEVICE', 'EVENTS']);

  // In the last case the search starts at index 3 and stops at 2, the lowest DEVICE above EVENTS.
  // The stack is cut to LANDING, EVENTS, DEVICE, and the ordinary replace then turns that DEVICE
  // into a new LANDING.
  it.each([
    ['one segment', ['LANDING', 'DEVICE'], ['LANDING']],
    ['every segment at once', ['LANDING', 'DEVICE', 'DEVICE', 'DEVICE'], ['LANDING']],
    [
      'only the segments above another stack, leaving a new landing',
      ['LANDING', 'EVENTS', 'DEVICE', 'DEVICE'],
      ['LANDING', 'EVENTS', 'LANDING'],
    ],
  ])('replacing with the landing closes %s', (_case, names, expected) => {
    expect(apply(names, StackActions.replace('LANDING'))).toEqual(expected);
  });

  it('keeps the ordinary replace, push and back for the segments themselves', () => {
    expect(apply(['LANDING', 'DEVICE', 'DEVICE'], StackActions.replace('DEVICE'))).toEqual([
      'LANDING',
      'DEVICE',
      'DEVICE',
    ]);
    expect(apply(['LANDING', 'DEVICE'], StackActions.push('DEVICE'))).toEqual(['LANDING', 'DEVICE', 'DEVICE']);
    expect(apply(['LANDING', 'DEVICE', 'DEVICE'], StackActions.pop())).toEqual(['LANDING', 'DEVICE']);
  });
});
