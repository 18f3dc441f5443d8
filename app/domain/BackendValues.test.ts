/*
 * Runs every reader over one table of values, so a row shows side by side how strictly each of
 * them treats the same input. Each expected column belongs to one reader, in the order of the
 * comment above the table; a new reader needs a column, a parameter and an expectation.
 */
import {exactNumber, idOf, isRecord, numberOf, scalarOf, textOf} from './BackendValues';

describe('backend value readers', () => {
  // Keeps the table narrow: it marks a reader that refuses the value.
  const U = undefined;
  // value, isRecord, exactNumber, numberOf, scalarOf, textOf, idOf
  const cases: Array<[unknown, boolean, unknown, unknown, unknown, unknown, unknown]> = [
    [0, false, 0, 0, 0, '0', 0],
    [-1.5, false, -1.5, -1.5, -1.5, '-1.5', -1.5],
    [NaN, false, U, U, U, U, U],
    [Infinity, false, U, U, U, U, U],
    [-Infinity, false, U, U, U, U, U],
    ['12.5', false, U, 12.5, '12.5', '12.5', '12.5'],
    [' 7 ', false, U, 7, ' 7 ', ' 7 ', ' 7 '],
    ['0', false, U, 0, '0', '0', '0'],
    ['', false, U, U, '', '', U],
    ['   ', false, U, U, '   ', '   ', '   '],
    ['abc', false, U, U, 'abc', 'abc', 'abc'],
    ['Infinity', false, U, U, 'Infinity', 'Infinity', 'Infinity'],
    [null, false, U, U, U, U, U],
    [U, false, U, U, U, U, U],
    [true, false, U, U, U, U, U],
    [[1], false, U, U, U, U, U],
    [[], false, U, U, U, U, U],
    [{a: 1}, true, U, U, U, U, U],
    [{}, true, U, U, U, U, U],
  ];

  // The comparison is strict, so 12.5 and "12.5" are different answers. The rows with `null`,
  // `true` and [1] guard against JavaScript's conversion, where `Number` would make 0, 1 and 1 of
  // them.
  it.each(cases)('%p', (value, record, exact, number, scalar, text, id) => {
    expect(isRecord(value)).toBe(record);
    expect(exactNumber(value)).toBe(exact);
    // " 7 " is read as 7 here, while the text readers keep its spaces.
    expect(numberOf(value)).toBe(number);
    expect(scalarOf(value)).toBe(scalar);
    expect(textOf(value)).toBe(text);
    // Only the empty text is refused as an id; one made of spaces passes unchanged.
    expect(idOf(value)).toBe(id);
  });
});
