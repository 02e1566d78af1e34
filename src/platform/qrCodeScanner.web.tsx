import { StyleSheet, View } from 'react-native';
import type { QrCodeScannerViewProps } from './qrCodeScanner';

export type { QrCodeScannerViewProps } from './qrCodeScanner';

/** The browser build has no camera reading: a dark frame; the code is typed instead. */
export function QrCodeScannerView({ testID }: QrCodeScannerViewProps) {
  return <View style={styles.fill} testID={testID} />;
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000' } });
