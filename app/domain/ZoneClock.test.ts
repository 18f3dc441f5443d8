import {phoneDateParse, usePhoneDateParsing} from '../../test/hermesDate';
import {ZoneClock, type WallClock} from './ZoneClock';

const at = (iso: string) => Date.parse(iso);
const wall = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0): WallClock => ({year, month, day, hour, minute, second});

describe('the phone date parser of the tests', () => {
  it.each([
    ['2026-12-30', true],
    ['2026-12-30T10:00:00+05:30', true],
    ['2026-12-30 10:00', true],
    ['Wed Dec 30 2026 22:33:17 GMT+0530 (India Standard Time)', true],
    ['Wed, 30 Dec 2026 22:33:17 GMT', true],
    ['12/30/2026, 10:33:17 PM', false],
    ['12/30/2026', false],
    ['Dec 30 2026', false],
  ])('%s is read: %s', (text, read) => {
    expect(Number.isNaN(phoneDateParse(text))).toBe(!read);
  });
});

// Every case runs on Node's Date and again on one that parses only what the phone parses.
describe.each([
  ['Node', false],
  ['phone', true],
])('ZoneClock with the %s date parser', (_name, strict) => {
  if (strict) {
    usePhoneDateParsing();
    it('runs on the phone parser', () => {
      expect(new Date(new Date(0).toLocaleString('en-US', {timeZone: 'Asia/Kolkata'})).getTime()).toBeNaN();
    });
  }

  it.each([
    ['Asia/Shanghai', '2026-06-01T00:00:00Z', 480],
    ['Asia/Kolkata', '2026-06-01T00:00:00Z', 330],
    ['Asia/Kathmandu', '2026-06-01T00:00:00Z', 345],
    ['America/St_Johns', '2026-01-15T00:00:00Z', -210],
    ['America/St_Johns', '2026-07-15T00:00:00Z', -150],
    ['Australia/Sydney', '2026-06-01T00:00:00Z', 600],
    ['Australia/Sydney', '2026-12-01T00:00:00Z', 660],
    ['Europe/Berlin', '2026-03-29T00:59:59Z', 60],
    ['Europe/Berlin', '2026-03-29T01:00:00Z', 120],
    ['America/Bogota', '2026-06-01T00:00:00Z', -300],
    ['UTC', '2026-06-01T00:00:00Z', 0],
    ['', '2026-06-01T00:00:00Z', 0],
    ['Not/AZone', '2026-06-01T00:00:00Z', 0],
    [undefined, '2026-06-01T00:00:00Z', 0],
  ])('%p at %s is %d minutes east', (zone, when, minutes) => {
    expect(ZoneClock.offsetMinutes(zone, at(when))).toBe(minutes);
  });

  it.each([
    ['Asia/Kolkata', '2026-12-30T18:29:59Z', wall(2026, 12, 30, 23, 59, 59)],
    ['Asia/Kolkata', '2026-12-30T18:30:00Z', wall(2026, 12, 31)],
    ['Asia/Kathmandu', '2026-12-31T18:15:00Z', wall(2027, 1, 1)],
    ['America/Bogota', '2027-01-01T04:59:00Z', wall(2026, 12, 31, 23, 59)],
    [{offsetMinutes: 480}, '2026-12-30T20:39:00Z', wall(2026, 12, 31, 4, 39)],
    [{offsetMinutes: -210}, '2026-12-31T02:00:00Z', wall(2026, 12, 30, 22, 30)],
  ])('in %p the instant %s reads %p, and that reading is the instant', (zone, when, reading) => {
    expect(ZoneClock.wallClockAt(at(when), zone)).toEqual(reading);
    expect(ZoneClock.instantOf(reading, zone)).toBe(at(when));
  });

  it.each([
    // The hour the clock skips lands as far past the change as it was asked past the last reading before it.
    ['Europe/Berlin', wall(2026, 3, 29, 2, 30), '2026-03-29T01:30:00Z'],
    ['America/St_Johns', wall(2026, 3, 8, 2, 15), '2026-03-08T05:45:00Z'],
    // The hour shown twice is its first showing.
    ['Europe/Berlin', wall(2026, 10, 25, 2, 30), '2026-10-25T00:30:00Z'],
    ['Australia/Sydney', wall(2026, 4, 5, 2, 30), '2026-04-04T15:30:00Z'],
  ])('in %s the reading %p is %s', (zone, reading, iso) => {
    expect(ZoneClock.instantOf(reading, zone)).toBe(at(iso));
  });

  it.each([
    ['Asia/Kolkata', 2026, 12, 31, '2026-12-30T18:30:00Z'],
    ['Asia/Kathmandu', 2026, 12, 31, '2026-12-30T18:15:00Z'],
    ['Australia/Sydney', 2023, 6, 1, '2023-05-31T14:00:00Z'],
    ['America/Bogota', 2023, 6, 1, '2023-06-01T05:00:00Z'],
    // Chile's clocks go from 24:00 to 01:00: the day starts at its first minute, 01:00.
    ['America/Santiago', 2026, 9, 6, '2026-09-06T04:00:00Z'],
    ['Europe/Berlin', 2026, 3, 29, '2026-03-28T23:00:00Z'],
    ['Europe/Berlin', 2026, 3, 30, '2026-03-29T22:00:00Z'],
    [{offsetMinutes: 330}, 2026, 12, 31, '2026-12-30T18:30:00Z'],
    ['', 2026, 12, 31, '2026-12-31T00:00:00Z'],
  ])('in %p the day %i-%i-%i starts at %s', (zone, year, month, day, iso) => {
    expect(ZoneClock.startOfDay(year, month, day, zone)).toBe(at(iso));
  });

  it.each([
    ['Asia/Kolkata', '2026-12-30T18:45:00Z', 'YYYY-MM-DD HH:mm', '2026-12-31 00:15'],
    ['Asia/Kathmandu', '2026-12-30T18:15:00Z', 'YYYY-MM-DD HH:mm:ss', '2026-12-31 00:00:00'],
    [{offsetMinutes: 480}, '2026-12-04T16:00:00Z', 'YYYY-MM-DD', '2026-12-05'],
    ['Europe/Berlin', '2026-10-25T01:30:00Z', 'YYYY-MM-DD HH:mm', '2026-10-25 02:30'],
  ])('in %p the instant %s is written %s as %s', (zone, when, pattern, text) => {
    expect(ZoneClock.format(at(when), zone, pattern)).toBe(text);
  });

  it('writes nothing for no instant', () => {
    expect(ZoneClock.format(NaN, 'Asia/Kolkata', 'YYYY-MM-DD')).toBeUndefined();
    expect(ZoneClock.wallClockAt(NaN, 'Asia/Kolkata')).toBeNull();
  });

  it.each([
    [480, '+08:00'],
    [330, '+05:30'],
    [345, '+05:45'],
    [-210, '-03:30'],
    [0, '+00:00'],
    [NaN, '+00:00'],
  ])('the offset %d is written %s', (minutes, text) => {
    expect(ZoneClock.offsetText(minutes)).toBe(text);
  });

  it('reads and sets the phone clock by its fields', () => {
    const reading = wall(2026, 12, 31, 4, 39);
    expect(ZoneClock.phoneWallClock(ZoneClock.phoneInstantOf(reading))).toEqual(reading);
    expect(ZoneClock.phoneInstantOf(reading)).toBe(new Date(2026, 11, 31, 4, 39).getTime());
  });
});
