import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** A reading of a wall clock: month 1 to 12. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** A zone as the screens hold it: an IANA name, or a fixed offset east of UTC in minutes. */
export type ZoneLike = string | {offsetMinutes: number} | null | undefined;

const MINUTE_MS = 60000;
const DAY_MS = 86400000;

// One reading per zone, checked once: building formatters is the slow part on the phone.
// "unknown": a name the zone data lacks, on an engine that converts zones; "untrusted": the engine
// cannot convert it (no Intl, no zone data, or it ignores `timeZone`).
type ZoneReading = Intl.DateTimeFormat | 'unknown' | 'untrusted';
const readings = new Map<string, ZoneReading>();

// UTC is plain arithmetic: it needs no zone data.
const UTC_ZONE = 'UTC';
// A zone every engine with zone data holds, at +08:00 on 1 January 1970.
const PROBE_ZONE = 'Asia/Shanghai';
const PROBE_OFFSET_MINUTES = 480;

function build(zone: string): Intl.DateTimeFormat | 'rejected' | 'untrusted' {
  try {
    const formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hour12: false,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    const resolved = formatter.resolvedOptions().timeZone;
    return typeof resolved === 'string' && resolved !== '' ? formatter : 'untrusted';
  } catch (error) {
    // An unknown name is a RangeError; no Intl at all is a ReferenceError.
    return error instanceof RangeError ? 'rejected' : 'untrusted';
  }
}

let convertsZones: boolean | undefined;

/**
 * Whether the engine converts zones at all, asked once: UTC and a zone that has kept +08:00 since
 * long before the epoch read the epoch as they must. An engine ignoring `timeZone` reads both with the
 * phone's own clock, which cannot match both; broken parts match neither.
 */
function engineConvertsZones(): boolean {
  if (convertsZones === undefined) {
    const utc = build(UTC_ZONE);
    const probe = build(PROBE_ZONE);
    convertsZones =
      typeof utc === 'object' &&
      typeof probe === 'object' &&
      sameWall(partsWallClock(utc, 0), utcWallClock(0)) &&
      sameWall(partsWallClock(probe, 0), utcWallClock(PROBE_OFFSET_MINUTES * MINUTE_MS));
  }
  return convertsZones;
}

function readingOf(zone: string): ZoneReading {
  let reading = readings.get(zone);
  if (reading === undefined) {
    const built = build(zone);
    if (!engineConvertsZones()) {
      reading = 'untrusted';
    } else {
      reading = built === 'rejected' ? 'unknown' : built;
    }
    readings.set(zone, reading);
  }
  return reading;
}

function utcWallClock(ms: number): WallClock {
  const date = new Date(ms);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
  };
}

/** The epoch milliseconds at which a UTC clock reads the wall clock. */
function utcMs(wall: WallClock): number {
  const ms = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  // Date.UTC takes 0 to 99 as 1900 to 1999.
  return wall.year >= 0 && wall.year < 100 ? new Date(ms).setUTCFullYear(wall.year) : ms;
}

const WALL_FIELDS = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;

/** The zone's wall clock as the engine's parts give it; null when a field is missing or no whole number. */
function partsWallClock(formatter: Intl.DateTimeFormat, ms: number): WallClock | null {
  const read: Partial<Record<string, number>> = {};
  try {
    for (const part of formatter.formatToParts(new Date(ms))) {
      if (part.type !== 'literal') {
        read[part.type] = Number(part.value);
      }
    }
  } catch {
    return null;
  }
  if (!WALL_FIELDS.every(field => Number.isInteger(read[field]))) {
    return null;
  }
  const wall = read as Record<(typeof WALL_FIELDS)[number], number>;
  // Some engines write midnight as 24 on a 24-hour clock.
  return {...wall, hour: wall.hour === 24 ? 0 : wall.hour};
}

/**
 * The offset of a zone at an instant, in minutes east of UTC, read from the zone's wall clock, never
 * from a formatted text parsed back. A fixed offset is itself; no zone, and a name the zone data
 * lacks, are UTC. Undefined where the engine gives no reading to trust: no Intl or no zone data,
 * a zone it ignores, or parts it does not name.
 */
function zoneOffsetMinutes(zone: ZoneLike | unknown, ms: number = Date.now()): number | undefined {
  if (zone !== null && typeof zone === 'object' && 'offsetMinutes' in zone) {
    const minutes = Number((zone as {offsetMinutes: unknown}).offsetMinutes);
    return Number.isFinite(minutes) ? Math.trunc(minutes) : 0;
  }
  if (typeof zone !== 'string' || zone === '' || zone === UTC_ZONE) {
    return 0;
  }
  const reading = readingOf(zone);
  if (reading === 'unknown') {
    return 0;
  }
  if (reading === 'untrusted' || !Number.isFinite(ms)) {
    return undefined;
  }
  const whole = Math.floor(ms / 1000) * 1000;
  const wall = partsWallClock(reading, whole);
  const minutes = wall ? Math.round((utcMs(wall) - whole) / MINUTE_MS) : NaN;
  return Number.isFinite(minutes) ? minutes : undefined;
}

/** As `zoneOffsetMinutes`, with 0 where there is no reading to trust: for callers that need a number. */
function offsetMinutes(zone: ZoneLike | unknown, ms: number = Date.now()): number {
  return zoneOffsetMinutes(zone, ms) ?? 0;
}

/** The wall clock of a zone (or a fixed offset) at an instant; null for no instant or no reading to trust. */
function wallClockAt(ms: number, zone: ZoneLike | unknown): WallClock | null {
  const offset = Number.isFinite(ms) ? zoneOffsetMinutes(zone, ms) : undefined;
  return offset === undefined ? null : utcWallClock(ms + offset * MINUTE_MS);
}

function sameWall(a: WallClock | null, b: WallClock): boolean {
  return !!a && a.year === b.year && a.month === b.month && a.day === b.day && a.hour === b.hour && a.minute === b.minute && a.second === b.second;
}

/**
 * The instant at which a zone's clock reads the wall clock. A reading the clock skips (the hour it
 * jumps forward) is taken as the same span after the last reading before the jump, so it lands
 * just past the change; a reading it shows twice (the hour it goes back) is the earlier one.
 * Fields out of range roll over (day 32 is the 1st of the next month). NaN where the zone gives no
 * reading to trust.
 */
function instantOf(wall: WallClock, zone: ZoneLike | unknown): number {
  const asUtc = utcMs(wall);
  const offsetBefore = zoneOffsetMinutes(zone, asUtc - DAY_MS);
  const offsetAfter = zoneOffsetMinutes(zone, asUtc + DAY_MS);
  if (!Number.isFinite(asUtc) || offsetBefore === undefined || offsetAfter === undefined) {
    return NaN;
  }
  const normal = utcWallClock(asUtc);
  const before = asUtc - offsetBefore * MINUTE_MS;
  const after = asUtc - offsetAfter * MINUTE_MS;
  const fits = [before, after].filter(candidate => sameWall(wallClockAt(candidate, zone), normal));
  if (fits.length === 0) {
    return before;
  }
  return Math.min(...fits);
}

/** 00:00 of a calendar day in a zone; where the zone skips midnight, its first minute of that day. */
function startOfDay(year: number, month: number, day: number, zone: ZoneLike | unknown): number {
  return instantOf({year, month, day, hour: 0, minute: 0, second: 0}, zone);
}

/**
 * An instant written with a pattern of dayjs tokens (no zone tokens) on a zone's wall clock;
 * undefined for no instant or no reading to trust, so that callers show their "no data" text.
 */
function format(ms: number, zone: ZoneLike | unknown, pattern: string): string | undefined {
  const offset = Number.isFinite(ms) ? zoneOffsetMinutes(zone, ms) : undefined;
  if (offset === undefined) {
    return undefined;
  }
  const shifted = dayjs.utc(ms + offset * MINUTE_MS);
  return shifted.isValid() ? shifted.format(pattern) : undefined;
}

/** "+08:00", "+05:30", "-03:45": built from minutes so half-hour zones stay valid. */
function offsetText(minutes: number): string {
  const whole = Number.isFinite(minutes) ? Math.trunc(minutes) : 0;
  const sign = whole < 0 ? '-' : '+';
  const absolute = Math.abs(whole);
  return `${sign}${String(Math.floor(absolute / 60)).padStart(2, '0')}:${String(absolute % 60).padStart(2, '0')}`;
}

/** The phone's own clock: a wall clock read or set with the local Date fields, never a parsed text. */
function phoneWallClock(ms: number): WallClock {
  const date = new Date(ms);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

function phoneInstantOf(wall: WallClock): number {
  const date = new Date(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  if (wall.year >= 0 && wall.year < 100) {
    date.setFullYear(wall.year);
  }
  return date.getTime();
}

/** Whether the engine converts a zone name, checked once per name. */
function isKnownZone(zone: unknown): zone is string {
  return zone === UTC_ZONE || (typeof zone === 'string' && zone !== '' && typeof readingOf(zone) === 'object');
}

/** Zone arithmetic over the engine's Intl zone data: instant to wall clock and back. */
export const ZoneClock = {
  isKnownZone,
  offsetMinutes,
  zoneOffsetMinutes,
  offsetText,
  wallClockAt,
  instantOf,
  startOfDay,
  format,
  phoneWallClock,
  phoneInstantOf,
};

export default ZoneClock;
