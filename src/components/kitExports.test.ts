import * as main from './kitExports';
import { Typography } from './Typography';

describe('main kit export list', () => {
  it('holds its 54 components, with the text component under Typography', () => {
    expect(Object.keys(main)).toHaveLength(54);
    expect(main.Typography).toBe(Typography);
    for (const member of Object.values(main)) expect(typeof member).toBe('function');
  });
});
