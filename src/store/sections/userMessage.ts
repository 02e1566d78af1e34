import { createSlice } from '@reduxjs/toolkit';

// Initial state only; the section's fields and operations are filled in with its own feature.
export type UserMessageState = Record<string, unknown>;

export const initialUserMessageState: UserMessageState = {};

export const userMessageSection = createSlice({
  name: 'userMessage',
  initialState: initialUserMessageState,
  reducers: {},
});
