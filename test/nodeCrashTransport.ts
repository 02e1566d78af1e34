import { request } from 'node:http';
import { createTransport } from '@sentry/core';
import type { BaseTransportOptions, Transport, TransportMakeRequestResponse } from '@sentry/core';

/**
 * The crash SDK's own transport (envelope encoding, queue, rate limits) with Node's http as the wire:
 * the phone's test environment has no working fetch, and on a phone the native SDK does the sending.
 * Loopback only.
 */
export function nodeCrashTransport(options: BaseTransportOptions): Transport {
  const target = new URL(options.url);
  if (target.hostname !== '127.0.0.1') {
    throw new Error(`crash reports in tests go to loopback only, not ${target.host}`);
  }
  const header = (value: string | string[] | undefined) => (value === undefined ? null : String(value));
  return createTransport(
    options,
    (envelope) =>
      new Promise<TransportMakeRequestResponse>((resolve, reject) => {
        const outgoing = request(options.url, { method: 'POST', agent: false }, (reply) => {
          reply.resume();
          reply.on('end', () =>
            resolve({
              statusCode: reply.statusCode,
              headers: {
                'x-sentry-rate-limits': header(reply.headers['x-sentry-rate-limits']),
                'retry-after': header(reply.headers['retry-after']),
              },
            }),
          );
        });
        outgoing.on('error', reject);
        outgoing.end(envelope.body);
      }),
  );
}
