import { ChipLabel } from '@components/ChipLabel';
import { Icons } from '@components/icons/Icons';
import { findAlarmNewIcon } from '@components/icons/alarmNewIcons';
import type { IconComponent } from '@components/icons/createIcon';
import { t } from '@i18n/t';
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';

export interface SetupChipProps {
  isEditing: boolean;
  /** Edit mode: the device whose picture and name the chip shows. */
  device?: DeviceRecord | null;
  /** Wizard mode: this step's number and the wizard's step count. */
  step?: number;
  steps?: number;
  testID?: string;
}

/** Which device an edit step changes, or how far through the wizard a step stands. */
export function SetupChip({ isEditing, device, step, steps, testID = 'SetupChip' }: SetupChipProps) {
  if (isEditing) {
    const entry = findAlarmNewIcon(device?.configuration.value.icon);
    const icon = entry ? (Icons[entry.iconName] as IconComponent) : undefined;
    return <ChipLabel testID={testID} icon={icon} text={device?.configuration.value.wifiName ?? ''} />;
  }
  return <ChipLabel testID={testID} text={`${t('STEP')} ${step ?? ''} de ${steps ?? ''}`} />;
}
