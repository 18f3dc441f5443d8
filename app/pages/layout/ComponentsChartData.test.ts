/*
 * Feeds small hand-made answers to the four chart builders and checks units, scaled values, x
 * positions and labels. The cases fix the rules the builders share: records without a value are
 * dropped, the first of a repeated time stays, and one unit serves the whole series. They also
 * cover plants in zones with whole and fractional hour offsets, and answers without records.
 */
import {
  createComponentsDayLineData,
  createComponentsMonthBarData,
  createComponentsTotalBarData,
  createComponentsYearBarData,
  plantMidnight,
  totalBarSpacePercent,
} from './ComponentsChartData';

/**
 * Answers carry times in epoch seconds, while Date.parse gives milliseconds.
 */
const at = (iso: string) => Date.parse(iso) / 1000;

describe('day builder', () => {
  // The zone offset is left out here, so each case has to add its own.
  const day = {key: 'generationPower', xIndexCompareSkip: 180, year: 2024, month: 3, day: 10};

  it('drops null values, keeps the first of a time, scales to the largest value\'s unit', () => {
    const answer = {
      statistics: {generationValue: 12.5},
      records: [
        {dateTime: at('2024-03-10T10:10:00Z'), generationPower: 1200},
        {dateTime: at('2024-03-10T10:00:00Z'), generationPower: 500},
        {dateTime: at('2024-03-10T10:05:00Z'), generationPower: null},
        {dateTime: at('2024-03-10T10:05:00Z'), generationPower: 700},
        {dateTime: at('2024-03-10T10:05:00Z'), generationPower: 650},
      ],
    };
    // The largest value, 1200, selects kW and a divisor of 1000, so 500 becomes 0.5. The records
    // arrive out of order, and 10:05 comes three times: the null goes first, then 700 wins over
    // 650 because it stands earlier in the answer.
    const data = createComponentsDayLineData(answer, {...day, offset: 0});
    expect([data.unit, data.yValues[0].config.unit, data.type, data.maxXaxis]).toEqual(['kW', 'kW', 1, 86400]);
    expect(data.records.map(record => record.generationPower)).toEqual([0.5, 0.7, 1.2]);
    expect(data.yValues[0].data.map(point => [point.index, point.value, point.xValue])).toEqual([
      [36000, 0.5, '2024-03-10 10:00'],
      [36300, 0.7, '2024-03-10 10:05'],
      [36600, 1.2, '2024-03-10 10:10'],
    ]);
    // The raw value keeps the unscaled epoch seconds, as text.
    expect(data.yValues[0].data[2].rawValue).toEqual({dateTime: String(at('2024-03-10T10:10:00Z'))});
    // The period total is divided by the same step as the values.
    expect(data.generationValue).toBeCloseTo(0.0125, 6);
    expect(data.xValues?.map(label => label.value)).toEqual(['0:00', '3:00', '6:00', '9:00', '12:00', '15:00', '18:00', '21:00', '23:59']);
    expect(data.storageName).toBe('Production');
  });

  it.each([
    ['+08:00', 480, '2024-03-09T16:00:00Z', '2024-03-10T04:00:00Z', 43200, '2024-03-10 12:00'],
    ['+05:30', 330, '2024-03-09T18:30:00Z', '2024-03-09T18:30:00Z', 0, '2024-03-10 00:00'],
    ['+05:30, just before the plant\'s midnight', 330, '2024-03-09T18:30:00Z', '2024-03-09T18:29:00Z', -60, '2024-03-09 23:59'],
    ['-03:45', -225, '2024-03-10T03:45:00Z', '2024-03-10T05:45:00Z', 7200, '2024-03-10 02:00'],
  ])('counts x positions from the plant\'s midnight at %s', (_zone, offset, midnight, record, index, wall) => {
    // Midnight at +08:00 is 480 minutes ahead of UTC, which gives 16:00 UTC on the day before.
    expect(plantMidnight(2024, 3, 10, offset)).toBe(at(midnight));
    const data = createComponentsDayLineData({records: [{dateTime: at(record), generationPower: 5}]}, {...day, offset});
    // A record one minute before midnight is not cut off: 18:29 minus 18:30 UTC gives -60, and its
    // text shows the previous date.
    expect([data.yValues[0].data[0].index, data.yValues[0].data[0].xValue]).toEqual([index, wall]);
  });

  it('without records keeps the base unit and an empty series unit', () => {
    // A missing list, an empty list and a null answer all take the same early return.
    for (const answer of [{}, {records: []}, null]) {
      const data = createComponentsDayLineData(answer, {...day, offset: 0});
      expect([data.unit, data.yValues[0].config.unit, data.records, data.generationValue]).toEqual(['W', '', [], '']);
    }
  });
});

describe('month, year and total builders', () => {
  it('gives a month one label a day, one bar per day, the first of a repeated day', () => {
    const data = createComponentsMonthBarData(
      {records: [{year: 2024, month: 2, day: 3, generationValue: 4}, {year: 2024, month: 2, day: 1, generationValue: 2}, {year: 2024, month: 2, day: 3, generationValue: 9}]},
      {key: 'generationValue', year: 2024, month: 2},
    );
    // February 2024 has 29 days, and the labels cover them all though only two days have records.
    expect(data.xValues).toHaveLength(29);
    // Day 3 comes with 4 and later with 9; the 4 stays. The index is the day minus one, so the gap
    // at day 2 remains visible.
    expect(data.yValues[0].data.map(point => [point.index, point.value, point.xValue, point.rawValue])).toEqual([
      [0, 2, '2024-02-01', {day: '1', month: '2', year: '2024'}],
      [2, 4, '2024-02-03', {day: '3', month: '2', year: '2024'}],
    ]);
    expect([data.type, data.unit, data.yValues[0].config.barSpacePercent, data.year, data.month]).toEqual([2, 'kWh', 50, 2024, 2]);
  });

  it('scales a year to MWh and labels its twelve months', () => {
    const data = createComponentsYearBarData({statistics: {generationValue: 3000}, records: [{year: 2023, month: 5, generationValue: 1500}, {year: 2023, month: 1, generationValue: 0}]}, {key: 'generationValue'});
    expect(data.xValues?.map(label => label.value)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    // A zero is a value and keeps its bar, unlike a null. May lands at index 4, and 1500 kWh
    // becomes 1.5 MWh.
    expect(data.yValues[0].data.map(point => [point.index, point.value, point.xValue])).toEqual([
      [0, 0, '2023-01'],
      [4, 1.5, '2023-05'],
    ]);
    expect([data.unit, data.generationValue, data.type]).toEqual(['MWh', 3, 4]);
  });

  it.each([
    [0, 50],
    [1, 90],
    [2, 80],
    [3, 70],
    [4, 50],
  ])('gives %i answered years a bar space of %i', (count, space) => {
    // The values stay small, so only the number of records differs between the cases.
    const records = Array.from({length: count}, (_, index) => ({year: 2020 + index, generationValue: 10 + index}));
    const data = createComponentsTotalBarData({records}, {key: 'generationValue', year: 2024});
    expect(data.yValues[0].config.barSpacePercent).toBe(space);
    expect(totalBarSpacePercent(count)).toBe(space);
    // A bar's index is its position among the years, not the year itself.
    expect(data.yValues[0].data.map(point => point.index)).toEqual(records.map((_, index) => index));
  });

  it('leaves an empty total with the base unit and no series unit', () => {
    const data = createComponentsTotalBarData({records: []}, {key: 'generationValue', year: 2024});
    // The total builder sets no x labels, and on an empty answer it leaves the series unit
    // undefined, where the day builder has an empty string.
    expect([data.unit, data.yValues[0].config.unit, data.xValues, data.year, data.type]).toEqual(['kWh', undefined, undefined, 2024, 8]);
  });
});
