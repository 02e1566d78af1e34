import { placeholderScreen } from '@app/PlaceholderScreen';

/** The nodes tab of the landing. */
export const NodeTab = placeholderScreen('NodeTab');
