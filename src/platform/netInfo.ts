import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

/** Whether the platform finds the Internet reachable; null when it cannot tell. */
export type PlatformReachability = boolean | null;

export interface NetworkInfo {
  os: string;
  fetchReachability(): Promise<PlatformReachability>;
  /**
   * Calls `listener` on every change the platform reports, with a key of the network the phone is on
   * (its kind and address): a new key means connections opened before may be dead. Returns the function
   * that stops it.
   */
  addReachabilityListener(listener: (reachable: PlatformReachability, networkKey?: string) => void): () => void;
  /** Status of a HEAD request to `url`; rejects when the request fails. */
  headStatus(url: string, timeoutMs: number): Promise<number>;
}

/** Signal strength and speeds change all the time and say nothing about whether a connection survives. */
function networkKeyOf(state: NetInfoState): string {
  const details = (state.details ?? {}) as Record<string, unknown>;
  const identity = ['ipAddress', 'subnet', 'bssid', 'ssid', 'carrier'].map((name) => String(details[name] ?? ''));
  return [state.type, String(state.isConnected), ...identity].join('|');
}

export const networkInfo: NetworkInfo = {
  os: Platform.OS,
  fetchReachability: async () => (await NetInfo.fetch()).isInternetReachable ?? null,
  addReachabilityListener: (listener) =>
    NetInfo.addEventListener((state) => listener(state.isInternetReachable ?? null, networkKeyOf(state))),
  headStatus: async (url, timeoutMs) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      return (await fetch(url, { method: 'HEAD', cache: 'no-store', signal: controller.signal })).status;
    } finally {
      clearTimeout(timer);
    }
  },
};
