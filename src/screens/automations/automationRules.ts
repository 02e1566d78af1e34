import { alarmConfig } from '@config/alarmConfig';
import { checkPermissions } from '@config/permissions';
import { ROUTES, type DeviceScreenName } from '@config/routes';
import type { AutomationRecord, DeviceRecord, NodeRecord, PartitionRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { generateListOfNumber } from '@utils/generateListOfNumber';

const { automations: limits } = alarmConfig;
export const AUTOMATION_TYPE = limits.type;
export const AUTOMATION_ACTION = limits.action;

type Automations = readonly QueueCell<AutomationRecord>[];

/** The numbers of a type that no automation of the partition uses; each type counts its own. */
export function freeNumbersOfType(automations: Automations, type: number): number[] {
  const used = new Set(automations.filter((cell) => cell.value.type === type).map((cell) => cell.value.number));
  return generateListOfNumber(limits.minPerType, limits.maxPerType).filter((number) => !used.has(number));
}

/** The smallest free number of a type; undefined when every number is taken. */
export function lowestFreeNumber(automations: Automations, type: number): number | undefined {
  return freeNumbersOfType(automations, type)[0];
}

/** The device holds as many automations, over all its partitions, as it can. */
export function automationsFull(device: DeviceRecord | null | undefined): boolean {
  const count = (device?.partitions ?? []).reduce((sum, cell) => sum + (cell.value.automations?.length ?? 0), 0);
  return count >= limits.max;
}

/** A node of the partition is being created or deleted. */
export function nodesChanging(partition: PartitionRecord | null | undefined): boolean {
  return (partition?.nodes ?? []).some(
    (cell) => cell.status === QUEUE_STATUS.CREATING || cell.status === QUEUE_STATUS.DELETING,
  );
}

export function canCreateAutomation(
  device: DeviceRecord | null | undefined,
  partition: PartitionRecord | null | undefined,
): boolean {
  return (
    !!device &&
    !!partition &&
    checkPermissions(device.role, 'create_automations') &&
    device.isConnected &&
    (partition.nodes?.length ?? 0) > 0 &&
    !automationsFull(device) &&
    !nodesChanging(partition)
  );
}

export function automationRowsDisabled(device: DeviceRecord | null | undefined): boolean {
  return !device?.isConnected || !checkPermissions(device.role, 'automations_more_options');
}

/** The editor that opens an automation of this type. */
export function editorOfType(type: number): DeviceScreenName {
  switch (type) {
    case AUTOMATION_TYPE.timeProgramming:
      return ROUTES.DEVICE_SCREEN.TIME_PROGRAMMING;
    case AUTOMATION_TYPE.photoTimer:
    case AUTOMATION_TYPE.nightMode:
      return ROUTES.DEVICE_SCREEN.PHOTO_TIMER;
    case AUTOMATION_TYPE.simulator:
      return ROUTES.DEVICE_SCREEN.SIMULATOR;
    default:
      return ROUTES.DEVICE_SCREEN.GROUP;
  }
}

/** The nodes an automation may name: those the server already lists (a node being created is not). */
export function offeredNodes(partition: PartitionRecord | null | undefined): NodeRecord[] {
  return (partition?.nodes ?? []).map((cell) => cell.value).filter((node) => node.nodeId >= 0);
}

/** Two node selections hold the same numbers. */
export function sameNodes(first: readonly number[] = [], second: readonly number[] = []): boolean {
  const a = [...first].sort((x, y) => x - y);
  const b = [...second].sort((x, y) => x - y);
  return a.length === b.length && a.every((number, index) => number === b[index]);
}
