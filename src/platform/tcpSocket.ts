import TcpSocket from 'react-native-tcp-socket';
import { guardTlsHandshake, type NativeTlsSocket } from './tlsHandshakeGuard';

/** One link to a peer. Events of a link come in order: connect (once), data..., error?, close (once). */
export interface PlatformSocket {
  onConnect(listener: () => void): void;
  /** Each chunk as the link delivers it, neither split nor joined. */
  onData(listener: (chunk: Uint8Array) => void): void;
  onError(listener: (error: { message: string }) => void): void;
  onClose(listener: () => void): void;
  /** `written` runs once the bytes have left for the peer, or with the error that stopped them. */
  write(data: Uint8Array | string, written?: (error?: Error) => void): void;
  end(): void;
  destroy(): void;
  /** Turns on the system's TCP keep-alive probes; the phone's library ignores the delay. */
  setKeepAlive(initialDelayMs: number): void;
}

export interface TlsSocketOptions {
  host: string;
  port: number;
  /** The one certificate (PEM) that the server's certificate must be validated against. */
  trustedCertificate: string;
  connectTimeout: number;
  /** Where the web build, which has no TCP, reaches the same byte stream. */
  webSocketUrl?: string;
}

export interface TcpSocketOptions {
  host: string;
  port: number;
  connectTimeout: number;
  /** The phone's network the connection must go over. */
  networkInterface: 'wifi' | 'cellular' | 'ethernet';
}

type NativeSocket = ReturnType<typeof TcpSocket.createConnection>;

function wrap(socket: NativeSocket, connectEvent: 'connect' | 'secureConnect'): PlatformSocket {
  return {
    onConnect: (listener) => void socket.once(connectEvent, listener),
    onData: (listener) =>
      void socket.on('data', (chunk: Buffer | string) =>
        listener(typeof chunk === 'string' ? new TextEncoder().encode(chunk) : new Uint8Array(chunk)),
      ),
    onError: (listener) => void socket.on('error', (error: Error) => listener({ message: String(error?.message) })),
    onClose: (listener) => void socket.once('close', () => listener()),
    write: (data, written) => {
      socket.write(data, undefined, written);
    },
    end: () => void socket.end(),
    destroy: () => void socket.destroy(),
    setKeepAlive: (initialDelayMs) => void socket.setKeepAlive(true, initialDelayMs),
  };
}

/** A TLS link whose server must present the trusted certificate, connected and secured within the time-out. */
export function openTlsSocket(options: TlsSocketOptions): PlatformSocket {
  const socket = TcpSocket.connectTLS({
    host: options.host,
    port: options.port,
    ca: options.trustedCertificate,
    connectTimeout: options.connectTimeout,
  });
  return guardTlsHandshake(wrap(socket as unknown as NativeSocket, 'secureConnect'), socket as NativeTlsSocket, {
    timeout: options.connectTimeout,
    trustedCertificate: options.trustedCertificate,
  });
}

/** A plain TCP link over the named network of the phone. */
export function openTcpSocket(options: TcpSocketOptions): PlatformSocket {
  const socket = TcpSocket.createConnection(
    {
      host: options.host,
      port: options.port,
      connectTimeout: options.connectTimeout,
      interface: options.networkInterface,
    },
    () => {},
  );
  return wrap(socket, 'connect');
}
