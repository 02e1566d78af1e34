/**
 * A TCP or TLS proxy on loopback that misbehaves the way phone networks do, between the app's socket
 * client and a stand-in peer (the broker, the communicator). With TLS it ends the app's TLS with the
 * peer's own certificate and opens its own TLS to the peer, so the faults act on the plain byte stream
 * the app reads: split it into one-byte packets, join what the peer sent apart into one packet, delay
 * it, cut the link, or go silent while the link stays open (a half-open link after a network change).
 *
 * It uses the real timers of node:timers, so tests may run the app's own delays on fake ones.
 */
import net, { type AddressInfo, type Socket } from 'node:net';
import tls from 'node:tls';
import { setTimeout as realSetTimeout } from 'node:timers';

const HOST = '127.0.0.1';

export interface StreamFaultProxyOptions {
  /** The peer on loopback the proxy forwards to. */
  target: { host?: string; port: number };
  /** TLS on both sides: the certificate and key shown to the app, and the certificate the peer must show. */
  tls?: { cert: string; key: string; targetCa: string };
}

export interface StreamFaultProxy {
  port: number;
  /** From now on every byte the peer sends reaches the app as a packet of its own. */
  splitBytes(on: boolean): void;
  /** Every packet the peer sends reaches the app this much later (in order). */
  delay(ms: number): void;
  /** Keeps what the peer sends from now on, until `release` delivers all of it in one packet. */
  hold(): void;
  release(): void;
  /** Bytes kept by `hold` and not yet released. */
  readonly heldBytes: number;
  /** Closes every open link on both sides at once. */
  cut(): void;
  /**
   * Lets nothing through in either direction and closes nothing, on either side, for the links open
   * now: each stays open as a half-open link does. New links pass normally.
   */
  goSilent(): void;
  /** Packets and bytes delivered to the app so far. */
  readonly delivered: { packets: number; bytes: number };
  readonly acceptedLinks: number;
  readonly openLinks: number;
  close(): Promise<void>;
}

interface ProxiedLink {
  app: Socket;
  peer: Socket;
  silent: boolean;
}

const isLoopback = (host: string) => host === 'localhost' || (net.isIPv4(host) && host.startsWith('127.'));
const pause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

export async function startStreamFaultProxy(options: StreamFaultProxyOptions): Promise<StreamFaultProxy> {
  const targetHost = options.target.host ?? HOST;
  if (!isLoopback(targetHost)) throw new Error(`the proxy forwards only to loopback, not ${targetHost}`);
  const links = new Set<ProxiedLink>();
  const held: { link: ProxiedLink; bytes: Buffer }[] = [];
  let split = false;
  let delayMs = 0;
  let holding = false;
  let accepted = 0;
  const delivered = { packets: 0, bytes: 0 };

  const deliver = (link: ProxiedLink, bytes: Buffer) => {
    if (link.silent || link.app.destroyed) return;
    link.app.write(bytes);
    delivered.packets += 1;
    delivered.bytes += bytes.length;
  };

  const onLink = (app: Socket) => {
    accepted += 1;
    const peer = options.tls
      ? tls.connect({ host: targetHost, port: options.target.port, ca: options.tls.targetCa })
      : net.connect({ host: targetHost, port: options.target.port });
    const link: ProxiedLink = { app, peer, silent: false };
    links.add(link);
    // One queue per link keeps the peer's bytes in order through delays and splits.
    let downstream = Promise.resolve();
    const toApp = (chunk: Buffer) => {
      if (link.silent) return;
      if (holding) {
        held.push({ link, bytes: chunk });
        return;
      }
      const wait = delayMs;
      const pieces = split ? [...chunk].map((byte) => Buffer.from([byte])) : [chunk];
      downstream = downstream.then(async () => {
        if (wait > 0) await pause(wait);
        for (const piece of pieces) {
          deliver(link, piece);
          // A pause between the pieces keeps the receiving end from reading them as one.
          if (pieces.length > 1) await pause(1);
        }
      });
    };
    const waitingForPeer: Buffer[] = [];
    let peerReady = false;
    peer.once(options.tls ? 'secureConnect' : 'connect', () => {
      peerReady = true;
      for (const chunk of waitingForPeer.splice(0)) peer.write(chunk);
    });
    app.on('data', (chunk: Buffer) => {
      if (link.silent) return;
      if (peerReady) peer.write(chunk);
      else waitingForPeer.push(chunk);
    });
    peer.on('data', toApp);
    const closeBoth = () => {
      if (link.silent) return;
      links.delete(link);
      // What is still queued for the app goes out before its side closes.
      void downstream.then(() => app.destroy());
      peer.destroy();
    };
    app.on('error', () => {});
    peer.on('error', () => {});
    app.once('close', () => {
      if (link.silent) return;
      links.delete(link);
      peer.destroy();
    });
    peer.once('close', closeBoth);
  };

  const server = options.tls
    ? tls.createServer({ cert: options.tls.cert, key: options.tls.key }, onLink)
    : net.createServer(onLink);
  server.on('tlsClientError', () => {});
  const silentLinks = new Set<ProxiedLink>();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, HOST, () => resolve());
  });

  return {
    port: (server.address() as AddressInfo).port,
    splitBytes(on) {
      split = on;
    },
    delay(ms) {
      delayMs = ms;
    },
    hold() {
      holding = true;
    },
    release() {
      holding = false;
      const byLink = new Map<ProxiedLink, Buffer[]>();
      for (const { link, bytes } of held.splice(0)) byLink.set(link, [...(byLink.get(link) ?? []), bytes]);
      for (const [link, chunks] of byLink) deliver(link, Buffer.concat(chunks));
    },
    get heldBytes() {
      return held.reduce((total, entry) => total + entry.bytes.length, 0);
    },
    cut() {
      for (const link of [...links]) {
        links.delete(link);
        link.app.destroy();
        link.peer.destroy();
      }
    },
    goSilent() {
      for (const link of [...links]) {
        link.silent = true;
        links.delete(link);
        silentLinks.add(link);
      }
    },
    delivered,
    get acceptedLinks() {
      return accepted;
    },
    get openLinks() {
      return links.size;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const link of [...links, ...silentLinks]) {
          link.app.destroy();
          link.peer.destroy();
        }
        links.clear();
        silentLinks.clear();
        server.close(() => resolve());
      }),
  };
}
