/*
 * Keeps the linked devices, which device and partition are selected, and a few one-value signals
 * for the screens. Selection is stored as positions, not ids, so it has meaning only against the
 * current list; setDevices therefore replaces the list and corrects the positions in one step. A
 * correction is also written to nextIndexes, which asks the carousels to scroll there. The end of
 * the session puts everything back to the initial state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { DeviceRecord, PartitionRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { sessionEnded } from '@store/session/sessionEnded';

/** Where a push message points: its `device` and `partition` data keys, as sent. */
export interface NotificationTarget {
  deviceId: string;
  /**
   * Text as sent, whereas a partition record's number is numeric, so convert it before comparing.
   */
  partitionNumber: string;
}

export interface DevicesState {
  /** In the server's order (oldest link first), placeholders included. */
  devices: DeviceRecord[];
  /** The selected device, and the selected partition among that device's partitions sorted by number. */
  indexes: { device: number; partition: number };
  /** A request to the landing carousels to scroll; null means none. */
  nextIndexes: { device: number | null; partition: number | null };
  notification: NotificationTarget | null;
  canFetchDetailedEvents: boolean;
  canFetchShootReplays: boolean;
  /** The last keypad-sound request from the broker. */
  keyboard: { soundId: number | null; deviceId: string | null };
}

/**
 * Device 0 is selected even while the list is empty, so a reader must expect to find no device at
 * the selected index.
 */
export const initialDevicesState: DevicesState = {
  devices: [],
  indexes: { device: 0, partition: 0 },
  nextIndexes: { device: null, partition: null },
  notification: null,
  canFetchDetailedEvents: false,
  canFetchShootReplays: false,
  keyboard: { soundId: null, deviceId: null },
};

export interface SetDevicesPayload {
  devices?: DeviceRecord[];
  /**
   * Keeps the held selection as it is, unless the list is empty, which resets it anyway.
   */
  isFirstLoad?: boolean;
}

/**
 * A missing or null index means "keep" to setIndexes and "no request" to setNextIndexes.
 */
export interface IndexesPayload {
  deviceIndex?: number | null;
  partitionIndex?: number | null;
}

/**
 * A record whose partitions are not an array counts as having none.
 */
function partitionCount(device: DeviceRecord | undefined): number {
  return Array.isArray(device?.partitions) ? device.partitions.length : 0;
}

export const devicesSection = createSlice({
  name: 'devices',
  initialState: initialDevicesState,
  reducers: {
    setDevices(state, { payload }: PayloadAction<SetDevicesPayload | undefined>) {
      // Must be read before the list is replaced, because the rules below compare old and new
      // lengths.
      const previous = state.devices ?? [];
      const devices = payload?.devices ?? [];
      state.devices = devices;
      if (devices.length === 0) {
        state.indexes = { device: 0, partition: 0 };
        state.nextIndexes = { device: null, partition: null };
        return;
      }
      // After a start with no devices, the growth rule below would select the last device in place
      // of the held one.
      if (payload?.isFirstLoad) return;

      let { device, partition } = state.indexes;
      // Only lengths are compared, not ids. Going from 2 to 3 devices selects index 2; with index
      // 2 held and 2 devices left, index 1 is selected.
      if (devices.length > previous.length || device >= devices.length) {
        // A newly linked device is listed last and becomes the selected one.
        device = devices.length - 1;
        partition = 0;
      } else {
        const count = partitionCount(devices[device]);
        // With partition 2 selected of 3, a new count of 4 or 2 resets it to 0, and a count of 3
        // returns without touching either index object. A device with no partitions always takes
        // the reset, since 0 >= 0.
        if (count > partitionCount(previous[device]) || partition >= count) partition = 0;
        else return;
      }
      state.indexes = { device, partition };
      state.nextIndexes = { device, partition };
    },
    setIndexes(state, { payload }: PayloadAction<IndexesPayload>) {
      state.indexes = {
        device: payload.deviceIndex ?? state.indexes.device,
        partition: payload.partitionIndex ?? state.indexes.partition,
      };
    },
    setNextIndexes(state, { payload }: PayloadAction<IndexesPayload>) {
      state.nextIndexes = { device: payload.deviceIndex ?? null, partition: payload.partitionIndex ?? null };
    },
    setNotification(state, { payload }: PayloadAction<NotificationTarget | null>) {
      state.notification = payload;
    },
    setCanFetchDetailedEvents(state, { payload }: PayloadAction<boolean>) {
      state.canFetchDetailedEvents = payload;
    },
    setCanFetchShootReplays(state, { payload }: PayloadAction<boolean>) {
      state.canFetchShootReplays = payload;
    },
    // Stores a new object each time, so a repeat of the same sound still shows up as a change.
    setKeyboardSoundId(state, { payload }: PayloadAction<DevicesState['keyboard']>) {
      state.keyboard = { soundId: payload.soundId, deviceId: payload.deviceId };
    },
  },
  extraReducers: (builder) => {
    builder.addCase(sessionEnded, () => initialDevicesState);
  },
});

export const {
  setDevices,
  setIndexes,
  setNextIndexes,
  setNotification,
  setCanFetchDetailedEvents,
  setCanFetchShootReplays,
  setKeyboardSoundId,
} = devicesSection.actions;

/**
 * The index is checked at run time as callers may pass any type; a negative or too large number
 * finds nothing and gives null.
 */
export function getDeviceByIndex(devices: readonly DeviceRecord[] | null | undefined, index: unknown) {
  if (!Array.isArray(devices) || typeof index !== 'number') return null;
  return (devices[index] as DeviceRecord | undefined) ?? null;
}

/** A copy of the partition cell at `index` among the device's partitions sorted by number. */
export function getPartitionByIndex(
  device: DeviceRecord | null | undefined,
  index: unknown,
): QueueCell<PartitionRecord> | null {
  if (!Array.isArray(device?.partitions) || typeof index !== 'number') return null;
  // Sorting happens on a copy because sort works in place, and the store's records are not to be
  // reordered. The cell answered is a shallow copy whose value is still the device's own record.
  const sorted = [...device.partitions].sort((a, b) => a.value.number - b.value.number);
  const cell = sorted[index];
  return cell ? { ...cell } : null;
}
