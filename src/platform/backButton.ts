import { BackHandler } from 'react-native';

/** Consumes every press of the Android back button; returns the function that removes the handler. */
export function disableBackButton(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
}
