import {chartSelectionParam, footerDateAndLabel, moduleRespParam, plantClockText, readComponentsSlice} from './moduleLayoutScreenKit';
import {chipText, pickedDateOf} from './ModuleLayoutPeriodBar';

// 2024-03-10 17:00 at +05:30.
const T = Date.UTC(2024, 2, 10, 11, 30) / 1000;

describe('footer date and label', () => {
  const slice = readComponentsSlice({
    selectedIndex: 2,
    lastUpdateModuleDateTime: {collectionTime: T},
    firstTime: T - 86400,
    thirdTime: Date.UTC(2023, 5, 1) / 1000,
  });

  it.each([
    ['both on Year: the loaded time as a month', {...slice}, 2, {date: '2024-03', label: 'componentparamcreator_1'}],
    ['both on Day: to the second on the plant\'s clock', {...slice, selectedIndex: 0}, 0, {date: '2024-03-10 17:00:00', label: 'businesskey_9'}],
    ['both on Total: no date', {...slice, selectedIndex: 3}, 3, {date: undefined, label: 'componentparamcreator_1'}],
    ['Year chosen in the full-screen page, the tab on Day: Year\'s last load', {...slice}, 0, {date: '2023-06', label: 'businesskey_9'}],
    ['no loaded time yet', {...slice, selectedIndex: 1}, 0, {date: undefined, label: 'businesskey_9'}],
  ])('%s', (_name, s, ownPeriod, expected) => {
    expect(footerDateAndLabel(s, ownPeriod, 330)).toEqual(expected);
  });

  it('reads a damaged slice as an empty one', () => {
    expect(readComponentsSlice({selectedIndex: 9, lastUpdateModuleDateTime: 0, dataText: null})).toMatchObject({selectedIndex: 0, lastUpdateModuleDateTime: undefined, dataText: ''});
    expect(plantClockText(T, -225, 1)).toBe('2024-03-10');
  });
});

describe('selection picks', () => {
  it.each([
    [0, {dateTime: 1700000000, dataText: '1kW'}, {collectionTime: 1700000000}],
    [1, {dateTime: '2024/3/9'}, {year: '2024', month: '3', day: '9'}],
    [2, {dateTime: '2024/11'}, {year: '2024', month: '11'}],
    [3, {dateTime: 2021}, {year: '2021'}],
    [1, {}, {year: '', month: undefined, day: undefined}],
  ])('"Module_Resp" of period %i', (period, event, param) => {
    expect(moduleRespParam(period, event)).toEqual(param);
  });

  it('reads a bar\'s raw value as whole numbers and a point\'s time as given', () => {
    expect(chartSelectionParam(1, {year: '2024', month: '03', day: '7'})).toEqual({year: 2024, month: 3, day: 7});
    expect(chartSelectionParam(3, {year: '2022'})).toEqual({year: 2022, month: undefined, day: undefined});
    expect(chartSelectionParam(0, {dateTime: '1700000000'})).toEqual({collectionTime: '1700000000'});
  });
});

describe('period bar', () => {
  const now = new Date(2024, 0, 31, 15, 20, 5);

  it.each([
    ['31 January and February: the last of February', [2024, '/', 2, '/', 31, ' '], new Date(2024, 1, 29, 15, 20, 5)],
    ['a month wheel alone: the first of that month', [2023, '/', 11], new Date(2023, 10, 1, 15, 20, 5)],
    ['a year wheel alone: the first of January', [2022], new Date(2022, 0, 1, 15, 20, 5)],
    ['30 April stays', [2024, '/', 4, '/', 30, ' '], new Date(2024, 3, 30, 15, 20, 5)],
  ])('%s', (_name, values, expected) => {
    expect(pickedDateOf(values, now)).toEqual(expected);
  });

  it('reads "Today" on today\'s date and the date by period otherwise', () => {
    expect(chipText(new Date(2024, 0, 31, 1), 1, now)).toBe('Today');
    expect([0, 1, 2].map(period => chipText(new Date(2024, 0, 30), period, now))).toEqual(['2024-01-30', '2024-01', '2024']);
    expect(pickedDateOf(['x'], now)).toBeUndefined();
  });
});
