/*
 * Fills a full store with a logged-in user's data and one pending command, ends the session, and
 * checks what goes and what stays. The bearer is not part of the state and is read through its own
 * function. At the end the fake clock runs on, to show that the old command does nothing more.
 */
import { currentBearer } from '@services/api/sessionBearer';
import { createAppStore } from '@store/appStore';
import { mapDevices } from '@store/deviceRecords/mapDevices';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { serverDevice, serverPartition } from '@test/fixtures/serverEntries';
import type { PartitionRecord } from '@store/deviceRecords/deviceRecord';
import { restoreJWT, setUser, updatePNTokenAction, updateUUID } from '@store/sections/auth';
import { initialDevicesState, setDevices, setNotification } from '@store/sections/devices';
import { initialQueueState } from '@store/sections/queue';
import { setLockApp, updateActivationCode } from '@store/sections/settings';
import { initialTemporalAccessState, setTemporalKeySettings } from '@store/sections/temporalAccess';
import { createCommandQueue } from '@store/commandQueue/createCommandQueue';
import { appConfig } from '@config/appConfig';
import { endSession } from './endSession';

const DEVICE = 'AB12CD34';

function loggedInStore() {
  const store = createAppStore('test-key-123');
  store.dispatch(
    setUser({ password: 'digest', userId: 7, email: 'ana@tervane.test', jwt: 'jwt', appId: 'app', name: 'Ana' }),
  );
  store.dispatch(updatePNTokenAction('pn-token'));
  store.dispatch(updateUUID('phone-id'));
  store.dispatch(restoreJWT());
  store.dispatch(
    setDevices({ devices: mapDevices([serverDevice(DEVICE, [serverPartition(11, 0)])]), isFirstLoad: true }),
  );
  store.dispatch(setNotification({ deviceId: DEVICE, partitionNumber: '0' }));
  // The key has the form device id followed by user id, here `AB12CD347`. It expires a minute
  // ahead, so its removal comes from the session's end and not from its age.
  store.dispatch(
    setTemporalKeySettings({ key: `${DEVICE}7`, values: { temporalKey: '1234', expireAt: Date.now() + 60000 } }),
  );
  store.dispatch(updateActivationCode({ partitionId: 11, activationCode: '1234' }));
  // Differs from the initial `false`, so finding `true` afterwards proves that the settings
  // section was not reset as a whole.
  store.dispatch(setLockApp(true));
  return store;
}

// Runs after a failed test too, so the fake clock does not reach a later one.
afterEach(() => {
  jest.useRealTimers();
});

describe('endSession', () => {
  it('leaves nothing of the user who left, and keeps what belongs to the phone', async () => {
    // Must come before the command is queued: its time-out has to be set on the clock that the
    // test moves forward.
    jest.useFakeTimers();
    const store = loggedInStore();
    const reader = { getAllDevicesInfo: jest.fn(), getDeviceInfo: jest.fn() };
    const { addToQueue } = createCommandQueue({ deviceReader: reader, timing: appConfig.queue });
    await store.dispatch(
      addToQueue({
        finder: {
          path: '[findDevice].partitions.[findPartition]',
          findDevice: (device: { deviceId: string }) => device.deviceId === DEVICE,
          // 11 is the partition id given to the device in `loggedInStore`, so the finder points at
          // a partition that exists.
          findPartition: (cell: QueueCell<PartitionRecord>) => cell.value.partitionId === 11,
        },
        validator: () => true,
        before: async () => undefined,
        inProgressStatus: QUEUE_STATUS.TOGGLE_PARTITION,
        errorMessage: 'falló',
      }),
    );
    // Without a command really waiting here, the empty queue and the unused reader checked below
    // would prove nothing.
    expect(store.getState().queue.queue).toHaveLength(1);

    store.dispatch(endSession());

    const state = store.getState();
    // The fields stay present and hold null; the user object itself is not removed.
    expect(state.auth.user).toEqual({ id: null, email: null, password: null, name: null });
    expect(state.auth.session).toEqual({ jwt: null, appId: null });
    expect(currentBearer()).toBeUndefined();
    expect(state.devices).toEqual(initialDevicesState);
    expect(state.queue).toEqual(initialQueueState);
    expect(state.temporalAccess).toEqual(initialTemporalAccessState);
    expect(state.settings.partitionActivationCodes).toEqual({});
    // The phone's own values stay for the next login.
    expect(state.auth.pnToken).toBe('pn-token');
    expect(state.auth.uuid).toBe('phone-id');
    expect(state.settings.lockApp).toBe(true);

    // The command's time-out is gone: nothing re-reads the devices for the next user.
    await jest.advanceTimersByTimeAsync(appConfig.queue.timeout * 2);
    // The clock now stands at twice the configured time-out, past the moment at which a time-out
    // still set would have fired.
    expect(reader.getDeviceInfo).not.toHaveBeenCalled();
    expect(reader.getAllDevicesInfo).not.toHaveBeenCalled();
    // The old command leaves no error message for the next user either.
    expect(store.getState().error.errors).toEqual([]);
  });
});
