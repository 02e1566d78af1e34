/*
 * Gives the web build the same socket interface as the phone, with listeners kept in plain arrays.
 * A TLS link is carried by a WebSocket whose events are handed on to those arrays, while a plain
 * TCP link reports an error and closes on the next timer tick. Both share a small emitter that
 * lets close through once, however many paths lead to it. Failures known at opening are put off by
 * a zero timer, so the caller can register its listeners first.
 */
import type { PlatformSocket, TcpSocketOptions, TlsSocketOptions } from './tcpSocket';

export type { PlatformSocket, TcpSocketOptions, TlsSocketOptions } from './tcpSocket';

type Listeners = {
  connect: (() => void)[];
  data: ((chunk: Uint8Array) => void)[];
  error: ((error: { message: string }) => void)[];
  close: (() => void)[];
};

function emitterSocket() {
  const listeners: Listeners = { connect: [], data: [], error: [], close: [] };
  let closed = false;
  return {
    listeners,
    // A time-out, destroy and the browser's own close event can all arrive here for one link; the
    // flag lets the first through and drops the rest.
    emitClose() {
      if (closed) return;
      closed = true;
      for (const listener of listeners.close) listener();
    },
    base: {
      onConnect: (listener: () => void) => void listeners.connect.push(listener),
      onData: (listener: (chunk: Uint8Array) => void) => void listeners.data.push(listener),
      onError: (listener: (error: { message: string }) => void) => void listeners.error.push(listener),
      onClose: (listener: () => void) => void listeners.close.push(listener),
    },
  };
}

/**
 * The browser has no TCP: the broker's byte stream comes over a WebSocket (TLS is the page's concern),
 * one binary message per chunk in each direction.
 */
export function openTlsSocket(options: TlsSocketOptions): PlatformSocket {
  const { listeners, emitClose, base } = emitterSocket();
  let socket: WebSocket | null = null;
  let connectTimer: ReturnType<typeof setTimeout> | undefined;
  // Errors go out before the close, keeping the order the interface promises. The socket is still
  // null when its constructor threw, hence the optional call.
  const fail = (message: string) => {
    for (const listener of listeners.error) listener({ message });
    socket?.close();
    emitClose();
  };
  try {
    socket = new WebSocket(options.webSocketUrl ?? '');
    socket.binaryType = 'arraybuffer';
  } catch (error) {
    // The constructor throws synchronously, before the caller holds the returned link, so the
    // report waits for the next tick.
    setTimeout(() => fail(String((error as Error)?.message ?? error)), 0);
  }
  if (socket) {
    connectTimer = setTimeout(() => fail('connect timeout'), options.connectTimeout);
    socket.onopen = () => {
      clearTimeout(connectTimer);
      for (const listener of listeners.connect) listener();
    };
    socket.onmessage = (event: MessageEvent) => {
      const chunk =
        typeof event.data === 'string'
          ? new TextEncoder().encode(event.data)
          : new Uint8Array(event.data as ArrayBuffer);
      for (const listener of listeners.data) listener(chunk);
    };
    // Reports the error alone; the browser follows it with a close event, which clears the timer
    // and emits the close.
    socket.onerror = () => {
      for (const listener of listeners.error) listener({ message: 'WebSocket error' });
    };
    socket.onclose = () => {
      clearTimeout(connectTimer);
      emitClose();
    };
  }
  return {
    ...base,
    write: (data, written) => {
      // WebSocket.send throws while still connecting, so any state but open is answered through
      // the callback instead.
      if (!socket || socket.readyState !== WebSocket.OPEN) {
        written?.(new Error('not connected'));
        return;
      }
      socket.send(typeof data === 'string' ? new TextEncoder().encode(data) : data);
      written?.();
    },
    end: () => socket?.close(),
    destroy: () => {
      clearTimeout(connectTimer);
      socket?.close();
      emitClose();
    },
    // The browser keeps WebSocket connections alive itself.
    setKeepAlive: () => {},
  };
}

/** A browser cannot reach the communicator's own network: the link fails as an unreachable Wi-Fi does. */
export function openTcpSocket(_options: TcpSocketOptions): PlatformSocket {
  const { listeners, emitClose, base } = emitterSocket();
  const timer = setTimeout(() => {
    for (const listener of listeners.error) listener({ message: 'Interface wifi unreachable' });
    emitClose();
  }, 0);
  return {
    ...base,
    write: (_data, written) => written?.(new Error('not connected')),
    end: () => {},
    // Destroying before the tick cancels the pending error, and the listeners hear just the close.
    destroy: () => {
      clearTimeout(timer);
      emitClose();
    },
    setKeepAlive: () => {},
  };
}
