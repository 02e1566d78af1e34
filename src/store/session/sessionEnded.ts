import { createAction } from '@reduxjs/toolkit';

/**
 * Raised once a session has ended on the phone. Sections that hold what belongs to the user who left
 * go back to their initial state on it, so nothing of one user reaches the next one.
 */
export const sessionEnded = createAction('session/ended');
