import { createSlice } from '@reduxjs/toolkit';

// Initial state only; the section's fields and operations are filled in with its own feature.
export type QueueState = Record<string, unknown>;

export const initialQueueState: QueueState = {};

export const queueSection = createSlice({
  name: 'queue',
  initialState: initialQueueState,
  reducers: {},
});
