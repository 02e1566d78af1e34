import { createSlice } from '@reduxjs/toolkit';

export interface PasswordRetryEntry {
  retry?: number;
  /** A date in memory; its text form after a restart. */
  penalizedUpTo?: Date | string;
}

export interface PasswordRetriesState {
  passwordRetries: Record<string, PasswordRetryEntry>;
}

export const initialPasswordRetriesState: PasswordRetriesState = { passwordRetries: {} };

export const passwordRetriesSection = createSlice({
  name: 'passwordRetries',
  initialState: initialPasswordRetriesState,
  reducers: {},
});
