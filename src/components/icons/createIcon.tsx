import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

export interface IconProps {
  width?: number;
  height?: number;
  /** Paints the picture's coloured parts; a `color` inside `style` does the same. */
  color?: string;
  style?: StyleProp<ViewStyle & { color?: string }>;
  testID?: string;
}

export type IconComponent = ((props: IconProps) => ReactNode) & { displayName?: string };

export interface IconSpec {
  width: number;
  height: number;
  viewBox: string;
  /** The picture's own colour, used when the caller gives none. */
  color: string;
  draw: (color: string) => ReactNode;
}

/** A vector picture that draws at its own size and colours unless the caller passes others. */
export function createIcon(name: string, spec: IconSpec): IconComponent {
  function Icon({ width, height, color, style, testID }: IconProps) {
    const styleColor = (StyleSheet.flatten(style) as { color?: unknown } | undefined)?.color;
    const paint = color || (typeof styleColor === 'string' && styleColor) || spec.color;
    return (
      <Svg
        width={width ?? spec.width}
        height={height ?? spec.height}
        viewBox={spec.viewBox}
        style={style as StyleProp<ViewStyle>}
        testID={testID}
      >
        {spec.draw(paint)}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}
