/*
 * Draws a label chip from a device's stored configuration, looking up the picture by icon code and
 * passing the configured name as text.
 */
import { ChipLabel } from '@components/ChipLabel';
import { findAlarmNewIcon } from '@components/icons/alarmNewIcons';
import { Icons } from '@components/icons/Icons';
import type { IconComponent } from '@components/icons/createIcon';
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';

/** The chip naming a device by its picture and display name. */
export function DeviceChip({ device, testID = 'DeviceChip' }: { device: DeviceRecord | null; testID?: string }) {
  const configuration = device?.configuration?.value;
  const entry = findAlarmNewIcon(configuration?.icon);
  // Without a matching entry, or with a null device, the chip gets no icon.
  const icon = entry ? (Icons[entry.iconName] as IconComponent) : undefined;
  return <ChipLabel testID={testID} icon={icon} text={configuration?.wifiName ?? ''} />;
}
