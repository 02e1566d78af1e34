/*
 * Checks the partition entries of the more tab as plain data, without rendering.
 */
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';
import { partitionEntries } from './moreTabEntries';

// Only what the entries read of an online master's device.
const device = { isConnected: true, role: 1, app: true, updatedKey: false, interfaces: [1] } as unknown as DeviceRecord;

describe('more tab partition entries', () => {
  it('are all disabled for a device that lists no partition', () => {
    // The device is online, so the null partition alone must disable the four visible entries.
    const entries = partitionEntries({ device, partition: null, userId: 7 });
    expect(entries.filter((entry) => !entry.hidden).map((entry) => entry.disabled)).toEqual([true, true, true, true]);
  });
});
