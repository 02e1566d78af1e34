/*
 * Checks the pure helpers behind event rows and section headers against tables of inputs and
 * expected results.
 */
import { capitalizeFirstLetter } from './capitalizeFirstLetter';
import { eventIconName } from './eventIconTables';
import { splitEventTitle } from './splitEventTitle';

describe('event rows', () => {
  it.each([
    ['22:15 - Alarma activada - Usuario 1', '22:15', 'Alarma activada - Usuario 1'],
    ['08:00 -Corte de luz', '08:00', 'Corte de luz'],
    ['Sin guion', 'Sin guion', ''],
    ['', '', ''],
  ])('title %j shows time %j and description %j', (title, time, description) => {
    // Spaces around the dash are optional, and a title without a dash becomes the time with an
    // empty description.
    expect(splitEventTitle(title)).toEqual({ time, description });
  });

  it.each([
    [21, 'EVENTS', 'InfoOn'],
    [21, 'DETAILED_EVENTS', 'ElectricOn'],
    [250, 'EVENTS', 'InfoOn'],
    [250, 'DETAILED_EVENTS', 'CustomOff'],
    [1, 'EVENTS', 'AssaultOff'],
    [1, 'DETAILED_EVENTS', 'AlarmOff'],
    ['36', 'EVENTS', 'TemporalAccessExpiredIcon'],
    [999, 'DETAILED_EVENTS', 'InfoOn'],
    [null, 'EVENTS', 'InfoOn'],
  ] as const)('event %j in table %s draws %s', (eventId, table, icon) => {
    // Codes 21 and 250 draw a different icon in each table, the string '36' is accepted as a code,
    // and the unknown 999 and `null` fall back to `InfoOn`.
    expect(eventIconName(eventId, table)).toBe(icon);
  });

  it.each([
    ['lunes 3', 'Lunes 3'],
    ['Martes', 'Martes'],
    ['', ''],
    [undefined, undefined],
  ])('section header %j reads %j', (header, shown) => {
    expect(capitalizeFirstLetter(header)).toBe(shown);
  });
});
