import { useEffect, useRef } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * While `refusing` is true every attempt to leave the screen (header back, gesture, going back) is stopped
 * and `onRefused` runs instead.
 */
export function useRefuseLeaving(
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>,
  refusing: boolean,
  onRefused: () => void,
) {
  const state = useRef({ refusing, onRefused });
  useEffect(() => {
    state.current = { refusing, onRefused };
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!state.current.refusing) return;
        event.preventDefault();
        state.current.onRefused();
      }),
    [navigation],
  );
}
