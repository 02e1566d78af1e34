/*
 * Rebuilds the device list around one automation, found by partition id and automation id, and
 * passes that cell's value through initializeQueue. The input is never mutated.
 */
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';
import { initializeQueue } from '@store/deviceRecords/queueCell';

/** The device list with the failed automation's cell replaced by a fresh, idle one. */
export function dismissAutomationError(
  devices: readonly DeviceRecord[],
  partitionId: number,
  automationId: number,
): DeviceRecord[] {
  // Device objects are copied, while partition cells with another id keep their reference. An
  // automation id that matches nothing leaves all automation cells as they were.
  return devices.map((device) => ({
    ...device,
    partitions: device.partitions.map((partitionCell) =>
      partitionCell.value.partitionId !== partitionId
        ? partitionCell
        : {
            ...partitionCell,
            value: {
              ...partitionCell.value,
              automations: partitionCell.value.automations.map((cell) =>
                cell.value.id === automationId ? initializeQueue(cell.value) : cell,
              ),
            },
          },
    ),
  }));
}
