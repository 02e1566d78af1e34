import { useCallback, useMemo } from 'react';
import { useToast } from 'react-native-toast-notifications';
import { addToQueue } from '@store/commandQueue/commandQueue';
import type { PendingCommandOptions } from '@store/commandQueue/pendingCommand';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { setDevices } from '@store/sections/devices';
import { useSelectedPartition } from './useSelectedPartition';
import { withoutFailedCell, type FailedCell } from './withoutFailedCell';

/** Where a tab's commands go: the selected device and partition, with the login's app id. */
export interface CellCommandTarget {
  deviceId: string;
  partitionId: number;
  appId: string | null;
  /** Success toasts. */
  notify: (text: string) => void;
}

/**
 * The selected device and partition of a zones or nodes tab, and what its rows' commands need. `run` and
 * `dismiss` keep their identity while the device and partition stay selected, so rows handed
 * callbacks built on them draw again only when their own cell changes.
 */
export function useCellCommands(list: FailedCell['list']) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const appId = useAppSelector((state) => state.auth.session.appId);
  const { readDevices, device, partition } = useSelectedPartition();
  const deviceId = device?.deviceId;
  const partitionId = partition?.value.partitionId;

  const target = useMemo<CellCommandTarget | null>(
    () =>
      deviceId === undefined || partitionId === undefined
        ? null
        : { deviceId, partitionId, appId, notify: (text) => toast.show(text, { type: 'success' }) },
    [deviceId, partitionId, appId, toast],
  );
  /** Queues the command built for the selected partition, when there is one. */
  const run = useCallback(
    (command: (to: CellCommandTarget) => PendingCommandOptions) => {
      if (target) void dispatch(addToQueue(command(target)));
    },
    [dispatch, target],
  );
  const dismiss = useCallback(
    (id: number, number: number) => {
      if (!target) return;
      const failed = { deviceId: target.deviceId, partitionId: target.partitionId, list, id, number };
      dispatch(setDevices({ devices: withoutFailedCell(readDevices(), failed) }));
    },
    [dispatch, readDevices, target, list],
  );
  return { device, partition, appId, run, dismiss };
}
