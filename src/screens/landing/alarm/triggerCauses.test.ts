/*
 * Checks the Spanish name of each trigger code, and that unnamed, zero-padded, unknown and absent
 * codes give empty text.
 */
import { mapTriggerCause } from './triggerCauses';

describe('mapTriggerCause', () => {
  it.each([
    ['1', 'Robo'],
    ['2', ''],
    ['3', 'Incendio'],
    ['4', 'Incendio'],
    ['5', 'Sabotaje'],
    ['6', 'Médico'],
    ['7', 'Pánico'],
    ['8', ''],
    ['07', ''],
    [null, ''],
    [undefined, ''],
  ])('names %p as %p', (code, text) => {
    expect(mapTriggerCause(code)).toBe(text);
  });
});
