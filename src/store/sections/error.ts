import { createSlice } from '@reduxjs/toolkit';

// Initial state only; the section's fields and operations are filled in with its own feature.
export type ErrorState = Record<string, unknown>;

export const initialErrorState: ErrorState = {};

export const errorSection = createSlice({
  name: 'error',
  initialState: initialErrorState,
  reducers: {},
});
