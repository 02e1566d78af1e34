import { placeholderScreen } from '@app/PlaceholderScreen';

/** The zones tab of the landing. */
export const ZoneTab = placeholderScreen('ZoneTab');
