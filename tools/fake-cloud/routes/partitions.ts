/*
 * Registers the routes that read and edit partitions, their users, automations, custom events and
 * display messages in the in-memory model. A handler first looks its target up by the session's
 * user id and answers with an error when nothing is found. Edits to partitions, users, automations
 * and nodes are handed to `change` as a callback, together with the device, the session's app id
 * and a label naming the request. Custom events and display messages are edited in the handler
 * itself. The ok reply of an edit carries no data, so a client has to read the new state
 * separately.
 */
import type { FakeAutomation, FakeCloudModel, FakePartition } from '../model';
import type { Router } from '../router';
import { apiError, bodyOf, notFound, NUM_ERROR, ok, withSession, changeOn, type CloudContext } from './common';
import { communicatorText } from '../communicatorText';

/**
 * Compared with the stored count before a partition is added: with 8 stored the ninth is accepted,
 * with 9 the next request gets PARTITIONS_FULL.
 */
const MAX_PARTITIONS = 9;

/** "10:00" as the app sends it, "10:00:00" as the panel reports it. */
const panelTime = (time: unknown) =>
  typeof time === 'string' && time ? (time.length === 5 ? `${time}:00` : time) : null;

/**
 * Empty pieces are removed before the conversion because Number('') is 0, which would pass for a
 * node number. "1,3,,5" gives [1, 3, 5], and undefined, null or '' gives an empty list.
 */
const nodeNumbers = (selectedNodes: unknown) =>
  String(selectedNodes ?? '')
    .split(',')
    .filter(Boolean)
    .map(Number);

/**
 * Writes all five slots, so the old selection is replaced and not merged. [4, 7] sets node_1 to 4,
 * node_2 to 7 and the other three to null; numbers after the fifth are ignored.
 */
function setNodes(automation: FakeAutomation, numbers: number[]): void {
  for (let index = 0; index < 5; index += 1)
    automation[`node_${(index + 1) as 1 | 2 | 3 | 4 | 5}`] = numbers[index] ?? null;
}

/** Partitions and their arming, partition users, automations, custom events and keypad display messages. */
export function addPartitionRoutes(router: Router, { model, panel }: CloudContext): void {
  // Lookups and refusals stay outside the callbacks given to `change`, because the HTTP reply is
  // decided without any result from them.
  const change = changeOn(panel);

  router
    .add(
      'POST',
      '/n/partitions',
      withSession(model, (request, _params, session) => {
        const { deviceId, number, name } = bodyOf(request);
        const device = model.deviceOfUser(deviceId, session.userId);
        if (!device) return notFound();
        // The number is converted first, so "2" from the request collides with a stored 2. This
        // check precedes the limit, so a repeated number on a full device is reported as
        // PARTITION_EXISTS.
        if (device.partitions.some((partition) => partition.number === Number(number)))
          return apiError(409, NUM_ERROR.PARTITION_EXISTS);
        if (device.partitions.length >= MAX_PARTITIONS) return apiError(409, NUM_ERROR.PARTITIONS_FULL);
        change(device, session.appId, 'POST /n/partitions/', () => {
          device.partitions.push(model.newPartition({ number: Number(number), name: communicatorText(name) }));
        });
        return ok();
      }),
    )
    .add(
      'PUT',
      '/n/partitions',
      withSession(model, (request, _params, session) => {
        const { partitionId, name } = bodyOf(request);
        const found = model.partitionOfUser(partitionId, session.userId);
        if (!found) return notFound();
        change(found.device, session.appId, 'PUT /n/partitions/', () => {
          // Renames the stored object in place, so its id, users and automations stay attached.
          found.partition.name = communicatorText(name);
        });
        return ok();
      }),
    )
    .add(
      'POST',
      '/n/partitions/down',
      withSession(model, (request, _params, session) => {
        const found = model.partitionOfUser(bodyOf(request).partitionId, session.userId);
        if (!found) return notFound();
        change(found.device, session.appId, 'POST /n/partitions/down', () => {
          // Filters by object identity and assigns a new array, so running it for a partition that
          // is already gone changes nothing.
          found.device.partitions = found.device.partitions.filter((partition) => partition !== found.partition);
        });
        return ok();
      }),
    )
    .add(
      'PUT',
      '/n/partitions/status',
      withSession(model, (request, _params, session) => {
        const { partitionId, status, code } = bodyOf(request);
        const found = model.partitionOfUser(partitionId, session.userId);
        if (!found) return notFound();
        // A partition whose activationCode is undefined takes any code. The String() conversion
        // lets a numeric 1234 in the request match a stored "1234".
        const { partition } = found;
        // A wrong code is refused by the panel, not by the cloud: the command simply never takes effect.
        if (partition.activationCode !== undefined && partition.activationCode !== String(code)) return ok();
        // The new status is worked out inside the callback, so `ready` is read when the change is
        // applied and not when the request arrives.
        change(found.device, session.appId, 'PUT /n/partitions/status', () =>
          applyPartitionStatus(partition, Number(status)),
        );
        return ok();
      }),
    )
    .add(
      'POST',
      '/n/partitionsu/users',
      withSession(model, (request, _params, session) => {
        const { partitionId, number, name } = bodyOf(request);
        const found = model.partitionOfUser(partitionId, session.userId);
        if (!found) return notFound();
        change(found.device, session.appId, 'POST /n/partitionsu/users/', () => {
          // The generated id is what the PUT and DELETE routes below look up; the number is the
          // one the client sent.
          found.partition.users.push({
            id: model.newId(),
            partitionId: found.partition.id,
            number: Number(number),
            name: communicatorText(name),
          });
        });
        return ok();
      }),
    )
    .add(
      'PUT',
      '/n/partitionsu/users/:id',
      withSession(model, (request, params, session) => {
        const found = model.findInPartitions(session.userId, (partition) => partition.users, params.id);
        // The selector passed to findInPartitions decides which list is searched, users here and
        // automations further down. A miss on a user answers with error number 20 instead of the
        // shared notFound reply.
        if (!found) return apiError(404, 20);
        change(found.device, session.appId, 'PUT /n/partitionsu/users/:id', () => {
          found.item.name = communicatorText(bodyOf(request).name);
        });
        return ok();
      }),
    )
    .add(
      'DELETE',
      '/n/partitionsu/users/:id',
      withSession(model, (_request, params, session) => {
        const found = model.findInPartitions(session.userId, (partition) => partition.users, params.id);
        if (!found) return apiError(404, 20);
        change(found.device, session.appId, 'DELETE /n/partitionsu/users/:id', () => {
          // Compares with the found object itself, so another user with the same number or name is
          // kept.
          found.partition.users = found.partition.users.filter((user) => user !== found.item);
        });
        return ok();
      }),
    )
    .add(
      'POST',
      '/n/partitions/automations',
      withSession(model, (request, _params, session) => {
        const { partitionId, type, name, selectedNodes, hours, scheduleOn, scheduleOff } = bodyOf(request);
        const found = model.partitionOfUser(partitionId, session.userId);
        if (!found) return notFound();
        change(found.device, session.appId, 'POST /n/partitions/automations', () => {
          // Automation numbers are counted per type within one partition, so number 1 can exist
          // once for each type. Reading the list inside the callback means an automation added by
          // an earlier callback is already counted.
          const sameType = found.partition.automations.filter((automation) => automation.type === Number(type));
          let number = 1;
          // Finds the lowest free number: with 1, 2 and 4 taken it stops at 3, and with none taken
          // it stays at 1. A number freed by a deletion is therefore given out again.
          while (sameType.some((automation) => automation.number === number)) number += 1;
          found.partition.automations.push(
            model.newAutomation(found.partition.id, {
              number,
              type: Number(type),
              name: communicatorText(name),
              selectedNodes: nodeNumbers(selectedNodes),
              hours: (hours as number) ?? null,
              scheduleOn: panelTime(scheduleOn),
              scheduleOff: panelTime(scheduleOff),
            }),
          );
        });
        return ok();
      }),
    )
    .add(
      'PUT',
      '/n/partitions/automations',
      withSession(model, (request, _params, session) => {
        const { automationId, name, selectedNodes, hours, scheduleOn, scheduleOff } = bodyOf(request);
        const found = model.findInPartitions(session.userId, (partition) => partition.automations, automationId);
        if (!found) return notFound();
        change(found.device, session.appId, 'PUT /n/partitions/automations', () => {
          const automation = found.item;
          automation.name = communicatorText(name);
          // The nodes are written on every update, unlike the hours and schedules below. A request
          // without selectedNodes gives an empty list and so clears all five slots.
          setNodes(automation, nodeNumbers(selectedNodes));
          // Undefined means the client left the field out, and the stored value stays. Null is a
          // real value here: it clears the hours, and panelTime turns null or '' into null for the
          // two schedules.
          if (hours !== undefined) automation.hours = hours as number;
          if (scheduleOn !== undefined) automation.scheduleOn = panelTime(scheduleOn);
          if (scheduleOff !== undefined) automation.scheduleOff = panelTime(scheduleOff);
        });
        return ok();
      }),
    )
    .add(
      'POST',
      '/n/partitions/automations/del',
      withSession(model, (request, _params, session) => {
        const found = model.findInPartitions(session.userId, (p) => p.automations, bodyOf(request).automationId);
        if (!found) return notFound();
        change(found.device, session.appId, 'POST /n/partitions/automations/del', () => {
          found.partition.automations = found.partition.automations.filter((automation) => automation !== found.item);
        });
        return ok();
      }),
    )
    .add(
      'PUT',
      '/n/partitions/automations/group',
      withSession(model, (request, _params, session) => {
        const { automationId, status } = bodyOf(request);
        const found = model.findInPartitions(session.userId, (partition) => partition.automations, automationId);
        if (!found) return notFound();
        // The slots are copied before `change` is called, so a later edit of the automation does
        // not alter which nodes this request switches. Slots 2, 5, null, null, null select the
        // nodes numbered 2 and 5.
        const numbers = [1, 2, 3, 4, 5].map((index) => found.item[`node_${index as 1 | 2 | 3 | 4 | 5}`]);
        // This is the one call here that gives `change` a fifth argument.
        change(
          found.device,
          session.appId,
          'PUT /n/partitions/automations/group',
          () => {
            // Searches just the automation's own partition, so a node with the same number in
            // another partition keeps its status.
            for (const node of found.partition.nodes) if (numbers.includes(node.number)) node.status = Number(status);
          },
          'NEWS_REDUCED',
        );
        return ok();
      }),
    )
    .add(
      'GET',
      '/n/custom-events/all/:deviceId',
      withSession(model, (_request, params, session) => {
        const device = model.deviceOfUser(params.deviceId, session.userId);
        // Each event is copied, so the reply body does not share objects with the model.
        return device ? ok(device.customEvents.map((event) => ({ ...event }))) : notFound();
      }),
    )
    .add(
      'POST',
      '/n/custom-events',
      withSession(model, (request, _params, session) => {
        const { deviceId, number, messageE, messageR } = bodyOf(request);
        const device = model.deviceOfUser(deviceId, session.userId);
        if (!device) return notFound();
        // Added without `change`, so the list route shows the event as soon as this request is
        // answered.
        device.customEvents.push({
          id: model.newId(),
          number: Number(number),
          messageE: String(messageE),
          messageR: String(messageR),
        });
        return ok();
      }),
    )
    .add(
      'PUT',
      '/n/custom-events',
      withSession(model, (request, _params, session) => {
        const { id, messageE, messageR } = bodyOf(request);
        const event = customEventOfUser(model, session.userId, id);
        if (!event) return notFound();
        // Overwrites the two texts on the stored event; its id and number stay as they were.
        Object.assign(event, { messageE: String(messageE), messageR: String(messageR) });
        return ok();
      }),
    )
    .add(
      'POST',
      '/n/custom-events/down',
      withSession(model, (request, _params, session) => {
        const { id } = bodyOf(request);
        for (const device of model.devices.values()) {
          // Devices not linked to the user are skipped, so the id of someone else's event ends in
          // not found and nothing is removed.
          if (!model.linkOf(device, session.userId)) continue;
          const before = device.customEvents.length;
          device.customEvents = device.customEvents.filter((event) => event.id !== Number(id));
          // A shorter list is the sign that the event was on this device. The search stops there,
          // and the remaining devices are not touched.
          if (device.customEvents.length !== before) return ok();
        }
        return notFound();
      }),
    )
    .add(
      'POST',
      '/devices/qelda',
      withSession(model, (request, _params, session) => {
        const { deviceId, mensaje, partitionId } = bodyOf(request);
        const found = model.partitionOfUser(partitionId, session.userId);
        // The partition alone would identify the target, but the deviceId in the body must also
        // name the device that holds it, compared without conversion.
        if (!found || found.device.deviceId !== deviceId) return notFound();
        found.partition.displayMessages.push(String(mensaje));
        return ok();
      }),
    );
}

/**
 * Returns the stored event and not a copy, which is what makes the PUT route's assignment last.
 * The result is undefined when no device linked to the user has the id.
 */
function customEventOfUser(model: FakeCloudModel, userId: number, id: unknown) {
  for (const device of model.devices.values()) {
    if (!model.linkOf(device, userId)) continue;
    const event = device.customEvents.find((candidate) => candidate.id === Number(id));
    if (event) return event;
  }
  return undefined;
}

/** 1 disarm, 2 arm (partly when a sensor is not ready), 3 arm in "Estoy" mode, 4 arm in "Me voy" mode. */
export function applyPartitionStatus(partition: FakePartition, status: number): void {
  // Disarming returns before `ready` is looked at, so it works with a sensor open. It also resets
  // sonando and leaves modo as it was.
  if (status === 1) {
    partition.status = 1;
    partition.sonando = 0;
    return;
  }
  // Any status other than 1 arms the partition. With `ready` at 1 the result is 2, otherwise 5; a
  // request for 3 with `ready` at 0 thus ends as status 5 and modo '1'.
  partition.status = partition.ready === 1 ? 2 : 5;
  // Status 2 matches neither line, so a plain arm keeps the modo of the time before.
  if (status === 3) partition.modo = '1';
  if (status === 4) partition.modo = '2';
}
