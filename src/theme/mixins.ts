import { Dimensions, PixelRatio } from 'react-native';

// Layouts are drawn for a 375-point-wide window. The width is taken once, at load: a later rotation or
// split screen does not resize what is already laid out.
const BASE_WIDTH = 375;
const WINDOW_WIDTH = Dimensions.get('window').width;

/** Points on the 375-point design, scaled to this window's width (not rounded). */
export function scaleSize(size: number): number {
  return (WINDOW_WIDTH / BASE_WIDTH) * size;
}

/** A font size or line height times the phone's current font scale. */
export function scaleFont(size: number): number {
  return size * PixelRatio.getFontScale();
}

type Sides<P extends string> = Record<`${P}Top` | `${P}Right` | `${P}Bottom` | `${P}Left`, number>;

function sides<P extends string>(prefix: P, top: number, right = top, bottom = top, left = right): Sides<P> {
  return {
    [`${prefix}Top`]: top,
    [`${prefix}Right`]: right,
    [`${prefix}Bottom`]: bottom,
    [`${prefix}Left`]: left,
  } as Sides<P>;
}

/** The four-side shorthand: top, right (defaults to top), bottom (to top), left (to right). */
export function margin(top: number, right?: number, bottom?: number, left?: number): Sides<'margin'> {
  return sides('margin', top, right, bottom, left);
}

/** As `margin`, with padding fields. */
export function padding(top: number, right?: number, bottom?: number, left?: number): Sides<'padding'> {
  return sides('padding', top, right, bottom, left);
}

export interface ShadowOffset {
  width: number;
  height: number;
}

/** A card shadow; Android draws it as an elevation equal to the radius. */
export function boxShadow(color: string, offset: ShadowOffset = { height: 2, width: 2 }, radius = 8, opacity = 0.2) {
  return {
    shadowColor: color,
    shadowOffset: offset,
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation: radius,
  };
}

export const Mixins = Object.freeze({ scaleSize, scaleFont, margin, padding, boxShadow });
