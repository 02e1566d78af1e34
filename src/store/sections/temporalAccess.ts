import { createSlice } from '@reduxjs/toolkit';

// Initial state only; the section's fields and operations are filled in with its own feature.
export type TemporalAccessState = Record<string, unknown>;

export const initialTemporalAccessState: TemporalAccessState = {};

export const temporalAccessSection = createSlice({
  name: 'temporalAccess',
  initialState: initialTemporalAccessState,
  reducers: {},
});
