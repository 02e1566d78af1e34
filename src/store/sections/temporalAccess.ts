import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { sessionEnded } from '@store/session/sessionEnded';

/** A device's temporary support key as the server sends it; its other fields are kept as they come. */
export interface TemporalKeyEntry {
  temporalKey?: string;
  /** The server's time value, or milliseconds written by the app; a past time means no valid key. */
  expireAt?: number | string;
  /** The server's id of the key, used to extend it. */
  idTemporalKey?: number | string;
  [field: string]: unknown;
}

export interface TemporalAccessState {
  /** Keyed by the device id followed by the user id. */
  temporalKey: Record<string, TemporalKeyEntry>;
}

export const initialTemporalAccessState: TemporalAccessState = { temporalKey: {} };

export interface SetTemporalKeySettingsPayload {
  key: string;
  values?: Partial<TemporalKeyEntry> | null;
}

export const temporalAccessSection = createSlice({
  name: 'temporalAccess',
  initialState: initialTemporalAccessState,
  reducers: {
    // Given values update the fields of an existing entry; without values the key has no entry.
    setTemporalKeySettings(state, { payload }: PayloadAction<SetTemporalKeySettingsPayload>) {
      const { key, values } = payload;
      const entry = state.temporalKey[key];
      if (!values) delete state.temporalKey[key];
      else if (entry) Object.assign(entry, values);
      else state.temporalKey[key] = { ...values };
    },
    removeTemporalKey(state, { payload: key }: PayloadAction<string>) {
      delete state.temporalKey[key];
    },
  },
  extraReducers: (builder) => {
    builder.addCase(sessionEnded, () => initialTemporalAccessState);
  },
});

export const { setTemporalKeySettings, removeTemporalKey } = temporalAccessSection.actions;

/** The entry's key: the device id followed by the user id (nothing for a user without one). */
export function temporalKeyOf(deviceId: string, userId: string | number | null | undefined): string {
  return `${deviceId}${userId ?? ''}`;
}
