import type { DeviceScreens } from '../deviceScreens';
import { DeviceConfigurationNameScreen } from './DeviceConfigurationNameScreen';
import { DeviceConfigurationPwScreen } from './DeviceConfigurationPwScreen';

/** The device's name and icon, keys, time, region and security contact. */
export const setupScreens: DeviceScreens = {
  DEVICE_CONFIGURATION_NAME: DeviceConfigurationNameScreen,
  DEVICE_CONFIGURATION_PW: DeviceConfigurationPwScreen,
};
