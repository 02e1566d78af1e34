import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';

export interface QrCodeScannerViewProps {
  /** Told the text of every QR code the camera reads, as often as it reads it. */
  onRead: (value: string) => void;
  testID?: string;
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * The back camera reading QR codes, filling its parent. Asks for the camera permission when it is not
 * yet granted; while it is refused the view stays dark.
 */
export function QrCodeScannerView({ onRead, testID }: QrCodeScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const granted = permission?.granted === true;
  const canAsk = permission != null && !permission.granted && permission.canAskAgain;

  useEffect(() => {
    if (canAsk) void requestPermission();
  }, [canAsk, requestPermission]);

  if (!granted) return <View style={styles.fill} testID={testID} />;
  return (
    <CameraView
      testID={testID}
      style={styles.fill}
      facing="back"
      animateShutter={false}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result) => onRead(result.data)}
    />
  );
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000' } });
