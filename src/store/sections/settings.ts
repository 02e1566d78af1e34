import { createSlice } from '@reduxjs/toolkit';
import { appConfig } from '@config/appConfig';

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

export const settingsSection = createSlice({
  name: 'settings',
  initialState: initialSettingsState,
  reducers: {},
});
