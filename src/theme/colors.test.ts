import { Colors } from './colors';

// A colour that does not parse is drawn as black or not at all, without any warning.
const COLOUR = /^(#[0-9a-f]{6}|#[0-9a-f]{8}|red|rgba\(255,255,255,0\))$/i;

describe('Colors', () => {
  it('holds only colours in screen notation, and gradients of exactly two of them', () => {
    const malformed = Object.entries(Colors).filter(([, value]) =>
      Array.isArray(value)
        ? value.length !== 2 || !value.every((stop) => COLOUR.test(stop))
        : !COLOUR.test(value as string),
    );
    expect(malformed).toEqual([]);
  });
});
