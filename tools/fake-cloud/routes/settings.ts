/*
 * Answers the app's API status request and keeps notification settings in the model. Partition
 * settings are reached only through a partition of the session's user, while channel settings are
 * stored under the uuid in the request body.
 */
import type { Router } from '../router';
import { bodyOf, notFound, ok, withSession, type CloudContext } from './common';

/** Notification settings of partitions, the phone's notification channels and the API status. */
export function addSettingsRoutes(router: Router, { model }: CloudContext): void {
  router
    .add('GET', '/n/api/apistatus', () => ok({ minAppVersion: model.minAppVersion }))
    .add(
      'GET',
      '/n/pushSettings/:partitionId',
      withSession(model, (_request, params, session) => {
        const found = model.partitionOfUser(params.partitionId, session.userId);
        return found ? ok({ settings: { ...found.partition.pushSettings } }) : notFound();
      }),
    )
    .add(
      'PUT',
      '/n/pushSettings',
      withSession(model, (request, _params, session) => {
        const { partitionId, settings } = bodyOf(request);
        const found = model.partitionOfUser(partitionId, session.userId);
        if (!found) return notFound();
        // Merges into the stored settings, so keys the request leaves out keep their values.
        Object.assign(found.partition.pushSettings, settings);
        return ok();
      }),
    )
    .add(
      'PUT',
      '/pushSettings/channels',
      withSession(model, (request) => {
        const body = bodyOf(request);
        // A second request with the same uuid replaces the whole earlier body.
        model.channels.set(String(body.uuid), body);
        return ok();
      }),
    );
}
