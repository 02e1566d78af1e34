/*
 * Draws a coloured strip under a device card for temporary access to that device. The toast hook
 * supplies whether to show it, the time text and the minutes left; the colour follows the minutes.
 * While there is a time text the strip shows it, and otherwise a close button takes its place.
 * Closing clears both the stored key and the hook's flag, and pressing the strip itself opens the
 * temporary access screen if the role allows it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { IconButton } from '@components/IconButton';
import { DismissIcon } from '@components/icons/powerIcons';
import { Typography } from '@components/Typography';
import { checkPermissions } from '@config/permissions';
import { ROUTES } from '@config/routes';
import { a11y } from '@i18n/a11y';
import { t } from '@i18n/t';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import type { DeviceFace } from '@store/sections/deviceSelectors';
import { removeTemporalKey, temporalKeyOf } from '@store/sections/temporalAccess';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { useTemporalAccessToast } from './useTemporalAccessToast';
import { pushDeviceStack } from './pushDeviceStack';

/**
 * `headerHeight` has its own numbers for this room, for example 264 instead of 220 in a window of
 * 820 or more, so a change here needs one there.
 */
export const BANNER_HEIGHT = 44.3;

/**
 * Whole minutes change colour at 15 and 5: 15 gives the normal colour, 14 and 5 the warning, 4 the
 * error. With no number the error colour is used too.
 */
function bannerColor(minutesLeft: number | undefined): string {
  if (typeof minutesLeft !== 'number') return Colors.ERROR_DARK;
  if (minutesLeft > 14) return Colors.ZONE_STATUS_NORMAL;
  if (minutesLeft > 4) return Colors.WARNING_ACCESS;
  return Colors.ERROR_DARK;
}

/** Under the selected card: the time left of a temporary support access to the device. */
export function TemporalAccessBanner({ device }: { device: DeviceFace }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const userId = useAppSelector((state) => state.auth.user.id);
  const { showTempAccessToast, setShowTempAccessToast, timerState, minutesLeft, finished } = useTemporalAccessToast({
    device,
  });
  // A changed key hides the banner even while the hook wants it shown. The return stays after the
  // hooks so that their order never varies.
  if (!showTempAccessToast || device.updatedKey) return null;

  const open = () => {
    // Without the permission the press does nothing, though the banner stays visible.
    if (!checkPermissions(device.role, 'show_temporal_access')) return;
    pushDeviceStack(navigation, ROUTES.DEVICE_SCREEN.TEMPORAL_ACCESS, { deviceId: device.deviceId, role: device.role });
  };
  const dismiss = () => {
    // The key joins device and user, so only this user's entry for this device is addressed.
    // LandingHeader looks up the same key to decide whether the header needs room for the banner.
    dispatch(removeTemporalKey(temporalKeyOf(device.deviceId, userId)));
    setShowTempAccessToast(false);
  };

  return (
    <Pressable
      testID="TemporalAccessBanner"
      onPress={open}
      style={[styles.banner, { backgroundColor: bannerColor(minutesLeft) }]}
    >
      <Typography fontSize={14} color={Colors.WHITE} style={styles.title}>
        {t(finished ? 'TEMPORAL_ACCESS_FINISHED' : 'TEMPORAL_ACCESS')}
      </Typography>
      {timerState ? (
        <Typography testID="TemporalAccessBanner:time" fontSize={14} color={Colors.WHITE}>
          {timerState}
        </Typography>
      ) : (
        <IconButton
          testID="TemporalAccessBanner:dismiss"
          accessibilityLabel={a11y('CLOSE')}
          icon={DismissIcon}
          iconColor={Colors.WHITE}
          width={16}
          height={16}
          container={styles.dismiss}
          onPress={dismiss}
        />
      )}
    </Pressable>
  );
}

/** Keeps an unselected card level with the selected one while that one shows its banner. */
export function BannerSpace() {
  // Uses the banner's own constant, so the two heights cannot drift apart.
  return <View style={{ height: BANNER_HEIGHT }} />;
}

const styles = StyleSheet.create({
  banner: {
    height: BANNER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  dismiss: { padding: 4 },
  title: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
});
