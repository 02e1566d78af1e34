import type { DeviceScreens } from '../deviceScreens';
import { DeviceConfigurationSuccessScreen } from './DeviceConfigurationSuccessScreen';
import { FavouriteDeviceScreen } from './FavouriteDeviceScreen';
import { PartitionConfigSuccessScreen } from './PartitionConfigSuccessScreen';
import { EnterMasterUsualPasswordScreen } from './EnterMasterUsualPasswordScreen';
import { QrManualScreen } from './QrManualScreen';
import { QrScannerScreen } from './QrScannerScreen';
import { QrSuccessScreen } from './QrSuccessScreen';
import { ScanQrScreen } from './ScanQrScreen';
import { WifiConnectionSuccessScreen } from './WifiConnectionSuccessScreen';
import { WifiSetupAdviceScreen } from './WifiSetupAdviceScreen';
import { WifiSetupListScreen } from './WifiSetupListScreen';
import { WifiSetupPasswordScreen } from './WifiSetupPasswordScreen';
import { WifiSetupScreen } from './WifiSetupScreen';

/** Linking a communicator: code, key, access point, Wi-Fi and the wizard end. */
export const linkingScreens: DeviceScreens = {
  QR_SCANNER: QrScannerScreen,
  SCAN_QR: ScanQrScreen,
  QR_MANUAL: QrManualScreen,
  QR_SUCCESS: QrSuccessScreen,
  ENTER_MASTER_USUAL_PASSWORD: EnterMasterUsualPasswordScreen,
  WIFI_SETUP_ADVICE: WifiSetupAdviceScreen,
  WIFI_SETUP: WifiSetupScreen,
  WIFI_SETUP_LIST: WifiSetupListScreen,
  WIFI_SETUP_PASSWORD: WifiSetupPasswordScreen,
  WIFI_CONNECTION_SUCCESS: WifiConnectionSuccessScreen,
  DEVICE_CONFIGURATION_SUCCESS: DeviceConfigurationSuccessScreen,
  PARTITION_CONFIG_SUCCESS: PartitionConfigSuccessScreen,
  FAVOURITE_DEVICE: FavouriteDeviceScreen,
};
