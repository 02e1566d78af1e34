import type { TextProps } from 'react-native';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_MEDIUM, FONT_WEIGHT_NORMAL } from '@theme/typography';
import { AppText } from './AppText';

export interface TypographyProps extends TextProps {
  /** Points; 18 when absent or 0. */
  fontSize?: number;
  color?: string;
}

/** The kit's text: medium Montserrat, 18 points, dark blue unless told otherwise. */
export function Typography({ fontSize, color, style, children, ...rest }: TypographyProps) {
  return (
    <AppText
      {...rest}
      style={[
        {
          fontFamily: FONT_FAMILY_MEDIUM,
          fontWeight: FONT_WEIGHT_NORMAL,
          fontSize: fontSize || 18,
          color: color || Colors.PRIMARY,
        },
        style,
      ]}
    >
      {children}
    </AppText>
  );
}
