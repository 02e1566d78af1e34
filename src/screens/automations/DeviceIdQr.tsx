import { StyleSheet, View } from 'react-native';
import { QRCodeComponent, type QRCodeHandle } from '@components/QRCodeComponent';
import { Typography } from '@components/Typography';
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';

/** The device id as a QR code and as text; the owner keeps the code's handle to share its picture. */
export function DeviceIdQr({ deviceId, onHandle }: { deviceId: string; onHandle: (handle: QRCodeHandle) => void }) {
  return (
    <View style={styles.block}>
      <View style={styles.code} testID="DeviceIdQr:code">
        <QRCodeComponent value={deviceId} getRef={onHandle} />
      </View>
      <Typography fontSize={16} color={Colors.BLACK_DARK} style={styles.id} testID="DeviceIdQr:id">
        {`${t('DEVICE_ID')}: ${deviceId}`}
      </Typography>
    </View>
  );
}

/** The QR code's picture as the Base64 text of a PNG. */
export function qrPicture(handle: QRCodeHandle | null): Promise<string> {
  return new Promise((resolve, reject) => {
    if (!handle) reject(new Error('The QR code is not drawn yet'));
    else handle.toDataURL(resolve);
  });
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 24 },
  code: { padding: 12, backgroundColor: Colors.WHITE, borderRadius: 8 },
  id: { marginTop: 16 },
});
