/*
 * Checks the pure functions behind the layout drawing in the order the data passes through them:
 * reading raw items, flipping the rows, colouring, joining values to tiles, then the legend and
 * the first transform. Expected colours and positions are written out as literals, so a change to
 * a band, a tile size or the gap must be made here too. Nothing is rendered and no state is shared
 * beyond constant fixtures.
 */
import {
  calculateInitTransform,
  caculateModuleViewStyle,
  handleModuleLayoutData,
  legendOf,
  mergeModuleLayoutDataAndModuleData,
  overlayRatio,
  readHandleLayoutData,
  validLayoutItems,
  type LayoutItem,
} from './ModuleLayoutHelper';

const GREY = '#A8A8A8';

describe('layout items', () => {
  it('drops items without a column or a row, and reads numeric texts', () => {
    // Only the third entry has both coordinates; its texts '3' and '1' become numbers. A missing
    // or null row drops the item instead of placing it at row 0.
    const items = validLayoutItems([
      {x: 0, y: 3, id: 'a'},
      {x: 2, id: 'b'},
      {x: '3', y: '1', id: 7, sn: 'SN7', type: 'MODULE'},
      null,
      'junk',
      {x: 1, y: null, id: 'c'},
    ]);
    expect(items).toEqual([{x: 3, y: 1, id: 7, sn: 'SN7', type: 'MODULE'}]);
    // The function wants the array itself, so an object wrapping one gives an empty list.
    expect(validLayoutItems({layoutItem: []})).toEqual([]);
  });

  it('flips rows so the plant\'s top row comes first, keeping the gap rows', () => {
    // New row = highest row + 1 - old row, here 5 + 1 - 5 = 1 and 5 + 1 - 2 = 4. Rows 2 and 3 stay
    // empty rather than being closed up.
    const {tiles, topLeftPosition, bottomRightPosition} = handleModuleLayoutData([
      {x: 1, y: 2, id: 'low'},
      {x: 3, y: 5, id: 'high'},
    ]);
    expect(tiles.map(tile => [tile.id, tile.x, tile.y])).toEqual([
      ['high', 3, 1],
      ['low', 1, 4],
    ]);
    expect(topLeftPosition).toEqual({x: 1, y: 1});
    expect(bottomRightPosition).toEqual({x: 3, y: 4});
    expect(handleModuleLayoutData([])).toEqual({tiles: []});
  });

  it('reads a damaged stored picture as an empty one', () => {
    // Each field falls back by itself: a text is no item list, an object is no record list, and
    // the unknown period 'week' becomes 'day'.
    expect(readHandleLayoutData({layoutItem: 'x', records: {}, chartDateType: 'week'})).toEqual({layoutItem: [], records: [], chartDateType: 'day'});
    expect(readHandleLayoutData(undefined).layoutItem).toEqual([]);
  });
});

describe('module colours', () => {
  // The scale's top is 1.2 × max rounded up, so 120 for a maximum of 100, and a band excludes its
  // own limit: 11 is below 12 and stays lowest, while 12 moves up. For a maximum of 1 the top is
  // 2, and 1 lies below 0.7 × 2 = 1.4.
  it.each([
    ['100 W max, the 100 W tile: band 4', 100, 100, '#2C84DB'],
    ['100 W max, an 11 W tile: lowest band', 100, 11, '#034B95'],
    ['100 W max, a 12 W tile: band 2', 100, 12, '#0460BD'],
    ['1 kWh max, the 1 kWh tile (M = 2): band 3', 1, 1, '#2673BF'],
    ['0 with a known max is a value: lowest band', 100, 0, '#034B95'],
    ['a value at 0.85 M: highest band', 100, 102, '#3091F2'],
    ['no max: grey', undefined, 5, GREY],
    ['no value: grey', 100, undefined, GREY],
  ])('%s', (_name, max, value, background) => {
    expect(caculateModuleViewStyle(max, value).backgroundColor).toBe(background);
  });
});

describe('joining values to tiles', () => {
  const tiles: LayoutItem[] = [
    {x: 1, y: 1, id: 1, sn: 'A'},
    {x: 2, y: 1, id: 2, sn: 'B'},
    {x: 3, y: 1, id: 3, sn: 'C'},
  ];

  // Device 2 has two records and the later one counts: power 0 by day, energy 0.5 by month. Device
  // 3 has none, which separates "zero" (no text, lowest band) from "no record" (no text, grey).
  it('uses the power by day and the energy otherwise; the later record of a device wins; 0 is shown as no value', () => {
    const records = [
      {deviceId: 1, generationPower: 85.129, generationValue: 9},
      {deviceId: 2, generationPower: 10, generationValue: 1},
      {deviceId: 2, generationPower: 0, generationValue: 0.5},
    ];
    const day = mergeModuleLayoutDataAndModuleData(tiles, records, 'day');
    expect(day.tiles.map(tile => [tile.value, tile.unit, tile.moduleViewStyle.backgroundColor])).toEqual([
      ['85.12', 'W', '#2C84DB'],
      [undefined, 'W', '#034B95'],
      [undefined, 'W', GREY],
    ]);
    expect([day.maxValue, day.valueUnit]).toEqual([85.129, 'W']);
    // 1.2 × 85.129 is about 102.15, which rounds up to 103.
    expect(legendOf(day.maxValue, day.valueUnit)).toMatchObject({max: '103W', min: '0W'});
    const month = mergeModuleLayoutDataAndModuleData(tiles, records, 'month');
    expect(month.tiles.map(tile => tile.value)).toEqual(['9.00', '0.50', undefined]);
    expect([month.maxValue, month.valueUnit]).toEqual([9, 'kWh']);
  });

  it('turns every tile grey with a "--W" legend when every value is 0 or there are no records', () => {
    // Zeros do not count towards the maximum, so it stays undefined in all three cases and even a
    // tile with a 0 record turns grey.
    for (const records of [[{deviceId: 1, generationPower: 0}, {deviceId: 2, generationPower: 0}], [], undefined]) {
      const joined = mergeModuleLayoutDataAndModuleData(tiles, records, 'day');
      expect(joined.tiles.every(tile => tile.value === undefined && tile.moduleViewStyle.backgroundColor === GREY)).toBe(true);
      expect(legendOf(joined.maxValue, joined.valueUnit)).toEqual({max: '--W', min: '--W', entitys: Array(5).fill(GREY)});
    }
  });

  it('reads the legend of an 85 W maximum as 102W', () => {
    expect(legendOf(85, 'W')).toEqual({max: '102W', min: '0W', entitys: ['#3091F2', '#2C84DB', '#2673BF', '#0460BD', '#034B95']});
  });
});

describe('initial transform and overlay ratio', () => {
  // Ten columns span 9 × 82 + 77 = 815, so the scale is 360 / 815 × 0.6, about 0.265, and x is 180
  // - 407.5 = -227.5. The position uses the unscaled size. A single module already fits and is not
  // enlarged beyond 0.6.
  it.each([
    ['a 10 × 4 layout in a tall view', 360, 500, {x: 1, y: 1}, {x: 10, y: 4}, 0.265, {x: -227.5, y: 10.5}],
    ['one module', 360, 500, {x: 1, y: 1}, {x: 1, y: 1}, 0.6, {x: 141.5, y: 192}],
    ['a tall layout in a wide view fits its height', 800, 400, {x: 1, y: 1}, {x: 2, y: 6}, (400 / 721) * 0.6, {x: 400 - 79.5, y: 200 - 360.5}],
    ['no layout', 360, 500, undefined, undefined, 0.6, {x: 0, y: 0}],
  ])('%s', (_name, width, height, topLeft, bottomRight, scale, origin) => {
    const transform = calculateInitTransform(width, height, topLeft, bottomRight);
    expect(transform.originScale).toBeCloseTo(scale, 4);
    expect(transform.originPos).toEqual(origin);
  });

  it('scales the overlays by the view against the window', () => {
    // ln 500 / ln 4000 is about 0.749. A view not yet measured has height 0, whose logarithm is
    // minus infinity, and the result falls back to 0.
    expect(overlayRatio(500, 800)).toBeCloseTo(0.75, 2);
    expect(overlayRatio(0, 800)).toBe(0);
  });
});
