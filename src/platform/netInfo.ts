import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

/** Whether the platform finds the Internet reachable; null when it cannot tell. */
export type PlatformReachability = boolean | null;

export interface NetworkInfo {
  os: string;
  fetchReachability(): Promise<PlatformReachability>;
  /** Calls `listener` on every change the platform reports; returns the function that stops it. */
  addReachabilityListener(listener: (reachable: PlatformReachability) => void): () => void;
  /** Status of a HEAD request to `url`; rejects when the request fails. */
  headStatus(url: string, timeoutMs: number): Promise<number>;
}

export const networkInfo: NetworkInfo = {
  os: Platform.OS,
  fetchReachability: async () => (await NetInfo.fetch()).isInternetReachable ?? null,
  addReachabilityListener: (listener) =>
    NetInfo.addEventListener((state) => listener(state.isInternetReachable ?? null)),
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
