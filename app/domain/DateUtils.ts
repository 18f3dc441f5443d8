import dayjs, {type Dayjs} from 'dayjs';
import {ZoneClock, type WallClock} from './ZoneClock';

/** The units of an elapsed time. */
export const Field = {
  second: 0,
  minute: 1,
  hour: 2,
  day: 3,
  month: 4,
  year: 5,
} as const;
export type FieldValue = (typeof Field)[keyof typeof Field];

/** A time range in epoch seconds; the alarm filter's "All Time" row has no bounds. */
export interface TimeRange {
  startTime?: number;
  endTime?: number;
}

/** Time since an instant in its largest whole unit; `field` is none for an unusable instant. */
export interface Elapsed {
  field: FieldValue | undefined;
  invertal: number;
}

// Whole days on the plant's clock (its zone; UTC for none), from `daysBefore` days ago to the end of its today.
function lastDays(daysBefore: number, zone: unknown, now: number = Date.now()): Required<TimeRange> {
  const today = ZoneClock.wallClockAt(now, zone) as WallClock;
  const start = ZoneClock.startOfDay(today.year, today.month, today.day - daysBefore, zone);
  const end = ZoneClock.startOfDay(today.year, today.month, today.day + 1, zone);
  return {startTime: Math.floor(start / 1000), endTime: Math.floor(end / 1000) - 1};
}

function instantOf(epochSeconds: unknown): Dayjs | undefined {
  const seconds =
    typeof epochSeconds === 'number'
      ? epochSeconds
      : typeof epochSeconds === 'string' && epochSeconds.trim() !== ''
        ? Number(epochSeconds)
        : NaN;
  return Number.isFinite(seconds) ? dayjs(seconds * 1000) : undefined;
}

/** A picked calendar day that exists: a day past the month's end (31 February) rests on the month's last day. */
export function existingDay(year: number, month: number, day: number): {year: number; month: number; day: number} {
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return {year, month, day: Math.min(Math.max(Math.trunc(day), 1), lastDay)};
}

export const DateUtils = {
  existingDay,
  getDayDuring: (zone: unknown, now?: number) => lastDays(0, zone, now),
  getLast3DayDuring: (zone: unknown, now?: number) => lastDays(2, zone, now),
  getLast7DayDuring: (zone: unknown, now?: number) => lastDays(6, zone, now),
  getLast30DayDuring: (zone: unknown, now?: number) => lastDays(29, zone, now),

  /** Counts truncate toward zero; an instant less than an hour ahead reads as 0 seconds. */
  fromNow(epochSeconds: unknown): Elapsed {
    const then = instantOf(epochSeconds);
    if (!then) {
      return {field: undefined, invertal: 0};
    }
    const now = dayjs();
    // "+ 0" turns a truncated -0 into 0.
    const count = (unit: 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second') => now.diff(then, unit) + 0;
    for (const unit of ['year', 'month', 'day', 'hour'] as const) {
      const n = count(unit);
      if (n !== 0) {
        return {field: Field[unit], invertal: n};
      }
    }
    const minutes = count('minute');
    if (minutes > 0) {
      return {field: Field.minute, invertal: minutes};
    }
    if (minutes < 0) {
      return {field: Field.second, invertal: 0};
    }
    const seconds = count('second');
    return {field: Field.second, invertal: seconds > 0 ? seconds : 0};
  },
};
