import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import quoted from '@test/fixtures/strings/quotedTexts.json';
import { esStrings, type StringKey } from './esStrings';
import { t } from './t';

const fixture = quoted as { keys: string[]; texts: Record<string, string> };
const tableKeys = Object.keys(esStrings);

describe('esStrings', () => {
  it('files exactly the keys in use, in their order, each once in the source', () => {
    expect(fixture.keys).toHaveLength(631);
    expect(tableKeys).toEqual(fixture.keys);
    // An object literal silently keeps the last of two equal keys, so count them in the source itself.
    const source = readFileSync(join(__dirname, 'esStrings.ts'), 'utf8');
    const filed = [...source.matchAll(/^ {2}([A-Za-z0-9_]+):/gm)].map((m) => m[1]);
    expect(filed).toHaveLength(631);
    expect(new Set(filed).size).toBe(631);
  });

  it('gives a non-empty text for every key', () => {
    const empty = tableKeys.filter((key) => t(key as StringKey).trim() === '');
    expect(empty).toEqual([]);
  });

  it('spells every key in upper case except the one for an error without a code', () => {
    expect(tableKeys.filter((key) => /[a-z]/.test(key))).toEqual(['ERROR_MESSAGE_undefined']);
    expect(tableKeys.filter((key) => !/^[A-Za-z0-9]+(_[A-Za-z0-9]+)*$/.test(key))).toEqual([]);
  });

  it('holds each quoted text character for character', () => {
    const differing = Object.entries(fixture.texts)
      .filter(([key, text]) => esStrings[key as StringKey] !== text)
      .map(([key, text]) => ({ key, quoted: text, table: esStrings[key as StringKey] }));
    expect(differing).toEqual([]);
  });

  it('has a text of its own only where nothing quotes one', () => {
    expect(tableKeys.filter((key) => !(key in fixture.texts))).toEqual([
      'ALARM_POPUP_CONFIGURE_WIFI_NETWORK',
      'DEACTIVATED_COMMUNICATOR_DESC_3',
      'USERS_OF_PARTITIONS',
      'SEND_MESSAGE_TO_DISPLAY',
      'PARTITION_NAME_TEXT_ERROR',
    ]);
  });
});
