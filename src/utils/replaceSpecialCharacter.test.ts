/*
 * Pins how text is reduced to ASCII, both through replaceSpecialCharacter and through
 * removeAccentsAndNonAscii, which it calls.
 */
import { removeAccentsAndNonAscii } from './removeAccentsAndNonAscii';
import { replaceSpecialCharacter } from './replaceSpecialCharacter';

describe('replaceSpecialCharacter', () => {
  // An accented letter keeps its base letter, while "¿", "€" and the emoji have no ASCII part and
  // vanish whole.
  test.each([
    [' Café Ñandú ', 'Cafe Nandu'],
    ['¿Listo?', 'Listo?'],
    // Trimming comes before the removals, so the blank after the euro sign stays.
    ['€ 5', ' 5'],
    ['Año niño', 'Ano nino'],
    ['Cocina 😀', 'Cocina '],
    ['Ça Über', 'Ca Uber'],
  ])('%j becomes %j', (text, expected) => {
    expect(replaceSpecialCharacter(text)).toBe(expected);
  });

  it('keeps plain ASCII, punctuation included', () => {
    const ascii = 'Zona 1 - Puerta (norte) #2, 50% _ok_';
    expect(replaceSpecialCharacter(ascii)).toBe(ascii);
  });
});

describe('removeAccentsAndNonAscii', () => {
  it('reduces the text to ASCII after trimming', () => {
    // "ñ" becomes "n" here without replaceSpecialCharacter's own step: NFD splits it into "n" and
    // a combining tilde, which is dropped.
    expect(removeAccentsAndNonAscii('  Pérez ñ ')).toBe('Perez n');
    expect(removeAccentsAndNonAscii('«Hola»')).toBe('Hola');
  });
});
