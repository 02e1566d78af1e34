/*
 * Serves what the app does with a partition: reading events, raising alarms, setting modes and
 * editing zones and nodes. A handler first looks up its target for the session's user and answers
 * 404 if there is none. Most changes are then passed to the panel as a closure: the 200 leaves at
 * once, and the model changes and the announcement follows after the delay. Detailed events and
 * shoot replays take two requests, a POST that triggers an announcement and a GET that fetches the
 * data.
 */
import type { FakePartition } from '../model';
import type { Router } from '../router';
import { bodyOf, notFound, ok, withSession, changeOn, type CloudContext } from './common';
import { communicatorText } from '../communicatorText';

/** Trigger cause as the panel reports it, by the alarm the app raised (1 panic, 2 fire, 3 medical). */
const TRIGGER_OF_CAUSE: Record<number, string> = { 1: '7', 2: '4', 3: '6' };

/** Event history, keypad, alarms and modes, zones and nodes. */
export function addAlarmRoutes(router: Router, { model, panel }: CloudContext): void {
  // Bound to the panel once; a call that names no announcement is announced as NEWS.
  const change = changeOn(panel);

  // For requests that name a partition by its number within a device instead of by id. The number
  // may arrive as 1 or "1"; an unknown device or number gives undefined.
  const partitionByNumber = (deviceId: unknown, number: unknown, userId: number) => {
    const device = model.deviceOfUser(deviceId, userId);
    const partition = device?.partitions.find((candidate) => candidate.number === Number(number));
    return device && partition ? { device, partition } : undefined;
  };

  router
    .add(
      'GET',
      '/n/partitions/events/:partitionId',
      withSession(model, (_request, params, session) => {
        const found = model.partitionOfUser(params.partitionId, session.userId);
        return found ? ok(found.partition.events) : notFound();
      }),
    )
    .add(
      'POST',
      '/n/partitions/detailedEvents',
      withSession(model, (request, _params, session) => {
        const found = model.partitionOfUser(bodyOf(request).partitionId, session.userId);
        if (!found) return notFound();
        // The closure is empty because nothing in the model changes. The request exists for its
        // announcement, which carries the session's app id so that the asking app can tell the
        // answer is its own.
        change(found.device, session.appId, 'POST /n/partitions/detailedEvents/', () => {}, 'DETAILED_EVENTS');
        return ok();
      }),
    )
    .add(
      'GET',
      '/n/partitions/detailedEvents/:deviceId/:partitionId',
      withSession(model, (_request, params, session) => {
        const found = model.partitionOfUser(params.partitionId, session.userId);
        // The partition must also belong to the device named in the path, otherwise the reply is
        // 404.
        return found && found.device.deviceId === params.deviceId ? ok(found.partition.detailedEvents) : notFound();
      }),
    )
    .add(
      'POST',
      '/n/partitions/shootsReplay/:partitionId/:appId',
      withSession(model, (_request, params, session) => {
        const found = model.partitionOfUser(params.partitionId, session.userId);
        if (!found) return notFound();
        // The announcement goes to the app id given in the path here, not to that of the session.
        change(
          found.device,
          params.appId,
          'POST /n/partitions/shootsReplay/:partitionId/:appId',
          () => {},
          'SHOOT_REPLAY',
        );
        return ok();
      }),
    )
    .add(
      'GET',
      '/n/partitions/shootsReplay/:partitionId',
      withSession(model, (_request, params, session) => {
        const found = model.partitionOfUser(params.partitionId, session.userId);
        return found ? ok(found.partition.shootReplay) : notFound();
      }),
    )
    .add(
      'POST',
      '/n/partitions/shootsReplay',
      withSession(model, (request, _params, session) => {
        const found = model.partitionOfUser(bodyOf(request).partitionId, session.userId);
        if (!found) return notFound();
        // Clears the replay list and each zone's `memorizada` mark in one step, so no reader sees
        // one without the other. Same path as the replay request above, but without parameters;
        // the router tells them apart by segment count.
        change(found.device, session.appId, 'POST /n/partitions/shootsReplay/', () => {
          found.partition.shootReplay = [];
          for (const zone of found.partition.zones) zone.memorizada = 0;
        });
        return ok();
      }),
    )
    .add(
      'PUT',
      '/n/devices/mpxh',
      withSession(model, (request, _params, session) => {
        const { partitionId, message } = bodyOf(request);
        const found = model.partitionOfUser(partitionId, session.userId);
        if (!found) return notFound();
        // Recorded at once and not through the panel, so there is no delay and no announcement,
        // and `ignoreChanges` has no effect on it.
        found.partition.keypadPresses.push(String(message));
        return ok();
      }),
    )
    .add(
      'POST',
      '/n/eventos/disparo',
      withSession(model, (request, _params, session) => {
        const { deviceId, partition, cause } = bodyOf(request);
        const found = partitionByNumber(deviceId, partition, session.userId);
        if (!found) return notFound();
        change(found.device, session.appId, 'POST /n/eventos/disparo', () => {
          found.partition.sonando = 1;
          // Cause 2 (fire) is stored as '4'; a cause outside the table gives null.
          found.partition.tipoUltimoDisparo = TRIGGER_OF_CAUSE[Number(cause)] ?? null;
          // The time is taken inside the closure, so it is the moment the alarm takes effect, not
          // the moment of the request.
          found.partition.shootReplay.push({ title: `${new Date().toISOString()} - disparo ${String(cause)}` });
        });
        return ok();
      }),
    )
    .add(
      'POST',
      '/n/eventos/setmodo',
      withSession(model, (request, _params, session) => {
        const { deviceId, partition, mode } = bodyOf(request);
        const found = partitionByNumber(deviceId, partition, session.userId);
        if (!found) return notFound();
        change(found.device, session.appId, 'POST /n/eventos/setmodo', () => {
          // Kept as text, so a mode sent as 2 is stored as '2'.
          found.partition.modo = String(mode);
        });
        return ok();
      }),
    )
    .add(
      'POST',
      '/n/zones',
      withSession(model, (request, _params, session) => {
        const { number, name, partitionId } = bodyOf(request);
        const found = model.partitionOfUser(partitionId, session.userId);
        if (!found) return notFound();
        change(found.device, session.appId, 'POST /n/zones/', () => {
          // The zone is created inside the closure, so a change the panel ignores creates no zone
          // at all.
          found.partition.zones.push(
            model.newZone(found.partition.id, { number: Number(number), name: communicatorText(name) }),
          );
        });
        return ok();
      }),
    )
    .add(
      'PUT',
      '/n/zones',
      withSession(model, (request, _params, session) => {
        const { name, id } = bodyOf(request);
        // The selector says which list of each partition to search. The result holds the device,
        // the partition and the item itself, so the closure can change the item without a second
        // lookup.
        const found = model.findInPartitions(session.userId, (partition) => partition.zones, id);
        if (!found) return notFound();
        change(found.device, session.appId, 'PUT /n/zones/', () => {
          // The stored name may differ from the typed one, as characters beyond ASCII are replaced
          // or dropped: "Baño €5" becomes "Bano 5".
          found.item.name = communicatorText(name);
        });
        return ok();
      }),
    )
    .add(
      'DELETE',
      '/n/zones/:appId/:zoneId',
      withSession(model, (_request, params, session) => {
        const found = model.findInPartitions(session.userId, (partition) => partition.zones, params.zoneId);
        if (!found) return notFound();
        change(found.device, session.appId, 'DELETE /n/zones/:appId/:zoneId', () => {
          // Filters the list as it stands when the change takes effect, so zones added during the
          // delay are kept. The zone is matched by identity, not by number or name.
          found.partition.zones = found.partition.zones.filter((zone) => zone !== found.item);
        });
        return ok();
      }),
    )
    .add(
      'PUT',
      '/n/zones/inclusion',
      withSession(model, (request, _params, session) => {
        const { inclusion, zoneId } = bodyOf(request);
        const found = model.findInPartitions(session.userId, (partition) => partition.zones, zoneId);
        if (!found) return notFound();
        // Switching inclusion is announced as NEWS_REDUCED, whereas adding, renaming or deleting a
        // zone uses the default NEWS.
        change(
          found.device,
          session.appId,
          'PUT /n/zones/inclusion',
          () => {
            found.item.inclusion = Number(inclusion);
          },
          'NEWS_REDUCED',
        );
        return ok();
      }),
    )
    .add(
      'POST',
      '/n/nodes',
      withSession(model, (request, _params, session) => {
        const { number, name, partitionId } = bodyOf(request);
        const found = model.partitionOfUser(partitionId, session.userId);
        if (!found) return notFound();
        change(found.device, session.appId, 'POST /n/nodes', () => {
          // Unlike `newZone`, `newNode` is not given the partition id; the node belongs to the
          // partition only through this list.
          found.partition.nodes.push(model.newNode({ number: Number(number), name: communicatorText(name) }));
        });
        return ok();
      }),
    )
    .add(
      'PUT',
      '/n/nodes',
      withSession(model, (request, _params, session) => {
        const { name, nodeId } = bodyOf(request);
        const found = model.findInPartitions(session.userId, (partition) => partition.nodes, nodeId);
        if (!found) return notFound();
        change(found.device, session.appId, 'PUT /n/nodes', () => {
          found.item.name = communicatorText(name);
        });
        return ok();
      }),
    )
    .add(
      'PUT',
      '/n/nodes/status',
      withSession(model, (request, _params, session) => {
        const { nodeId, status } = bodyOf(request);
        const found = model.findInPartitions(session.userId, (partition) => partition.nodes, nodeId);
        if (!found) return notFound();
        change(
          found.device,
          session.appId,
          'PUT /n/nodes/status',
          () => {
            // Until the delay has passed, reads still return the old status, although the app
            // already has its 200.
            found.item.status = Number(status);
          },
          'NEWS_REDUCED',
        );
        return ok();
      }),
    )
    .add(
      'PUT',
      '/n/nodes/status/all',
      withSession(model, (request, _params, session) => {
        const { partitionId, status } = bodyOf(request);
        const found = model.partitionOfUser(partitionId, session.userId);
        if (!found) return notFound();
        // One change covers the whole partition, so the app gets a single announcement however
        // many nodes switch.
        change(
          found.device,
          session.appId,
          'PUT /n/nodes/status/all',
          () => setAllNodes(found.partition, Number(status)),
          'NEWS_REDUCED',
        );
        return ok();
      }),
    )
    .add(
      'DELETE',
      '/n/nodes/:nodeId/:appId',
      withSession(model, (_request, params, session) => {
        // The node id comes first in this path and the app id second, the reverse of the zone
        // route. The app id in the path is not read; the announcement uses the session's.
        const found = model.findInPartitions(session.userId, (partition) => partition.nodes, params.nodeId);
        if (!found) return notFound();
        change(found.device, session.appId, 'DELETE /n/nodes/:nodeId/:appId', () => {
          found.partition.nodes = found.partition.nodes.filter((node) => node !== found.item);
        });
        return ok();
      }),
    );
}

/**
 * Walks the nodes when the change takes effect, so one added during the delay is switched too. A
 * partition without nodes stays as it is.
 */
function setAllNodes(partition: FakePartition, status: number): void {
  for (const node of partition.nodes) node.status = status;
}
