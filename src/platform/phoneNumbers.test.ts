/*
 * Checks how leading-digits patterns expand into prefixes, and the country list that uses them for
 * its area codes.
 */
import { expandLeadingDigits, phoneCountries } from './phoneNumbers';

describe('phone numbers', () => {
  // Alternatives add up and neighbours multiply: in (?:16|7[56])24 the group gives 16, 75 and 76,
  // then 24 is put after each. \d is not among the plain parts, so the whole pattern gives
  // undefined.
  it.each([
    ['268', ['268']],
    ['8001|8[024]9', ['8001', '809', '829', '849']],
    ['74576|(?:16|7[56])24', ['74576', '1624', '7524', '7624']],
    ['[3489]', ['3', '4', '8', '9']],
    ['1[03-79]|[2-9]', ['10', '13', '14', '15', '16', '17', '19', '2', '3', '4', '5', '6', '7', '8', '9']],
    ['7\\d{2}', undefined],
  ])('leading digits "%s" stand for %j', (pattern, prefixes) => {
    expect(expandLeadingDigits(pattern)).toEqual(prefixes);
  });

  it('lists calling codes as digits; shared ones carry area codes except on their main country', () => {
    const byIso = new Map(phoneCountries().map((country) => [country.iso2, country]));
    expect(byIso.get('ar')).toMatchObject({ dialCode: '54' });
    expect(byIso.get('ar')?.areaCodes).toBeUndefined();
    expect(byIso.get('us')?.areaCodes).toBeUndefined();
    expect(byIso.get('pr')).toMatchObject({ dialCode: '1', areaCodes: ['787', '939'] });
    expect(phoneCountries().every((country) => /^\d+$/.test(country.dialCode))).toBe(true);
  });
});
