import type { CellValue, DeviceRecord } from '@store/deviceRecords/deviceRecord';
import { findQueueObject } from '@store/deviceRecords/findQueueObject';
import { mapDeviceProperties } from '@store/deviceRecords/mapDeviceProperties';
import type { QueueCellPatch } from '@store/deviceRecords/queueCell';
import { callFind, type QueueFinder } from '@store/deviceRecords/queueFinder';

/**
 * A new device list in which the cell or cells that the finder addresses are merged with the patch
 * (and, with `append`, a new cell added). Throws when the path cannot be followed.
 */
export function markDevices(
  devices: readonly DeviceRecord[],
  finder: QueueFinder,
  patch: QueueCellPatch,
  append?: CellValue,
): DeviceRecord[] {
  const [first = '', ...steps] = finder.path.split('.');
  return devices.map((device) =>
    callFind(finder, first, device) ? mapDeviceProperties(device, steps, finder, patch, append) : device,
  );
}

/** What the finder addresses in the device list: a cell, a list of cells, or nothing. */
export function findInDevices(devices: readonly DeviceRecord[], finder: QueueFinder): unknown {
  return findQueueObject(devices, finder.path.split('.'), finder);
}
