import { placeholderScreen } from '@app/PlaceholderScreen';

/** The more tab of the landing. */
export const MoreTab = placeholderScreen('MoreTab');
