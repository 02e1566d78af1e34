/*
 * Shows a device's id with its QR code, explains the kinds of key, and lets the user share the
 * code as a picture. DeviceIdQr hands over the code's handle once it has one; the handle waits in
 * a ref until the share button is pressed, when qrPicture turns it into Base64 text for the share
 * sheet. A second button leads to temporary access for those whose role permits it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonComponent } from '@components/ButtonComponent';
import type { QRCodeHandle } from '@components/QRCodeComponent';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Typography } from '@components/Typography';
import { checkPermissions } from '@config/permissions';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { useFormatText } from '@components/useFormatText';
import { shareContent } from '@platform/share';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_BOLD, FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { DeviceIdQr, qrPicture } from './DeviceIdQr';
import { useDeviceNavigation } from './useDeviceNavigation';

export interface DeviceQrSupportParams {
  deviceId: string;
  /**
   * Decides, through checkPermissions, whether the temporary access button is offered.
   */
  role?: number;
  /**
   * Leaving it out counts as true; only an explicit false hides the temporary access button from a
   * role that has the permission.
   */
  isControllerAvailable?: boolean;
}

/** The text the share sheet carries with the device's QR picture. */
export function deviceIdShareText(deviceId: string): string {
  return `*${t('DEVICE_ID')}*: ${deviceId}\r\n`;
}

/** How to give another person access: the device id and its QR code, and what each device key allows. */
export function DeviceQrSupportScreen() {
  // The 'qr' key exists just to give the params a type and is not the name the route is registered
  // under.
  const { params } = useRoute<RouteProp<{ qr: DeviceQrSupportParams }, 'qr'>>();
  const { deviceId, role, isControllerAvailable = true } = params;
  const { navigation } = useDeviceNavigation();
  // A ref and not state, because the handle is needed only at the moment of sharing and storing it
  // should not redraw the screen.
  const qr = useRef<QRCodeHandle | null>(null);
  const title = useFormatText(FONT_FAMILY_BOLD, t('TEMPORAL_ACCESS_TITLE'));

  // The picture has to be ready before the share sheet opens, hence the two awaits in this order.
  // qrPicture gives bare Base64, so the data URL prefix is added here. A press before the code is
  // drawn makes qrPicture reject, which lands in the same catch as a cancelled sheet; share itself
  // therefore does not reject, and the button can ignore its promise.
  const share = async () => {
    try {
      const picture = await qrPicture(qr.current);
      await shareContent({
        title: t('QR_ASSISTANCE'),
        subject: t('QR_ASSISTANCE'),
        message: deviceIdShareText(deviceId),
        imageUrl: `data:image/png;base64,${picture}`,
      });
    } catch {
      // Cancelling the share sheet is an ordinary way out.
    }
  };

  return (
    <ScreenWrapper>
      <ScrollView testID="DeviceQrSupportScreen" contentContainerStyle={styles.content}>
        <Typography fontSize={16} color={Colors.BLACK_DARK} style={styles.lead}>
          {title}
        </Typography>
        <DeviceIdQr deviceId={deviceId} onHandle={(handle) => (qr.current = handle)} />
        <View style={styles.keys}>
          <Typography fontSize={16} style={styles.keysTitle}>
            {t('QR_TITLE')}
          </Typography>
          <KeyLine lead={t('QR_MASTER')} text={t('QR_TEXT_MASTER')} />
          <KeyLine lead={t('QR_HABITUAL')} text={t('QR_TEXT_HABITUAL')} />
        </View>
        <View style={styles.buttons}>
          <ButtonComponent testID="DeviceQrSupportScreen:share" label={t('SHARE')} onPress={() => void share()} />
          {checkPermissions(role, 'show_temporal_access') && isControllerAvailable ? (
            <ButtonComponent
              testID="DeviceQrSupportScreen:temporalAccess"
              textButton
              label={t('TEMPORAL_ACCESS')}
              onPress={() => navigation.push(ROUTES.DEVICE_SCREEN.TEMPORAL_ACCESS, { deviceId })}
            />
          ) : null}
        </View>
      </ScrollView>
    </ScreenWrapper>
  );
}

/**
 * The lead is nested inside the outer Typography so that the bullet, the lead and the text wrap
 * together as one paragraph.
 */
function KeyLine({ lead, text }: { lead: string; text: string }) {
  return (
    <Typography fontSize={14} color={Colors.BLACK_DARK} style={styles.keyLine}>
      {'• '}
      <Typography fontSize={14} color={Colors.BLACK_DARK} style={styles.bold}>
        {lead}
      </Typography>
      {text}
    </Typography>
  );
}

/**
 * flexGrow on the content and the automatic top margin on the buttons work together: on a tall
 * screen the buttons sit at the bottom, and on a short one they follow the text and scroll with
 * it.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 24, paddingBottom: 24 },
  lead: { textAlign: 'center', lineHeight: 22 },
  keys: { marginTop: 28 },
  keysTitle: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD, marginBottom: 8 },
  keyLine: { lineHeight: 21, marginTop: 6 },
  bold: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  buttons: { marginTop: 'auto', paddingTop: 32, gap: 8 },
});
