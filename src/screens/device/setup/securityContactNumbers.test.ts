/*
 * Checks which numbers internationalMobileNumber accepts as mobiles and the digits it returns,
 * without a plus sign. Typed numbers go to it directly, while phone book numbers first pass
 * through handOffOf, which supplies the country and calling code.
 */
import { internationalMobileNumber, phoneCountries } from '@platform/phoneNumbers';
import { handOffOf, type ContactRow } from './contactRows';

// What the security contact step sends (celAsalto) for a number typed with a country chosen, or chosen in
// the phone book; undefined is refused with the tip.
const dialCodes: Record<string, string> = { ar: '54', uy: '598', de: '49', es: '34' };

// The Argentine rows write one number in several ways: the local mobile prefix 15 and the trunk 0
// go, and a 9 follows the 54. So 351 15 412 3456 becomes 549 351 412 3456.
describe('security contact numbers by country', () => {
  it.each([
    ['ar', '11 5555 0000', '5491155550000'],
    ['ar', '15 5555-0000', '5491155550000'],
    ['ar', '011 15 5555-0000', '5491155550000'],
    ['ar', '9 11 5555 0000', '5491155550000'],
    ['ar', '+54 9 11 5555-0000', '5491155550000'],
    ['ar', '351 15 412 3456', '5493514123456'],
    ['uy', '094 123 456', '59894123456'],
    ['uy', '94 123 456', '59894123456'],
    ['de', '0151 23456789', '4915123456789'],
    ['de', '151 2345 6789', '4915123456789'],
    ['es', '612 34 56 78', '34612345678'],
  ])('typed, %s: "%s" is sent as %s', (iso2, typed, sent) => {
    expect(internationalMobileNumber(typed, dialCodes[iso2], iso2)).toBe(sent);
  });

  // Only the phones matter to these cases; the names just fill the row.
  const row = (phones: string[]): ContactRow => ({ value: 'Ana', name: 'Ana ', phone: phones[0], phones });
  it.each([
    ['15 5555-0000', '5491155550000'],
    ['011 15 5555-0000', '5491155550000'],
    ['11 5555-0000', '5491155550000'],
    ['+54 9 11 5555-0000', '5491155550000'],
    ['+54 11 15 5555-0000', '5491155550000'],
    ['+598 94 123 456', '59894123456'],
    ['+49 151 23456789', '4915123456789'],
  ])('from the phone book: "%s" is sent as %s', (stored, sent) => {
    const handOff = handOffOf(row([stored]), phoneCountries());
    // The step drops the trunk 0 the picker leaves on a national number.
    const national = handOff.mobilePhone.replace(/^0/, '');
    expect(internationalMobileNumber(national, handOff.dialCode, handOff.iso2)).toBe(sent);
  });

  // The third column only names the reason in the test title, so the callback does not take it.
  it.each([
    ['ar', '4444 5555', 'no area code'],
    ['ar', '12345', 'short'],
    ['ar', '', 'empty'],
    ['ar', '+34 612 34 56 78', 'another country'],
    ['uy', '2 123 4567', 'landline'],
    ['de', '030 123456', 'landline'],
    ['de', '0151 234', 'short'],
    ['es', '91 123 45 67', 'landline'],
  ])('refused, %s: "%s" (%s)', (iso2, typed) => {
    expect(internationalMobileNumber(typed, dialCodes[iso2], iso2)).toBeUndefined();
  });

  // The number itself is a valid Spanish mobile, accepted above with 34; the mismatch between 372
  // and "es" alone makes it fail.
  it('refuses a number whose calling code is not the country of validation', () => {
    expect(internationalMobileNumber('612345678', '372', 'es')).toBeUndefined();
  });
});
