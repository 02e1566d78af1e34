import QRCode from 'react-native-qrcode-svg';
import { Colors } from '@theme/colors';

/** What the owner can ask of the drawn code: its picture as the Base64 text of a PNG. */
export interface QRCodeHandle {
  toDataURL(callback: (base64Png: string) => void): void;
}

export interface QRCodeComponentProps {
  value: string;
  getRef?: (handle: QRCodeHandle) => void;
}

export function QRCodeComponent({ value, getRef }: QRCodeComponentProps) {
  return <QRCode value={value} size={180} color={Colors.PRIMARY} getRef={getRef as (ref: unknown) => void} />;
}
