import { Linking, Platform } from 'react-native';

/** Opens the app's own page of the phone's settings, where the user grants a refused permission. */
export function openAppSettingsPage(): Promise<void> {
  if (Platform.OS === 'ios') return Linking.openURL('app-settings:');
  return Linking.openSettings();
}
