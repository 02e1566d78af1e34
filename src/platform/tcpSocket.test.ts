/*
 * Runs openTlsSocket together with the real handshake guard against a fake native socket, so no
 * network is touched. Each test opens a link whose listeners append to one array, emits the native
 * events by hand, moves Jest's fake clock, and compares the array in order. The cases cover a
 * handshake that stalls, the certificate check after securing, and a failure the library reports
 * itself.
 */
import { EventEmitter } from 'node:events';
import { generate } from 'selfsigned';
import { openTlsSocket } from './tcpSocket';
import { certificateFingerprint } from './tlsHandshakeGuard';

/**
 * The library's TLS socket as it behaves on the phone: a server that accepts TCP and never finishes
 * the handshake leaves it silent, with no time-out of its own past the TCP connect.
 */
class SilentTlsSocket extends EventEmitter {
  destroyed = false;
  peerCertificate: unknown = null;
  getPeerCertificate = jest.fn(async () => this.peerCertificate);
  write = jest.fn();
  end = jest.fn();
  /**
   * Emits no 'close', so a 'close' recorded after a drop comes from the guard and not from this
   * socket.
   */
  destroy = jest.fn(() => {
    this.destroyed = true;
    return this;
  });
}

/**
 * Jest lifts the mock factory above the imports and accepts outer variables there when their names
 * start with "mock"; connectTLS reads this one at call time, so each test gets its fresh socket.
 */
let mockNative: SilentTlsSocket;
jest.mock('react-native-tcp-socket', () => ({
  __esModule: true,
  default: { connectTLS: jest.fn(() => mockNative), createConnection: jest.fn() },
}));

const TIMEOUT = 15_000;
let pem: string;

beforeAll(async () => {
  pem = (await generate([{ name: 'commonName', value: 'broker.tervane.test' }], { keySize: 2048 })).cert;
});

// Fake timers must be in place before a link is opened, because the guard starts its timer at
// once.
beforeEach(() => {
  jest.useFakeTimers();
  mockNative = new SilentTlsSocket();
});
afterEach(() => jest.useRealTimers());

function openWatched() {
  const link = openTlsSocket({ host: '127.0.0.1', port: 1, trustedCertificate: pem, connectTimeout: TIMEOUT });
  const seen: string[] = [];
  link.onConnect(() => seen.push('connect'));
  link.onError((error) => seen.push(`error: ${error.message}`));
  link.onClose(() => seen.push('close'));
  return { link, seen };
}

/** Lets the certificate check's promises settle under fake timers. */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('the broker TLS link on the phone', () => {
  it('drops a link whose handshake never completes, by its own timer, within the time-out', async () => {
    const { seen } = openWatched();
    mockNative.emit('connect');
    // At 14,999 ms the link must still be untouched; the next single millisecond reaches 15,000
    // and fires the timer.
    await jest.advanceTimersByTimeAsync(TIMEOUT - 1);
    expect(seen).toEqual([]);
    expect(mockNative.destroyed).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['error: TLS handshake timeout', 'close']);
    expect(mockNative.destroyed).toBe(true);

    // What the library reports after the drop changes nothing.
    mockNative.emit('secureConnect');
    mockNative.emit('close');
    await settle();
    expect(seen).toEqual(['error: TLS handshake timeout', 'close']);
  });

  it.each<[string, () => unknown, string[]]>([
    [
      'the pinned certificate (Android reports it)',
      () => ({ fingerprint256: certificateFingerprint(pem) }),
      ['connect'],
    ],
    ['no fingerprint (iOS compares the certificate itself)', () => ({ subject: { CN: 'broker' } }), ['connect']],
    [
      'another certificate issued under the trusted one',
      () => ({ fingerprint256: '00:'.repeat(31) + '00' }),
      ['error: the server did not present the pinned certificate', 'close'],
    ],
  ])('on a secured link presenting %s', async (_label, peer, expected) => {
    mockNative.peerCertificate = peer();
    const { seen } = openWatched();
    mockNative.emit('secureConnect');
    await settle();
    expect(seen).toEqual(expected);
    // Once secured, the time-out no longer applies.
    await jest.advanceTimersByTimeAsync(TIMEOUT);
    expect(seen).toEqual(expected);
  });

  it("reports the library's own failure once and closes once", async () => {
    const { seen } = openWatched();
    mockNative.emit('error', new Error('Connection refused'));
    mockNative.emit('close');
    // The close has already cleared the guard's timer, so running the full time-out must add no
    // second error.
    await jest.advanceTimersByTimeAsync(TIMEOUT);
    expect(seen).toEqual(['error: Connection refused', 'close']);
  });
});
