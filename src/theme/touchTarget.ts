import type { Insets } from 'react-native';

/** The least touch target of a main control, in points, across and down. */
export const MIN_TOUCH_TARGET = 44;

/**
 * The hit slop that makes a control drawn at `width` × `height` points take touches over at least the least
 * target, centred on what it draws; what it draws does not move.
 */
export function touchSlop(width: number, height: number = width): Insets {
  const across = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const down = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return { top: down, bottom: down, left: across, right: across };
}
