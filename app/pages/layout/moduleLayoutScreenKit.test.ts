/*
 * Checks how the layout screens turn stored times, chart selections and wheel values into dates on
 * the plant's clock. Offsets are minutes east of UTC, and many rows sit just before or after a
 * plant midnight, where a reading in UTC or in the phone's zone would give another day, month or
 * year. The picked bar tests go full circle: pickAt dispatches, the payloads are read back as a
 * slice, and the footer must show the day that was picked.
 */
import type {Dispatch, UnknownAction} from 'redux';
import {chartSelectionParam, footerDateAndLabel, moduleRespParam, pickAt, plantClockText, readComponentsSlice} from './moduleLayoutScreenKit';
import {chipText, pickedDateOf, pickerPresetOf} from './ModuleLayoutPeriodBar';
import {pickerDateParts} from '../../components/DateTimePickerUtils';

// 2024-03-10 17:00 at +05:30.
const T = Date.UTC(2024, 2, 10, 11, 30) / 1000;

describe('footer date and label', () => {
  // selectedIndex 2 is the store's period, and each row below may override it. thirdTime is the
  // slot for period 2: midnight UTC on 1 June 2023, which is 05:30 the same day at the plant.
  const slice = readComponentsSlice({
    selectedIndex: 2,
    lastUpdateModuleDateTime: {collectionTime: T},
    firstTime: T - 86400,
    thirdTime: Date.UTC(2023, 5, 1) / 1000,
  });

  // The third column is the screen's own period. Where it equals selectedIndex the footer uses
  // lastUpdateModuleDateTime; where it differs, the slot of the store's period. In the last row
  // that is secondTime, which the slice lacks, so no date results.
  it.each([
    ['both on Year: the loaded time as a month', {...slice}, 2, {date: '2024-03', label: 'componentparamcreator_1'}],
    ['both on Day: to the second on the plant\'s clock', {...slice, selectedIndex: 0}, 0, {date: '2024-03-10 17:00:00', label: 'businesskey_9'}],
    ['both on Total: no date', {...slice, selectedIndex: 3}, 3, {date: undefined, label: 'componentparamcreator_1'}],
    ['Year chosen in the full-screen page, the tab on Day: Year\'s last load', {...slice}, 0, {date: '2023-06', label: 'businesskey_9'}],
    ['no loaded time yet', {...slice, selectedIndex: 1}, 0, {date: undefined, label: 'businesskey_9'}],
  ])('%s', (_name, s, ownPeriod, expected) => {
    // 330 minutes is +05:30, so 11:30 UTC reads as 17:00.
    expect(footerDateAndLabel(s, ownPeriod, 330)).toEqual(expected);
  });

  it('reads a damaged slice as an empty one', () => {
    // An index outside 1 to 3 falls back to 0, a bare number holds no collectionTime, and null
    // text becomes an empty string.
    expect(readComponentsSlice({selectedIndex: 9, lastUpdateModuleDateTime: 0, dataText: null})).toMatchObject({selectedIndex: 0, lastUpdateModuleDateTime: undefined, dataText: ''});
    // 225 minutes west moves 11:30 back to 07:45, still 10 March.
    expect(plantClockText(T, -225, 1)).toBe('2024-03-10');
  });
});

describe('selection picks', () => {
  // The last row has no dateTime: splitting the empty text on "/" yields one empty part, hence
  // year '' but month and day undefined.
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
    // The strings become numbers here, so '03' loses its leading zero, whereas the event reader
    // above passes its parts on as text.
    expect(chartSelectionParam(1, {year: '2024', month: '03', day: '7'})).toEqual({year: 2024, month: 3, day: 7});
    expect(chartSelectionParam(3, {year: '2022'})).toEqual({year: 2022, month: undefined, day: undefined});
    expect(chartSelectionParam(0, {dateTime: '1700000000'})).toEqual({collectionTime: '1700000000'});
  });
});

describe('a picked bar on the plant\'s clock', () => {
  // Whatever the phone's zone, a picked day is kept at the plant's midnight and read back on the plant's clock.
  it.each([
    [480, 1, {year: 2026, month: 12, day: 5}, '2026-12-04T16:00:00Z', '2026-12-05'],
    [-300, 1, {year: 2026, month: 12, day: 5}, '2026-12-05T05:00:00Z', '2026-12-05'],
    [345, 1, {year: 2026, month: 12, day: 5}, '2026-12-04T18:15:00Z', '2026-12-05'],
    [480, 2, {year: 2026, month: 1}, '2025-12-31T16:00:00Z', '2026-01'],
    [-210, 2, {year: 2026, month: 1}, '2026-01-01T03:30:00Z', '2026-01'],
    [330, 3, {year: 2026}, '2025-12-31T18:30:00Z', undefined],
  ])('at offset %i, period %i, %p is kept as %s and shown as %s', (offset, period, param, iso, shown) => {
    // The recording dispatch stands in for a store, so everything pickAt sends synchronously can
    // be inspected.
    const actions: UnknownAction[] = [];
    const dispatch = ((action: UnknownAction) => {
      actions.push(action);
      return action;
    }) as Dispatch<UnknownAction>;
    pickAt(period, param, '1kWh', {dispatch, refs: null, plantId: 7, offset});
    // Lays the payloads over each other in dispatch order, a later one winning for the same key.
    // The merge is needed because the action that pickAt dispatches itself carries only the loaded
    // time. Without a selectedIndex the slice reads as period 0, and the footer would look up
    // firstTime in place of the picked time.
    const payload = Object.assign({}, ...actions.map(action => (action as unknown as {payload: object}).payload));
    // At offset 480 the plant's midnight of 5 December falls at 16:00 UTC on the 4th; at -300 it
    // falls at 05:00 UTC on the 5th. The store keeps seconds, hence the division.
    expect(payload.lastUpdateModuleDateTime).toEqual({collectionTime: Date.parse(iso) / 1000});
    const slice = readComponentsSlice(payload);
    // The year row expects undefined, since plantClockText gives no date for period 3.
    expect(footerDateAndLabel(slice, period, offset).date).toBe(shown);
  });
});

describe('period bar on the plant\'s clock', () => {
  // 00:20 on 1 February 2024 at +05:30; still 31 January at UTC and west of it.
  const now = new Date('2024-01-31T18:50:05Z');

  // The values keep the wheels' separators. With now at 00:20:05 plant time, day 31 in February
  // 2024 becomes the 29th at 00:20:05, which is 18:50:05 UTC on the 28th.
  it.each([
    ['31 January and February: the last of February', [2024, '/', 2, '/', 31, ' '], '2024-02-28T18:50:05Z'],
    ['a month wheel alone: the first of that month', [2023, '/', 11], '2023-10-31T18:50:05Z'],
    ['a year wheel alone: the first of January', [2022], '2021-12-31T18:50:05Z'],
    ['30 April stays', [2024, '/', 4, '/', 30, ' '], '2024-04-29T18:50:05Z'],
  ])('%s, at the plant\'s time of day', (_name, values, iso) => {
    expect(pickedDateOf(values, now, 330)).toEqual(new Date(iso));
  });

  // With now on 1 February at +05:30, 18:40 UTC is 00:10 that day, but 18:00 UTC is 23:30 the day
  // before. At -300 now is still 31 January, so the same 18:00 UTC reads Today. At 345 one minute
  // separates 2023 from 2024.
  it.each([
    [330, new Date('2024-01-31T18:40:00Z'), 1, 'Today'],
    [330, new Date('2024-01-31T18:00:00Z'), 0, '2024-01-31'],
    [-300, new Date('2024-01-31T18:00:00Z'), 0, 'Today'],
    [-300, new Date('2024-02-01T05:00:00Z'), 0, '2024-02-01'],
    [345, new Date('2023-12-31T18:15:00Z'), 2, '2024'],
    [345, new Date('2023-12-31T18:14:00Z'), 1, '2023-12'],
  ])('at offset %i, %p in period %i reads %s', (offset, time, period, text) => {
    expect(chipText(time, period, now, offset)).toBe(text);
  });

  it('opens the wheels on the plant\'s date of the shown time', () => {
    // One instant opens on different days: 18:40 UTC is 00:10 on 1 February at 330 and 13:40 on 31
    // January at -300.
    expect(pickerDateParts(pickerPresetOf(new Date('2024-01-31T18:40:00Z'), 330))).toEqual({year: 2024, month: 2, day: 1});
    expect(pickerDateParts(pickerPresetOf(new Date('2024-01-31T18:40:00Z'), -300))).toEqual({year: 2024, month: 1, day: 31});
    // Wheel values without a number give no date at all.
    expect(pickedDateOf(['x'], now)).toBeUndefined();
  });
});
