import type { WifiNetworks } from './wifiNetworks';

export type { WifiNetworks, WifiScanEntry } from './wifiNetworks';

/** A browser sees no networks: the network's name is always typed. */
export const wifiNetworks: WifiNetworks = {
  listsNetworks: false,
  hasScanPermission: async () => true,
  requestScanPermission: async () => true,
  isWifiEnabled: async () => true,
  loadWifiList: async () => [],
};
