// A fault-injecting HTTP proxy in front of the stand-in cloud, for tests only. Each request goes to
// the cloud unless a fault rule matches it; the rule decides what the app gets instead.
import { createServer, request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * The kind decides where the fault acts. The first six are answered by the proxy alone and never
 * reach the cloud; the others forward the request first and then alter the reply or its timing.
 */
export type Fault =
  | { kind: 'status5xx' }
  | { kind: 'tooMany' }
  | { kind: 'html' }
  | { kind: 'garbage' }
  | { kind: 'empty200' }
  | { kind: 'notFound' }
  /** The reply of the same request for another device (its id put in the path). */
  | { kind: 'otherDevice'; deviceId: string; of: string }
  /** The cloud's JSON reply with these members removed at every depth. */
  | { kind: 'fieldsRemoved'; fields: readonly string[] }
  /** The cloud's JSON reply with about this many bytes of padding added. */
  | { kind: 'huge'; bytes: number }
  /** The cloud's reply, held back this long. */
  | { kind: 'slow'; ms: number }
  /** The cloud's reply, one byte every `everyMs`. */
  | { kind: 'drip'; everyMs: number }
  /** Half of the cloud's reply, then the connection is cut. */
  | { kind: 'resetMidBody' };

export type FaultKind = Fault['kind'];

/**
 * All members that are given must match; an empty matcher fits every request except OPTIONS, which
 * is never checked.
 */
export interface FaultMatcher {
  method?: string;
  /** Exact path (no query), or a regular expression tested on it. */
  path?: string | RegExp;
  /** Tested on the request's JSON body. */
  body?: (body: unknown) => boolean;
}

interface Rule extends FaultMatcher {
  fault: Fault;
  times: number;
}

export interface FaultProxy {
  url: string;
  /** The next `times` matching requests get the fault. */
  faultNext(matcher: FaultMatcher, fault: Fault, times?: number): void;
  clear(): void;
  /** Requests that got a fault, as "METHOD path kind". */
  readonly injected: string[];
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
// The proxy sends each reply with a length of its own.
const HOP_HEADERS = new Set(['content-length', 'transfer-encoding', 'connection', 'keep-alive']);

interface Upstream {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * Collects the whole stream before resolving, because matching and altering need the complete
 * body.
 */
function readAll(stream: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

function forward(target: URL, req: IncomingMessage, body: Buffer, path = req.url ?? '/'): Promise<Upstream> {
  return new Promise((resolve, reject) => {
    const headers = { ...req.headers, host: target.host };
    // The length is left for Node to set again from the buffer passed to `end`.
    delete headers['content-length'];
    const out = httpRequest(
      { host: target.hostname, port: target.port, method: req.method, path, headers, agent: false },
      (reply) => {
        readAll(reply).then((data) => {
          const replyHeaders: Record<string, string> = {};
          for (const [key, value] of Object.entries(reply.headers)) {
            // Keeps only headers with a single string value, so set-cookie, which Node delivers as
            // an array, is not passed on.
            if (typeof value === 'string' && !HOP_HEADERS.has(key)) replyHeaders[key] = value;
          }
          resolve({ status: reply.statusCode ?? 502, headers: replyHeaders, body: data });
        }, reject);
      },
    );
    out.on('error', reject);
    out.end(body);
  });
}

/**
 * Builds a new value and leaves the input alone. Removing "id" from
 * {"id":1,"list":[{"id":2,"n":3}]} gives {"list":[{"n":3}]}.
 */
function withoutFields(value: unknown, fields: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((element) => withoutFields(element, fields));
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) if (!fields.has(key)) copy[key] = withoutFields(member, fields);
  return copy;
}

function padded(value: unknown, bytes: number): unknown {
  const padding = 'x'.repeat(bytes);
  // The padding goes into the first element, so a filled array keeps its length and an empty one
  // gains a single element. An array that starts with a plain number or string comes back without
  // padding.
  if (Array.isArray(value)) return value.length ? [padded(value[0], bytes), ...value.slice(1)] : [{ padding }];
  if (typeof value === 'object' && value !== null) return { ...value, padding };
  return value;
}

/**
 * Undefined marks text that is not JSON. It cannot be confused with a parsed value, since JSON has
 * null but no undefined.
 */
function parsed(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, status: number, body: string | Buffer, type = 'application/json'): void {
  // Converted to bytes first because Content-Length counts bytes: the "á" in the login page takes
  // two in UTF-8.
  const payload = typeof body === 'string' ? Buffer.from(body) : body;
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': String(payload.length) });
  res.end(payload);
}

/**
 * The method must arrive in upper case; the rule's own may be in any case. A body test receives
 * undefined when the body is not JSON, so it has to cope with that. A regular expression should
 * not carry the g or y flag, because `test` would then resume from its last position.
 */
function matches(rule: FaultMatcher, method: string, path: string, body: Buffer): boolean {
  if (rule.method && rule.method.toUpperCase() !== method) return false;
  if (rule.body && !rule.body(parsed(body))) return false;
  if (rule.path === undefined) return true;
  return typeof rule.path === 'string' ? rule.path === path : rule.path.test(path);
}

/** Starts the proxy on loopback in front of `targetUrl` (the stand-in cloud's address). */
export async function startFaultProxy(targetUrl: string): Promise<FaultProxy> {
  const target = new URL(targetUrl);
  // Refuses to start for any host that does not begin with "127.", "localhost" included.
  if (!/^127\./.test(target.hostname)) throw new Error('The fault proxy only fronts a cloud on 127.0.0.0/8');
  let rules: Rule[] = [];
  const injected: string[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const sockets = new Set<Socket>();
  const later = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // The oldest matching rule wins and loses one use. A rule added with `times` 2 serves two
  // matching requests and is then removed, after which a later rule for the same path gets its
  // turn.
  function take(method: string, path: string, body: Buffer): Fault | undefined {
    const rule = rules.find((candidate) => candidate.times > 0 && matches(candidate, method, path, body));
    if (!rule) return undefined;
    rule.times -= 1;
    rules = rules.filter((candidate) => candidate.times > 0);
    return rule.fault;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readAll(req);
    const method = (req.method ?? 'GET').toUpperCase();
    // Rules are matched without the query, while forwarding below uses the full URL.
    const path = (req.url ?? '/').split('?')[0];
    // A browser's preflight passes through without spending the rule meant for the request that
    // follows it.
    const fault = method === 'OPTIONS' ? undefined : take(method, path, body);
    if (fault) injected.push(`${method} ${path} ${fault.kind}`);

    switch (fault?.kind) {
      case 'status5xx':
        return send(res, 503, JSON.stringify({ message: 'Service Unavailable' }));
      case 'tooMany':
        res.setHeader('Retry-After', '30');
        return send(res, 429, JSON.stringify({ message: 'Too Many Requests' }));
      case 'notFound':
        return send(res, 404, JSON.stringify({ numError: 404 }));
      case 'html':
        return send(res, 200, '<!doctype html><html><body><h1>Iniciá sesión en la red</h1></body></html>', 'text/html');
      case 'garbage':
        return send(res, 200, Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x00, 0x5d, 0x3a, 0x2c]));
      case 'empty200':
        return send(res, 200, '');
      default:
        break;
    }

    // Replaces every occurrence in the path and query: with `of` "A1" and `deviceId` "B2",
    // /devices/A1 becomes /devices/B2. Nothing is encoded here, so both ids must be given as they
    // appear in the URL.
    const upstreamPath =
      fault?.kind === 'otherDevice' ? (req.url ?? '/').split(fault.of).join(fault.deviceId) : (req.url ?? '/');
    const upstream = await forward(target, req, body, upstreamPath);
    let reply = upstream.body;
    if (fault?.kind === 'fieldsRemoved' || fault?.kind === 'huge') {
      const json = parsed(reply);
      // A reply that is not JSON goes through unchanged, although the fault is still listed in
      // `injected`.
      if (json !== undefined) {
        const changed = fault.kind === 'huge' ? padded(json, fault.bytes) : withoutFields(json, new Set(fault.fields));
        reply = Buffer.from(JSON.stringify(changed));
      }
    }
    if (fault?.kind === 'slow') await later(fault.ms);
    // Computed after the alterations; with the cloud's original length the client would cut the
    // body short or wait for bytes that never come.
    const headers = { ...upstream.headers, 'Content-Length': String(reply.length) };

    if (fault?.kind === 'drip') {
      res.writeHead(upstream.status, headers);
      for (const byte of reply) {
        // Ends the loop once the client has gone. A reply of 200 bytes at 5 ms each takes about a
        // second, so the check saves many pointless timers.
        if (res.destroyed) return;
        res.write(Buffer.from([byte]));
        await later(fault.everyMs);
      }
      res.end();
      return;
    }
    if (fault?.kind === 'resetMidBody') {
      // The headers announce the full length, which is how the client can tell the body is
      // incomplete: of 101 bytes it gets 50.
      res.writeHead(upstream.status, headers);
      res.write(reply.subarray(0, Math.floor(reply.length / 2)));
      // Gives the first half a moment to leave before the socket is destroyed.
      await later(10);
      res.socket?.destroy();
      return;
    }
    res.writeHead(upstream.status, headers);
    res.end(reply);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      // Reached for example when the cloud refuses the connection. Once the headers are out the
      // status can no longer change, so cutting the connection is the only signal left.
      if (!res.headersSent) send(res, 502, JSON.stringify({ message: 'Bad Gateway' }));
      else res.destroy();
    });
  });
  // Tracks sockets and not responses, so idle keep-alive connections are also ended by `close`.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, HOST, resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${HOST}:${port}`,
    faultNext(matcher, fault, times = 1) {
      // The matcher is copied, so counting down `times` does not touch the caller's object.
      rules.push({ ...matcher, fault, times });
    },
    clear() {
      rules = [];
    },
    injected,
    close: () =>
      new Promise<void>((resolve) => {
        // Cancelled waits never resolve, so a slow or dripping reply simply stops and writes
        // nothing more. The sockets must be destroyed too, or server.close would wait for them.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
