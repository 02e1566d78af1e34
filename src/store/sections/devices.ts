import { createSlice } from '@reduxjs/toolkit';

// Initial state only; the section's fields and operations are filled in with its own feature.
export type DevicesState = Record<string, unknown>;

export const initialDevicesState: DevicesState = {};

export const devicesSection = createSlice({
  name: 'devices',
  initialState: initialDevicesState,
  reducers: {},
});
