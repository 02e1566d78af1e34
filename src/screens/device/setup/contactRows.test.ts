/*
 * Checks how phone book contacts become list rows, how those rows are searched and sectioned, and
 * how a chosen row turns into a phone number with its country. The row tests compare whole
 * results, order included. The hand-off tests build a row through contactRows first, so they cover
 * both steps together.
 */
import type { PhoneBookContact } from '@platform/contacts';
import { phoneCountries, type PhoneCountry } from '@platform/phoneNumbers';
import { contactRows, contactSections, handOffOf, searchRows } from './contactRows';

const contact = (givenName: string, numbers: string[], rest: Partial<PhoneBookContact> = {}): PhoneBookContact => ({
  givenName,
  familyName: 'Pérez',
  phoneNumbers: numbers.map((number) => ({ number })),
  ...rest,
});
const rowOf = (numbers: string[]) => contactRows([contact('Ana', numbers)])[0];

describe('phone book rows', () => {
  it('lists only contacts with a number, named with single blanks', () => {
    const rows = contactRows([
      contact('Ana', ['1']),
      contact('Sin número', []),
      contact('Juan', ['2', '3'], { middleName: 'Carlos', familyName: 'Gómez' }),
    ]);
    expect(rows).toEqual([
      { value: 'Ana', name: 'Ana Pérez', phone: '1', phones: ['1'] },
      { value: 'Juan', name: 'Juan Carlos Gómez', phone: '2', phones: ['2', '3'] },
    ]);
  });

  it('sections by first letter, rows by upper-cased given name, digits and accents under "#" last', () => {
    // "Á" lies outside a-z and so falls under "#", where plain character order puts "3" before it.
    const rows = contactRows(
      ['zoe', 'Ángela', 'ana', '3 Hermanos', 'Beto', 'Alba'].map((name) => contact(name, ['1'])),
    );
    expect(contactSections(rows).map(({ title, data }) => [title, data.map((row) => row.value)])).toEqual([
      ['A', ['Alba', 'ana']],
      ['B', ['Beto']],
      ['Z', ['zoe']],
      ['#', ['3 Hermanos', 'Ángela']],
    ]);
  });

  it('search ignores case', () => {
    const rows = contactRows([contact('Ana', ['1']), contact('Beto', ['2'])]);
    expect(searchRows(rows, 'ANA')).toEqual(searchRows(rows, 'ana'));
    expect(searchRows(rows, 'ANA').map((row) => row.value)).toEqual(['Ana']);
    expect(searchRows(rows, '')).toHaveLength(2);
  });
});

describe('hand-off of a chosen contact', () => {
  const countries = phoneCountries();

  // In the fourth case the digits 541555550000 lose the calling code 54, and the leading 15 of
  // 1555550000 gives way to 11 before the last eight digits: 1155550000. In the last case no area
  // code matches 212, so the country without area codes is taken.
  it.each([
    ['the international number after a national one', ['011 4444 5555', '+34 612 34 56 78'], '612345678', '34', 'es'],
    ['a national mobile written with 15', ['15 5555-0000'], '1155550000', '54', 'ar'],
    ['a national number with its 0', ['011 4444-5555'], '01144445555', '54', 'ar'],
    ['an Argentine international mobile with 15', ['+54 15 5555 0000'], '1155550000', '54', 'ar'],
    ['a shared calling code, told apart by its area code', ['+1 787 555 0123'], '7875550123', '1', 'pr'],
    ['a shared calling code without a matching area code', ['+1 212 555 0123'], '2125550123', '1', 'us'],
  ])('%s', (_, numbers, mobilePhone, dialCode, iso2) => {
    expect(handOffOf(rowOf(numbers), countries)).toEqual({ mobilePhone, dialCode, iso2 });
  });

  it('takes the first country of the list whose calling code and area code begin the digits', () => {
    // Both xb and xc match 1787, so the list order decides; xa shares the calling code but has
    // another area code.
    const list: PhoneCountry[] = [
      { iso2: 'xa', dialCode: '1', areaCodes: ['999'], name: 'A' },
      { iso2: 'xb', dialCode: '1', areaCodes: ['787'], name: 'B' },
      { iso2: 'xc', dialCode: '1', areaCodes: ['787'], name: 'C' },
      { iso2: 'ar', dialCode: '54', name: 'Argentina' },
    ];
    expect(handOffOf(rowOf(['+1 787 555 0123']), list).iso2).toBe('xb');
  });
});
