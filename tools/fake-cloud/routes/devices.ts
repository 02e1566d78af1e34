/*
 * Serves the communicators: who is linked to them, how they are configured and how they look to
 * the app. A user's access is a link on the device that holds the role and the `updatedKey` flag;
 * most routes find the device through that link, while linking and a few queries look among all
 * devices. Only editing the configuration waits for the panel to change the model. Temporary keys
 * are stored at once and merely announced through the panel, and link changes bypass it. Device
 * entries for the app come from `toServerDeviceEntry`, in full or reduced form.
 */
import { randomInt } from 'node:crypto';
import { toServerDeviceEntry } from '../deviceEntry';
import { digestOf } from '../digest';
import { ROLE, type FakeDevice } from '../model';
import type { Router } from '../router';
import { apiError, bodyOf, notFound, NUM_ERROR, ok, withSession, type CloudContext } from './common';

/**
 * The caller sends a digest, as with passwords, so the stored digits are hashed before comparing.
 * A key counts only until its expiry time.
 */
const isValidTemporalKey = (device: FakeDevice, key: unknown) =>
  device.temporalKey !== undefined &&
  Date.parse(device.temporalKey.expireAt) > Date.now() &&
  digestOf(device.temporalKey.temporalKey) === key;

/** The communicators: linking, reads in full and reduced form, configuration, keys and temporary access. */
export function addDeviceRoutes(router: Router, { model, panel }: CloudContext): void {
  router
    .add(
      'PUT',
      '/devices',
      withSession(model, (request, _params, session) => {
        const { deviceId, name, icon, keym, keyu, region, celAsalto, sincInternet } = bodyOf(request);
        const device = model.deviceOfUser(deviceId, session.userId);
        if (!device) return notFound();
        // Runs after the panel delay. Only fields present in the body are written, so a request
        // with just a name leaves the icon and keys alone.
        panel.submit(
          { deviceId: device.deviceId, announcement: 'NEWS', appId: session.appId, request: 'PUT /devices' },
          () => {
            if (typeof name === 'string') device.name = name;
            if (typeof icon === 'number') device.icon = icon;
            if (typeof celAsalto === 'string') device.celAsalto = celAsalto;
            if (region !== undefined) device.status.codRegion = region as number;
            if (sincInternet !== undefined) device.status.sincInternet = Number(sincInternet);
            if (typeof keym === 'string' || typeof keyu === 'string') {
              if (typeof keym === 'string') device.keyM = keym;
              if (typeof keyu === 'string') device.keyU = keyu;
              // A new key marks the links of all other users, whichever of the two keys changed.
              // The user who made the change is skipped. A marked user clears the flag by sending
              // the current key to `/n/devices/deviceKey`.
              for (const link of device.links) if (link.userId !== session.userId) link.updatedKey = 1;
            }
          },
        );
        return ok();
      }),
    )
    .add(
      'POST',
      '/n/devices',
      withSession(model, (request, _params, session) => {
        const { deviceId, name, icon, keyM, keyU, region, celAsalto, sincInternet } = bodyOf(request);
        // Searched among all devices, since the user is not linked yet.
        const device = model.devices.get(String(deviceId));
        if (!device) return apiError(409, NUM_ERROR.WRONG_DEVICE_CODE);
        // Comes before the check for other links, so a user who is already linked gets
        // ALREADY_LINKED and anyone else ALREADY_CONFIGURED.
        if (model.linkOf(device, session.userId)) return apiError(409, NUM_ERROR.ALREADY_LINKED);
        if (device.links.length > 0) return apiError(409, NUM_ERROR.ALREADY_CONFIGURED);
        // A missing name or icon keeps the old value, but a missing key becomes empty, and an
        // empty key never lets anyone link.
        Object.assign(device, {
          name: String(name ?? device.name),
          icon: Number(icon ?? device.icon),
          keyM: String(keyM ?? ''),
          keyU: String(keyU ?? ''),
          celAsalto: String(celAsalto ?? ''),
        });
        device.status.codRegion = (region as number) ?? device.status.codRegion;
        device.status.sincInternet = Number(sincInternet ?? 1);
        // The first user to configure a device becomes its master; the check above makes sure that
        // there are no links yet.
        device.links.push({
          userId: session.userId,
          role: ROLE.MASTER,
          linkedAt: new Date().toISOString(),
          updatedKey: 0,
        });
        return ok();
      }),
    )
    .add(
      'POST',
      '/devices/key/support',
      withSession(model, (request, _params, session) => {
        const { deviceId, seconds } = bodyOf(request);
        const device = model.deviceOfUser(deviceId, session.userId);
        if (!device) return notFound();
        device.temporalKey = {
          idTemporalKey: model.newId(),
          temporalKey: String(randomInt(0, 1_000_000)).padStart(6, '0'),
          expireAt: new Date(Date.now() + Number(seconds) * 1000).toISOString(),
          deviceId: device.deviceId,
        };
        // No closure is passed: the key is already stored and the panel only delays the
        // announcement. With `ignoreChanges` set the key exists, but the app is not told.
        panel.submit({
          deviceId: device.deviceId,
          announcement: 'TEMPORAL_ACCESS_PW',
          appId: session.appId,
          request: 'POST /devices/key/support',
        });
        return ok();
      }),
    )
    .add(
      'PUT',
      '/devices/key/support/extend-time',
      withSession(model, (request, _params, session) => {
        const { idTemporalKey, seconds } = bodyOf(request);
        // The request names the key and not the device, so the device is found by its key id, and
        // only among those linked to this user.
        const device = [...model.devices.values()].find(
          (candidate) =>
            candidate.temporalKey?.idTemporalKey === Number(idTemporalKey) && model.linkOf(candidate, session.userId),
        );
        if (!device?.temporalKey) return apiError(404, NUM_ERROR.NO_TEMPORAL_KEY);
        // Extends from the expiry or from now, whichever is later. A key with 60 s left that gets
        // 300 s more lasts 360 s from now; one that has already expired lasts 300 s from now.
        const from = Math.max(Date.parse(device.temporalKey.expireAt), Date.now());
        device.temporalKey.expireAt = new Date(from + Number(seconds) * 1000).toISOString();
        panel.submit({
          deviceId: device.deviceId,
          announcement: 'TEMPORAL_ACCESS_PW',
          appId: session.appId,
          request: 'PUT /devices/key/support/extend-time',
        });
        return ok();
      }),
    )
    .add(
      'GET',
      '/devices/:deviceId/key/support',
      withSession(model, (_request, params, session) => {
        const device = model.deviceOfUser(params.deviceId, session.userId);
        if (!device) return notFound();
        // A copy is returned, with its expiry time; an expired key is still reported, so the
        // reader has to compare the time.
        return device.temporalKey ? ok({ ...device.temporalKey }) : apiError(404, NUM_ERROR.NO_TEMPORAL_KEY);
      }),
    )
    .add(
      'POST',
      '/n/devices/down',
      withSession(model, (request, _params, session) => {
        const { deviceId } = bodyOf(request);
        const device = model.deviceOfUser(deviceId, session.userId);
        if (!device) return notFound();
        // Removes only the caller's link. Once the last link is gone, the device can be configured
        // anew through POST `/n/devices`.
        device.links = device.links.filter((link) => link.userId !== session.userId);
        return ok();
      }),
    )
    .add(
      'GET',
      '/n/devices/all/:form',
      withSession(model, (request, params, session) => {
        // '0' asks for the full form and '1' for the reduced one.
        if (params.form !== '0' && params.form !== '1') return notFound();
        const favourite = request.query.get('favDevice');
        // Pairs each device with the user's link and drops those without one. Link dates are ISO
        // strings, so comparing them as text gives time order. The second sort is stable: it moves
        // the favourite to the front and leaves the others in that order.
        const linked = [...model.devices.values()]
          .map((device) => ({ device, link: model.linkOf(device, session.userId) }))
          .filter((entry): entry is { device: FakeDevice; link: NonNullable<typeof entry.link> } => !!entry.link)
          .sort((a, b) => a.link.linkedAt.localeCompare(b.link.linkedAt))
          // The favourite comes first.
          .sort((a, b) => Number(b.device.deviceId === favourite) - Number(a.device.deviceId === favourite));
        return ok(
          linked.map(({ device, link }) =>
            toServerDeviceEntry(device, link, {
              reduced: params.form === '1',
              favourite: device.deviceId === favourite,
            }),
          ),
        );
      }),
    )
    .add(
      'POST',
      '/n/devices/qrusers',
      withSession(model, (request, _params, session) => {
        const device = model.devices.get(String(bodyOf(request).deviceId));
        if (!device) return apiError(409, NUM_ERROR.WRONG_DEVICE_CODE);
        if (device.status.app !== 1) return apiError(409, NUM_ERROR.NO_APP_SERVICE);
        if (model.linkOf(device, session.userId)) return apiError(409, NUM_ERROR.ALREADY_LINKED);
        // 1 means that someone is linked already and a key is needed; 0 means that this user would
        // be the first to configure the device.
        return ok(device.links.length > 0 ? 1 : 0);
      }),
    )
    .add(
      'GET',
      '/devices/:deviceId/monitored',
      withSession(model, (_request, params) => {
        // Must be registered before `/devices/:deviceId/:form`, which has as many segments and
        // would take "monitored" for a form and answer 404. The same holds for the status route
        // below.
        const device = model.devices.get(params.deviceId);
        return device ? ok({ monitored: device.status.monitoreada === 1 }) : notFound();
      }),
    )
    .add(
      'GET',
      '/devices/:deviceId/status',
      withSession(model, (_request, params) => {
        const device = model.devices.get(params.deviceId);
        if (!device) return notFound();
        return ok({
          conectado: device.status.conectado,
          interface_connection_id: device.status.interface_connection_id,
          socketId: device.socketId,
          interfaces: [...device.deviceInterfaces],
          versionFirm: device.status.versionFirm,
        });
      }),
    )
    .add(
      'GET',
      '/devices/:deviceId/:form',
      withSession(model, (request, params, session) => {
        const device = model.deviceOfUser(params.deviceId, session.userId);
        const link = device && model.linkOf(device, session.userId);
        // Besides an unknown or unlinked device, any form other than '0' or '1' ends here with
        // 404.
        if (!device || !link || (params.form !== '0' && params.form !== '1')) return notFound();
        const favourite = request.query.get('favDevice') === device.deviceId;
        return ok(toServerDeviceEntry(device, link, { reduced: params.form === '1', favourite }));
      }),
    )
    .add(
      'POST',
      '/n/devices/qrcode/otheruser',
      withSession(model, (request, _params, session) => {
        const { deviceId, key } = bodyOf(request);
        const device = model.devices.get(String(deviceId));
        if (!device) return apiError(409, NUM_ERROR.WRONG_DEVICE_CODE);
        if (model.linkOf(device, session.userId)) return apiError(409, NUM_ERROR.ALREADY_LINKED);
        // The key decides the role, tried from master to usual to temporary, so if both stored
        // keys were equal the user would become master. Empty stored keys are skipped; otherwise
        // an empty key in the request would match them.
        const role =
          device.keyM && key === device.keyM
            ? ROLE.MASTER
            : device.keyU && key === device.keyU
              ? ROLE.HABITUAL
              : isValidTemporalKey(device, key)
                ? ROLE.TECHNICAL_SUPPORT
                : undefined;
        if (role === undefined) return apiError(409, NUM_ERROR.WRONG_KEY);
        device.links.push({ userId: session.userId, role, linkedAt: new Date().toISOString(), updatedKey: 0 });
        return ok();
      }),
    )
    .add(
      'POST',
      '/n/devices/deviceKey',
      withSession(model, (request, _params, session) => {
        const { deviceId, key } = bodyOf(request);
        const device = model.deviceOfUser(deviceId, session.userId);
        const link = device && model.linkOf(device, session.userId);
        if (!device || !link) return notFound();
        // Masters confirm the master key; every other role, technical support included, is checked
        // against `keyU`.
        const expected = link.role === ROLE.MASTER ? device.keyM : device.keyU;
        if (!expected || key !== expected) return apiError(409, NUM_ERROR.WRONG_KEY);
        // The user has proved to know the current key, so the mark set by a key change is cleared.
        link.updatedKey = 0;
        return ok();
      }),
    );
}
