import { isAxiosError } from 'axios';
import { appConfig } from '@config/appConfig';
import { addAppStateListener, currentAppState, type AppForegroundState } from '@platform/appState';
import { openTlsSocket, type PlatformSocket } from '@platform/tcpSocket';
import { authWS } from '@services/api/authWS';
import { devicesWS } from '@services/api/devicesWS';
import { internetReachability, type InternetReachability } from '@services/reachability/internetReachability';
import type { AppStore } from '@store/appStore';
import { redirectToLogin } from '@store/sections/auth';
import { setCanFetchDetailedEvents, setCanFetchShootReplays, setKeyboardSoundId } from '@store/sections/devices';
import { startLoading, stopLoading } from '@store/sections/error';
import { setTemporalKeySettings } from '@store/sections/temporalAccess';
import { endSession } from '@store/session/endSession';
import { BrokerKeepAlive } from './BrokerKeepAlive';
import { FLAGS, type OutgoingFlag } from './brokerFlags';
import { brokerFrameBytes, buildBrokerFrame } from './buildBrokerFrame';
import { createDeviceRefreshGathering, type DeviceRefreshRequest } from './deviceRefreshGathering';
import { parseBrokerMessage, type BrokerMessage } from './parseBrokerMessage';

const NO_TEMPORAL_KEY = 34;
const APP_ID_CHANGE_DELAY = 250;
const REDIRECT_DELAY = 300;
/** The rule on app state and reachability leaves its first runs alone: the start and the first two changes. */
const IGNORED_FOREGROUND_RUNS = 3;

export interface AppStateSource {
  current(): AppForegroundState;
  subscribe(listener: (state: AppForegroundState) => void): () => void;
}

export interface BrokerSocketClientOptions {
  store: AppStore;
  requestRefresh(request: DeviceRefreshRequest): void;
  openSocket?: () => PlatformSocket;
  appState?: AppStateSource;
  reachability?: InternetReachability;
  /** Sees every message as it arrives, before the reaction (for measurements). */
  onMessage?(message: BrokerMessage): void;
}

interface HeldLink {
  socket: PlatformSocket;
  connected: boolean;
  /** The app id of the link's LOGIN. */
  announcedAppId?: string;
  closing: boolean;
}

const platformAppState: AppStateSource = { current: currentAppState, subscribe: addAppStateListener };

const openBrokerSocket = () =>
  openTlsSocket({
    host: appConfig.broker.socket.host,
    port: appConfig.broker.socket.port,
    trustedCertificate: appConfig.broker.socket.tlsCert,
    connectTimeout: appConfig.broker.socket.timeout,
    webSocketUrl: appConfig.broker.socket.webSocketUrl,
  });

/**
 * The one broker link while a session exists, the app is in the foreground and the Internet is
 * reachable. Plain module: `BrokerSocketService` runs one for the app's store.
 */
export function createBrokerSocketClient(options: BrokerSocketClientOptions) {
  const { store, requestRefresh } = options;
  const openSocket = options.openSocket ?? openBrokerSocket;
  const appState = options.appState ?? platformAppState;
  const reachability = options.reachability ?? internetReachability;
  const keepAlive = new BrokerKeepAlive();
  const gathering = createDeviceRefreshGathering(requestRefresh);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const unsubscribers: (() => void)[] = [];

  let link: HeldLink | undefined;
  let foreground = appState.current();
  let reachable = reachability.isInternetReachable;
  let foregroundRuns = 0;
  let lastSession = store.getState().auth.session;
  let running = false;

  const session = () => store.getState().auth.session ?? { jwt: null, appId: null };
  const later = (delay: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, delay);
    timers.add(timer);
  };

  const writeFrame = (socket: PlatformSocket, appId: string, flag: OutgoingFlag, written?: () => void) => {
    try {
      socket.write(brokerFrameBytes(buildBrokerFrame(appId, flag)), written && (() => written()));
    } catch {
      // A failed write is not reported; the close that follows a broken link is.
      written?.();
    }
  };

  const syncKeepAlive = () =>
    keepAlive.update({
      socket: link?.socket,
      socketIsConnected: !!link?.connected,
      sendKeepAlive: (socket) => {
        const appId = session().appId;
        if (appId) writeFrame(socket, appId, FLAGS.KEEP_ALIVE);
      },
      setSocketClient: (socket) => {
        if (socket) return;
        releaseLink();
        evaluateConnectRule();
      },
    });

  /** Lets go of the held link: its later events change nothing. */
  const releaseLink = () => {
    const released = link;
    link = undefined;
    syncKeepAlive();
    if (released && !released.closing) {
      released.socket.end();
      released.socket.destroy();
    } else if (released) {
      released.socket.destroy();
    }
  };

  const closeBrokerSocket = () => {
    const held = link;
    if (!held || held.closing) return;
    held.closing = true;
    if (held.connected && held.announcedAppId) {
      // The LOGOUT must leave before the link is torn down, or the broker keeps the session listed.
      writeFrame(held.socket, held.announcedAppId, FLAGS.LOGOUT, () => {
        held.socket.end();
        held.socket.destroy();
      });
    } else {
      held.socket.destroy();
    }
  };

  const evaluateConnectRule = () => {
    if (!running || link || !session().jwt || foreground !== 'foreground' || !reachable) return;
    let socket: PlatformSocket;
    try {
      socket = openSocket();
    } catch {
      // A link that cannot even be made counts as a failed attempt.
      later(appConfig.broker.retryConnect, evaluateConnectRule);
      return;
    }
    const held: HeldLink = { socket, connected: false, closing: false };
    link = held;
    socket.onConnect(() => {
      if (link !== held || held.closing) return;
      const appId = session().appId;
      held.connected = true;
      held.announcedAppId = appId ?? undefined;
      if (appId) writeFrame(socket, appId, FLAGS.LOGIN);
      syncKeepAlive();
    });
    socket.onData((chunk) => {
      if (link === held) onChunk(chunk);
    });
    socket.onError(() => {
      // The close that follows decides.
    });
    socket.onClose(() => {
      if (link !== held) return;
      held.connected = false;
      syncKeepAlive();
    });
    syncKeepAlive();
  };

  const fetchTemporalKey = async (deviceId: string) => {
    const key = `${deviceId}${store.getState().auth.user?.id}`;
    try {
      const reply = await devicesWS.getTemporalAccessKey(deviceId);
      store.dispatch(setTemporalKeySettings({ key, values: { ...reply.data } }));
    } catch (error) {
      const body = isAxiosError(error) ? (error.response?.data as { numError?: unknown } | undefined) : undefined;
      if (isAxiosError(error) && error.response?.status === 404 && body?.numError === NO_TEMPORAL_KEY) {
        store.dispatch(setTemporalKeySettings({ key, values: { expireAt: Date.now() - 1 } }));
      }
    }
  };

  const handleServerLogout = async () => {
    try {
      await authWS.logout(store.getState().auth.user?.id ?? null);
    } catch {
      // The session stays when the server did not log it out.
      return;
    }
    if (!running) return;
    store.dispatch(startLoading());
    closeBrokerSocket();
    gathering.cancel();
    store.dispatch(endSession());
    store.dispatch(stopLoading());
    later(REDIRECT_DELAY, () => store.dispatch(redirectToLogin(true)));
  };

  const onChunk = (chunk: Uint8Array) => {
    const message = parseBrokerMessage(chunk);
    options.onMessage?.(message);
    switch (message.flag) {
      case FLAGS.UPDATE_ALL_DEVICES:
        gathering.scheduleDeviceRefresh(false, '', false);
        break;
      case FLAGS.NEWS:
        gathering.scheduleDeviceRefresh(false, message.deviceId, false);
        break;
      case FLAGS.NEWS_REDUCED:
        gathering.scheduleDeviceRefresh(true, message.deviceId, false);
        break;
      case FLAGS.DETAILED_EVENTS:
        store.dispatch(setCanFetchDetailedEvents(true));
        break;
      case FLAGS.SHOOT_REPLAY:
        store.dispatch(setCanFetchShootReplays(true));
        break;
      case FLAGS.KEYBOARD_SOUNDS:
        store.dispatch(setKeyboardSoundId({ soundId: message.soundId, deviceId: message.deviceId }));
        break;
      case FLAGS.LOGOUT:
        void handleServerLogout();
        break;
      case FLAGS.TEMPORAL_ACCESS_PW:
        void fetchTemporalKey(message.deviceId);
        break;
      default:
        break;
    }
  };

  const onSessionChange = () => {
    const next = session();
    const previous = lastSession;
    lastSession = next;
    if (previous?.jwt && !next.jwt) {
      closeBrokerSocket();
      gathering.cancel();
    } else if (previous?.appId && next.appId && next.appId !== previous.appId) {
      closeBrokerSocket();
      later(APP_ID_CHANGE_DELAY, () => {
        releaseLink();
        evaluateConnectRule();
      });
      return;
    }
    evaluateConnectRule();
  };

  const runForegroundRule = () => {
    foregroundRuns += 1;
    if (foregroundRuns <= IGNORED_FOREGROUND_RUNS) return;
    if (foreground !== 'foreground' || !reachable) closeBrokerSocket();
    else if (session().jwt) {
      gathering.scheduleDeviceRefresh(false, '', !store.getState().error.hideWifiWarnings);
    }
  };

  return {
    start() {
      if (running) return;
      running = true;
      lastSession = session();
      unsubscribers.push(
        store.subscribe(() => {
          if (store.getState().auth.session !== lastSession) onSessionChange();
        }),
        appState.subscribe((state) => {
          if (state === foreground) return;
          foreground = state;
          runForegroundRule();
          evaluateConnectRule();
        }),
        reachability.subscribe((value) => {
          if (value === reachable) return;
          reachable = value;
          runForegroundRule();
          evaluateConnectRule();
        }),
      );
      reachable = reachability.isInternetReachable;
      runForegroundRule();
      evaluateConnectRule();
    },
    /** Tears everything down at once (the app goes away): no frame, no timer left. */
    stop() {
      running = false;
      for (const unsubscribe of unsubscribers.splice(0)) unsubscribe();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      gathering.cancel();
      const held = link;
      link = undefined;
      keepAlive.stop();
      held?.socket.destroy();
    },
    scheduleDeviceRefresh: gathering.scheduleDeviceRefresh,
    closeBrokerSocket,
    get isConnected() {
      return !!link?.connected;
    },
    get holdsLink() {
      return !!link;
    },
  };
}

export type BrokerSocketClient = ReturnType<typeof createBrokerSocketClient>;
