/*
 * Draws one device record as a pressable gradient card for the favourite list. The card keeps no
 * state: the parent says whether it is selected and decides what a press does. Selection changes
 * the layout as well as the border, since the card grows, the name moves below the picture and a
 * star joins it. The marks on the right show uplink, battery and mains power straight from the
 * record.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { INTERFACE_CONNECTION } from '@config/appConfig';
import { AppText } from '@components/AppText';
import { drawIcon } from '@components/icons/drawIcon';
import { findAlarmNewIcon } from '@components/icons/alarmNewIcons';
import { Icons } from '@components/icons/Icons';
import { FavouriteIconFilled, MobileInterface, WifiInterface } from '@components/icons/powerIcons';
import { Battery } from '@screens/landing/widgets/Battery';
import { PowerStatus } from '@screens/landing/widgets/PowerStatus';
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';

/**
 * Handed to Battery in place of the record's own batteryStatus whenever device.app is falsy, so a
 * reported level is then not shown.
 */
const DEACTIVATED_BATTERY = 3;

/** One communicator to choose as the favourite: picture, name, uplink, battery and mains power. */
export function FavouriteDeviceCard({
  device,
  selected,
  onPress,
}: {
  device: DeviceRecord;
  /**
   * Drives the look and is also announced to screen readers through accessibilityState.
   */
  selected: boolean;
  onPress: () => void;
}) {
  // When no icon is found for the configured value, the picture is left out and the name stands
  // alone.
  const entry = findAlarmNewIcon(device.configuration.value.icon);
  const picture = entry
    ? drawIcon(Icons[entry.iconName] as never, { width: 32, height: 32, color: Colors.WHITE })
    : null;
  // Built once because both layouts use it: next to the picture when unselected, next to the star
  // when selected. A long name is cut at its end to stay on one line.
  const name = (
    <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
      {device.configuration.value.wifiName}
    </AppText>
  );
  // A connection that is neither Wi-Fi nor mobile draws no uplink mark.
  const uplink =
    device.interfaceConnection === INTERFACE_CONNECTION.WIFI ? (
      <WifiInterface width={18} height={18} />
    ) : device.interfaceConnection === INTERFACE_CONNECTION.MOBILE ? (
      <MobileInterface width={18} height={18} />
    ) : null;
  return (
    <Pressable
      testID={`FavouriteDeviceCard:${device.deviceId}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.frame, selected && styles.selectedFrame]}
    >
      <LinearGradient
        colors={[...Colors.GRADIENT]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.card, { height: selected ? 80 : 60 }]}
      >
        <View style={styles.main}>
          <View style={selected ? styles.column : styles.row}>
            {picture}
            {selected ? (
              <View style={styles.row}>
                {name}
                <FavouriteIconFilled
                  width={16}
                  height={16}
                  color={Colors.BATTERY_REGULAR}
                  testID="FavouriteDeviceCard:star"
                />
              </View>
            ) : (
              name
            )}
          </View>
        </View>
        <View style={styles.marks}>
          {uplink}
          <Battery status={device.app ? device.batteryStatus : DEACTIVATED_BATTERY} />
          <PowerStatus powerOn={device.powerOn} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The frame is 3 wide in both states and merely transparent when unselected, so the border itself
 * shifts nothing on selection. The card's own height does change, from 60 to 80, which makes the
 * framed card 66 or 86 high.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 10, borderWidth: 3, borderColor: Colors.TRANSPARENT, marginBottom: 12 },
  selectedFrame: { borderColor: Colors.BATTERY_REGULAR },
  card: { borderRadius: 8, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1, marginRight: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  column: { gap: 4 },
  name: {
    color: Colors.WHITE,
    fontFamily: FONT_FAMILY_SEMIBOLD,
    fontWeight: FONT_WEIGHT_SEMIBOLD,
    fontSize: 14,
    flexShrink: 1,
  },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
