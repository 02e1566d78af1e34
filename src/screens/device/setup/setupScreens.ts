import type { DeviceScreens } from '../deviceScreens';
import { ContactsScreen } from './ContactsScreen';
import { DeviceConfigurationContactScreen } from './DeviceConfigurationContactScreen';
import { DeviceConfigurationNameScreen } from './DeviceConfigurationNameScreen';
import { DeviceConfigurationPwScreen } from './DeviceConfigurationPwScreen';
import { DeviceConfigurationSyncScreen } from './DeviceConfigurationSyncScreen';

/** The device's name and icon, keys, time, region and security contact. */
export const setupScreens: DeviceScreens = {
  DEVICE_CONFIGURATION_NAME: DeviceConfigurationNameScreen,
  DEVICE_CONFIGURATION_PW: DeviceConfigurationPwScreen,
  DEVICE_CONFIGURATION_SYNC: DeviceConfigurationSyncScreen,
  DEVICE_CONFIGURATION_CONTACT: DeviceConfigurationContactScreen,
  CONTACTS: ContactsScreen,
};
