/*
 * Exercises the chart page exchange from both ends: the message each sender builds, the effect of
 * the injected scripts, and the reading of the page's answers. The series come from the real data
 * set creators, so expected units and values depend on their scaling as well as on the protocol's
 * filtering. Scripts are evaluated with chosen globals, which shows what they do rather than how
 * they are spelled. Answers go through `parseSelection` and then `firstPointX`, so a failed decode
 * is followed through to its null x.
 */
import {scaleSize} from '../../components/ScreenUtils';
import {Settings} from '../../domain/settings';
import type {ChartSeriesItem} from '../../shell/contracts';
import {BarlineChartProtocol as P} from './BarlineChartProtocol';
import {createDayLineChartDataSet, createYearBarChartDataSet} from './ChartDataSetCreator';

/**
 * `Date.UTC` counts months from 0, so 2 is March, while the `startDateTime` below counts from 1.
 * With offset 0 this is also the day start from which the sun times are measured.
 */
const START = Date.UTC(2024, 2, 9) / 1000;

/**
 * Points lie one hour apart from 01:00, each value stored under the key named by `type`. The flags
 * are spread last, so a test can switch off `isSelect` or `isSelected`, which are both true by
 * default.
 */
function line(type: string, values: number[], flags: Partial<ChartSeriesItem> = {}): ChartSeriesItem {
  const chartData = createDayLineChartDataSet({
    records: values.map((value, i) => ({dateTime: START + 3600 * (i + 1), [type]: value})),
    typeParam: type,
    offset: 0,
    startDateTime: {year: 2024, month: 3, day: 9},
  });
  return {chartData, type, text: type, selectedBgColor: '#FF483E', isSelect: true, isSelected: true, ...flags};
}

/**
 * Each value becomes one month of 2024, starting with January, so more than twelve values would
 * leave the calendar.
 */
function bar(type: string, values: number[], flags: Partial<ChartSeriesItem> = {}): ChartSeriesItem {
  const chartData = createYearBarChartDataSet({
    records: values.map((value, i) => ({year: 2024, month: i + 1, [type]: value})),
    typeParam: type,
    currency: 'CNY',
  });
  return {chartData, type, text: type, selectedBgColor: '#1fb5ac', isSelect: true, isSelected: true, ...flags};
}

/** Runs an injected script against a stand-in window and returns its last expression. */
function run(script: string, globals: Record<string, unknown>): unknown {
  const holder = globalThis as Record<string, unknown>;
  // The old values must be read before `Object.assign` overwrites them; a name that did not exist
  // is saved as undefined.
  const saved = Object.keys(globals).map(key => [key, holder[key]] as const);
  Object.assign(holder, globals);
  try {
    // Calling `eval` indirectly runs the script in global scope, where it sees the names just
    // placed on `globalThis` but none of this function's locals.
    return (0, eval)(script);
  } finally {
    // A name that was absent is deleted, not set to undefined, so nothing leaks into the next run.
    // The `finally` does this even when the script throws.
    saved.forEach(([key, value]) => (value === undefined ? delete holder[key] : (holder[key] = value)));
  }
}

describe('messages by sender', () => {
  it('the Statistics tab in the year period with production and income: two series, cycle "3", no night flag or height', () => {
    // `useValue` is not offered (`isSelect` is false), so the 'offered' choice drops it although
    // its `isSelected` is still true.
    const series = [bar('generationValue', [800, 1200]), bar('useValue', [5], {isSelect: false}), bar('incomeValue', [20000])];
    const message = P.statisticsTabMessage(series, 'year');
    expect(Object.keys(message).sort()).toEqual(['data', 'typeCycle']);
    expect(message.typeCycle).toBe('3');
    expect(message.data?.map(i => i.type)).toEqual(['generationValue', 'incomeValue']);
    expect(message.data?.[0].chartData.unit).toBe('MWh');
    expect(message.data?.map(i => i.units)).toEqual([['KCNY'], ['KCNY']]);
  });

  it('the 24-hour curve card of an EXCESS plant posts its two chosen lines, small, at the card height', () => {
    const series = [
      line('generationPower', [5432]),
      line('usePower', [800]),
      line('gridPower', [10], {isSelect: false, isSelected: false}),
      line('buyPower', [20], {isSelect: false, isSelected: false}),
    ];
    const message = P.dayCurveCardMessage(series);
    expect(message).toMatchObject({isNight: false, isLarge: false, height: scaleSize(550)});
    expect(message.data?.map(i => [i.type, i.chartData.unit])).toEqual([
      ['generationPower', 'kW'],
      ['usePower', 'kW'],
    ]);
    // The line's value travels under `generationPower` whatever its own type. 5432 W puts both
    // lines in kW, so 800 W of `usePower` arrives as 0.8.
    expect(message.data?.[1].chartData.records[0].generationPower).toBe(0.8);
    // `toMatchObject` ignores extra fields, so the absence of a period and of sun times needs its
    // own check.
    expect('typeCycle' in message || 'sunriseStartTime' in message).toBe(false);
  });

  it('the day-curve page draws only switched-on series and sends the sun times after the plant midnight', () => {
    const series = [line('generationPower', [100]), line('usePower', [50], {isSelected: false})];
    // 05:12 is 5 × 3600 + 12 × 60 = 18720 seconds. The sunset of 64800 equals the fixed fallback,
    // so only the sunrise shows that the given times were used.
    const sunriseSet = {sunrise: START + 5 * 3600 + 12 * 60, sunset: START + 18 * 3600};
    const message = P.dayCurvePageMessage(series, {isNight: true, height: 300, sunriseSet});
    expect(message).toMatchObject({isNight: true, height: 300, sunriseStartTime: 18720, sunsetStartTime: 64800});
    expect(message.data).toHaveLength(1);
    expect(P.dayCurvePageMessage(series, {isNight: false, height: 300, sunriseSet: {}})).toMatchObject({sunriseStartTime: 0, sunsetStartTime: 0});
    // A sunrise one minute before the day start would be -60 and is raised to 0; a sunset that is
    // no number also gives 0.
    expect(P.dayCurvePageMessage(series, {isNight: false, height: 300, sunriseSet: {sunrise: START - 60, sunset: 'x'}})).toMatchObject({sunriseStartTime: 0, sunsetStartTime: 0});
  });

  it('the sun times come from the first listed series, drawn or not', () => {
    const sunriseSet = {sunrise: START + 5 * 3600, sunset: START + 19 * 3600};
    const first = line('generationPower', [100], {isSelected: false});
    const drawn = line('usePower', [50]);
    // Starting an hour later, this drawn series would turn the 05:00 sunrise into 14400; the
    // expected 18000 proves that the undrawn first series sets the start.
    const laterDay = {...drawn, chartData: {...drawn.chartData!, startTime: START + 3600}};
    expect(P.dayCurvePageMessage([first, laterDay], {isNight: false, height: 300, sunriseSet})).toMatchObject({
      sunriseStartTime: 18000,
      sunsetStartTime: 68400,
    });
    // There is no search for another day start: when the first series has none, the fixed times
    // are sent even though the second has one.
    const withoutData = {...first, chartData: {...first.chartData, startTime: undefined}} as unknown as ChartSeriesItem;
    expect(P.dayCurvePageMessage([withoutData, drawn], {isNight: false, height: 300, sunriseSet})).toMatchObject({
      sunriseStartTime: 21600,
      sunsetStartTime: 64800,
    });
  });

  it('without a day start, or with fixed times (a device page off the day period), the sun is at 06:00 and 18:00', () => {
    const day = [line('generationPower', [100])];
    // Without `fixed` this sunrise would give 60 seconds. The identity `scale` keeps unit scaling
    // out of the check.
    const fixed = P.buildMessage({series: day, choice: 'drawn', scale: items => items, period: 'month', sun: {sunriseSet: {sunrise: START + 60}, fixed: true}});
    expect(fixed).toMatchObject({typeCycle: '2', sunriseStartTime: 21600, sunsetStartTime: 64800});
    const bars = P.buildMessage({series: [bar('generationValue', [1])], choice: 'drawn', scale: items => items, sun: {sunriseSet: {sunrise: 1}}});
    expect(bars).toMatchObject({sunriseStartTime: 21600, sunsetStartTime: 64800});
  });

  it('the history page posts drawn bars at its chart height', () => {
    const message = P.historyPageMessage([bar('generationValue', [1]), bar('incomeValue', [2], {isSelected: false})], {period: 'total', height: 240});
    expect(message).toMatchObject({typeCycle: '4', height: 240});
    expect(message.data).toHaveLength(1);
    expect(P.resizeMessage(320)).toEqual({isLarge: true, height: 320});
  });

  // An unknown or missing period counts as a day. 'toString' exists on every plain object's
  // prototype, so it falls back to '1' only because the lookup accepts own keys alone.
  it.each([
    ['day', '1'],
    ['month', '2'],
    ['year', '3'],
    ['total', '4'],
    ['week', '1'],
    [undefined, '1'],
    ['toString', '1'],
  ])('period %p is cycle %s', (period, cycle) => expect(P.typeCycleOf(period)).toBe(cycle));

  it('a sender without series posts an empty list', () => {
    expect(P.statisticsTabMessage(null as unknown as ChartSeriesItem[], 'month')).toEqual({data: [], typeCycle: '2'});
  });
});

describe('scripts', () => {
  it('the three senders load the production page', () => {
    const url = `${Settings.pagesServer}apph5/barline-chart/dudirivarev/v1.0.2/index.html`;
    expect([P.pageUrl('PLANT_RT_CHART_URL'), P.pageUrl('PLANT_STATISTICS_CHART_URL'), P.pageUrl('DEVICE_STATISTICS_CHART_URL')]).toEqual([url, url, url]);
  });

  it('the patch call passes the text "{}" and leaves a page without the function alone', () => {
    const patch = jest.fn();
    expect(run(P.patchScript(), {patchPostMessageFunction: patch})).toBe(true);
    expect(patch).toHaveBeenCalledWith('{}');
    // `typeof` on an undeclared name yields 'undefined' instead of throwing, so the script still
    // reaches its closing `true`.
    expect(run(P.patchScript(), {})).toBe(true);
  });

  it('the load-end post carries outside texts only as data, to the page itself with target "*"', () => {
    const postMessage = jest.fn();
    // The text holds a quote and closing brackets that would end a string literal pasted in
    // unescaped; `JSON.stringify` escapes the quote, so it stays inside the literal.
    const hostile = line('generationPower', [1], {text: '"}); stolen = true; ({"', storageName: '</script><script>x()</script>'} as Partial<ChartSeriesItem>);
    const message = P.dayCurveCardMessage([hostile]);
    expect(run(P.postScript(message), {window: {postMessage}})).toBe(true);
    expect(postMessage).toHaveBeenCalledTimes(1);
    expect(postMessage.mock.calls[0][1]).toBe('*');
    // The page receives only what JSON can carry, so the expected message takes the same round
    // trip.
    expect(postMessage.mock.calls[0][0]).toEqual(JSON.parse(JSON.stringify(message)));
    expect((globalThis as Record<string, unknown>).stolen).toBeUndefined();
  });
});

describe('answers', () => {
  const encode = (value: unknown) => encodeURIComponent(encodeURIComponent(JSON.stringify(value)));

  it('decodes twice and reads the first point', () => {
    const points = P.parseSelection(encode([{componentSubType: 'line', value: [START + 3600, 5.4]}, {componentSubType: 'line', value: [1, 2]}]));
    expect(points).toHaveLength(2);
    expect(P.firstPointX(points, false)).toBe(START + 3600);
  });

  // An empty list is a valid answer and stays `[]`, while text that fails to decode or parse, or
  // is no list, gives null. Both end as a null x, because neither has a first point.
  it.each([
    ['an empty list', encode([]), []],
    ['not JSON', encodeURIComponent('not json'), null],
    ['a bad escape', '%E0%A4%A', null],
    ['an object, not a list', encode({value: [1, 2]}), null],
    ['no text', 42, null],
  ])('%s gives %p', (_name, answer, points) => {
    expect(P.parseSelection(answer)).toEqual(points);
    expect(P.firstPointX(P.parseSelection(answer), true)).toBeNull();
  });

  // On bar pages a custom point gives 0 before its value is looked at, so the 9 is ignored; on a
  // day line the same point gives 9. Numeric text such as '2023' is converted.
  it.each([
    ['a month bar', {componentSubType: 'bar', value: [4, 12]}, true, 4],
    ['a custom point on a bar page', {componentSubType: 'custom', value: [9, 1]}, true, 0],
    ['a custom point on a day line', {componentSubType: 'custom', value: [9, 1]}, false, 9],
    ['a total bar', {componentSubType: 'bar', value: ['2023', 1]}, true, 2023],
    ['a point without value', {componentSubType: 'bar'}, true, null],
    ['a point whose x is no number', {componentSubType: 'bar', value: ['x']}, true, null],
  ])('%s reads x = %p', (_name, point, bars, x) => expect(P.firstPointX([point], bars)).toBe(x));
});
