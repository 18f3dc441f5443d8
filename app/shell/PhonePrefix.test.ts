/*
 * Checks which phone numbers pass under a calling code, given as number or text, and which code a
 * country gets from the dictionary.
 */
import {isPhoneNumberValid, prefixOfCountry} from './PhonePrefix';

describe('calling codes', () => {
  it.each([
    [86, '13800000000', true],
    ['86', '13800000000', true],
    [86, '23800000000', false],
    [86, '1380000000', false],
    [86, '1380000000 ', false],
    [44, '207900', true],
    [44, '20790', false],
    [44, '2079 00', false],
  ])('prefix %p with %p is valid: %p', (prefix, number, valid) => {
    expect(isPhoneNumberValid(prefix, number)).toBe(valid);
  });

  // For CA the entries give "1", then 2, then null; the null is skipped, so 2 remains as the last
  // usable code.
  it("takes the last dictionary entry of the phone's country, and none from junk", () => {
    const list = [
      {countryCode: 'US', phonePrefix: '1'},
      {countryCode: 'CA', phonePrefix: '1'},
      {countryCode: 'CA', phonePrefix: 2},
      null,
      {countryCode: 'CA', phonePrefix: null},
    ];
    expect(prefixOfCountry(list, 'CA')).toBe(2);
    expect(prefixOfCountry(list, 'DE')).toBeUndefined();
    expect(prefixOfCountry({countryCode: 'CA'}, 'CA')).toBeUndefined();
  });
});
