import type { DeviceScreens } from '../deviceScreens';
import { DeviceConfigurationScreen } from './DeviceConfigurationScreen';
import { DevicePushNotificationScreen } from './DevicePushNotificationScreen';
import { PartitionLandingScreen } from './PartitionLandingScreen';
import { PartitionPwScreen } from './PartitionPwScreen';
import { PartitionSettingScreen } from './PartitionSettingScreen';

/** Device configuration, partition landing and partition notifications. */
export const configurationScreens: DeviceScreens = {
  DEVICE_CONFIGURATION: DeviceConfigurationScreen,
  DEVICE_PUSH_NOTIFICATION: DevicePushNotificationScreen,
  PARTITION_LANDING: PartitionLandingScreen,
  PARTITION_PW: PartitionPwScreen,
  PARTITION_SETTING: PartitionSettingScreen,
};
