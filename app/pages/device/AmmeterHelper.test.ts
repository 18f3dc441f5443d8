/*
 * Pins the pure functions of AmmeterHelper with tables of input and expected result, without
 * rendering anything. The tables concentrate on the edges: malformed CT texts, half-typed amounts,
 * unknown purposes and divisions that give no finite number.
 */
import {changeLocale} from '../../domain/i18n';
import {AmmeterHelper} from './AmmeterHelper';

// The purpose texts expected below are English, so the locale has to be set before the first case
// runs.
beforeAll(() => changeLocale('en'));

describe('AmmeterHelper', () => {
  // The digit needs a non-space character before it in the same word, so "3" alone gives nothing
  // and "CT12" counts 2, its last digit. In "3-phase CT6 meter" the leading 3 is passed over and
  // the 6 counts.
  it.each([
    ['CT3', ['CT1', 'CT2', 'CT3']],
    ['CT12', ['CT1', 'CT2']],
    ['CT', []],
    ['CT0', []],
    ['3', []],
    ['3-phase CT6 meter', ['CT1', 'CT2', 'CT3', 'CT4', 'CT5', 'CT6']],
    ['  CT6', ['CT1', 'CT2', 'CT3', 'CT4', 'CT5', 'CT6']],
    [undefined, []],
    [42, []],
  ])('getCtNumber(%p) gives %p', (spec, names) => {
    expect(AmmeterHelper.getCtNumber(spec)).toEqual(names);
  });

  // Cleaning runs on each text as typed, so unfinished input such as "1." must survive.
  it.each([
    ['0100', '100'],
    ['05', '5'],
    ['0', '0'],
    ['.5', '5'],
    ['.', ''],
    ['12a', '12'],
    ['1.2.', '1.2'],
    ['1..', '1.'],
    ['1234567890', '123456789'],
    ['123456789', '123456789'],
    ['1.239', '1.23'],
    ['1.23', '1.23'],
    ['', ''],
    ['\uff11\uff10\uff10', '100'],
    ['\u0665\u066b\u0665', '5.5'],
  ])('formatAmountText(%p) is %p', (typed, cleaned) => {
    expect(AmmeterHelper.formatAmountText(typed)).toBe(cleaned);
  });

  it.each([
    [null, 'None'],
    ['', 'None'],
    ['GENERATION', 'Production'],
    ['CONSUMPTION', 'Consumption'],
    ['UTILITY', 'Grid'],
    ['BATTERY', 'Battery'],
    ['SOLAR', ''],
  ])('parsePurpose(%p) is %p', (purpose, text) => {
    expect(AmmeterHelper.parsePurpose(purpose)).toBe(text);
  });

  it('groups three-phase CTs by three, the last group holding what is left', () => {
    const names = AmmeterHelper.getCtNumber('CT8');
    expect(AmmeterHelper.defaultEntries('THREE_PHASE', names)).toEqual([
      {ctName: 'CT1+CT2+CT3', purpose: 'UTILITY', direction: 'FORWARD'},
      {ctName: 'CT4+CT5+CT6', purpose: 'UTILITY', direction: 'FORWARD'},
      {ctName: 'CT7+CT8', purpose: null, direction: null},
    ]);
    expect(AmmeterHelper.defaultEntries('SINGLE_PHASE', names.slice(0, 4)).map(entry => entry.purpose)).toEqual([
      'GENERATION',
      'UTILITY',
      'CONSUMPTION',
      null,
    ]);
  });

  it.each([
    ['100', '5', 20],
    [1, 1, 1],
    ['0.1', '3', 0.0333333333333],
    ['1', '0', undefined],
    ['1', '', undefined],
  ])('the quotient of %p and %p is %p', (a, b, quotient) => {
    expect(AmmeterHelper.ratioQuotient(a, b)).toBe(quotient);
  });
});
