/*
 * Runs the leave lock inside a real stack navigator, since it works by refusing the removal of a
 * route. A helper pushes the locked screen on top of HOME and hands its lock and navigation to the
 * test, which judges each attempt to leave by the route names that remain. Every step runs inside
 * act, so the next one sees its result.
 */
import { useEffect } from 'react';
import { act } from '@testing-library/react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderWithStore } from '@test/renderWithApp';
import { useLeaveLock } from './useLeaveLock';

type Lock = ReturnType<typeof useLeaveLock>;

function Blank() {
  return null;
}

/** HOME with the locked screen on top; the test drives the lock and the navigation from outside. */
async function renderLockedScreen(options?: Parameters<typeof useLeaveLock>[0]) {
  const handle: { lock?: Lock; navigation?: NavigationProp<ParamListBase> } = {};
  function LockedScreen() {
    const lock = useLeaveLock(options);
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    // With no dependency list this runs after every render, so `handle.lock` is the object of the
    // latest one, its `locked` flag included.
    useEffect(() => {
      handle.lock = lock;
      handle.navigation = navigation;
    });
    return null;
  }
  const Stack = createStackNavigator();
  const rendered = await renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HOME" component={Blank} />
      <Stack.Screen name="LOCKED" component={LockedScreen} />
      <Stack.Screen name="NEXT" component={Blank} />
    </Stack.Navigator>,
  );
  // Pushed on top of HOME rather than shown first, so that goBack has a screen to return to.
  await act(() => rendered.navigationRef.navigate('LOCKED'));
  const routes = () => (rendered.navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
  // The cast holds because the act above has drawn the screen and run its effect.
  return { handle: handle as Required<typeof handle>, routes };
}

describe('useLeaveLock', () => {
  it('refuses every removal while locked, tells of each, and still lets a screen be pushed on top', async () => {
    const onRefused = jest.fn();
    const { handle, routes } = await renderLockedScreen({ onRefused });
    await act(() => handle.lock.lock());

    await act(() => handle.navigation.goBack());
    await act(() => handle.navigation.reset({ index: 0, routes: [{ name: 'HOME' }] }));
    expect(routes()).toEqual(['HOME', 'LOCKED']);
    // One call for goBack and one for the reset, which would have dropped LOCKED from the stack.
    expect(onRefused).toHaveBeenCalledTimes(2);

    await act(() => handle.navigation.navigate('NEXT'));
    expect(routes()).toEqual(['HOME', 'LOCKED', 'NEXT']);
  });

  it('a screen locked from the start is left through unlockThen, which waits for the lock to lift', async () => {
    const { handle, routes } = await renderLockedScreen({ lockedAtFirst: true });
    await act(() => handle.navigation.goBack());
    expect(routes()).toEqual(['HOME', 'LOCKED']);

    // goBack runs from an effect after the render that lifts the lock; called in the same step as
    // a plain unlock, it would still meet the lock.
    await act(() => handle.lock.unlockThen(() => handle.navigation.goBack()));
    expect(routes()).toEqual(['HOME']);
  });
});
