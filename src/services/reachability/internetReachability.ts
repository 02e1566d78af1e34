import { useCallback, useSyncExternalStore } from 'react';
import { appConfig } from '@config/appConfig';
import { networkInfo, type NetworkInfo, type PlatformReachability } from '@platform/netInfo';

type Listener = (reachable: boolean) => void;

/** The platform's answer by the app's rule: iOS confirms a known answer with a HEAD request. */
export async function readingOf(platform: NetworkInfo, reachable: PlatformReachability): Promise<boolean> {
  if (reachable === null) return true;
  if (platform.os !== 'ios') return reachable;
  try {
    const status = await platform.headStatus(appConfig.reachability.probeUrl, appConfig.reachability.probeTimeout);
    return status === 200 || status === 204;
  } catch {
    return false;
  }
}

/**
 * The app's one Internet reachability reading. It follows the platform while anyone listens; a re-check
 * asked by one user changes the reading for all. Readings are not queued: the last to arrive wins.
 */
export function createInternetReachability(platform: NetworkInfo) {
  let isInternetReachable = true;
  const listeners = new Set<Listener>();
  const networkListeners = new Set<() => void>();
  let stopPlatform: (() => void) | undefined;
  let networkKey: string | undefined;

  const take = (reachable: PlatformReachability) =>
    readingOf(platform, reachable).then((reading) => {
      if (reading === isInternetReachable) return;
      isInternetReachable = reading;
      for (const listener of [...listeners]) listener(reading);
    });

  const onPlatformChange = (reachable: PlatformReachability, key?: string) => {
    const changed = key !== undefined && networkKey !== undefined && key !== networkKey;
    if (key !== undefined) networkKey = key;
    if (changed) for (const listener of [...networkListeners]) listener();
    void take(reachable);
  };

  const checkInternetConnection = (): Promise<void> => platform.fetchReachability().then(take, () => undefined);

  const follow = () => {
    if (stopPlatform) return;
    stopPlatform = platform.addReachabilityListener(onPlatformChange);
    void checkInternetConnection();
  };
  const unfollow = () => {
    if (listeners.size > 0 || networkListeners.size > 0 || !stopPlatform) return;
    stopPlatform();
    stopPlatform = undefined;
    networkKey = undefined;
  };

  return {
    get isInternetReachable() {
      return isInternetReachable;
    },
    checkInternetConnection,
    /** The first listener starts the readings (one at once, then every platform change). */
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      follow();
      return () => {
        listeners.delete(listener);
        unfollow();
      };
    },
    /** Told when the phone moves to another network (kind or address), reachable or not. */
    subscribeNetworkChange(listener: () => void): () => void {
      networkListeners.add(listener);
      follow();
      return () => {
        networkListeners.delete(listener);
        unfollow();
      };
    },
  };
}

export type InternetReachability = ReturnType<typeof createInternetReachability>;

export const internetReachability: InternetReachability = createInternetReachability(networkInfo);

/** The shared reading for a screen or service: {isInternetReachable, checkInternetConnection}. */
export function useInternetReachability(reachability: InternetReachability = internetReachability) {
  const subscribe = useCallback((onChange: () => void) => reachability.subscribe(onChange), [reachability]);
  const isInternetReachable = useSyncExternalStore(subscribe, () => reachability.isInternetReachable);
  return { isInternetReachable, checkInternetConnection: reachability.checkInternetConnection };
}
