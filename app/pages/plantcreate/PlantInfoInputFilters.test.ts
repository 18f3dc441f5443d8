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
  ])('%p becomes %p', (typed, kept) => {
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
    expect(normalizeDecimalOnBlur(text)).toBe(normalised);
  });
});

describe('the NMI filter', () => {
  it.each([
    ['qaaa vzzz-zz3', 'QAAAVZZZZZ3'],
    ['2001985732', '2001985732'],
    ['!?', ''],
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
    expect(bodyDecimal(value)).toBe(sent);
  });
});
