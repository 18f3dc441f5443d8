import {DateUtils, Field} from './DateUtils';

const NOW = Date.UTC(2024, 5, 15, 13, 45, 30);
const seconds = (ms: number) => Math.floor(ms / 1000);

describe('fromNow', () => {
  beforeEach(() => jest.useFakeTimers({now: NOW}));
  afterEach(() => jest.useRealTimers());

  const ago = (s: number) => seconds(NOW) - s;

  it.each([
    ['90 seconds ago', ago(90), Field.minute, 1],
    ['45 seconds ago', ago(45), Field.second, 45],
    ['now', ago(0), Field.second, 0],
    ['30 minutes ahead', ago(-30 * 60), Field.second, 0],
    ['59 minutes ahead', ago(-59 * 60), Field.second, 0],
    ['3 hours ahead', ago(-3 * 3600), Field.hour, -3],
    ['5 hours ago', ago(5 * 3600 + 10), Field.hour, 5],
    ['2 days ago', ago(2 * 86400), Field.day, 2],
    ['40 days ago', ago(40 * 86400), Field.month, 1],
    ['400 days ago', ago(400 * 86400), Field.year, 1],
    ['two years ahead', ago(-800 * 86400), Field.year, -2],
    ['an instant given as text', String(ago(120)), Field.minute, 2],
  ])('%s', (_case, instant, field, invertal) => {
    expect(DateUtils.fromNow(instant)).toEqual({field, invertal});
  });

  it.each([[undefined], [null], ['soon'], [NaN]])('an unusable instant %p has no unit', instant => {
    expect(DateUtils.fromNow(instant)).toEqual({field: undefined, invertal: 0});
  });
});

describe('alarm filter day ranges', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['getDayDuring', '2024-06-15T00:00:00'],
    ['getLast3DayDuring', '2024-06-13T00:00:00'],
    ['getLast7DayDuring', '2024-06-09T00:00:00'],
    ['getLast30DayDuring', '2024-05-17T00:00:00'],
  ] as const)("%s starts at %s on the phone's clock and ends today 23:59:59", (range, start) => {
    jest.useFakeTimers({now: NOW});
    expect(DateUtils[range]()).toEqual({
      startTime: seconds(Date.parse(start)),
      endTime: seconds(Date.parse('2024-06-15T23:59:59')),
    });
  });

});
