/*
 * Draws one slot of the landing carousel: a linked device's card or, without a device, an
 * invitation to add one. StatusAlarm asks cardPlacement for the width and side spaces and picks
 * between the two. DeviceCard reduces its device to four answers, usable, selected, compact and
 * connected, and these decide colours, border, height and which marks appear. An effect runs the
 * favourite repair for the signed-in account and hands its result to the star through local state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { IconButton } from '@components/IconButton';
import type { IconComponent } from '@components/icons/createIcon';
import { findAlarmNewIcon } from '@components/icons/alarmNewIcons';
import { PlusIcon } from '@components/icons/formIcons';
import { Icons } from '@components/icons/Icons';
import { InfoPointIcon, MobileInterface, WifiInterface } from '@components/icons/powerIcons';
import { Typography } from '@components/Typography';
import { appConfig, INTERFACE_CONNECTION } from '@config/appConfig';
import { a11y } from '@i18n/a11y';
import { t } from '@i18n/t';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import type { DeviceFace } from '@store/sections/deviceSelectors';
import { showMessage } from '@store/sections/userMessage';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { cardPlacement } from '../header/cardPlacement';
import { repairFavourite } from '../header/favouriteDevice';
import { FavouriteStar } from '../header/FavouriteStar';
import { pushDeviceStack } from '../header/pushDeviceStack';
import { BannerSpace, TemporalAccessBanner } from '../header/TemporalAccessBanner';
import { Battery } from './Battery';
import { PowerStatus } from './PowerStatus';

export interface StatusAlarmProps {
  /** The selected device's id; absent when no device is linked. */
  deviceId?: string;
  /** This card's device; absent for the card that invites the user to add one. */
  item?: DeviceFace;
  /** The alarm tab is on show: the full card; otherwise the compact one. */
  isAlarmRoute?: boolean;
  index?: number;
  devicesCount?: number;
  /**
   * Tested against the selected device's id, not this card's own.
   */
  temporalAccessDeviceIds?: readonly string[];
  /** A change re-runs the favourite repair. */
  devicesLength?: number;
}

const DEVICE_BATTERY_OFF = 3;
const UNIT = appConfig.deviceCarouselUnselectedVisible;

/** The device card of the landing carousel: picture, name, connection, uplink, battery, power and star. */
export function StatusAlarm(props: StatusAlarmProps) {
  const { width } = useWindowDimensions();
  // Index and count fall back to 0 for a card drawn outside the carousel.
  const place = cardPlacement(props.index ?? 0, props.devicesCount ?? 0, width, UNIT);
  if (!props.item) {
    // Alone and outside the carousel, the invitation is the card itself between its two spaces.
    return (
      <View style={{ width: place.width, marginLeft: place.spaceLeft, marginRight: place.spaceRight }}>
        <NoDeviceCard />
      </View>
    );
  }
  // In the carousel each card fills a slot of the given width, with its spaces inside the slot.
  return (
    <View style={{ width: place.width, paddingLeft: place.spaceLeft, paddingRight: place.spaceRight }}>
      <DeviceCard {...props} item={props.item} />
    </View>
  );
}

function NoDeviceCard() {
  const navigation = useNavigation();
  return (
    <LinearGradient
      testID="StatusAlarm:none"
      colors={[...Colors.GRADIENT]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, styles.noDevice, { borderColor: Colors.SECONDARY_LIGHT }]}
    >
      <Typography fontSize={14} color={Colors.WHITE} style={styles.centred}>
        {t('CONFIG_DEVICE_BANNER')}
      </Typography>
      <IconButton
        testID="StatusAlarm:add"
        accessibilityLabel={a11y('ADD_DEVICE')}
        icon={PlusIcon}
        iconColor={Colors.WHITE}
        container={styles.addButton}
        onPress={() => pushDeviceStack(navigation)}
      />
    </LinearGradient>
  );
}

function DeviceCard({
  item,
  deviceId,
  isAlarmRoute = true,
  temporalAccessDeviceIds = [],
  devicesLength,
}: StatusAlarmProps & { item: DeviceFace }) {
  const dispatch = useAppDispatch();
  const email = useAppSelector((state) => state.auth.user.email);
  // Stays null until the repair resolves; without an email, or after a failed first repair, it
  // remains null.
  const [storedText, setStoredText] = useState<string | null>(null);

  // A truthy updatedKey overrules the app service: with updatedKey 1 and app true the card is
  // disabled.
  const usable = item.updatedKey ? false : item.app;
  const selected = item.deviceId === deviceId;
  const compact = !isAlarmRoute;
  const connected = item.isConnected;
  // An empty name also hides the star on the full card and on a compact connected one.
  const name = item.configuration?.value.wifiName ?? '';
  const picture = findAlarmNewIcon(item.configuration?.value.icon);
  // Every entry of the device-picture table is a vector drawing.
  const Picture = picture ? (Icons[picture.iconName] as IconComponent) : undefined;

  // A rejected repair is swallowed and leaves storedText as it was; the card goes on drawing with
  // the last known value.
  useEffect(() => {
    if (!email) return;
    repairFavourite(email, item.deviceId, !!item.isFavourite)
      .then(setStoredText)
      .catch(() => undefined);
    // The repair runs when the card first shows and when the number of devices changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [devicesLength]);

  // Usability is tested before connection, so an online device without the app service still gets
  // the disabled face. That face repeats one colour because the gradient takes a pair, which gives
  // a flat fill.
  const face: readonly [string, string] = !usable
    ? [Colors.DISABLED_DARK, Colors.DISABLED_DARK]
    : connected
      ? Colors.GRADIENT
      : Colors.GRADIENT_DISCONNECTED;
  // A ringing device gets its red border only while selected, usable and connected; otherwise the
  // style array receives false, which React Native ignores.
  const bordered = selected && usable && connected;
  // Compact wins over selection, so selected and unselected cards share one height range off the
  // alarm tab; on it they are 90 and 81 high.
  const height = compact ? styles.compact : selected ? styles.tall : styles.short;

  // One element used in up to three places of the layout, of which at most one is rendered: the
  // full card puts it beside the name, the compact card among the marks, where the offline and
  // connected branches exclude each other. A compact disabled card shows no star.
  const star = (
    <FavouriteStar deviceId={item.deviceId} role={item.role} isFavourite={!!item.isFavourite} storedText={storedText} />
  );
  const showConnectionMessage = () =>
    dispatch(
      showMessage({
        title: t('DEVICE_CONNECTION'),
        message: t('DEVICE_CONNECTION_TEXT'),
        buttonTextPrimary: t('CLOSE'),
        cantClose: true,
      }),
    );
  // Stays undefined for any other interface value, and the uplink mark is then left out. The
  // capital letter is needed for JSX to treat it as a component.
  const Uplink =
    item.interfaceConnection === INTERFACE_CONNECTION.WIFI
      ? WifiInterface
      : item.interfaceConnection === INTERFACE_CONNECTION.MOBILE
        ? MobileInterface
        : undefined;

  // The marks fall into three cases. Offline shows the text and the info button, without battery
  // or power. Connected shows the uplink, battery and power. Disabled shows battery and power
  // only, the battery forced to 3. Under the face, the selected card carries the banner; the
  // others add BannerSpace when the selected id is in temporalAccessDeviceIds: with A selected and
  // listed, B and C add it and A does not.
  return (
    <View testID={`StatusAlarm:${item.deviceId}`}>
      <LinearGradient
        testID={`StatusAlarm:${item.deviceId}:face:${usable ? (connected ? 'connected' : 'offline') : 'disabled'}`}
        colors={[...face]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[
          styles.card,
          height,
          bordered && {
            borderWidth: 4,
            borderColor: item.isRinging ? Colors.DISCONNECTED : Colors.SECONDARY_LIGHT,
          },
        ]}
      >
        <View style={styles.row}>
          <View style={styles.identity}>
            {Picture ? <Picture testID="StatusAlarm:picture" width={24} height={24} color={Colors.WHITE} /> : null}
            {compact && Picture ? (
              <Typography
                fontSize={14}
                color={Colors.WHITE}
                numberOfLines={1}
                ellipsizeMode="tail"
                style={styles.compactName}
              >
                {name}
              </Typography>
            ) : null}
          </View>
          <View style={styles.marks}>
            {usable && !connected ? (
              <>
                {compact ? star : null}
                <Typography fontSize={12} color={Colors.WHITE} style={styles.offline}>
                  {t('WITHOUT_CONNECTION')}
                </Typography>
                <IconButton
                  testID="StatusAlarm:connectionInfo"
                  accessibilityLabel={a11y('INFO')}
                  icon={InfoPointIcon}
                  iconColor={Colors.WHITE}
                  width={18}
                  height={18}
                  container={styles.tightButton}
                  onPress={showConnectionMessage}
                />
              </>
            ) : null}
            {usable && connected && name && compact ? star : null}
            {usable && connected && Uplink ? (
              <Uplink testID="StatusAlarm:uplink" width={18} height={18} color={Colors.WHITE} />
            ) : null}
            {(usable && connected) || !usable ? (
              <>
                <Battery status={usable ? item.batteryStatus : DEVICE_BATTERY_OFF} />
                <PowerStatus powerOn={item.powerOn} />
              </>
            ) : null}
          </View>
        </View>
        {!compact ? (
          <View style={styles.row}>
            <Typography fontSize={16} color={Colors.WHITE} numberOfLines={1} style={styles.name}>
              {name}
            </Typography>
            {name ? star : null}
          </View>
        ) : null}
      </LinearGradient>
      {selected ? <TemporalAccessBanner device={item} /> : null}
      {!selected && deviceId && temporalAccessDeviceIds.includes(deviceId) ? <BannerSpace /> : null}
    </View>
  );
}

/**
 * Order matters where these are combined: noDevice follows card, so its centred justifyContent
 * replaces space-between. Compact sets bounds from 52 to 70 instead of a fixed height, so the
 * content decides within them. Clipping on card keeps its content inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  tall: { height: 90 },
  short: { height: 81 },
  compact: { maxHeight: 70, minHeight: 52 },
  noDevice: { height: 90, borderWidth: 4, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center', fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  identity: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  compactName: { marginLeft: 8, flexShrink: 1, fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tightButton: { padding: 0 },
  addButton: { padding: 4, marginTop: 4 },
  offline: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  name: { maxWidth: '85%', fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
});
