import { Linking, Platform } from 'react-native';

/** Opens this app's own page of the phone's settings (permissions). */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

/** Opens the phone's Wi-Fi settings where the system allows it; elsewhere the app's own settings page. */
export async function openNetworkSettings(): Promise<void> {
  if (Platform.OS === 'android') {
    await Linking.sendIntent('android.settings.WIFI_SETTINGS');
    return;
  }
  await Linking.openSettings();
}
