/*
 * Keeps a flag that keyboardDidShow turns on and keyboardDidHide turns off. It starts false, so a
 * keyboard already open at mount goes unnoticed until its next event.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** [whether the on-screen keyboard is shown]. */
export function useDetectKeyboardOnScreen(): [boolean] {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const onShow = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const onHide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      onShow.remove();
      onHide.remove();
    };
  }, []);
  return [shown];
}
