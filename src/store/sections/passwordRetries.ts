import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { appConfig } from '@config/appConfig';

export interface PasswordRetryEntry {
  retry?: number;
  /** The lock's end as an ISO date text, so the store keeps plain data. Read it through `retryLockDate`. */
  penalizedUpTo?: string;
}

/** A retry entry as readers should see it: a usable count and a real date, or nothing. */
export interface ReadPasswordRetryEntry {
  retry?: number;
  penalizedUpTo?: Date;
}

export interface PasswordRetriesState {
  /** Keyed by the device id followed by the user id. */
  passwordRetries: Record<string, PasswordRetryEntry>;
}

export const initialPasswordRetriesState: PasswordRetriesState = { passwordRetries: {} };

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The lock date of an entry in either of its forms; anything that is not a valid date counts as no lock. */
export function retryLockDate(value: unknown): Date | undefined {
  const date = value instanceof Date ? value : typeof value === 'string' && value !== '' ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** A stored entry with the unusable parts left out; an entry that is not a record counts as none. */
export function readPasswordRetryEntry(stored: unknown): ReadPasswordRetryEntry | undefined {
  if (!isRecord(stored)) return undefined;
  const entry: ReadPasswordRetryEntry = {};
  if (typeof stored.retry === 'number' && Number.isFinite(stored.retry)) entry.retry = stored.retry;
  const lock = retryLockDate(stored.penalizedUpTo);
  if (lock) entry.penalizedUpTo = lock;
  return entry;
}

function entriesOf(state: PasswordRetriesState): Record<string, PasswordRetryEntry> {
  const entries: unknown = state.passwordRetries;
  return isRecord(entries) ? (entries as Record<string, PasswordRetryEntry>) : {};
}

/** The map to change; a restored map that is not a map is replaced by an empty one. */
function writableEntries(state: PasswordRetriesState): Record<string, PasswordRetryEntry> {
  if (!isRecord(state.passwordRetries)) state.passwordRetries = {};
  return state.passwordRetries;
}

export const passwordRetriesSection = createSlice({
  name: 'passwordRetries',
  initialState: initialPasswordRetriesState,
  reducers: {
    // A wrong key: one more retry, and any earlier lock is over.
    setPasswordRetries(state, { payload: key }: PayloadAction<string>) {
      const entries = writableEntries(state);
      const retry = readPasswordRetryEntry(entries[key])?.retry;
      entries[key] = { retry: retry === undefined ? 1 : retry + 1 };
    },
    removePasswordRetries(state, { payload: key }: PayloadAction<string>) {
      delete writableEntries(state)[key];
    },
    setPasswordUnavailable: {
      reducer(state, { payload }: PayloadAction<{ key: string; penalizedUpTo: string }>) {
        const entries = writableEntries(state);
        const retry = readPasswordRetryEntry(entries[payload.key])?.retry;
        entries[payload.key] = { ...(retry === undefined ? {} : { retry }), penalizedUpTo: payload.penalizedUpTo };
      },
      // The clock is read here so the handler stays pure.
      prepare: (key: string) => ({
        payload: { key, penalizedUpTo: new Date(Date.now() + appConfig.passwordRetries.lockTime).toISOString() },
      }),
    },
  },
});

export const { setPasswordRetries, removePasswordRetries, setPasswordUnavailable } = passwordRetriesSection.actions;

/**
 * This device and user's entry, read back safely (the lock date as a date whatever its stored form);
 * the same stored entry reads back as the same object, so a screen that watches it redraws only on a change.
 */
export const selectPasswordRetry: (
  state: { passwordsRetries: PasswordRetriesState },
  key: string,
) => ReadPasswordRetryEntry | undefined = createSelector(
  [(state: { passwordsRetries: PasswordRetriesState }, key: string): unknown => entriesOf(state.passwordsRetries)[key]],
  readPasswordRetryEntry,
);
