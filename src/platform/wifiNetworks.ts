import { PermissionsAndroid, Platform } from 'react-native';
import WifiManager from 'react-native-wifi-reborn';

/** One access point as the phone's scan reports it. */
export interface WifiScanEntry {
  SSID: string;
  BSSID: string;
  /** Signal in dBm; higher is stronger. */
  level: number;
  /** MHz. */
  frequency: number;
}

export interface WifiNetworks {
  /** Whether the phone can list the networks around it (Android); elsewhere the name is typed. */
  readonly listsNetworks: boolean;
  /** Whether the fine-location permission that scanning needs is granted (always true where none is needed). */
  hasScanPermission(): Promise<boolean>;
  /** Asks for that permission; true when granted. */
  requestScanPermission(): Promise<boolean>;
  isWifiEnabled(): Promise<boolean>;
  loadWifiList(): Promise<WifiScanEntry[]>;
}

const FINE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const isAndroid = Platform.OS === 'android';

export const wifiNetworks: WifiNetworks = {
  listsNetworks: isAndroid,
  hasScanPermission: async () => (isAndroid ? PermissionsAndroid.check(FINE_LOCATION) : true),
  requestScanPermission: async () =>
    isAndroid ? (await PermissionsAndroid.request(FINE_LOCATION)) === PermissionsAndroid.RESULTS.GRANTED : true,
  isWifiEnabled: () => WifiManager.isEnabled(),
  loadWifiList: async () =>
    (await WifiManager.loadWifiList()).map(({ SSID, BSSID, level, frequency }) => ({ SSID, BSSID, level, frequency })),
};
