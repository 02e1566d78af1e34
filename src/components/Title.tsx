/*
 * Wraps AppText with fixed title styling and marks it as a header for screen readers.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Colors } from '@theme/colors';
import { FONT_WEIGHT_BOLD } from '@theme/typography';
import { AppText } from './AppText';

export interface TitleProps {
  /** Points; 24 when absent or 0. */
  fontSize?: number;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** A bold dark-blue title in the phone's own face. */
export function Title({ fontSize, style, children }: TitleProps) {
  // The caller's style comes last and so wins. The line height stays 36.57 whatever the font size,
  // so a much larger title needs its own lineHeight there.
  return (
    <AppText
      accessibilityRole="header"
      style={[
        { color: Colors.PRIMARY, fontWeight: FONT_WEIGHT_BOLD, fontSize: fontSize || 24, lineHeight: 36.57 },
        style,
      ]}
    >
      {children}
    </AppText>
  );
}
