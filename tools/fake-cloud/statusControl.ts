import type { FakeReply } from './http';
import type { FakeCloudModel } from './model';
import type { Router } from './router';
import { ok } from './routes/common';

/**
 * Lets a test or the demo put the cloud into maintenance (the API status route answers 503 until told
 * otherwise) and set the lowest app version it accepts, also lower than before.
 * Registered ahead of the API routes, so its status route is the one that answers.
 */
export function addStatusControl(router: Router, model: FakeCloudModel): void {
  let maintenance = false;
  const down: FakeReply = { status: 503, rawBody: '<html><body>Mantenimiento</body></html>' };
  router
    .add('GET', '/n/api/apistatus', () => (maintenance ? down : ok({ minAppVersion: model.minAppVersion })))
    .add('POST', '/__control/api-status', (request) => {
      const body = (request.body ?? {}) as { maintenance?: unknown; minAppVersion?: unknown };
      if (typeof body.maintenance === 'boolean') maintenance = body.maintenance;
      if (typeof body.minAppVersion === 'string') model.minAppVersion = body.minAppVersion;
      return ok({ maintenance, minAppVersion: model.minAppVersion });
    });
}
