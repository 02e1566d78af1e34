/*
 * Runs the section's reducer directly on hand-built states, without a store, and compares the
 * whole resulting state. Each table row gives a name, the state before, one action and the state
 * after. Rows that also hold a second key show that the action touches just the key it names.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  initialTemporalAccessState,
  removeTemporalKey,
  setTemporalKeySettings,
  temporalAccessSection,
  type TemporalAccessState,
  type TemporalKeyEntry,
} from './temporalAccess';

const KEY = 'A1B2C3D442';
const OTHER = 'FFEE001142';
/**
 * `createdBy` is not a named field of the entry type, so the expiry row also shows that extra
 * fields survive an update. The rows share this one object: the reducer works on an Immer draft,
 * so setting `expireAt` to 1000 leaves 1767225600000 here.
 */
const serverKey: TemporalKeyEntry = { temporalKey: '834512', expireAt: 1767225600000, idTemporalKey: 17, createdBy: 3 };

const holding = (entries: Record<string, TemporalKeyEntry>): TemporalAccessState => ({ temporalKey: entries });

test.each<[string, TemporalAccessState, UnknownAction, TemporalAccessState]>([
  [
    'a key without entry gets one from the values',
    initialTemporalAccessState,
    setTemporalKeySettings({ key: KEY, values: serverKey }),
    holding({ [KEY]: serverKey }),
  ],
  [
    'an expiry alone changes only the expiry; key text, id and other fields stay',
    holding({ [KEY]: serverKey, [OTHER]: serverKey }),
    setTemporalKeySettings({ key: KEY, values: { expireAt: 1000 } }),
    holding({ [KEY]: { ...serverKey, expireAt: 1000 }, [OTHER]: serverKey }),
  ],
  [
    'no values leave the key without entry',
    holding({ [KEY]: serverKey, [OTHER]: serverKey }),
    setTemporalKeySettings({ key: KEY }),
    holding({ [OTHER]: serverKey }),
  ],
  [
    'null values (the server had no key) leave no entry either',
    initialTemporalAccessState,
    setTemporalKeySettings({ key: KEY, values: null }),
    initialTemporalAccessState,
  ],
  [
    'removeTemporalKey drops the entry',
    holding({ [KEY]: serverKey, [OTHER]: serverKey }),
    removeTemporalKey(KEY),
    holding({ [OTHER]: serverKey }),
  ],
  [
    'removeTemporalKey of a key without entry changes nothing',
    holding({ [OTHER]: serverKey }),
    removeTemporalKey(KEY),
    holding({ [OTHER]: serverKey }),
  ],
])('%s', (_name, before, action, after) => {
  expect(temporalAccessSection.reducer(before, action)).toEqual(after);
});
