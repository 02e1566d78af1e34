import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCellPatch } from '@store/deviceRecords/queueCell';
import { stepKind, type QueueFinder } from '@store/deviceRecords/queueFinder';
import type { LiveCommand } from './liveCommands';
import { findInDevices, markDevices } from './markDevices';

function isCell(value: unknown): value is object {
  return typeof value === 'object' && value !== null && 'value' in value && 'status' in value;
}

/** The cells that the finder addresses in the list, as objects of that list. */
function cellsOf(devices: readonly DeviceRecord[], finder: QueueFinder): Set<object> {
  const found = findInDevices(devices, finder);
  const cells = Array.isArray(found) ? found : [found];
  return new Set(cells.filter(isCell));
}

function marked(devices: DeviceRecord[], finder: QueueFinder, patch: QueueCellPatch): DeviceRecord[] {
  try {
    return markDevices(devices, finder, patch);
  } catch {
    // The record has gone in a way its path cannot follow: no cell is left to mark.
    return devices;
  }
}

/** Marks only those of the finder's cells that `keep` lets through. */
function markSome(
  devices: DeviceRecord[],
  finder: QueueFinder,
  patch: QueueCellPatch,
  keep: (cell: object) => boolean,
): DeviceRecord[] {
  const steps = finder.path.split('.');
  const last = steps[steps.length - 1] ?? '';
  if (stepKind(last) !== 'every') {
    // One cell: marked whole or not at all.
    const [cell] = cellsOf(devices, finder);
    return cell !== undefined && keep(cell) ? marked(devices, finder, patch) : devices;
  }
  const name = last.slice(2, -2);
  const predicate = finder[name] as (element: unknown) => boolean;
  const narrowed: QueueFinder = { ...finder, [name]: (cell: unknown) => predicate(cell) && keep(cell as object) };
  return marked(devices, narrowed, patch);
}

/**
 * Ends a command's hold on its cells with `patch`. A cell that another live command also holds stays
 * busy, with the status of the latest of those commands, until the last of them settles.
 */
export function releaseCells(
  devices: DeviceRecord[],
  command: Pick<LiveCommand, 'finder'>,
  patch: QueueCellPatch,
  others: readonly LiveCommand[],
): DeviceRecord[] {
  const target = cellsOf(devices, command.finder);
  const holders = others.map((other) => ({ other, cells: cellsOf(devices, other.finder) }));
  const held = new Set<object>();
  for (const { cells } of holders) for (const cell of cells) if (target.has(cell)) held.add(cell);
  if (held.size === 0) return marked(devices, command.finder, patch);

  let list = markSome(devices, command.finder, patch, (cell) => !held.has(cell));
  for (const { other } of holders) {
    const stillTarget = cellsOf(list, command.finder);
    list = markSome(list, other.finder, { status: other.inProgressStatus }, (cell) => stillTarget.has(cell));
  }
  return list;
}
