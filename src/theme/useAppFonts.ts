// Each cut from its own module, so the bundle carries only the faces the app draws.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { VT323_400Regular } from '@expo-google-fonts/vt323/400Regular';
import { useFonts } from 'expo-font';
import {
  FONT_FAMILY_BOLD,
  FONT_FAMILY_DISPLAY,
  FONT_FAMILY_ITALIC,
  FONT_FAMILY_MEDIUM,
  FONT_FAMILY_REGULAR,
  FONT_FAMILY_SEMIBOLD,
} from './typography';

/** The font assets under the family names that styles use. */
export const APP_FONTS = {
  [FONT_FAMILY_REGULAR]: Montserrat_400Regular,
  [FONT_FAMILY_MEDIUM]: Montserrat_500Medium,
  [FONT_FAMILY_SEMIBOLD]: Montserrat_600SemiBold,
  [FONT_FAMILY_BOLD]: Montserrat_700Bold,
  [FONT_FAMILY_ITALIC]: Montserrat_400Regular_Italic,
  [FONT_FAMILY_DISPLAY]: VT323_400Regular,
};

/**
 * True once the app's fonts are ready to draw with. A font that fails to load also ends the wait: the
 * app then draws in the phone's own face instead of never starting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error != null;
}
