/*
 * Fixed spacing steps, scaled to the window width at load.
 */
import { scaleSize } from './mixins';

export const Spacing = Object.freeze({
  SCALE_18: scaleSize(18),
  SCALE_16: scaleSize(16),
  SCALE_12: scaleSize(12),
  SCALE_8: scaleSize(8),
});
