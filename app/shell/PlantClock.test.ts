/*
 * Runs every case twice, with Node's date parser and with the phone's, since both must give the
 * same plant times. Expected wall times are parsed in the running machine's own zone, so the
 * results do not depend on where the tests run.
 */
import {usePhoneDateParsing} from '../../test/hermesDate';
import {PlantClock} from './PlantClock';

/**
 * Gives epoch seconds, as `toPhoneClock` takes them; `offsetMinutes` takes milliseconds, hence the
 * bare `Date.parse` there.
 */
const at = (iso: string) => Date.parse(iso) / 1000;
// A wall-clock time read in the phone's own zone, whatever that zone is.
const phone = (wall: string) => Date.parse(wall) / 1000;

describe.each([
  ['Node', false],
  ['phone', true],
])('PlantClock with the %s date parser', (_name, strict) => {
  if (strict) {
    usePhoneDateParsing();
  }

  // The instant is passed in because an offset can change with the season: Berlin is 60 minutes in
  // January and 120 in July.
  it.each([
    ['Asia/Shanghai', '2026-06-01T00:00:00Z', 480],
    ['Asia/Kolkata', '2026-06-01T00:00:00Z', 330],
    ['Asia/Kathmandu', '2026-06-01T00:00:00Z', 345],
    ['Europe/Berlin', '2026-01-15T00:00:00Z', 60],
    ['Europe/Berlin', '2026-07-15T00:00:00Z', 120],
    ['America/St_Johns', '2026-01-15T00:00:00Z', -210],
    ['', '2026-01-15T00:00:00Z', 0],
    ['Not/AZone', '2026-01-15T00:00:00Z', 0],
  ])('offset of %s at %s is %d minutes', (zone, when, minutes) => {
    expect(PlantClock.offsetMinutes(zone, Date.parse(when))).toBe(minutes);
  });

  it.each([
    [480, '+08:00'],
    [330, '+05:30'],
    [-210, '-03:30'],
    [0, '+00:00'],
    [345, '+05:45'],
  ])('offset %d reads %s', (minutes, text) => {
    expect(PlantClock.offsetText(minutes)).toBe(text);
  });

  it('re-bases midnight UTC at UTC+8 to 08:00 the same day, with noon of that day as midday', () => {
    const rebased = PlantClock.toPhoneClock(at('2026-03-10T00:00:00Z'), 480);
    expect(rebased).toBe(phone('2026-03-10T08:00:00'));
    expect(PlantClock.middayOf(rebased as number)).toBe(phone('2026-03-10T12:00:00'));
    expect(PlantClock.clockText(rebased as number)).toBe('08:00');
  });

  // 20:15:30 plus 5:30 is 01:45:30 on the 11th, so midday must be noon of the 11th, not of the UTC
  // day.
  it('keeps the half hour of +05:30 and rolls the calendar day over', () => {
    const rebased = PlantClock.toPhoneClock(at('2026-03-10T20:15:30Z'), 330) as number;
    expect(rebased).toBe(phone('2026-03-11T01:45:30'));
    expect(PlantClock.middayOf(rebased)).toBe(phone('2026-03-11T12:00:00'));
  });

  // Null and '' need their own test in the code, as `Number` would turn them into 0, a valid
  // instant; 'soon' and NaN fail the finite check.
  it.each([null, undefined, '', 'soon', Number.NaN])('gives null for %p', value => {
    expect(PlantClock.toPhoneClock(value, 480)).toBeNull();
  });

  it('reads a numeric text as epoch seconds', () => {
    expect(PlantClock.toPhoneClock(String(at('2026-03-10T00:00:00Z')), 0)).toBe(phone('2026-03-10T00:00:00'));
  });

  it.each([undefined, null, ''])('shows a plant without a time zone (%p) on the UTC clock', zone => {
    const rebased = PlantClock.toPhoneClock(at('2026-03-10T09:30:00Z'), PlantClock.offsetMinutes(zone)) as number;
    expect(PlantClock.clockText(rebased)).toBe('09:30');
  });
});
