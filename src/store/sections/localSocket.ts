import { createSlice } from '@reduxjs/toolkit';

// Initial state only; the section's fields and operations are filled in with its own feature.
export type LocalSocketState = Record<string, unknown>;

export const initialLocalSocketState: LocalSocketState = {};

export const localSocketSection = createSlice({
  name: 'localSocket',
  initialState: initialLocalSocketState,
  reducers: {},
});
