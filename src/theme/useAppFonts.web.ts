import { useEffect } from 'react';
import { whenIdle } from '@utils/whenIdle';
import { APP_FONTS } from './appFonts';

/**
 * In the browser the app draws at once: the faces load beside it and take over as they arrive (font
 * display "swap"), so the first paint does not wait for the fonts.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    // Not before the first screen has drawn: fetching and decoding the faces (and the loader's own
    // code) would hold it back.
    whenIdle()
      .then(() => import('expo-font'))
      .then(({ FontDisplay, loadAsync }) =>
        loadAsync(
          Object.fromEntries(
            Object.entries(APP_FONTS).map(([family, asset]) => [family, { uri: asset, display: FontDisplay.SWAP }]),
          ),
        ),
      )
      .catch(() => {
        // A face that cannot load leaves the browser's own face in its place.
      });
  }, []);
  return true;
}
