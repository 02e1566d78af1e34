import * as main from './kitExports';
import { Typography } from './Typography';

describe('main kit export list', () => {
  it('holds its 54 components, with the text component under Typography', () => {
    expect(Object.keys(main)).toHaveLength(54);
    expect(main.Typography).toBe(Typography);
    for (const member of Object.values(main)) expect(typeof member).toBe('function');
  });
});

describe('second kit export list', () => {
  it('holds its 15 components', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded here so the first list's test runs alone
    const second = require('./kitExportsSecond');
    expect(Object.keys(second)).toHaveLength(15);
    for (const member of Object.values(second)) expect(typeof member).toBe('function');
  });
});
