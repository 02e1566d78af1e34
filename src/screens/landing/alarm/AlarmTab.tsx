import { placeholderScreen } from '@app/PlaceholderScreen';

/** The alarm tab of the landing. */
export const AlarmTab = placeholderScreen('AlarmTab');
