import type { UnknownAction } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';
import { devicesWS } from '@services/api/devicesWS';
import { setTemporalKeySettings, temporalKeyOf } from '@store/sections/temporalAccess';

/** The server's code for a device without a temporary key. */
const NO_TEMPORAL_KEY = 34;

export interface FetchTemporalKeyOptions {
  /**
   * When the server says the device has no key, store an expiry just past, so a key the user still
   * holds reads as gone; otherwise that answer, like any failure, leaves the entry as it was.
   */
  expireWhenMissing?: boolean;
}

/** Reads the device's temporary support key and stores it for the user. Never throws. */
export async function fetchTemporalKey(
  dispatch: (action: UnknownAction) => unknown,
  deviceId: string,
  userId: string | number | null | undefined,
  { expireWhenMissing = false }: FetchTemporalKeyOptions = {},
): Promise<void> {
  const key = temporalKeyOf(deviceId, userId);
  try {
    const reply = await devicesWS.getTemporalAccessKey(deviceId);
    // An empty reply holds no key: the entry goes.
    dispatch(setTemporalKeySettings({ key, values: reply.data ? { ...reply.data } : null }));
  } catch (error) {
    if (!expireWhenMissing || !isAxiosError(error)) return;
    const body = error.response?.data as { numError?: unknown } | undefined;
    if (error.response?.status === 404 && body?.numError === NO_TEMPORAL_KEY) {
      dispatch(setTemporalKeySettings({ key, values: { expireAt: Date.now() - 1 } }));
    }
  }
}
