import { devicesWS } from '@services/api/devicesWS';
import { partitionsWS } from '@services/api/partitionsWS';
import type { AppDispatch } from '@store/appStore';
import { addToQueue, refreshQueue } from '@store/commandQueue/commandQueue';
import type { DeviceRecord, PartitionRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { t } from '@i18n/t';
import { replaceSpecialCharacter } from '@utils/replaceSpecialCharacter';

export interface DeviceSave {
  deviceId: string;
  appId: string | null;
  name: string;
  icon: number;
  /** The device's time synchronisation as it stands; the request always carries one. */
  timeSync: boolean;
}

/**
 * Sends the device's name and picture together, then waits for the device's re-read to end (failed or
 * not). A refused request is passed on to the caller.
 */
export async function saveDevice(dispatch: AppDispatch, change: DeviceSave): Promise<void> {
  await devicesWS.editConfigDevice({
    deviceId: change.deviceId,
    appId: change.appId,
    name: change.name,
    icon: change.icon,
    // Renaming must not switch on a time synchronisation that the user has turned off.
    sincInternet: change.timeSync ? 1 : 0,
  });
  await new Promise<void>((resolve) => {
    void dispatch(
      refreshQueue({ deviceId: change.deviceId, isReduced: false, useLoader: false, callback: () => resolve() }),
    );
  });
}

export interface PartitionRename {
  deviceId: string;
  partitionId: number;
  appId: string | null;
  name: string;
  /** The route whose screen shows the failure in the partition's row. */
  screen: string;
  after: (confirmedName: string) => void;
  onError: () => void;
}

/** Renames the partition through the command queue: done once a re-read shows the new name. */
export function renamePartition(dispatch: AppDispatch, rename: PartitionRename) {
  const expected = replaceSpecialCharacter(rename.name);
  return dispatch(
    addToQueue({
      finder: {
        path: '[findDevice].partitions.[findPartition]',
        findDevice: (device: DeviceRecord) => device.deviceId === rename.deviceId,
        findPartition: (cell: QueueCell<PartitionRecord>) => cell.value.partitionId === rename.partitionId,
      },
      inProgressStatus: QUEUE_STATUS.EDITING,
      validator: (cell: QueueCell<PartitionRecord> | undefined) => cell?.value.partitionName === expected,
      before: () => partitionsWS.editPartition(rename.appId, rename.partitionId, rename.name),
      after: () => rename.after(expected),
      onError: rename.onError,
      errorMessage: t('EDIT_PARTITION_ERROR'),
      screen: rename.screen,
    }),
  );
}
