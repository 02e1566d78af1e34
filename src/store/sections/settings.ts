import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { appConfig } from '@config/appConfig';
import { sessionEnded } from '@store/session/sessionEnded';

export interface SettingsState {
  /** Activation code typed per partition id (2 to 6 digits; an empty text means no code). */
  partitionActivationCodes: Record<string, string>;
  lockApp: boolean;
  biometricsDevice: boolean;
  biometricsSetting: boolean;
  hasShownModal: boolean;
  useCustomSound: boolean;
  soundName: string;
  customSoundChannelId: string;
}

export const initialSettingsState: SettingsState = {
  partitionActivationCodes: {},
  lockApp: false,
  biometricsDevice: false,
  biometricsSetting: false,
  hasShownModal: false,
  useCustomSound: true,
  soundName: 'tn13.wav',
  customSoundChannelId: appConfig.notifications.emergencyChannelId,
};

export interface UpdateActivationCodePayload {
  partitionId: string | number;
  activationCode: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The stored codes that are texts; a restored map that is not a map counts as empty. */
function activationCodesOf(state: SettingsState): Record<string, string> {
  const codes: unknown = state.partitionActivationCodes;
  if (!isRecord(codes)) return {};
  return Object.fromEntries(Object.entries(codes).filter(([, code]) => typeof code === 'string')) as Record<
    string,
    string
  >;
}

export const settingsSection = createSlice({
  name: 'settings',
  initialState: initialSettingsState,
  reducers: {
    updateActivationCode(state, { payload }: PayloadAction<UpdateActivationCodePayload>) {
      state.partitionActivationCodes = {
        ...activationCodesOf(state),
        [String(payload.partitionId)]: payload.activationCode,
      };
    },
    setLockApp(state, { payload }: PayloadAction<boolean>) {
      state.lockApp = payload;
    },
    setBiometricsDevice(state, { payload }: PayloadAction<boolean>) {
      state.biometricsDevice = payload;
    },
    setBiometricsSetting(state, { payload }: PayloadAction<boolean>) {
      state.biometricsSetting = payload;
    },
    setHasShownModal(state, { payload }: PayloadAction<boolean>) {
      state.hasShownModal = payload;
    },
    setUseCustomSound(state, { payload }: PayloadAction<boolean>) {
      state.useCustomSound = payload;
    },
    setSoundName(state, { payload }: PayloadAction<string>) {
      state.soundName = payload;
    },
    setCustomSoundChannelId(state, { payload }: PayloadAction<string>) {
      state.customSoundChannelId = payload;
    },
  },
  extraReducers: (builder) => {
    // The codes typed by the user who left are theirs; the phone's preferences stay.
    builder.addCase(sessionEnded, (state) => {
      state.partitionActivationCodes = {};
    });
  },
});

export const {
  updateActivationCode,
  setLockApp,
  setBiometricsDevice,
  setBiometricsSetting,
  setHasShownModal,
  setUseCustomSound,
  setSoundName,
  setCustomSoundChannelId,
} = settingsSection.actions;

/** The activation code of a partition, or an empty text when none was typed (or the stored one is unusable). */
export function selectActivationCode(state: { settings: SettingsState }, partitionId: string | number): string {
  return activationCodesOf(state.settings)[String(partitionId)] ?? '';
}
