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

// One formatter per zone: building them is the slow part on the phone.
const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterOf(zone: string): Intl.DateTimeFormat | null {
  let formatter = formatters.get(zone);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hour12: false,
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      // An unknown zone name: RangeError.
      formatter = null;
    }
    formatters.set(zone, formatter);
  }
  return formatter;
}

function zoneFormatter(zone: unknown): Intl.DateTimeFormat | null {
  return typeof zone === 'string' && zone !== '' ? formatterOf(zone) : null;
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

function partsWallClock(formatter: Intl.DateTimeFormat, ms: number): WallClock {
  const read: Record<string, number> = {};
  for (const part of formatter.formatToParts(new Date(ms))) {
    if (part.type !== 'literal') {
      read[part.type] = Number(part.value);
    }
  }
  return {
    year: read.year,
    month: read.month,
    day: read.day,
    // Some engines write midnight as 24 on a 24-hour clock.
    hour: read.hour === 24 ? 0 : read.hour,
    minute: read.minute,
    second: read.second,
  };
}

/**
 * The offset of a zone at an instant, in minutes east of UTC: read from the zone's wall clock, never
 * from a formatted text parsed back. A fixed offset is itself; no zone or an unknown name is UTC.
 */
function offsetMinutes(zone: ZoneLike | unknown, ms: number = Date.now()): number {
  if (zone !== null && typeof zone === 'object' && 'offsetMinutes' in zone) {
    const minutes = Number((zone as {offsetMinutes: unknown}).offsetMinutes);
    return Number.isFinite(minutes) ? Math.trunc(minutes) : 0;
  }
  const formatter = zoneFormatter(zone);
  if (!formatter || !Number.isFinite(ms)) {
    return 0;
  }
  const whole = Math.floor(ms / 1000) * 1000;
  return Math.round((utcMs(partsWallClock(formatter, whole)) - whole) / MINUTE_MS);
}

/** The wall clock of a zone (or a fixed offset) at an instant; null for no instant. */
function wallClockAt(ms: number, zone: ZoneLike | unknown): WallClock | null {
  if (!Number.isFinite(ms)) {
    return null;
  }
  return utcWallClock(ms + offsetMinutes(zone, ms) * MINUTE_MS);
}

function sameWall(a: WallClock | null, b: WallClock): boolean {
  return !!a && a.year === b.year && a.month === b.month && a.day === b.day && a.hour === b.hour && a.minute === b.minute && a.second === b.second;
}

/**
 * The instant at which a zone's clock reads the wall clock. A reading the clock skips (the hour it
 * jumps forward) is taken as the same span after the last reading before the jump, so it lands
 * just past the change; a reading it shows twice (the hour it goes back) is the earlier one.
 * Fields out of range roll over (day 32 is the 1st of the next month).
 */
function instantOf(wall: WallClock, zone: ZoneLike | unknown): number {
  const asUtc = utcMs(wall);
  if (!Number.isFinite(asUtc)) {
    return NaN;
  }
  const normal = utcWallClock(asUtc);
  const before = asUtc - offsetMinutes(zone, asUtc - DAY_MS) * MINUTE_MS;
  const after = asUtc - offsetMinutes(zone, asUtc + DAY_MS) * MINUTE_MS;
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

/** An instant written with a pattern of dayjs tokens (no zone tokens) on a zone's wall clock. */
function format(ms: number, zone: ZoneLike | unknown, pattern: string): string | undefined {
  if (!Number.isFinite(ms)) {
    return undefined;
  }
  return dayjs.utc(ms + offsetMinutes(zone, ms) * MINUTE_MS).format(pattern);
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

/** Whether the engine knows a zone name. */
function isKnownZone(zone: unknown): zone is string {
  return zoneFormatter(zone) !== null;
}

/** Zone arithmetic over the engine's Intl zone data: instant to wall clock and back. */
export const ZoneClock = {
  isKnownZone,
  offsetMinutes,
  offsetText,
  wallClockAt,
  instantOf,
  startOfDay,
  format,
  phoneWallClock,
  phoneInstantOf,
};

export default ZoneClock;
