import { alarmConfig } from '@config/alarmConfig';
import type { DeviceRecord, PartitionRecord } from '@store/deviceRecords/deviceRecord';
import { generateListOfNumber } from '@utils/generateListOfNumber';

const { minPerType, maxPerType, max } = alarmConfig.automations;

/** The numbers of one automation type still free in a partition, lowest first. */
export function freeAutomationNumbers(partition: PartitionRecord, type: number): number[] {
  const used = new Set(
    partition.automations.filter((cell) => cell.value.type === type).map((cell) => cell.value.number),
  );
  return generateListOfNumber(minPerType, maxPerType).filter((number) => !used.has(number));
}

/** The device holds as many automations, over all its partitions, as it can. */
export function automationsFull(device: DeviceRecord): boolean {
  const count = device.partitions.reduce((sum, cell) => sum + cell.value.automations.length, 0);
  return count >= max;
}
