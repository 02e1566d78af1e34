/**
 * Jest's stand-in for react-native-tcp-socket: the same calls over Node's own net and tls, so the
 * services speak real TCP and TLS in tests. Only loopback is ever contacted; other addresses are
 * reached only through the address map a test sets (the communicator's 192.168.1.1:6666).
 */
import { EventEmitter } from 'node:events';
import net from 'node:net';
import tls from 'node:tls';

interface ConnectionOptions {
  host?: string;
  port: number;
  interface?: 'wifi' | 'cellular' | 'ethernet';
  connectTimeout?: number;
  tls?: boolean;
  tlsCheckValidity?: boolean;
  tlsCert?: string;
  ca?: string;
}

export interface AdapterConnection {
  host: string;
  port: number;
  /** Where the connection really went (after the address map). */
  target: string;
  options: ConnectionOptions;
}

const addressMap = new Map<string, { host: string; port: number }>();
const unavailableInterfaces = new Set<string>();
/**
 * A socket joins in its constructor and leaves in finish(), so openCount includes sockets still
 * connecting or about to report a failure.
 */
const openSockets = new Set<AdapterSocket>();

export const socketAdapter = {
  connections: [] as AdapterConnection[],
  /** Connections to `host:port` go to this loopback address instead. */
  mapAddress(from: string, to: { host?: string; port: number }): void {
    addressMap.set(from, { host: to.host ?? '127.0.0.1', port: to.port });
  },
  /** Connections over this network fail as the phone reports a network that is off or not joined. */
  setInterfaceAvailable(name: string, available: boolean): void {
    if (available) unavailableInterfaces.delete(name);
    else unavailableInterfaces.add(name);
  },
  /** Sockets opened and not yet closed. */
  get openCount(): number {
    return openSockets.size;
  },
  // Sockets leave the set only when their close is handled on a later turn, so openCount can still
  // be above zero right after this returns.
  reset(): void {
    for (const socket of openSockets) socket.destroy();
    addressMap.clear();
    unavailableInterfaces.clear();
    socketAdapter.connections = [];
  },
};

/**
 * The isIPv4 test comes first so that a host name merely beginning with '127.' doesn't pass.
 */
const isLoopback = (host: string) => host === 'localhost' || (net.isIPv4(host) && host.startsWith('127.'));

class AdapterSocket extends EventEmitter {
  private inner: net.Socket | null = null;
  private encoding: BufferEncoding | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  /** The last TCP keep-alive setting asked for. */
  keepAlive: { enable: boolean; initialDelay: number } | undefined;

  constructor() {
    super();
    openSockets.add(this);
  }

  /**
   * The attempt is recorded before either check, so refused connections show up in `connections`
   * too. The loopback check looks at the mapped target, not the requested host.
   */
  open(options: ConnectionOptions, secure: boolean): this {
    const host = options.host ?? 'localhost';
    const target = addressMap.get(`${host}:${options.port}`) ?? { host, port: options.port };
    socketAdapter.connections.push({ host, port: options.port, target: `${target.host}:${target.port}`, options });
    if (options.interface && unavailableInterfaces.has(options.interface)) {
      return this.failSoon(`Interface ${options.interface} unreachable`);
    }
    if (!isLoopback(target.host)) return this.failSoon(`refused: ${host} is not a loopback address`);

    // Certificate checking stays on unless tlsCheckValidity is exactly false; `ca` takes
    // precedence over `tlsCert`.
    const inner = secure
      ? tls.connect({
          host: target.host,
          port: target.port,
          ca: options.ca ?? options.tlsCert,
          rejectUnauthorized: options.tlsCheckValidity !== false,
        })
      : net.connect({ host: target.host, port: target.port });
    this.inner = inner;
    // Zero or no timeout means no limit. Under TLS the timer also covers the handshake, as only
    // secureConnect stops it. Destroying with an error sends the timeout through the error and
    // close handlers below.
    if (options.connectTimeout) {
      this.timer = setTimeout(() => inner.destroy(new Error('connect timeout')), options.connectTimeout);
    }
    inner.once(secure ? 'secureConnect' : 'connect', () => {
      clearTimeout(this.timer);
      this.emit(secure ? 'secureConnect' : 'connect');
    });
    // The encoding is read for each chunk, so setEncoding also takes effect on a connection
    // already open.
    inner.on('data', (chunk: Buffer) => this.emit('data', this.encoding ? chunk.toString(this.encoding) : chunk));
    inner.on('error', (error) => this.emit('error', error));
    inner.once('close', () => this.finish());
    return this;
  }

  /**
   * Deferred so that a caller can attach its error and close listeners to the returned socket
   * before they fire.
   */
  private failSoon(message: string): this {
    setImmediate(() => {
      this.emit('error', new Error(message));
      this.finish();
    });
    return this;
  }

  /**
   * The flag keeps 'close' to one emission, for example when destroy() follows a refused
   * connection and both have scheduled this.
   */
  private finish(): void {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.timer);
    openSockets.delete(this);
    this.emit('close', false);
  }

  /** The server certificate's details as Android reports them (its SHA-256 among them). */
  async getPeerCertificate(): Promise<{ fingerprint256: string } | null> {
    return this.inner instanceof tls.TLSSocket
      ? { fingerprint256: this.inner.getPeerCertificate().fingerprint256 }
      : null;
  }

  setEncoding(encoding?: BufferEncoding): this {
    this.encoding = encoding;
    return this;
  }

  write(data: string | Uint8Array, encoding?: BufferEncoding, callback?: (error?: Error) => void): boolean {
    // A false result has two meanings: here nothing was sent and the callback gets an error, while
    // from Node's write below it means the bytes are queued but the buffer is full.
    if (!this.inner || this.inner.destroyed) {
      setImmediate(() => callback?.(new Error('socket is not open')));
      return false;
    }
    const bytes = typeof data === 'string' ? Buffer.from(data, encoding ?? 'utf8') : Buffer.from(data);
    return this.inner.write(bytes, (error) => callback?.(error ?? undefined));
  }

  end(): this {
    this.inner?.end();
    return this;
  }

  setKeepAlive(enable?: boolean, initialDelay?: number): this {
    // Kept even when there is no inner socket, so a test can read what was asked for; an omitted
    // delay is stored as 0.
    this.keepAlive = { enable: enable === true, initialDelay: initialDelay ?? 0 };
    this.inner?.setKeepAlive(enable, initialDelay);
    return this;
  }

  /**
   * With an inner socket, its own close event leads to finish(); a refused connection has none, so
   * finish() is scheduled directly.
   */
  destroy(): this {
    clearTimeout(this.timer);
    if (this.inner) this.inner.destroy();
    else setImmediate(() => this.finish());
    return this;
  }
}

function connectTLS(options: ConnectionOptions, callback?: () => void): AdapterSocket {
  const socket = new AdapterSocket();
  if (callback) socket.once('secureConnect', callback);
  return socket.open(options, true);
}

function createConnection(options: ConnectionOptions, callback?: () => void): AdapterSocket {
  const socket = new AdapterSocket();
  if (callback) socket.once(options.tls === true ? 'secureConnect' : 'connect', callback);
  // The shallow copy keeps the recorded options unchanged if the caller later alters its object.
  return socket.open({ ...options }, options.tls === true);
}

const TcpSocket = { connectTLS, createConnection, connect: createConnection };
export default TcpSocket;
