/*
 * Joins the section reducers into the one reducer of the store: every action reaches each of them,
 * and each answers for its own key alone. `PERSISTED_SECTIONS` refers to these keys by name, so
 * renaming a persisted one here without changing that list leaves its stored data unrestored.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { errorSection } from './sections/error';
import { authSection } from './sections/auth';
import { devicesSection } from './sections/devices';
import { settingsSection } from './sections/settings';
import { userMessageSection } from './sections/userMessage';
import { queueSection } from './sections/queue';
import { eventsSection } from './sections/events';
import { localSocketSection } from './sections/localSocket';
import { temporalAccessSection } from './sections/temporalAccess';
import { passwordRetriesSection } from './sections/passwordRetries';

// The order of the keys is the order of the sections in the state.
export const rootReducer = combineReducers({
  error: errorSection.reducer,
  auth: authSection.reducer,
  devices: devicesSection.reducer,
  settings: settingsSection.reducer,
  userMessage: userMessageSection.reducer,
  queue: queueSection.reducer,
  events: eventsSection.reducer,
  localSocket: localSocketSection.reducer,
  temporalAccess: temporalAccessSection.reducer,
  passwordsRetries: passwordRetriesSection.reducer,
});

/**
 * Derived from the reducer, so a section added above appears in the type by itself.
 */
export type RootState = ReturnType<typeof rootReducer>;
