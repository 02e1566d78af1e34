/*
 * Builds the option objects that the command queue takes for four zone changes: create, rename,
 * delete and step the inclusion. Each builder hands a zone matcher and its own part to one shared
 * helper, which adds the path to the zone's cell in the device records. Nothing is sent while
 * building: the request sits in `before`. `validator` then judges the cell found by the path, so a
 * change counts as done when the device records show it.
 */
import { alarmConfig } from '@config/alarmConfig';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { zonesWS } from '@services/api/zonesWS';
import type { PendingCommandOptions } from '@store/commandQueue/pendingCommand';
import type { DeviceRecord, PartitionRecord, ZoneRecord } from '@store/deviceRecords/deviceRecord';
import { zonePlaceholder } from '@store/deviceRecords/placeholderRecords';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { replaceSpecialCharacter } from '@utils/replaceSpecialCharacter';
import { zoneKind } from './zoneKind';

const { excluded, included, conditional } = alarmConfig.zones.inclusion;

/** Included timed zones go on to timed; other included or conditional zones to excluded; the rest to included. */
export function nextInclusion(zoneNumber: number, inclusion: number): number {
  // Zone 1 runs included, conditional, excluded and back to included. Zone 5 is not timed, so it
  // only swaps included and excluded.
  if (inclusion === included) return zoneKind(zoneNumber) === 'timed' ? conditional : excluded;
  if (inclusion === conditional) return excluded;
  return included;
}

export interface ZoneCommandTarget {
  deviceId: string;
  partitionId: number;
  appId: string | null;
  /** Success toasts. */
  notify: (text: string) => void;
}

/**
 * Undefined means that the finder matched no zone; the delete command reads that as success.
 */
type ZoneCell = QueueCell<ZoneRecord> | undefined;

/**
 * Each bracketed name in `path` has its matching predicate beside it, so renaming one means
 * renaming the other.
 */
function zoneCommand(
  target: ZoneCommandTarget,
  findZone: (cell: QueueCell<ZoneRecord>) => boolean,
  command: Pick<
    PendingCommandOptions,
    'validator' | 'before' | 'after' | 'inProgressStatus' | 'errorMessage' | 'append'
  >,
): PendingCommandOptions {
  return {
    finder: {
      path: '[findDevice].partitions.[findPartition].value.zones.[findZone]',
      findDevice: (device: DeviceRecord) => device.deviceId === target.deviceId,
      findPartition: (cell: QueueCell<PartitionRecord>) => cell.value.partitionId === target.partitionId,
      findZone,
    },
    screen: ROUTES.LANDING_SCREEN.ZONE,
    ...command,
  };
}

/**
 * The typed name is compared after character replacement, so a record holding 'Bano' confirms a
 * typed 'Baño'. No cell gives false.
 */
const sameName = (cell: ZoneCell, typed: string) => cell?.value.name === replaceSpecialCharacter(typed);

export function createZoneCommand(target: ZoneCommandTarget, number: number, name: string): PendingCommandOptions {
  // Matched by number, since the zone has no id of its own until the panel reports it.
  return zoneCommand(target, (cell) => cell.value.number === number, {
    append: zonePlaceholder({ number, name, partitionId: target.partitionId }),
    inProgressStatus: QUEUE_STATUS.CREATING,
    before: () => zonesWS.newZone(target.appId, number, name, target.partitionId),
    // The appended placeholder already has the number and the name, so only the id tells it from
    // the real zone: placeholder ids are negative.
    validator: (cell: ZoneCell) => !!cell && sameName(cell, name) && cell.value.zoneId >= 0,
    after: () => target.notify(t('ZONE_CREATED_SUCCESSFULLY')),
    errorMessage: t('CREATE_ZONE_ERROR'),
  });
}

export function renameZoneCommand(target: ZoneCommandTarget, zoneId: number, name: string): PendingCommandOptions {
  return zoneCommand(target, (cell) => cell.value.zoneId === zoneId, {
    inProgressStatus: QUEUE_STATUS.EDITING,
    before: () => zonesWS.editZone(target.appId, name, zoneId),
    validator: (cell: ZoneCell) => sameName(cell, name),
    after: () => target.notify(t('ZONE_EDITED_SUCCESSFULLY')),
    errorMessage: t('EDIT_ZONE_ERROR'),
  });
}

export function deleteZoneCommand(target: ZoneCommandTarget, zoneId: number): PendingCommandOptions {
  return zoneCommand(target, (cell) => cell.value.zoneId === zoneId, {
    inProgressStatus: QUEUE_STATUS.DELETING,
    before: () => zonesWS.deleteZone(target.appId ?? '', zoneId),
    // Success here is absence: the id no longer matches any cell.
    validator: (cell: ZoneCell) => cell === undefined,
    after: () => target.notify(t('ZONE_DELETED_SUCCESSFULLY')),
    errorMessage: t('DELETE_ZONE_ERROR'),
  });
}

/** Any change of the reported inclusion confirms the command: the panel may settle on another value. */
export function inclusionCommand(target: ZoneCommandTarget, zone: ZoneRecord): PendingCommandOptions {
  // Kept from before the command, since the request and the validator must both start from the
  // same value. A timed zone asked to go from included to conditional is also confirmed by a
  // report of excluded.
  const asked = zone.inclusion;
  return zoneCommand(target, (cell) => cell.value.zoneId === zone.zoneId, {
    inProgressStatus: QUEUE_STATUS.EDITING_INCLUSION,
    before: () => zonesWS.includeZone(target.appId, nextInclusion(zone.number, asked), zone.zoneId),
    validator: (cell: ZoneCell) => !!cell && cell.value.inclusion !== asked,
    errorMessage: t('EDIT_INCLUSION_ERROR'),
  });
}
