import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { base64ToBytes } from '@utils/base64';
import type { PlatformSocket } from './tcpSocket';

/** What the guard needs of the library's TLS socket. */
export interface NativeTlsSocket {
  /** Resolves with the server's certificate details; Android's include `fingerprint256`. */
  getPeerCertificate?: () => unknown;
}

/** SHA-256 of a PEM certificate's DER bytes, as "AB:CD:..." (the form the library and Node report). */
export function certificateFingerprint(pem: string): string {
  const body = pem.replace(/-----(BEGIN|END) CERTIFICATE-----/g, '').replace(/\s+/g, '');
  const hex = bytesToHex(sha256(base64ToBytes(body))).toUpperCase();
  return hex.match(/../g)?.join(':') ?? '';
}

async function peerFingerprint(native: NativeTlsSocket): Promise<string | undefined> {
  if (typeof native.getPeerCertificate !== 'function') return undefined;
  const details = (await native.getPeerCertificate()) as { fingerprint256?: unknown } | null;
  return typeof details?.fingerprint256 === 'string' ? details.fingerprint256.toUpperCase() : undefined;
}

/**
 * The library times only the TCP connect on the phone, so a server that accepts and never finishes
 * TLS would hold the link for ever: the app's own timer covers connect and handshake together.
 * Android trusts any certificate issued by the configured one for any host name, so where the
 * library reports the server's fingerprint the link also has to present exactly the configured
 * certificate (iOS compares the certificate itself already).
 */
export function guardTlsHandshake(
  link: PlatformSocket,
  native: NativeTlsSocket,
  options: { timeout: number; trustedCertificate: string },
): PlatformSocket {
  const connectListeners: (() => void)[] = [];
  const errorListeners: ((error: { message: string }) => void)[] = [];
  const closeListeners: (() => void)[] = [];
  let closed = false;

  const finish = () => {
    if (closed) return;
    closed = true;
    clearTimeout(timer);
    for (const listener of closeListeners) listener();
  };
  const fail = (message: string) => {
    if (closed) return;
    clearTimeout(timer);
    for (const listener of errorListeners) listener({ message });
    link.destroy();
    finish();
  };
  const timer = setTimeout(() => fail('TLS handshake timeout'), options.timeout);

  const checkPin = async () => {
    if (!options.trustedCertificate) return true;
    const presented = await peerFingerprint(native);
    return presented === undefined || presented === certificateFingerprint(options.trustedCertificate);
  };

  link.onConnect(() => {
    checkPin().then(
      (pinned) => {
        if (closed) return;
        if (!pinned) return fail('the server did not present the pinned certificate');
        clearTimeout(timer);
        for (const listener of connectListeners) listener();
      },
      (error: unknown) => fail(`the server's certificate could not be read: ${String((error as Error)?.message)}`),
    );
  });
  link.onError((error) => {
    if (!closed) for (const listener of errorListeners) listener(error);
  });
  link.onClose(finish);

  return {
    onConnect: (listener) => void connectListeners.push(listener),
    onData: (listener) =>
      link.onData((chunk) => {
        if (!closed) listener(chunk);
      }),
    onError: (listener) => void errorListeners.push(listener),
    onClose: (listener) => void closeListeners.push(listener),
    write: (data, written) => link.write(data, written),
    setKeepAlive: (initialDelayMs) => link.setKeepAlive(initialDelayMs),
    end: () => link.end(),
    destroy: () => {
      clearTimeout(timer);
      link.destroy();
    },
  };
}
