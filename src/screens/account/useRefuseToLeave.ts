import { useEffect, useRef } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * While the returned flag is set the screen cannot be left (the header's back button does nothing).
 * A ref rather than state, so a screen can stop refusing and navigate away in the same step.
 */
export function useRefuseToLeave(navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>) {
  const refusing = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (refusing.current) event.preventDefault();
      }),
    [navigation],
  );
  return refusing;
}
