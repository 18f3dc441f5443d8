/*
 * Runs tables of typed texts through the input filters and compares the exact result. The typing
 * filter, the clean-up on focus loss, the NMI filter and the conversion for the request body are
 * each tested alone, although a decimal text can pass through several of them in turn.
 */
import {bodyDecimal, decimalInputFilter, nmiInputFilter, normalizeDecimalOnBlur} from './PlantInfoInputFilters';

describe('the decimal typing filter', () => {
  it.each([
    ['12', '12'],
    ['05', '5'],
    ['0', '0'],
    ['0.', '0.'],
    ['.', ''],
    ['.5', '5'],
    [',5', '5'],
    [',.', ''],
    ['.,3', '3'],
    ['12a', '12'],
    ['12.5kw', '12.5'],
    ['1.5.', '1.5'],
    ['1..', '1.'],
    ['1,,', '1,'],
    ['1234567890', '123456789'],
    ['123456789.5', '123456789.5'],
    ['1.555', '1.55'],
    ['1,555', '1,55'],
    ['1.2.3', '1.23'],
    ['1.2,5', '1.2,5'],
    // Digits of other scripts are the digits they are, never nothing.
    ['\uff13\uff11', '31'],
    ['\uff11\uff12\uff0e\uff15', '12.5'],
    ['\u0661\u0662\u0663', '123'],
    ['\u06f1\u06f2\u066b\u06f5', '12.5'],
    ['\u0967\u0966', '10'],
  ])('%p becomes %p', (typed, kept) => {
    // '1.2,5' stays as it is, since each kind of separator is thinned out on its own; '1.2.3'
    // loses its second point and becomes '1.23'.
    expect(decimalInputFilter(typed)).toBe(kept);
  });
});

describe('the focus-loss normalisation', () => {
  it.each([
    ['12.', '12'],
    ['12,', '12'],
    ['1.2,5', '12,5'],
    ['1,2.5', '12.5'],
    ['1.5', '1.5'],
    ['0', '0'],
  ])('%p becomes %p', (text, normalised) => {
    // In '1.2,5' the comma comes last, so the point goes and '12,5' remains.
    expect(normalizeDecimalOnBlur(text)).toBe(normalised);
  });
});

describe('the NMI filter', () => {
  it.each([
    ['qaaa vzzz-zz3', 'QAAAVZZZZZ3'],
    ['2001985732', '2001985732'],
    ['!?', ''],
    ['\uff41\uff11\uff12', 'A12'],
  ])('%p becomes %p', (typed, kept) => {
    expect(nmiInputFilter(typed)).toBe(kept);
  });
});

describe('decimals in a request body', () => {
  it.each([
    ['1,5', '1.5'],
    ['12', '12'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [0, '0'],
  ])('%p is sent as %p', (value, sent) => {
    // The number 0 must be sent as '0'; only missing values give the empty text.
    expect(bodyDecimal(value)).toBe(sent);
  });
});
