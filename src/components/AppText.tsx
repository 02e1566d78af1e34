import { forwardRef } from 'react';
import {
  Text,
  TextInput,
  type HostInstance,
  type TextInputInstance,
  type TextInputProps,
  type TextProps,
} from 'react-native';

// Text sizes come from the theme only: the phone's font-size setting is never applied. React no
// longer honours default props on function components, so every text of the app is drawn through
// these two primitives (lint refuses the raw ones elsewhere).
export const AppText = forwardRef<HostInstance, TextProps>(function AppText(props, ref) {
  return <Text {...props} ref={ref} allowFontScaling={false} />;
});

export const AppTextInput = forwardRef<TextInputInstance, TextInputProps>(function AppTextInput(props, ref) {
  return <TextInput {...props} ref={ref} allowFontScaling={false} />;
});
