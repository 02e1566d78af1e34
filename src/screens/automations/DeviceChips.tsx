/*
 * Shows which device and partition the surrounding screen is about, as two chips side by side.
 * Partition numbers count from 0 in the data and from 1 on screen, so number 2 is shown as 3.
 * Nulls are accepted: without a device its name is empty, and without a partition the chip shows
 * 1.
 */
import { StyleSheet, View } from 'react-native';
import { ChipLabel } from '@components/ChipLabel';
import { Icons } from '@components/icons/Icons';
import { findAlarmNewIcon } from '@components/icons/alarmNewIcons';
import type { IconComponent } from '@components/icons/createIcon';
import { t } from '@i18n/t';
import type { DeviceRecord, PartitionRecord } from '@store/deviceRecords/deviceRecord';

/** The device (picture and name) and the partition (its shown number) a screen works on. */
export function DeviceChips({ device, partition }: { device: DeviceRecord | null; partition: PartitionRecord | null }) {
  // The lookup may find no picture for the icon, and the chip is then drawn without one.
  const picture = findAlarmNewIcon(device?.configuration.value.icon);
  return (
    <View style={styles.line}>
      <ChipLabel
        testID="DeviceChips:device"
        icon={picture ? (Icons[picture.iconName] as IconComponent) : undefined}
        text={device?.configuration.value.wifiName ?? ''}
      />
      <View style={styles.gap} />
      <ChipLabel
        testID="DeviceChips:partition"
        withoutBorder
        text={`${t('PARTITION_CAROUSEL')} ${(partition?.number ?? 0) + 1}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 12 },
});
