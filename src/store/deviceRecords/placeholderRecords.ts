import type { NodeRecord, PartitionRecord, PartitionUserRecord, ZoneRecord } from './deviceRecord';

/** Id of a record that a screen is creating and the server does not list yet. */
export const PLACEHOLDER_ID = -1;

export function isPlaceholderId(id: unknown): boolean {
  return typeof id === 'number' && id < 0;
}

/** A new partition starts as a copy of the partition the user had selected. */
export function partitionPlaceholder(
  selected: PartitionRecord,
  number: number,
  partitionName: string,
): PartitionRecord {
  return { ...selected, partitionId: PLACEHOLDER_ID, number, partitionName };
}

export function partitionUserPlaceholder(
  fields: Pick<PartitionUserRecord, 'partitionId' | 'number' | 'name'>,
): PartitionUserRecord {
  return { id: PLACEHOLDER_ID, partitionId: fields.partitionId, number: fields.number, name: fields.name };
}

/** Not memorized and excluded until the server lists the zone. */
export function zonePlaceholder(fields: Pick<ZoneRecord, 'number' | 'name' | 'partitionId'>): ZoneRecord {
  return {
    zoneId: PLACEHOLDER_ID,
    number: fields.number,
    name: fields.name,
    status: 0,
    memorized: 0,
    inclusion: 0,
    sensorStatus: 0,
    partitionId: fields.partitionId,
  };
}

export type NodePlaceholder = NodeRecord & { status: number; partitionId: number };

/** Off until the server lists the node. */
export function nodePlaceholder(fields: Pick<NodePlaceholder, 'number' | 'name' | 'partitionId'>): NodePlaceholder {
  return {
    nodeId: PLACEHOLDER_ID,
    number: fields.number,
    name: fields.name,
    status: 0,
    onOff: 0,
    partitionId: fields.partitionId,
  };
}
