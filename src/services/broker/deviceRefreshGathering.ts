import { appConfig } from '@config/appConfig';

export interface DeviceRefreshRequest {
  /** Empty for all devices. */
  deviceId: string;
  reduced: boolean;
  overlay: boolean;
}

export interface DeviceRefreshGathering {
  /** Announces a change; an empty device id stands for all devices. */
  scheduleDeviceRefresh(reduced?: boolean, deviceId?: string, overlay?: boolean): void;
  /** Drops whatever is waiting, without refreshing. */
  cancel(): void;
}

/**
 * Gathers broker announcements for a moment so that a burst of them costs one refresh per device (or
 * one for all). A device is read reduced only when every announcement gathered for it was reduced: a
 * full announcement must never be downgraded by a reduced one of another device, or that device's
 * partition states would not be re-read and its pending commands would time out.
 */
export function createDeviceRefreshGathering(
  requestRefresh: (request: DeviceRefreshRequest) => void,
  delayMs: number = appConfig.broker.timeDelayForUpdate,
): DeviceRefreshGathering {
  /** Waiting devices in arrival order, each with whether all its announcements were reduced. */
  const waiting = new Map<string, boolean>();
  let allDevices = false;
  let overlay = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const fire = () => {
    timer = undefined;
    if (allDevices) {
      const request = { deviceId: '', reduced: false, overlay };
      allDevices = false;
      waiting.clear();
      requestRefresh(request);
      return;
    }
    for (const [deviceId, reduced] of [...waiting]) {
      waiting.delete(deviceId);
      requestRefresh({ deviceId, reduced, overlay });
    }
  };

  return {
    scheduleDeviceRefresh(reduced = false, deviceId = '', withOverlay = false) {
      if (deviceId === '') allDevices = true;
      else waiting.set(deviceId, (waiting.get(deviceId) ?? true) && reduced);
      overlay = withOverlay;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(fire, delayMs);
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      waiting.clear();
      allDevices = false;
    },
  };
}
