/*
 * Pins zone conversion to hand-set instants, running one set of tables under Node's Date parser
 * and again under a stricter one. A last group swaps the global Intl for limited engines and
 * checks which conversions still answer. ZoneClock keeps its zone readings and its verdict on the
 * engine at module level, so that group loads a new copy of the module for each engine and puts
 * the real Intl back after each test.
 */
import {phoneDateParse, usePhoneDateParsing} from '../../test/hermesDate';
import {ZoneClock, type WallClock} from './ZoneClock';

const at = (iso: string) => Date.parse(iso);
/**
 * Month is 1 to 12 as in WallClock, not the 0 to 11 of Date; leaving out the time means midnight.
 */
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
      // toLocaleString writes a text like "1/1/1970, 5:30:00 AM", the slash form this parser
      // refuses. NaN therefore proves the strict parser is in place and the cases below do not run
      // on Node's by mistake.
      expect(new Date(new Date(0).toLocaleString('en-US', {timeZone: 'Asia/Kolkata'})).getTime()).toBeNaN();
    });
  }

  // The Berlin pair straddles the spring change: 00:59:59Z reads 01:59:59 at 60 minutes, and one
  // second later the clock reads 03:00 at 120. The last three rows come to 0 by two ways: an empty
  // or undefined zone returns before any lookup, while Not/AZone is looked up and found unknown.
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

  // Rows sit on day and year edges: 18:15Z plus 5:45 is 24:00, so Kathmandu already reads 1
  // January 2027. The way back is exact only because no row falls in an hour shown twice, where
  // instantOf would pick the earlier instant.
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

  // instantOf tries the offsets found a day before and a day after. For 02:30 on 29 March these
  // are 60 and 120, giving 01:30Z and 00:30Z, which read 03:30 and 01:30; neither fits, so the
  // earlier offset's 01:30Z is returned. For 02:30 on 25 October both 00:30Z and 01:30Z fit, and
  // the smaller wins.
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

  // The two Berlin rows are 23 hours apart, the length of the day the clocks go forward, so adding
  // 24 hours to one start would miss the next.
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

  // The Berlin row is the second showing of 02:30. The text does not tell it from the first, so
  // reading it back with instantOf would give 00:30Z.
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

  // The sign is taken off before dividing: -210 becomes 210, then 3 hours and 30 minutes. Flooring
  // the signed number would give -4 hours.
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

  // Both sides go through the local Date fields, so the result holds in whatever zone the machine
  // running the tests is set to.
  it('reads and sets the phone clock by its fields', () => {
    const reading = wall(2026, 12, 31, 4, 39);
    expect(ZoneClock.phoneWallClock(ZoneClock.phoneInstantOf(reading))).toEqual(reading);
    expect(ZoneClock.phoneInstantOf(reading)).toBe(new Date(2026, 11, 31, 4, 39).getTime());
  });
});

// Engines whose zone conversions cannot be trusted: the module answers nothing for a zone name
// there (callers show their "no data" text), while UTC and fixed offsets still convert.
describe('ZoneClock on a limited engine', () => {
  // Held before any swap: the fakes below build on it, and one that looked up Intl.DateTimeFormat
  // when called would find itself.
  const RealFormat = Intl.DateTimeFormat;
  type Options = Intl.DateTimeFormatOptions;
  // Functions, so that every test gets an engine of its own. With Intl undefined, reading
  // DateTimeFormat from it throws a TypeError, which build takes as "untrusted" because it is no
  // RangeError.
  const ENGINES: Array<[string, () => unknown]> = [
    ['without Intl', () => undefined],
    [
      'whose parts carry no types',
      () => ({
        DateTimeFormat: class extends RealFormat {
          /**
           * Without types every value lands under the key "undefined", so partsWallClock finds no
           * year and answers null.
           */
          formatToParts(date?: Date | number) {
            return super.formatToParts(date).map(part => ({value: part.value}) as Intl.DateTimeFormatPart);
          }
        },
      }),
    ],
    [
      'without zone data',
      () => ({
        // A plain function, because ZoneClock calls it with `new`: the object it returns takes the
        // place of the new instance.
        DateTimeFormat: function (locale?: string, options?: Options) {
          // The same RangeError as for a misspelt name. Only because UTC and the probe zone are
          // refused too does the module settle on "untrusted" and not on "unknown", which would
          // pass for UTC.
          if (options?.timeZone !== undefined) {
            throw new RangeError(`Invalid time zone specified: ${options.timeZone}`);
          }
          return new RealFormat(locale, options);
        },
      }),
    ],
    [
      'that ignores timeZone',
      () => ({
        DateTimeFormat: function (locale?: string, options?: Options) {
          // UTC and the probe zone both read the machine's own clock here, and one clock cannot
          // show 00:00 and 08:00 at the same instant.
          return new RealFormat(locale, {...options, timeZone: undefined});
        },
      }),
    ],
  ];
  const at = Date.UTC(2026, 11, 30, 20, 39);

  // Loads ZoneClock afresh with the given Intl in place, so no reading cached under another engine
  // leaks in. Call it once per test: the restores run in the order they were added, each putting
  // back the Intl it found.
  function onEngine(intl: unknown): typeof ZoneClock {
    const real = globalThis.Intl;
    let clock: typeof ZoneClock | undefined;
    Object.defineProperty(globalThis, 'Intl', {value: intl, configurable: true, writable: true});
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        clock = (require('./ZoneClock') as typeof import('./ZoneClock')).ZoneClock;
      });
    } finally {
      // The module reads Intl when asked: the engine stays in place until the test ends.
      restores.push(() => Object.defineProperty(globalThis, 'Intl', {value: real, configurable: true, writable: true}));
    }
    return clock!;
  }
  const restores: Array<() => void> = [];
  // splice empties the list as it hands it over, so no restore runs again after a later test.
  afterEach(() => restores.splice(0).forEach(restore => restore()));

  it.each(ENGINES)('%s gives no result for a zone name', (_engine, intl) => {
    const clock = onEngine(intl());
    expect(clock.format(at, 'Asia/Kolkata', 'YYYY-MM-DD HH:mm')).toBeUndefined();
    expect(clock.wallClockAt(at, 'Asia/Kolkata')).toBeNull();
    expect(clock.instantOf(wall(2026, 12, 31, 2, 9), 'Asia/Kolkata')).toBeNaN();
    expect(clock.startOfDay(2026, 12, 31, 'Asia/Kolkata')).toBeNaN();
    expect(clock.zoneOffsetMinutes('Asia/Kolkata', at)).toBeUndefined();
    expect(clock.isKnownZone('Asia/Kolkata')).toBe(false);
  });

  // These zones return their offset before any formatter is asked for: 20:39 plus 330 minutes is
  // 02:09 the next day.
  it.each(ENGINES)('%s still converts UTC and fixed offsets', (_engine, intl) => {
    const clock = onEngine(intl());
    expect(clock.format(at, 'UTC', 'YYYY-MM-DD HH:mm')).toBe('2026-12-30 20:39');
    expect(clock.format(at, {offsetMinutes: 330}, 'YYYY-MM-DD HH:mm')).toBe('2026-12-31 02:09');
    expect(clock.startOfDay(2026, 12, 31, 'UTC')).toBe(Date.UTC(2026, 11, 31));
    expect(clock.isKnownZone('UTC')).toBe(true);
  });

  // The engine check builds UTC and the probe zone as well, hence the filter. The second call uses
  // another instant, showing that the cache goes by zone name alone.
  it('asks the engine for each zone once', () => {
    const built: string[] = [];
    const clock = onEngine({
      DateTimeFormat: function (locale?: string, options?: Options) {
        built.push(String(options?.timeZone));
        return new RealFormat(locale, options);
      },
    });
    clock.format(at, 'Asia/Kolkata', 'HH:mm');
    clock.format(at + 1000, 'Asia/Kolkata', 'HH:mm');
    clock.wallClockAt(at, 'Asia/Kolkata');
    expect(built.filter(zone => zone === 'Asia/Kolkata')).toEqual(['Asia/Kolkata']);
  });

  // Offset 0 alone does not tell an unknown name from UTC; isKnownZone does.
  it('keeps a name the zone data lacks at UTC where the engine converts zones, as the plant rules ask', () => {
    const clock = onEngine(Intl);
    expect(clock.zoneOffsetMinutes('Not/AZone', at)).toBe(0);
    expect(clock.format(at, 'Not/AZone', 'HH:mm')).toBe('20:39');
    expect(clock.isKnownZone('Not/AZone')).toBe(false);
  });
});
