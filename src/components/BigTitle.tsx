/*
 * Renders a header-role AppText whose built-in style comes before the caller's, so the caller's
 * entries win.
 */
import { Colors } from '@theme/colors';
import { FONT_FAMILY_BOLD, FONT_WEIGHT_BOLD } from '@theme/typography';
import { AppText } from './AppText';
import type { TitleProps } from './Title';

/** The large title of the account screens: bold Montserrat in near-black. */
export function BigTitle({ fontSize, style, children }: TitleProps) {
  // A fontSize of 0 also falls back to 24, and the line height stays 40 whatever the size.
  return (
    <AppText
      accessibilityRole="header"
      style={[
        {
          color: Colors.BLACK_LIGHT,
          fontFamily: FONT_FAMILY_BOLD,
          fontWeight: FONT_WEIGHT_BOLD,
          fontSize: fontSize || 24,
          lineHeight: 40,
          letterSpacing: 0.2,
        },
        style,
      ]}
    >
      {children}
    </AppText>
  );
}
