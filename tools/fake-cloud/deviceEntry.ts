/*
 * Shapes a device of the model into the payload for one linked user. Device data comes from the
 * device, while role, link date and key flag come from the link, so two users of one device can
 * get different entries. The full and the reduced form share the same partition state and differ
 * in the lists they add.
 */
import type { FakeDevice, FakeLink, FakePartition } from './model';

/**
 * Fields are named one by one so that activationCode, push settings, events and key presses stay
 * out of the payload.
 */
function partitionState(partition: FakePartition) {
  return {
    id: partition.id,
    number: partition.number,
    name: partition.name,
    sonando: partition.sonando,
    tipoUltimoDisparo: partition.tipoUltimoDisparo,
    ready: partition.ready,
    modo: partition.modo,
    status: partition.status,
    delay: partition.delay,
  };
}

/**
 * The items are copied one level deep, so changing a returned entry does not change the model.
 */
function fullPartition(partition: FakePartition) {
  return {
    ...partitionState(partition),
    zones: partition.zones.map((zone) => ({ ...zone })),
    nodes: partition.nodes.map((node) => ({ ...node })),
    users: partition.users.map((user) => ({ ...user })),
    scenarios: partition.scenarios.map((scenario) => ({ ...scenario })),
    automations: partition.automations.map((automation) => ({ ...automation })),
  };
}

// A reduced payload carries only the states of zones and nodes; names and the other lists stay out.
function reducedPartition(partition: FakePartition) {
  // A field newly added to a zone or node shows up in the full form by itself, but here only once
  // it is named.
  return {
    ...partitionState(partition),
    zones: partition.zones.map(({ id, number, status, memorizada, inclusion }) => ({
      id,
      number,
      status,
      memorizada,
      inclusion,
    })),
    nodes: partition.nodes.map(({ id, number, status }) => ({ id, number, status })),
  };
}

/** One device as the cloud sends it to one linked user. */
export function toServerDeviceEntry(
  device: FakeDevice,
  link: FakeLink,
  options: { reduced: boolean; favourite: boolean },
) {
  // Whether the device is a favourite comes from the caller, as neither device nor link records
  // it. The key digests are not sent.
  return {
    updatedKey: link.updatedKey,
    userRol: link.role,
    linked_at: link.linkedAt,
    reducido: options.reduced ? 1 : 0,
    deviceInterfaces: [...device.deviceInterfaces],
    deviceInfo: {
      deviceId: device.deviceId,
      isFavorite: options.favourite,
      icon: device.icon,
      name: device.name,
      celAsalto: device.celAsalto,
    },
    deviceStatus: { ...device.status },
    partitionsInfo: device.partitions.map((partition) => ({
      partition: options.reduced ? reducedPartition(partition) : fullPartition(partition),
    })),
  };
}
