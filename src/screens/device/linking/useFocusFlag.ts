import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';

/**
 * Whether the screen has focus: false at first, then following every focus and blur. The ref gives the
 * current value to code that runs after an await.
 */
export function useFocusFlag(): [boolean, { readonly current: boolean }] {
  const navigation = useNavigation();
  const [focused, setFocused] = useState(false);
  const ref = useRef(false);
  useEffect(() => {
    const take = (value: boolean) => {
      ref.current = value;
      setFocused(value);
    };
    const offFocus = navigation.addListener('focus', () => take(true));
    const offBlur = navigation.addListener('blur', () => take(false));
    if (navigation.isFocused()) queueMicrotask(() => take(navigation.isFocused()));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return [focused, ref];
}
