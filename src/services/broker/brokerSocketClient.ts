import { appConfig } from '@config/appConfig';
import { addAppScreenStateListener, currentAppScreenState, type AppScreenState } from '@platform/appState';
import { openTlsSocket, type PlatformSocket } from '@platform/tcpSocket';
import { authWS } from '@services/api/authWS';
import { fetchTemporalKey } from '@services/fetchTemporalKey';
import { internetReachability, type InternetReachability } from '@services/reachability/internetReachability';
import type { AppStore } from '@store/appStore';
import { redirectToLogin } from '@store/sections/auth';
import { setCanFetchDetailedEvents, setCanFetchShootReplays, setKeyboardSoundId } from '@store/sections/devices';
import { startLoading, stopLoading } from '@store/sections/error';
import { endSession } from '@store/session/endSession';
import { BrokerKeepAlive } from './BrokerKeepAlive';
import { FLAGS, type OutgoingFlag } from './brokerFlags';
import { brokerFrameBytes, buildBrokerFrame } from './buildBrokerFrame';
import { createDeviceRefreshGathering, type DeviceRefreshRequest } from './deviceRefreshGathering';
import { createBrokerStreamReader, type BrokerStreamReader } from './brokerStreamReader';
import { parseBrokerMessage, type BrokerMessage } from './parseBrokerMessage';

const APP_ID_CHANGE_DELAY = 250;
const REDIRECT_DELAY = 300;

export interface AppStateSource {
  current(): AppScreenState;
  subscribe(listener: (state: AppScreenState) => void): () => void;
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
  reader: BrokerStreamReader;
  /** Writes handed to the socket whose completion has not been reported yet. */
  unconfirmedWrites: number;
  /** Tears the link down if its closing LOGOUT is never reported written. */
  closeGuard?: ReturnType<typeof setTimeout>;
}

const platformAppState: AppStateSource = { current: currentAppScreenState, subscribe: addAppScreenStateListener };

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
  let screen = appState.current();
  /**
   * Until the app's first real trip to the background, an inactive spell is the launch's own (the
   * permission and biometric prompts): the app stays on screen and the link stays as it is.
   */
  let launching = true;
  /** When the app last left the foreground, for the check of the link on return. */
  let leftForegroundAt: number | undefined;
  let reachable = reachability.isInternetReachable;
  let lastSession = store.getState().auth.session;
  let running = false;
  /** The devices are re-read once the link that replaces a suspect one is up. */
  let rereadOnConnect = false;

  const inForeground = () => screen === 'foreground' || (launching && screen === 'inactive');
  let foreground = inForeground();

  const session = () => store.getState().auth.session ?? { jwt: null, appId: null };
  const later = (delay: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, delay);
    timers.add(timer);
  };

  /** A write that fails shows the link is broken, whatever its socket still says: it is replaced. */
  const writeFrame = (held: HeldLink, appId: string, flag: OutgoingFlag, written?: () => void) => {
    held.unconfirmedWrites += 1;
    const done = (error?: Error) => {
      held.unconfirmedWrites -= 1;
      written?.();
      if (error) replaceLink(held);
    };
    try {
      held.socket.write(brokerFrameBytes(buildBrokerFrame(appId, flag)), done);
    } catch (error) {
      done(error instanceof Error ? error : new Error(String(error)));
    }
  };

  const syncKeepAlive = () =>
    keepAlive.update({
      socket: link?.socket,
      socketIsConnected: !!link?.connected,
      sendKeepAlive: () => {
        const held = link;
        const appId = session().appId;
        if (!held || !appId) return;
        // A write still not through after a whole keep-alive period: the link no longer carries anything.
        if (held.unconfirmedWrites > 0) replaceLink(held);
        else writeFrame(held, appId, FLAGS.KEEP_ALIVE);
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
    released?.reader.reset();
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
      writeFrame(held, held.announcedAppId, FLAGS.LOGOUT, () => {
        held.socket.end();
        held.socket.destroy();
      });
      // On a dead link the write may never be reported done.
      held.closeGuard = setTimeout(() => held.socket.destroy(), appConfig.broker.closeWait);
    } else {
      held.socket.destroy();
    }
  };

  /**
   * A link that may be half-open (the phone changed network, slept, or a write failed) is closed and,
   * after the retry delay, replaced; the devices are re-read once the new one is up, since whatever the
   * broker announced meanwhile never arrived.
   */
  const replaceLink = (held: HeldLink | undefined = link) => {
    if (!held || held !== link || held.closing) return;
    rereadOnConnect = true;
    closeBrokerSocket();
  };

  const evaluateConnectRule = () => {
    if (!running || link || !session().jwt || !foreground || !reachable) return;
    let socket: PlatformSocket;
    try {
      socket = openSocket();
    } catch {
      // A link that cannot even be made counts as a failed attempt.
      later(appConfig.broker.retryConnect, evaluateConnectRule);
      return;
    }
    const held: HeldLink = {
      socket,
      connected: false,
      closing: false,
      unconfirmedWrites: 0,
      reader: createBrokerStreamReader((message) => {
        if (link === held) onMessage(message);
      }, appConfig.broker.messageTailWait),
    };
    link = held;
    socket.onConnect(() => {
      if (link !== held || held.closing) return;
      const appId = session().appId;
      held.connected = true;
      held.announcedAppId = appId ?? undefined;
      socket.setKeepAlive(appConfig.broker.tcpKeepAliveDelay);
      if (appId) writeFrame(held, appId, FLAGS.LOGIN);
      syncKeepAlive();
      if (rereadOnConnect && appId) {
        rereadOnConnect = false;
        gathering.scheduleDeviceRefresh(false, '', false);
      }
    });
    socket.onData((chunk) => {
      if (link === held) held.reader.push(chunk);
    });
    socket.onError(() => {
      // The close that follows decides.
    });
    socket.onClose(() => {
      clearTimeout(held.closeGuard);
      if (link !== held) return;
      held.connected = false;
      held.reader.reset();
      syncKeepAlive();
    });
    syncKeepAlive();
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

  const onMessage = (bytes: Uint8Array) => {
    const message = parseBrokerMessage(bytes);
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
        void fetchTemporalKey(store.dispatch, message.deviceId, store.getState().auth.user?.id, {
          expireWhenMissing: true,
        });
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

  /** Leaving the foreground or the Internet closes the link; coming back re-reads every device. */
  const runForegroundRule = () => {
    if (!foreground || !reachable) closeBrokerSocket();
    else if (session().jwt) {
      gathering.scheduleDeviceRefresh(false, '', !store.getState().error.hideWifiWarnings);
    }
  };

  const onScreenState = (next: AppScreenState) => {
    if (next === screen) return;
    const previous = screen;
    screen = next;
    if (next === 'background') launching = false;
    if (previous === 'foreground') leftForegroundAt = Date.now();
    // A link held through a long spell away (a launch prompt left open, or the phone asleep) may be dead.
    if (next === 'foreground' && leftForegroundAt !== undefined) {
      const away = Date.now() - leftForegroundAt;
      leftForegroundAt = undefined;
      if (away > appConfig.broker.timerKeepAlive && link?.connected) replaceLink();
    }
    const nowForeground = inForeground();
    if (nowForeground === foreground) return;
    foreground = nowForeground;
    runForegroundRule();
    evaluateConnectRule();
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
        appState.subscribe(onScreenState),
        reachability.subscribe((value) => {
          if (value === reachable) return;
          reachable = value;
          runForegroundRule();
          evaluateConnectRule();
        }),
        // A connection opened over the previous network is half-open at best.
        reachability.subscribeNetworkChange(() => replaceLink()),
      );
      reachable = reachability.isInternetReachable;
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
      held?.reader.reset();
      clearTimeout(held?.closeGuard);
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
