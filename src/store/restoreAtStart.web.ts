import { getAppPersistor } from './appStore';

/**
 * The browser starts restoring the persisted sections before anything is drawn. Its storage answers at
 * once, so without a stored record the restore has ended when the first screen is drawn, and the screen
 * is drawn in one pass rather than after an empty frame.
 */
export function restoreAtStart(): void {
  getAppPersistor();
}
