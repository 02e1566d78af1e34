import * as main from './kitExports';
import { Typography } from './Typography';

/** A component as React takes it: a function, or a memo of one (the landing's widgets redraw only on change). */
const isComponent = (member: unknown) =>
  typeof member === 'function' ||
  (typeof member === 'object' &&
    member !== null &&
    (member as { $$typeof?: symbol }).$$typeof === Symbol.for('react.memo') &&
    typeof (member as { type?: unknown }).type === 'function');

describe('main kit export list', () => {
  it('holds its 54 components, with the text component under Typography', () => {
    expect(Object.keys(main)).toHaveLength(54);
    expect(main.Typography).toBe(Typography);
    expect(Object.keys(main).filter((name) => !isComponent(main[name as keyof typeof main]))).toEqual([]);
  });
});

describe('second kit export list', () => {
  it('holds its 15 components', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded here so the first list's test runs alone
    const second = require('./kitExportsSecond');
    expect(Object.keys(second)).toHaveLength(15);
    expect(Object.keys(second).filter((name) => !isComponent(second[name]))).toEqual([]);
  });
});
