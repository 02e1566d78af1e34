import * as v from 'valibot';

// The device reads as the cloud sends them. Only what the device records are built from is checked;
// members the app does not read pass as they come. A state the commands are confirmed by (a
// partition's arming, a zone's inclusion, a node's switch) must be there as a number: a missing or
// textual one would otherwise read as "armed" or "changed".

const id = v.number();
const state = v.number();
const text = v.string();
const optionalText = v.nullish(v.string());
const textOrNumber = v.nullish(v.union([v.string(), v.number()]));
// A record, whatever its members; a list is not one.
const loose = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  'Invalid type: Expected a record',
);

const zoneSchema = v.looseObject({
  id,
  number: v.number(),
  name: v.optional(text),
  status: state,
  memorizada: v.optional(v.unknown()),
  inclusion: state,
  estadoSensor: v.nullish(v.number()),
});

const nodeSchema = v.looseObject({
  id,
  number: v.number(),
  name: v.optional(text),
  status: state,
});

const partitionSchema = v.looseObject({
  id,
  number: v.number(),
  name: optionalText,
  sonando: v.nullish(v.number()),
  tipoUltimoDisparo: textOrNumber,
  ready: v.nullish(v.number()),
  modo: textOrNumber,
  status: state,
  zones: v.array(zoneSchema),
  nodes: v.array(nodeSchema),
  // A reduced payload leaves these out; the held lists stand in for them.
  users: v.optional(v.array(loose)),
  scenarios: v.optional(v.array(loose)),
  automations: v.optional(v.array(loose)),
});

export const serverDeviceEntrySchema = v.looseObject({
  userRol: v.nullish(v.number()),
  deviceInterfaces: v.nullish(v.array(v.number())),
  deviceInfo: v.looseObject({
    deviceId: v.pipe(v.string(), v.minLength(1)),
    name: optionalText,
    celAsalto: optionalText,
  }),
  deviceStatus: v.nullish(loose),
  partitionsInfo: v.array(v.looseObject({ partition: partitionSchema })),
});

export const serverDeviceListSchema = v.array(serverDeviceEntrySchema);

/** One device; an empty body or null is how the cloud says the device is no longer linked. */
export const singleDeviceReplySchema = v.union([serverDeviceEntrySchema, v.null(), v.literal(''), v.undefined()]);
