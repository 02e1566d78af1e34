import { scaleFont } from './mixins';

export const FONT_FAMILY_REGULAR = 'Montserrat-Regular';
export const FONT_FAMILY_MEDIUM = 'Montserrat-Medium';
export const FONT_FAMILY_SEMIBOLD = 'Montserrat-SemiBold';
export const FONT_FAMILY_BOLD = 'Montserrat-Bold';
export const FONT_FAMILY_ITALIC = 'Montserrat-Italic';
/** The face of texts shown as on the keypad's own display. */
export const FONT_FAMILY_DISPLAY = 'Qelda';

export type FontWeight = '400' | '500' | '600' | '700';

export const FONT_WEIGHT_REGULAR: FontWeight = '400';
// Medium is the app's normal body weight, one step above regular.
export const FONT_WEIGHT_NORMAL: FontWeight = '500';
export const FONT_WEIGHT_SEMIBOLD: FontWeight = '600';
export const FONT_WEIGHT_BOLD: FontWeight = '700';

// Taken once at load with the font scale of that moment.
export const FONT_SIZE_BIG_TITLE = scaleFont(24);
export const FONT_SIZE_NORMAL = scaleFont(16);
export const LINE_HEIGHT_24 = scaleFont(24);
export const LINE_HEIGHT_20 = scaleFont(20);
export const LINE_HEIGHT_16 = scaleFont(16);

export const FONT_REGULAR = Object.freeze({ fontFamily: FONT_FAMILY_REGULAR, fontWeight: FONT_WEIGHT_REGULAR });
export const FONT_BOLD = Object.freeze({ fontFamily: FONT_FAMILY_BOLD, fontWeight: FONT_WEIGHT_BOLD });

export const Typography = Object.freeze({
  FONT_FAMILY_REGULAR,
  FONT_FAMILY_MEDIUM,
  FONT_FAMILY_SEMIBOLD,
  FONT_FAMILY_BOLD,
  FONT_FAMILY_ITALIC,
  FONT_FAMILY_DISPLAY,
  FONT_WEIGHT_REGULAR,
  FONT_WEIGHT_NORMAL,
  FONT_WEIGHT_SEMIBOLD,
  FONT_WEIGHT_BOLD,
  FONT_SIZE_BIG_TITLE,
  FONT_SIZE_NORMAL,
  LINE_HEIGHT_24,
  LINE_HEIGHT_20,
  LINE_HEIGHT_16,
  FONT_REGULAR,
  FONT_BOLD,
});
