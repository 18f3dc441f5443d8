/*
 * Checks elapsed times and the alarm filter's day ranges at fixed instants. `fromNow` reads the
 * clock itself, so its tests freeze it, while the range functions take `now` as an argument.
 * Ranges are in epoch seconds but ZoneClock works in milliseconds, hence the divisions by 1000.
 */
import dayjs from 'dayjs';
import {ZoneClock} from './ZoneClock';
import {PLANT_DAY_CASES, dayParts} from '../../test/plantDayCases';
import {DateUtils, Field} from './DateUtils';

const NOW = Date.UTC(2024, 5, 15, 13, 45, 30);
const seconds = (ms: number) => Math.floor(ms / 1000);

describe('fromNow', () => {
  beforeEach(() => jest.useFakeTimers({now: NOW}));
  afterEach(() => jest.useRealTimers());

  // A negative argument gives an instant ahead of now: ago(-3 * 3600) lies three hours in the
  // future.
  const ago = (s: number) => seconds(NOW) - s;

  // The largest unit with a non-zero count wins, so 40 days read as 1 month. Whole hours ahead
  // keep their minus sign, but anything less than an hour ahead becomes 0 seconds.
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
  // Today counts as one of the days, so 30 days reach back 29, from 15 June to 17 May.
  it.each([
    ['getDayDuring', '2024-06-15T00:00:00+08:00'],
    ['getLast3DayDuring', '2024-06-13T00:00:00+08:00'],
    ['getLast7DayDuring', '2024-06-09T00:00:00+08:00'],
    ['getLast30DayDuring', '2024-05-17T00:00:00+08:00'],
  ] as const)("%s starts at %s on the plant's clock and ends its today 23:59:59", (range, start) => {
    expect(DateUtils[range]('Asia/Shanghai', NOW)).toEqual({
      startTime: seconds(Date.parse(start)),
      endTime: seconds(Date.parse('2024-06-15T23:59:59+08:00')),
    });
  });

  it.each(PLANT_DAY_CASES)("today is the plant's whole day whatever the phone's zone: $name", ({now, zone, plantDay}) => {
    const {year, month, day} = dayParts(plantDay);
    // The end is derived from the next midnight, not from the start plus 86399 seconds, so it also
    // holds for a day that a clock change makes shorter or longer.
    expect(DateUtils.getDayDuring(zone, Date.parse(now))).toEqual({
      startTime: ZoneClock.startOfDay(year, month, day, zone) / 1000,
      endTime: ZoneClock.startOfDay(year, month, day + 1, zone) / 1000 - 1,
    });
    // The expected date is plain calendar arithmetic on the plant's day, independent of the zone
    // calculation being tested.
    expect(ZoneClock.format(DateUtils.getLast3DayDuring(zone, Date.parse(now)).startTime * 1000, zone, 'YYYY-MM-DD HH:mm')).toBe(
      `${dayjs(plantDay).subtract(2, 'day').format('YYYY-MM-DD')} 00:00`,
    );
  });

  it('a plant without a zone counts whole days in UTC', () => {
    expect(DateUtils.getDayDuring(undefined, NOW)).toEqual({startTime: seconds(Date.UTC(2024, 5, 15)), endTime: seconds(Date.UTC(2024, 5, 16)) - 1});
  });
});
