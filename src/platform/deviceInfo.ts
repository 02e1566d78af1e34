import { Platform } from 'react-native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface DeviceInfo {
  /** The phone's own id for this app; stable across app starts. */
  getUniqueId(): Promise<string>;
  /** The installed version of the app, e.g. "2.6.0"; empty when the platform cannot tell. */
  getAppVersion(): string;
}

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    const id = Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
    if (!id) throw new Error('the phone gave no unique id');
    return id;
  },
  getAppVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
};
