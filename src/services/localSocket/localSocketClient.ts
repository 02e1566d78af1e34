/*
 * Holds a TCP link for as long as the store's localSocket section asks for it, with the store as
 * both input and output. A subscription turns changes of the request and of the settings text into
 * connecting and writing; socket events are dispatched back as connection state, which runs the
 * subscription again. A link that closes while still requested is reopened after a delay, and the
 * first data received ends the exchange and withdraws the request.
 */
import { appConfig } from '@config/appConfig';
import { openTcpSocket, type PlatformSocket } from '@platform/tcpSocket';
import type { AppStore } from '@store/appStore';
import {
  setConnectAttemp,
  setConnectedSuccess,
  setConnectToSocket,
  setIsConnected,
  setWifiSettings,
} from '@store/sections/localSocket';

/** What the phone reports when its Wi-Fi is off or not joined to any network. */
export const WIFI_UNREACHABLE = 'Interface wifi unreachable';

const openCommunicatorSocket = () =>
  openTcpSocket({
    host: appConfig.localSocketConfig.host,
    port: appConfig.localSocketConfig.port,
    connectTimeout: appConfig.localSocketConfig.timeout,
    networkInterface: appConfig.localSocketConfig.interface,
  });

interface CurrentSocket {
  socket: PlatformSocket;
  open: boolean;
  /** The settings text already written on this socket. */
  written?: string;
}

/**
 * The link to the communicator's access point while the provisioning screens want it: writes the
 * Wi-Fi settings text on each new link, and takes any answer as the communicator's acceptance.
 */
export function createLocalSocketClient(store: AppStore, openSocket: () => PlatformSocket = openCommunicatorSocket) {
  let current: CurrentSocket | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  // The request last acted on. The subscriber runs on every dispatch, so it compares against this
  // to react to flips only.
  let wanted = false;
  let unsubscribe: (() => void) | undefined;

  const state = () => store.getState().localSocket;
  const cancelRetry = () => {
    if (retryTimer !== undefined) clearTimeout(retryTimer);
    retryTimer = undefined;
  };

  const writeSettings = () => {
    const text = state().wifiSettings;
    // Called after every store change, so without the comparison one link would carry the same
    // text repeatedly.
    if (!current?.open || !text || current.written === text) return;
    current.written = text;
    current.socket.write(text);
  };

  const connect = () => {
    const held: CurrentSocket = { socket: openSocket(), open: false };
    current = held;
    held.socket.onConnect(() => {
      if (current !== held) return;
      held.open = true;
      store.dispatch(setConnectAttemp());
      store.dispatch(setIsConnected(true));
      cancelRetry();
      writeSettings();
    });
    held.socket.onData(() => {
      if (current !== held) return;
      // Cleared before the dispatches, which run the subscriber synchronously: writeSettings then
      // does nothing, and later chunks stop at the check above.
      current = undefined;
      store.dispatch(setConnectedSuccess(true));
      store.dispatch(setWifiSettings(undefined));
      store.dispatch(setConnectToSocket(false));
      cancelRetry();
      held.socket.end();
      held.socket.destroy();
    });
    held.socket.onError((error) => {
      if (error.message === WIFI_UNREACHABLE && state().connectToSocket) store.dispatch(setConnectToSocket(false));
    });
    held.socket.onClose(() => {
      // A socket that closes after a newer one took over must not report the new link as down.
      // With no current link, as after a success, the close is still reported.
      if (current === held) current = undefined;
      else if (current) return;
      store.dispatch(setIsConnected(false));
      if (!state().connectToSocket) return;
      cancelRetry();
      retryTimer = setTimeout(() => {
        retryTimer = undefined;
        if (state().connectToSocket && !current) connect();
      }, appConfig.broker.retryConnect);
    });
  };

  const onStoreChange = () => {
    const { connectToSocket } = state();
    if (connectToSocket !== wanted) {
      wanted = connectToSocket;
      if (connectToSocket && !current) connect();
      if (!connectToSocket) cancelRetry();
    }
    writeSettings();
  };

  return {
    start() {
      unsubscribe = store.subscribe(onStoreChange);
      // Picks up a request that was already in the store before the subscription began.
      onStoreChange();
    },
    stop() {
      unsubscribe?.();
      cancelRetry();
      const held = current;
      current = undefined;
      held?.socket.destroy();
    },
  };
}
