/** What the Wi-Fi provisioning screens receive and hand on unchanged. */
export interface ProvisioningParams {
  deviceId: string;
  userId: string | number | null;
  isEditing: boolean;
  interfaces: number[];
  firmwareVersion: string;
  /** The password screen's network chosen in the list; empty for one typed by hand. */
  selectedWifiSSID?: string;
}

/** The parameters with safe values for any that are missing. */
export function provisioningParamsOf(params: Partial<ProvisioningParams>): ProvisioningParams {
  return {
    deviceId: params.deviceId ?? '',
    userId: params.userId ?? null,
    isEditing: params.isEditing === true,
    interfaces: Array.isArray(params.interfaces) ? params.interfaces : [],
    firmwareVersion: params.firmwareVersion ?? '',
    ...(params.selectedWifiSSID !== undefined ? { selectedWifiSSID: params.selectedWifiSSID } : {}),
  };
}
