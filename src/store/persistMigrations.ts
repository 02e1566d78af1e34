import type { MigrationManifest, PersistedState } from 'redux-persist';

type StoredState = Record<string, unknown> & PersistedState;

function settingsOf(state: StoredState): Record<string, unknown> | undefined {
  const settings = state.settings;
  return settings && typeof settings === 'object' ? (settings as Record<string, unknown>) : undefined;
}

/**
 * Steps from each stored version to the next. A section that could not be restored (for example
 * one written with another key) is absent here and is left for its initial state.
 */
export const persistMigrations: MigrationManifest = {
  1: (stored) => {
    const state = stored as StoredState;
    const settings = settingsOf(state);
    if (!settings) return state;
    return {
      ...state,
      settings: {
        ...settings,
        lockApp: false,
        biometricsDevice: false,
        biometricsSetting: false,
        hasShownModal: false,
      },
    };
  },
  2: (stored) => {
    const state = stored as StoredState;
    const settings = settingsOf(state);
    if (!settings) return state;
    const { activationDictionary, ...rest } = settings;
    const codes = activationDictionary && typeof activationDictionary === 'object' ? activationDictionary : {};
    return { ...state, settings: { ...rest, partitionActivationCodes: codes } };
  },
};
