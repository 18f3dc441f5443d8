/*
 * Checks the menus built for the plant statistics chart, the alarm filter, the plant list and the
 * device chart. Column menus are taken apart by position and their rows compared in order, so
 * moving a column or row fails a test just as a wrong value does. Titles are compared as English
 * text, which means a changed translation shows up here too. The alarm filter tests run on a
 * frozen clock, because its time ranges depend on the current day.
 */
import {ComponentParamCreator} from './ComponentParamCreator';
import {DateUtils} from './DateUtils';

const titles = (rows: Array<{title: string}>) => rows.map(r => r.title);
const values = (rows: Array<{value: unknown}>) => rows.map(r => r.value);

describe('statistics chart menu', () => {
  it('offers month, year and total, then the grid type\'s series', () => {
    const [period, series] = ComponentParamCreator.plantStatisticChartMenuConfig('BATTERY_BACKUP');
    expect(period).toMatchObject({type: 'title', checked: true, selectedIndex: 0, selfCheckAble: true});
    expect(values(period.data)).toEqual(['month', 'year', 'total']);
    expect(titles(period.data)).toEqual(['Monthly', 'Yearly', 'Total']);
    // Series order counts as well, because `toEqual` compares arrays position by position.
    expect(values(series.data)).toEqual([
      'generationValue',
      'useValue',
      'gridValue',
      'buyValue',
      'chargeValue',
      'dischargeValue',
      'generationRatio',
    ]);
  });

  // The last three rows have no entry of their own and get the two fallback series. 'constructor'
  // is there because a plain lookup would find the function that every object inherits, and not an
  // array of rows.
  it.each([
    ['EXCESS', ['generationValue', 'useValue', 'gridValue', 'buyValue', 'generationRatio', 'incomeValue']],
    ['OFF_GRID', ['generationValue', 'useValue', 'buyValue', 'chargeValue', 'dischargeValue']],
    ['GROUND_FULLY', ['generationValue', 'incomeValue']],
    ['CENTRALIZED_FULLY', ['generationValue', 'incomeValue']],
    [-1, ['generationValue', 'incomeValue']],
    ['WIND', ['generationValue', 'incomeValue']],
    ['constructor', ['generationValue', 'incomeValue']],
  ])('%p has the series %p', (grid, series) => {
    expect(values(ComponentParamCreator.plantStatisticChartMenuConfig(grid)[1].data)).toEqual(series);
  });

  it.each([
    ['generationValue', 'Production'],
    ['generationRatio', 'Self-used Rate'],
    ['incomeMonth', undefined],
    [undefined, undefined],
  ])('getTypeParamDesc(%p) is %p', (param, text) => {
    expect(ComponentParamCreator.getTypeParamDesc(param)).toBe(text);
  });
});

describe('alarm filter menu', () => {
  // The range test computes its expected values with a second call to DateUtils. With the clock
  // frozen both calls see the same day, even if the test runs across midnight.
  beforeEach(() => jest.useFakeTimers({now: Date.UTC(2024, 5, 15, 13, 0, 0)}));
  afterEach(() => jest.useRealTimers());

  it('lists the offered device types in the list\'s order, duplicates kept', () => {
    // 2 is not an offered code, '1' is text and not the number 1, and null matches nothing, which
    // leaves 5, 18 and 5.
    const [devices] = ComponentParamCreator.createAlarmDropdownConfig({deviceTypeList: [2, 5, 18, 5, '1', null]});
    expect(devices.data).toEqual([
      {title: 'All Devices', value: undefined},
      {title: 'Meter', value: 5},
      {title: 'Logger', value: 18},
      {title: 'Meter', value: 5},
    ]);
  });

  // The text 'all' can be iterated like a list, so this case proves that a real array is required
  // and its letters are not read as codes.
  it.each([[undefined], [{}], [{deviceTypeList: 'all'}], [null]])('without a list (%p) only "All Devices"', param => {
    expect(titles(ComponentParamCreator.createAlarmDropdownConfig(param as never)[0].data)).toEqual(['All Devices']);
  });

  it('offers levels and ranges computed when built', () => {
    const [, levels, times] = ComponentParamCreator.createAlarmDropdownConfig({deviceTypeList: [], zone: 'Asia/Shanghai'});
    expect(levels.data).toEqual([
      {title: 'All Grade', value: [0, 1, 2]},
      {title: 'Notice', value: [0]},
      {title: 'Warning', value: [1]},
      {title: 'Fault', value: [2]},
    ]);
    expect(titles(times.data)).toEqual(['All Time', 'Today', 'In 3 Days', 'In 7 Days', 'In 30 Days']);
    // "All Time" carries an empty object, a range without bounds, while the other rows carry a
    // start and an end.
    expect(values(times.data)).toEqual([
      {},
      DateUtils.getDayDuring('Asia/Shanghai'),
      DateUtils.getLast3DayDuring('Asia/Shanghai'),
      DateUtils.getLast7DayDuring('Asia/Shanghai'),
      DateUtils.getLast30DayDuring('Asia/Shanghai'),
    ]);
  });
});

describe('plant list sort menu', () => {
  it('holds the six sort orders with full-width parentheses', () => {
    const [sort] = ComponentParamCreator.createPlantListDropDownMenuConfig();
    expect(sort.data[0]).toEqual({
      title: 'Production Power（Ascending Order）',
      value: {direction: 'ASC', property: 'generation_power'},
    });
    // Comparing JSON text also pins the key order, `direction` before `property`, which `toEqual`
    // on objects would ignore.
    expect(values(sort.data).map(v => JSON.stringify(v))).toEqual([
      '{"direction":"ASC","property":"generation_power"}',
      '{"direction":"DESC","property":"generation_power"}',
      '{"direction":"ASC","property":"generation_value"}',
      '{"direction":"DESC","property":"generation_value"}',
      '{"direction":"ASC","property":"created_date"}',
      '{"direction":"DESC","property":"created_date"}',
    ]);
  });
});

describe('device chart menus', () => {
  const params = [
    {name: 'A', storageName: 'a', unit: 'W'},
    {name: 'B', storageName: 'b', unit: 'V'},
    {name: 'C', storageName: 'c', unit: 'A'},
  ];
  // An asterisk needs both flags, so an item with only one of them set appears unmarked and fails
  // the comparison.
  const chosen = (items: Array<{title: unknown; isSelect: boolean; isSelected: boolean}>) =>
    items.map(i => `${String(i.title)}${i.isSelect && i.isSelected ? '*' : ''}`);

  // Without an index the first parameter is chosen. Index 5 lies past the three entries, so
  // nothing is chosen and the list keeps its order.
  it.each([
    [undefined, ['A*', 'B', 'C']],
    [2, ['C*', 'A', 'B']],
    [5, ['A', 'B', 'C']],
  ])('one chosen index %p orders %p', (index, order) => {
    expect(chosen(ComponentParamCreator.deviceChartdropDownMenuConfig(params, index))).toEqual(order);
  });

  // Indexes [2, 1] still put B before C: the order comes from the parameter list, not from the
  // order of choosing. An empty list chooses nothing, unlike a missing one, which falls back to
  // the first parameter.
  it.each([
    [undefined, ['A*', 'B', 'C']],
    [[0, 2], ['A*', 'C*', 'B']],
    [[2, 1], ['B*', 'C*', 'A']],
    [[], ['A', 'B', 'C']],
  ])('chosen indexes %p order %p', (indexes, order) => {
    expect(chosen(ComponentParamCreator.deviceChartdropDownMenuConfig2(params, indexes))).toEqual(order);
  });

  it('maps name, storage name and unit', () => {
    expect(ComponentParamCreator.deviceChartdropDownMenuConfig(params)[0]).toEqual({
      title: 'A',
      value: 'a',
      unit: 'W',
      isSelect: true,
      isSelected: true,
    });
  });

  it.each([[undefined], [null], [{}], ['abc']])('%p gives an empty menu', list => {
    expect(ComponentParamCreator.deviceChartdropDownMenuConfig(list)).toEqual([]);
    expect(ComponentParamCreator.deviceChartdropDownMenuConfig2(list)).toEqual([]);
  });
});
