// Each cut from its own module, so the bundle carries only the faces the app draws.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { VT323_400Regular } from '@expo-google-fonts/vt323/400Regular';
import {
  FONT_FAMILY_BOLD,
  FONT_FAMILY_DISPLAY,
  FONT_FAMILY_MEDIUM,
  FONT_FAMILY_REGULAR,
  FONT_FAMILY_SEMIBOLD,
} from './typography';

/** The font assets under the family names that styles use (slanted text is drawn slanted from its face). */
export const APP_FONTS = {
  [FONT_FAMILY_REGULAR]: Montserrat_400Regular,
  [FONT_FAMILY_MEDIUM]: Montserrat_500Medium,
  [FONT_FAMILY_SEMIBOLD]: Montserrat_600SemiBold,
  [FONT_FAMILY_BOLD]: Montserrat_700Bold,
  [FONT_FAMILY_DISPLAY]: VT323_400Regular,
};
