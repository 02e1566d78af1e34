import type { DeviceScreens } from '../deviceScreens';
import { EnterMasterUsualPasswordScreen } from './EnterMasterUsualPasswordScreen';
import { QrManualScreen } from './QrManualScreen';
import { QrScannerScreen } from './QrScannerScreen';
import { QrSuccessScreen } from './QrSuccessScreen';
import { ScanQrScreen } from './ScanQrScreen';

/** Linking a communicator: code, key, access point, Wi-Fi and the wizard end. */
export const linkingScreens: DeviceScreens = {
  QR_SCANNER: QrScannerScreen,
  SCAN_QR: ScanQrScreen,
  QR_MANUAL: QrManualScreen,
  QR_SUCCESS: QrSuccessScreen,
  ENTER_MASTER_USUAL_PASSWORD: EnterMasterUsualPasswordScreen,
};
