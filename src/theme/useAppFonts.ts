import { useFonts } from 'expo-font';
import { APP_FONTS } from './appFonts';

/**
 * True once the app's fonts are ready to draw with. A font that fails to load also ends the wait: the
 * app then draws in the phone's own face instead of never starting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error != null;
}
