/*
 * Pins how the stored favourite-device text is read, one table row per shape of input. Absent text
 * gives a null map, while text that is not a JSON object gives an empty map flagged as corrupted;
 * bad entries inside an object are dropped without raising the flag.
 */
import { parseFavouriteDevices } from './favouriteDevices';

describe('parseFavouriteDevices', () => {
  it.each([
    ['nothing stored', null, { map: null, corrupted: false }],
    [
      'a map',
      '{"ana@x.test":"DEV00001","eva@x.test":"DEV00002"}',
      {
        map: { 'ana@x.test': 'DEV00001', 'eva@x.test': 'DEV00002' },
        corrupted: false,
      },
    ],
    [
      'entries that name no device are dropped',
      '{"ana@x.test":"","eva@x.test":7,"leo@x.test":"DEV00003"}',
      {
        map: { 'leo@x.test': 'DEV00003' },
        corrupted: false,
      },
    ],
    ['not JSON', '{not json', { map: {}, corrupted: true }],
    ['empty text', '', { map: {}, corrupted: true }],
    ['a list', '["DEV00001"]', { map: {}, corrupted: true }],
    ['a bare value', '"DEV00001"', { map: {}, corrupted: true }],
    ['null', 'null', { map: {}, corrupted: true }],
  ])('%s', (_name, text, expected) => {
    expect(parseFavouriteDevices(text)).toEqual(expected);
  });
});
