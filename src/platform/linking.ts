import { BackHandler, Platform } from 'react-native';
import * as Linking from 'expo-linking';
import type { StorePages } from './storeVersion';

/** Opens an address in the app the phone chooses for it (browser, store, phone book ...). */
export function openLink(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}

/** Opens the app's page in the store of the phone's system. */
export function openStorePage(pages: StorePages): Promise<void> {
  return openLink(Platform.OS === 'ios' ? pages.ios : pages.android);
}

/** Leaves the app where the system allows it (Android); elsewhere the app stays where it is. */
export function leaveApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
