import { createServer, type AddressInfo, type Socket } from 'node:net';

export interface FakeCommunicatorOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** What it answers once the whole settings text has arrived; null answers nothing. */
  reply?: Buffer | string | null;
}

export interface WifiSettings {
  ssid: string;
  password: string;
  security: string;
}

export interface FakeCommunicator {
  port: number;
  /** Every settings text received, one per link, as the bytes decoded. */
  readonly received: string[];
  readonly acceptedLinks: number;
  readonly openLinks: number;
  reply: Buffer | string | null;
  /** Closes every open link; it keeps accepting new ones. */
  dropLinks(): void;
  /** Resolves with the next settings text that arrives whole. */
  nextSettings(): Promise<WifiSettings>;
  close(): Promise<void>;
}

/** Network name, line feed, password, line feed, one digit: the text is whole once the digit is there. */
export function readWifiSettings(text: string): WifiSettings | null {
  const match = /^([^\n]*)\n([^\n]*)\n(\d)$/.exec(text);
  return match ? { ssid: match[1], password: match[2], security: match[3] } : null;
}

/** The communicator in access-point mode: it takes the home network's settings over plain TCP. */
export async function startFakeCommunicator(options: FakeCommunicatorOptions = {}): Promise<FakeCommunicator> {
  const received: string[] = [];
  const sockets = new Set<Socket>();
  const waiters = new Set<(settings: WifiSettings) => void>();
  let accepted = 0;

  const server = createServer((socket) => {
    accepted += 1;
    sockets.add(socket);
    let text = '';
    socket.on('data', (chunk) => {
      text += chunk.toString('utf8');
      const settings = readWifiSettings(text);
      if (!settings) return;
      received.push(text);
      text = '';
      for (const waiter of [...waiters]) {
        waiters.delete(waiter);
        waiter(settings);
      }
      if (communicator.reply !== null) socket.write(communicator.reply);
    });
    socket.on('error', () => {});
    socket.once('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));

  const communicator: FakeCommunicator = {
    port: (server.address() as AddressInfo).port,
    received,
    get acceptedLinks() {
      return accepted;
    },
    get openLinks() {
      return sockets.size;
    },
    reply: options.reply === undefined ? 'OK' : options.reply,
    dropLinks() {
      for (const socket of sockets) socket.destroy();
    },
    nextSettings() {
      return new Promise((resolve) => waiters.add(resolve));
    },
    close() {
      waiters.clear();
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  return communicator;
}
