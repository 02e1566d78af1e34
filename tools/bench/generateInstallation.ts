import type { ServerDeviceEntry } from '../../src/store/deviceRecords/serverDeviceEntry';
import {
  serverAutomation,
  serverDevice,
  serverNode,
  serverPartition,
  serverPartitionUser,
  serverZone,
} from '../../test/fixtures/serverEntries';

export interface InstallationSize {
  devices: number;
  partitions: number;
  zones: number;
  nodes: number;
  automations: number;
  users: number;
}

export interface InstallationOptions {
  /** Changes the state of one zone and one node in every partition, and arms every main partition. */
  withChanges?: boolean;
  /** Renames every record, so that no held record can be kept. */
  renamed?: boolean;
  /** The reduced payload: only the state of zones and nodes. */
  reduced?: boolean;
}

export const deviceIdOf = (device: number) => device.toString(16).toUpperCase().padStart(8, '0');
export const partitionIdOf = (device: number, partition: number) => device * 10 + partition + 1;

/** A full (or reduced) device list as the server sends it, with ids derived from positions. */
export function generateInstallation(size: InstallationSize, options: InstallationOptions = {}): ServerDeviceEntry[] {
  const suffix = options.renamed ? ' (2)' : '';
  return Array.from({ length: size.devices }, (_, device) => {
    const partitions = Array.from({ length: size.partitions }, (__, number) => {
      const partitionId = partitionIdOf(device, number);
      const changed = (index: number) => (options.withChanges && index === number ? 1 : 0);
      const zones = Array.from({ length: size.zones }, (___, index) =>
        serverZone(partitionId * 1000 + index + 1, index + 1, {
          partitionId,
          name: `Zona ${index + 1}${suffix}`,
          status: changed(index),
          inclusion: options.renamed ? 2 : 1,
        }),
      );
      const nodes = Array.from({ length: size.nodes }, (___, index) =>
        serverNode(partitionId * 1000 + index, index, { name: `Nodo ${index}${suffix}`, status: changed(index) }),
      );
      const full = !options.reduced;
      return serverPartition(partitionId, number, {
        name: `Partición ${number}${suffix}`,
        status: options.withChanges && number === 0 ? 2 : 1,
        zones,
        nodes,
        automations: full
          ? Array.from({ length: size.automations }, (___, index) =>
              serverAutomation(partitionId * 1000 + index + 1, index + 1, {
                partitionId,
                name: `Auto ${index}${suffix}`,
              }),
            )
          : [],
        users: full
          ? Array.from({ length: size.users }, (___, index) =>
              serverPartitionUser(partitionId * 1000 + index + 2, index + 2, {
                partitionId,
                name: `U ${index}${suffix}`,
              }),
            )
          : [],
      });
    });
    return serverDevice(deviceIdOf(device), partitions, options.reduced ? { reducido: 1 } : {});
  });
}
