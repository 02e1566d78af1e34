import { z } from 'zod';

// The device reads as the cloud sends them. Only what the device records are built from is checked;
// members the app does not read pass as they come. A state the commands are confirmed by (a
// partition's arming, a zone's inclusion, a node's switch) must be there as a number: a missing or
// textual one would otherwise read as "armed" or "changed".

const id = z.number();
const state = z.number();
const text = z.string();
const optionalText = z.string().nullish();
const loose = z.looseObject({});

const zoneSchema = z.looseObject({
  id,
  number: z.number(),
  name: text.optional(),
  status: state,
  memorizada: z.unknown().optional(),
  inclusion: state,
  estadoSensor: z.number().nullish(),
});

const nodeSchema = z.looseObject({
  id,
  number: z.number(),
  name: text.optional(),
  status: state,
});

const partitionSchema = z.looseObject({
  id,
  number: z.number(),
  name: optionalText,
  sonando: z.number().nullish(),
  tipoUltimoDisparo: z.union([z.string(), z.number()]).nullish(),
  ready: z.number().nullish(),
  modo: z.union([z.string(), z.number()]).nullish(),
  status: state,
  zones: z.array(zoneSchema),
  nodes: z.array(nodeSchema),
  // A reduced payload leaves these out; the held lists stand in for them.
  users: z.array(loose).optional(),
  scenarios: z.array(loose).optional(),
  automations: z.array(loose).optional(),
});

export const serverDeviceEntrySchema = z.looseObject({
  userRol: z.number().nullish(),
  deviceInterfaces: z.array(z.number()).nullish(),
  deviceInfo: z.looseObject({
    deviceId: z.string().min(1),
    name: optionalText,
    celAsalto: optionalText,
  }),
  deviceStatus: loose.nullish(),
  partitionsInfo: z.array(z.looseObject({ partition: partitionSchema })),
});

export const serverDeviceListSchema = z.array(serverDeviceEntrySchema);

/** One device; an empty body or null is how the cloud says the device is no longer linked. */
export const singleDeviceReplySchema = z.union([serverDeviceEntrySchema, z.null(), z.literal(''), z.undefined()]);
