import { useRef } from 'react';
import { QrCodeScannerView } from '@platform/qrCodeScanner';
import { isDeviceId } from './isDeviceId';

export interface QrCodeReaderProps {
  /** Told a read device id; a code that is no device id is not reported. */
  onBarCodeReadData: (deviceId?: string) => void;
  cameraActive: boolean;
}

/** The camera reading communicator codes; a code held in front of it is reported once. */
export function QrCodeReader({ onBarCodeReadData, cameraActive }: QrCodeReaderProps) {
  const lastValue = useRef('');
  const onRead = (value: string) => {
    if (value === lastValue.current) return;
    lastValue.current = value;
    if (isDeviceId(value)) onBarCodeReadData(value);
  };
  return cameraActive ? <QrCodeScannerView onRead={onRead} testID="QrCodeReader" /> : null;
}
