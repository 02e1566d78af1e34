/*
 * Translates between Node's HTTP objects and the plain request and reply objects that route
 * handlers use. readRequest collects the whole body before it resolves, and writeReply sends the
 * handler's answer in one go.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface FakeRequest {
  method: string;
  /** Path with its query string, as the client sent it. */
  url: string;
  /** Path without the query string, each segment still percent-encoded. */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
}

export interface FakeReply {
  status: number;
  body?: unknown;
  /** Sent as it stands instead of JSON (e.g. an HTML error page). */
  rawBody?: string;
  headers?: Record<string, string>;
}

/**
 * An empty body gives undefined, valid JSON its parsed value, and other text the text itself, so
 * malformed JSON does not reject.
 */
export function readRequest(req: IncomingMessage): Promise<FakeRequest> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('error', reject);
    req.on('end', () => {
      // Decoding waits until the chunks are joined, because a multi-byte character such as ñ may
      // be split between two of them.
      const rawBody = Buffer.concat(chunks).toString('utf8');
      let body: unknown = undefined;
      if (rawBody) {
        try {
          body = JSON.parse(rawBody);
        } catch {
          body = rawBody;
        }
      }
      const url = req.url ?? '/';
      // The base address only makes a relative URL parseable; just the query is taken from the
      // result.
      const parsed = new URL(url, 'http://127.0.0.1');
      const headers: Record<string, string> = {};
      // Node gives header names in lower case, so lookups must use "authorization", not
      // "Authorization".
      for (const [key, value] of Object.entries(req.headers)) {
        if (typeof value === 'string') headers[key] = value;
        else if (Array.isArray(value)) headers[key] = value.join(', ');
      }
      resolve({
        method: (req.method ?? 'GET').toUpperCase(),
        url,
        path: url.split('?')[0],
        query: parsed.searchParams,
        headers,
        body,
        rawBody,
      });
    });
  });
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, Authorization',
};

export function writeReply(res: ServerResponse, reply: FakeReply): void {
  // Headers of the reply come last and can replace the CORS defaults.
  const headers: Record<string, string> = { ...CORS_HEADERS, ...reply.headers };
  let payload = '';
  // An empty rawBody still counts as given and suppresses body.
  if (reply.rawBody !== undefined) {
    payload = reply.rawBody;
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    // A Content-Type set by the reply is kept.
    headers['Content-Type'] ??= 'application/json';
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}
