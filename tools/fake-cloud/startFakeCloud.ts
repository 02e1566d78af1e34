import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FakeCloudControl } from './control';
import { readRequest, writeReply, type FakeReply, type FakeRequest } from './http';
import { FakeCloudModel, type SeedData } from './model';
import { Router } from './router';
import { addControlRoutes } from './controlRoutes';
import { addCrashEnvelopeRoutes, type ReceivedEnvelope } from './crashEnvelopes';
import { addStatusControl } from './statusControl';
import { FakePanel } from './panel';
import { addAccountRoutes } from './routes/account';
import { addAlarmRoutes } from './routes/alarm';
import type { CloudContext } from './routes/common';
import { addDeviceRoutes } from './routes/devices';
import { addPartitionRoutes } from './routes/partitions';
import { addSettingsRoutes } from './routes/settings';
import { startFakeBroker, type FakeBroker, type FakeBrokerOptions } from './broker/startFakeBroker';
import { announceChanges } from './broker/announceChanges';

export interface FakeCloudOptions {
  /** 0 picks a free port. */
  port?: number;
  seed?: SeedData;
  /** How long the panel takes to act on an accepted change; 1500 ms when not given. */
  panelDelayMs?: number;
  /** Also start the broker (TLS, and its WebSocket for the web build); the panel announces its changes on it. */
  broker?: boolean | FakeBrokerOptions;
}

export interface FakeCloud {
  /** Base address of the REST API, e.g. "http://127.0.0.1:53123". */
  url: string;
  port: number;
  model: FakeCloudModel;
  panel: FakePanel;
  control: FakeCloudControl;
  router: Router;
  /** Present when started with `broker`. */
  broker?: FakeBroker;
  /** Crash reports received on the envelope endpoint, oldest first. */
  crashEnvelopes: ReceivedEnvelope[];
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

export function addApiRoutes(router: Router, context: CloudContext): void {
  addSettingsRoutes(router, context);
  addAccountRoutes(router, context);
  addDeviceRoutes(router, context);
  addPartitionRoutes(router, context);
  addAlarmRoutes(router, context);
}

/** Starts the stand-in cloud on loopback. */
export async function startFakeCloud(options: FakeCloudOptions = {}): Promise<FakeCloud> {
  const model = new FakeCloudModel();
  const control = new FakeCloudControl();
  const panel = new FakePanel(options.panelDelayMs);
  const router = new Router();
  addControlRoutes(router, model, control, panel);
  // Has to stay ahead of addApiRoutes, which registers the same status path; the other way round,
  // the maintenance switch would have no effect.
  addStatusControl(router, model);
  addApiRoutes(router, { model, panel });
  const crashEnvelopes: ReceivedEnvelope[] = [];
  addCrashEnvelopeRoutes(router, crashEnvelopes);
  // Seeded before the server listens, so the first request already finds the data.
  if (options.seed) model.seed(options.seed);

  // Holds the responses whose connection is still open, including dropped ones that never get a
  // reply, so that `close` can end them.
  const openResponses = new Set<import('node:http').ServerResponse>();
  const server: Server = createServer(async (req, res) => {
    openResponses.add(res);
    res.on('close', () => openResponses.delete(res));
    let request: FakeRequest;
    try {
      request = await readRequest(req);
    } catch {
      // An unreadable request is answered here, before it could be logged or use up a rule.
      writeReply(res, { status: 400 });
      return;
    }
    // Preflight requests are answered before logging and rules, so a rule meant for the next real
    // request is not spent on them.
    if (request.method === 'OPTIONS') {
      writeReply(res, { status: 204 });
      return;
    }
    // Control requests skip the log and the rules; otherwise a broad drop rule could also block
    // the request meant to change it.
    const isControl = request.path.startsWith('/__control/');
    if (!isControl) control.record(request);
    const rules = isControl ? { fail: undefined, delayMs: 0, drop: false } : control.take(request);
    // Returns without a reply and leaves the connection open, so the client waits until its own
    // timeout or until the cloud closes.
    if (rules.drop) return;
    if (rules.delayMs) await new Promise((resolve) => setTimeout(resolve, rules.delayMs));
    if (rules.released) await rules.released;
    // A fail rule replaces the route completely: the handler does not run and the model stays
    // unchanged.
    const reply = rules.fail ?? (await answer(router, request));
    if (!res.writableEnded) writeReply(res, reply);
  });

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, HOST, resolve));
  // With port 0 the system picks the port, so the real number is known only after listening has
  // begun.
  const port = (server.address() as AddressInfo).port;
  // `true` starts the broker with empty options, an object is passed on, and false or undefined
  // starts none.
  const broker = options.broker ? await startFakeBroker(options.broker === true ? {} : options.broker) : undefined;
  if (broker) announceChanges(panel, model, broker);

  return {
    url: `http://${HOST}:${port}`,
    port,
    model,
    panel,
    control,
    router,
    broker,
    crashEnvelopes,
    close: async () => {
      await broker?.close();
      await new Promise<void>((resolve) => {
        panel.close();
        // server.close calls back only once all connections have ended, so a dropped or delayed
        // request would otherwise keep `close` waiting.
        for (const res of openResponses) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}

/**
 * Always produces a reply: 404 naming the method and path when no route matches, and 500 with the
 * error text when a handler throws or rejects.
 */
async function answer(router: Router, request: FakeRequest): Promise<FakeReply> {
  const route = router.match(request.method, request.path);
  if (!route) return { status: 404, body: { numError: 404, message: `no route ${request.method} ${request.path}` } };
  try {
    return await route.handler(request, route.params);
  } catch (error) {
    return { status: 500, body: { message: String(error) } };
  }
}
