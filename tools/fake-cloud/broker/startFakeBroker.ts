import { createServer as createTlsServer, type TLSSocket, type Server as TlsServer } from 'node:tls';
import { createServer as createHttpServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { generate } from 'selfsigned';
import { WebSocketServer, type WebSocket } from 'ws';
import { describeFrame, readFrames, type ReceivedFrame } from './brokerFrames';

const HOST = '127.0.0.1';

/** The flags the broker sends, as the digit that opens each message. */
export const BROKER_FLAGS = {
  SHOOT_REPLAY: '0',
  NEWS: '2',
  LOGOUT: '4',
  UPDATE_ALL_DEVICES: '5',
  DETAILED_EVENTS: '6',
  KEYBOARD_SOUNDS: '7',
  NEWS_REDUCED: '8',
  TEMPORAL_ACCESS_PW: '9',
} as const;

export interface BrokerCertificate {
  cert: string;
  key: string;
}

export interface FakeBrokerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Also serve the byte stream over a WebSocket (for the web build); on by default. */
  webSocket?: boolean;
  webSocketPort?: number;
  /** A certificate of an earlier broker; a new one is made when not given. */
  certificate?: BrokerCertificate;
}

interface BrokerLink {
  id: number;
  /** The app id of the link's last LOGIN; undefined before it. */
  appId?: string;
  send(bytes: Buffer): void;
  close(): void;
}

export interface FakeBroker {
  port: number;
  /** The certificate the broker presents (PEM): the one the app must trust. */
  certificatePem: string;
  certificate: BrokerCertificate;
  /** Where the web build reaches the same byte stream; empty without the WebSocket. */
  webSocketUrl: string;
  /** Well-formed frames in arrival order. */
  readonly frames: ReceivedFrame[];
  /** Bytes that formed no frame (bad checksum, unknown flag, no end byte). */
  readonly rejected: Buffer[];
  /** Links accepted since the start (TLS and WebSocket). */
  readonly acceptedLinks: number;
  readonly openLinks: number;
  /** Sends a message `flag + deviceId + "00" + extra` to every logged-in link, or to those of `appIds`. */
  send(flag: string, deviceId?: string, extra?: string, appIds?: readonly string[]): number;
  /** Sends these bytes as one chunk to every open link. */
  sendRaw(bytes: Buffer | string): number;
  /** Closes every open link; the broker keeps accepting new ones. */
  dropLinks(): void;
  /** Stops listening and closes every link, then listens again on the same port. */
  restart(): Promise<void>;
  /** Resolves with the next well-formed frame that matches. */
  nextFrame(matches?: (frame: ReceivedFrame) => boolean): Promise<ReceivedFrame>;
  close(): Promise<void>;
}

export async function makeBrokerCertificate(): Promise<BrokerCertificate> {
  const made = await generate([{ name: 'commonName', value: 'broker.tervane.test' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: HOST },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  return { cert: made.cert, key: made.private };
}

function listen(server: TlsServer | HttpServer, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** The cloud's broker on loopback: TLS with its own certificate, and the same stream over a WebSocket. */
export async function startFakeBroker(options: FakeBrokerOptions = {}): Promise<FakeBroker> {
  const certificate = options.certificate ?? (await makeBrokerCertificate());
  const frames: ReceivedFrame[] = [];
  const rejected: Buffer[] = [];
  const links = new Set<BrokerLink>();
  const frameWaiters = new Set<{ matches: (frame: ReceivedFrame) => boolean; resolve: (f: ReceivedFrame) => void }>();
  let accepted = 0;

  const openLink = (send: (bytes: Buffer) => void, close: () => void) => {
    accepted += 1;
    const link: BrokerLink = { id: accepted, send, close };
    links.add(link);
    let pending: Buffer = Buffer.alloc(0);
    return {
      link,
      receive(chunk: Buffer) {
        const read = readFrames(Buffer.concat([pending, chunk]));
        pending = read.rest;
        rejected.push(...read.rejected);
        for (const bytes of read.frames) {
          const frame = describeFrame(bytes, link.id);
          frames.push(frame);
          if (frame.flag === '1') link.appId = frame.appId;
          if (frame.flag === '4' && link.appId === frame.appId) link.appId = undefined;
          for (const waiter of [...frameWaiters]) {
            if (!waiter.matches(frame)) continue;
            frameWaiters.delete(waiter);
            waiter.resolve(frame);
          }
        }
      },
      closed() {
        links.delete(link);
      },
    };
  };

  const tlsSockets = new Set<TLSSocket>();
  const onTlsLink = (socket: TLSSocket) => {
    tlsSockets.add(socket);
    const { receive, closed } = openLink(
      (bytes) => socket.write(bytes),
      () => socket.destroy(),
    );
    socket.on('data', receive);
    socket.on('error', () => {});
    socket.once('close', () => {
      tlsSockets.delete(socket);
      closed();
    });
  };
  let tlsServer = createTlsServer({ cert: certificate.cert, key: certificate.key }, onTlsLink);
  tlsServer.on('tlsClientError', () => {});
  const port = await listen(tlsServer, options.port ?? 0);

  let httpServer: HttpServer | undefined;
  let wsServer: WebSocketServer | undefined;
  let webSocketUrl = '';
  if (options.webSocket !== false) {
    httpServer = createHttpServer((_request, response) => response.writeHead(426).end());
    wsServer = new WebSocketServer({ server: httpServer });
    wsServer.on('connection', (socket: WebSocket) => {
      const { receive, closed } = openLink(
        (bytes) => socket.send(bytes, { binary: true }),
        () => socket.terminate(),
      );
      socket.on('message', (data) => receive(Buffer.isBuffer(data) ? data : Buffer.from(data as ArrayBuffer)));
      socket.on('error', () => {});
      socket.once('close', closed);
    });
    const wsPort = await listen(httpServer, options.webSocketPort ?? 0);
    webSocketUrl = `ws://${HOST}:${wsPort}`;
  }

  const closeTls = () =>
    new Promise<void>((resolve) => {
      for (const socket of tlsSockets) socket.destroy();
      tlsServer.close(() => resolve());
    });

  const broker: FakeBroker = {
    port,
    certificatePem: certificate.cert,
    certificate,
    webSocketUrl,
    frames,
    rejected,
    get acceptedLinks() {
      return accepted;
    },
    get openLinks() {
      return links.size;
    },
    send(flag, deviceId = '', extra = '', appIds) {
      const message = Buffer.from(`${flag}${deviceId}${extra ? `00${extra}` : ''}`, 'utf8');
      let sent = 0;
      for (const link of links) {
        if (!link.appId || (appIds && !appIds.includes(link.appId))) continue;
        link.send(message);
        sent += 1;
      }
      return sent;
    },
    sendRaw(bytes) {
      for (const link of links) link.send(Buffer.from(bytes));
      return links.size;
    },
    dropLinks() {
      for (const link of links) link.close();
    },
    async restart() {
      await closeTls();
      tlsServer = createTlsServer({ cert: certificate.cert, key: certificate.key }, onTlsLink);
      tlsServer.on('tlsClientError', () => {});
      await listen(tlsServer, port);
    },
    nextFrame(matches = () => true) {
      return new Promise((resolve) => frameWaiters.add({ matches, resolve }));
    },
    async close() {
      frameWaiters.clear();
      for (const link of links) link.close();
      await closeTls();
      if (wsServer) {
        for (const client of wsServer.clients) client.terminate();
        await new Promise<void>((resolve) => wsServer!.close(() => resolve()));
      }
      if (httpServer) {
        httpServer.closeAllConnections();
        await new Promise<void>((resolve) => httpServer!.close(() => resolve()));
      }
    },
  };
  return broker;
}
