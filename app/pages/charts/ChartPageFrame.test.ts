/*
 * Pins down the shared calculations of the chart pages: chart heights, screen rotation, picked and
 * stepped dates, and the texts shown for a selected point. Most cases call static methods with
 * hand-made series and compare plain results. Selecting a point returns updated copies of the
 * series, or null when nothing applies; the readouts then turn the stored lastTime into a time,
 * day, month or year. Day charts keep milliseconds in lastTime, while bar charts keep a zero-based
 * index or the year itself.
 */
import dayjs from 'dayjs';
import type {ChartSeriesItem} from '../../shell/contracts';
import {installFakeNativePart} from '../../platform/FakeNativePart';
import {Orientation} from '../../platform/Orientation';
import {ChartPageFrame, type ChartPageKind} from './ChartPageFrame';
import {PlantClock} from '../../shell/PlantClock';

/**
 * The same portrait measures are passed for both orientations, so the expected landscape heights
 * also hold for a window that has not been swapped.
 */
const WINDOW = {width: 360, height: 740};

/**
 * A series that is offered and drawn, with no selection yet. The extra fields are spread
 * shallowly: a chartData given there replaces the whole object, unit and records included.
 */
function line(records: Array<{dateTime: number; generationPower?: number | null}>, extra: Partial<ChartSeriesItem> = {}): ChartSeriesItem {
  return {
    chartData: {records, lastValue: '--', unit: 'kW', lastTime: 0},
    type: 'generationPower',
    text: 'Production Power',
    selectedBgColor: '#112233',
    isSelect: true,
    isSelected: true,
    ...extra,
  } as ChartSeriesItem;
}

describe('ChartPageFrame', () => {
  it.each<[ChartPageKind, number, number]>([
    ['dayCurve', 440, 220],
    ['plantHistory', 332, 190],
    ['deviceHistory', 398, 202],
  ])('an Android %s on a 360 x 740 window is %i high in portrait and %i in landscape', (kind, portrait, landscape) => {
    expect(ChartPageFrame.chartHeight(kind, 'PORTRAIT', false, WINDOW)).toBe(portrait);
    expect(ChartPageFrame.chartHeight(kind, 'LANDSCAPE', false, WINDOW)).toBe(landscape);
  });

  it('Android unlocks and locks through the orientation layer, the other system through the native part', () => {
    const native = installFakeNativePart();
    // Mocked to do nothing, so the test counts the calls without turning a real screen.
    const unlock = jest.spyOn(Orientation, 'unlockAllOrientations').mockImplementation(() => undefined);
    const lock = jest.spyOn(Orientation, 'lockToPortrait').mockImplementation(() => undefined);
    try {
      ChartPageFrame.allowRotation(false);
      ChartPageFrame.lockPortrait(false);
      // With false, meaning Android, each orientation method is called once and the native part
      // not at all.
      expect([unlock.mock.calls.length, lock.mock.calls.length, native.calls.length]).toEqual([1, 1, 0]);
      ChartPageFrame.allowRotation(true);
      ChartPageFrame.lockPortrait(true);
      expect(native.calls.map(call => [call.module, call.operation, ...call.args])).toEqual([
        ['DeviceManager', 'orientation', 'right', '1'],
        ['DeviceManager', 'orientation', 'portrait', '0'],
      ]);
      // Still the one call from the Android half, so the other system did not go through both
      // ways.
      expect(unlock).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so a failed expectation does not leave the fake native part or the spies in
      // place for later tests.
      native.restore();
      jest.restoreAllMocks();
    }
  });

  // Only the exact word LANDSCAPE gives the wide layout here; an upside-down or unknown
  // orientation falls back to portrait.
  it.each([
    ['LANDSCAPE', 'LANDSCAPE'],
    ['PORTRAIT', 'PORTRAIT'],
    ['PORTRAITUPSIDEDOWN', 'PORTRAIT'],
    ['UNKNOWN', 'PORTRAIT'],
  ])('the orientation word %s lays the page out as %s', (word, expected) => {
    expect(ChartPageFrame.orientationOf(word)).toBe(expected);
  });

  // Zero is a real reading and gives '0.00', while null and NaN give undefined, so a caller can
  // tell no value from zero. Numeric strings are accepted, and rounding may carry: 1.9996 becomes
  // 2.00.
  it.each([
    [1.2349, '1.23'],
    [1.9996, '2.00'],
    [0, '0.00'],
    ['3.5', '3.50'],
    [null, undefined],
    [Number.NaN, undefined],
  ])('reads %p as %p', (value, expected) => {
    expect(ChartPageFrame.readoutValue(value)).toBe(expected);
  });

  // Year, month and day sit at indices 0, 2 and 4. A day past the month's end rolls over: April
  // has 30 days, so day 31 is 1 May, and February 2024 has 29, so day 31 is 2 March.
  it.each([
    ['31 April gives 1 May', [2024, '', 4, '', 31], '2024-05-01'],
    ['31 February of a leap year gives 2 March', [2024, '', 2, '', 31], '2024-03-02'],
    ['a month answer reads day 1', [2023, '', 7], '2023-07-01'],
    ['a year answer reads January', [2022], '2022-01-01'],
  ])('a picked date: %s', (_name, values, expected) => {
    // The current date is a 31 January on purpose: parts missing from the answer become 1 and are
    // not taken from it, so [2022] gives 1 January.
    expect(ChartPageFrame.pickedDate(values, dayjs('2024-01-31T10:00:00')).format('YYYY-MM-DD')).toBe(expected);
  });

  it('steps back from 1 March to the last day of February, and not at all in the total period', () => {
    expect(ChartPageFrame.stepDate(dayjs('2023-03-01'), 'day', -1).format('YYYY-MM-DD')).toBe('2023-02-28');
    // A month step keeps the day where it can and otherwise stops at the month's end, as February
    // 2023 has no 31st.
    expect(ChartPageFrame.stepDate(dayjs('2023-03-31'), 'month', -1).format('YYYY-MM-DD')).toBe('2023-02-28');
    expect(ChartPageFrame.stepDate(dayjs('2023-03-01'), 'total', 1).format('YYYY-MM-DD')).toBe('2023-03-01');
  });

  describe('day selection', () => {
    const records = [
      {dateTime: 3600, generationPower: 1.2349},
      {dateTime: 7200, generationPower: null},
    ];

    it('updates the offered series with records at the first point, "--" where it has none or no value', () => {
      const series = [
        line(records),
        line([{dateTime: 100, generationPower: 5}], {type: 'usePower'}),
        line(records, {type: 'gridPower', isSelect: false}),
        line([], {type: 'buyPower'}),
      ];
      // The point's time is in seconds and lastTime in milliseconds, so 3600 becomes 3600000. The
      // second series has records but none at that time: it takes the time and shows "--". The
      // unoffered and the empty series keep their old 0.
      const updated = ChartPageFrame.applyDaySelection(series, [{value: [3600, 1]}])!;
      expect(updated.map(item => [item.chartData.lastValue, item.chartData.lastTime])).toEqual([
        ['1.23kW', 3600000],
        ['--', 3600000],
        ['--', 0],
        ['--', 0],
      ]);
      // The input series is unchanged, so the update was made on copies.
      expect(series[0].chartData.lastValue).toBe('--');
      // A record exists at 7200, but its value is null, which reads like a missing one.
      expect(ChartPageFrame.applyDaySelection(series, [{value: [7200]}])![0].chartData.lastValue).toBe('--');
    });

    // Null tells the caller that there is nothing to apply, both for a series without records and
    // for a point without a value.
    it('applies nothing without a qualifying series or a point', () => {
      expect(ChartPageFrame.applyDaySelection([line([])], [{value: [3600]}])).toBeNull();
      expect(ChartPageFrame.applyDaySelection([line(records)], [{}])).toBeNull();
    });
  });

  it('the day readout is the wall-clock time of the last drawn series with records, else the plant\'s present time on 12 hours', () => {
    const at = Date.UTC(2024, 3, 10, 14, 5);
    const series = [line([{dateTime: 1}], {chartData: {records: [{dateTime: 1}], lastValue: '', lastTime: Date.UTC(2024, 3, 10, 9, 30)}}), line([{dateTime: 1}], {chartData: {records: [{dateTime: 1}], lastValue: '', lastTime: at}})];
    // 07:07Z is 15:07 in Shanghai, whatever the phone's zone.
    const now = PlantClock.plantNow('Asia/Shanghai', Date.UTC(2024, 3, 10, 7, 7));
    // lastTime holds the wall-clock time as if it were UTC, so it is read without a zone shift.
    // Both series are drawn, and the later one in the list wins: 14:05, not 9:30.
    expect(ChartPageFrame.dayReadout(series, now)).toBe('14:05');
    // With its only series switched off, the readout falls back to the plant's 15:07, written as
    // 03:07.
    expect(ChartPageFrame.dayReadout([{...series[1], isSelected: false}], now)).toBe('03:07');
    // The series is drawn and has records, but its lastTime is still 0, which counts as no
    // selection.
    expect(ChartPageFrame.dayReadout([line([{dateTime: 1}])], now)).toBe('03:07');
  });
});

describe('bar selections and readouts', () => {
  // Like line, but for the bar charts, with a value per day, month or year. The default lastTime
  // of 4 shows whether a selection has replaced it.
  const bars = (records: Array<Record<string, number>>, extra: Partial<ChartSeriesItem> = {}): ChartSeriesItem =>
    ({
      chartData: {unit: 'kWh', records, lastValue: '--', lastTime: 4},
      type: 'generationValue',
      text: 'Production',
      selectedBgColor: '#FF483E',
      isSelect: true,
      isSelected: true,
      ...extra,
    }) as ChartSeriesItem;

  // Month and year points are zero-based: index 2 finds day 3 and index 11 finds month 12. A total
  // point is the year itself and is also returned as pickedYear. The custom point reads index 0
  // despite its value 7. Without a matching record the value is "--", but the index is still
  // stored.
  it.each([
    ['month', [{day: 3, generationValue: 1.2349}], [{value: [2]}], '1.23kWh', 2, undefined],
    ['month', [{day: 1, generationValue: 5}], [{componentSubType: 'custom', value: [7]}], '5.00kWh', 0, undefined],
    ['year', [{month: 12, generationValue: 1.9996}], [{value: [11]}], '2.00kWh', 11, undefined],
    ['total', [{year: 2022, generationValue: 0}], [{value: [2022]}], '0.00kWh', 2022, 2022],
    ['year', [{month: 1, generationValue: 3}], [{value: [5]}], '--', 5, undefined],
  ] as const)('a %s selection of %j at %j reads %s', (period, records, points, lastValue, lastTime, pickedYear) => {
    // The table is read-only through as const, so the arrays are copied to fit the method's
    // mutable parameters.
    const applied = ChartPageFrame.applyBarSelection([bars([...records])], points.map(point => ({...point, value: [...point.value]})), period);
    expect(applied?.series[0].chartData).toMatchObject({lastValue, lastTime});
    expect(applied?.pickedYear).toBe(pickedYear);
  });

  it('a series switched off takes no selection on the device page, and one without records none anywhere', () => {
    const off = bars([{day: 3, generationValue: 1}], {isSelected: false});
    // The last argument marks the device page, where a series must also be switched on; without
    // it, being offered is enough.
    expect(ChartPageFrame.applyBarSelection([off], [{value: [2]}], 'month', true)).toBeNull();
    expect(ChartPageFrame.applyBarSelection([off], [{value: [2]}], 'month')?.series[0].chartData.lastValue).toBe('1.00kWh');
    expect(ChartPageFrame.applyBarSelection([bars([])], [{value: [2]}], 'month')).toBeNull();
  });

  const may = dayjs('2024-05-07');
  // A stored index is shown one higher, so 4 reads '5Day '. Without one, the month period uses the
  // date's own day, '07Day ', and the year period shows the bare word. The last case follows the
  // last chosen series although it is switched off: 9 reads '10Day ', where the first offered one
  // would give 2.
  it.each([
    ['month', [bars([], {chartData: {records: [], lastValue: '--', lastTime: 4}})], undefined, 'firstOffered', '5Day '],
    ['month', [bars([], {chartData: {records: [], lastValue: '--'}})], undefined, 'firstOffered', '07Day '],
    ['year', [bars([], {chartData: {records: [], lastValue: '--', lastTime: 2}})], undefined, 'firstOffered', '3Month'],
    ['year', [], undefined, 'firstOffered', 'Month'],
    ['total', [], 2021, 'firstOffered', '2021Year'],
    ['total', [], undefined, 'firstOffered', '2030Year'],
    [
      'month',
      [bars([], {chartData: {records: [], lastValue: '--', lastTime: 1}}), bars([], {chartData: {records: [], lastValue: '--', lastTime: 9}, isSelected: false})],
      undefined,
      'lastChosen',
      '10Day ',
    ],
  ] as const)('the %s readout of %j with picked year %p (%s) is %p', (period, series, picked, follow, text) => {
    // The final date stands for the present and supplies the year, 2030, when the total period has
    // no picked year.
    expect(ChartPageFrame.barReadout([...series], period, may, picked, follow, dayjs('2030-01-02'))).toBe(text);
  });
});
