import dayjs, {type Dayjs} from 'dayjs';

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

// Whole days in the phone's own time zone, from `daysBefore` days ago to the end of today.
function lastDays(daysBefore: number): Required<TimeRange> {
  const today: Dayjs = dayjs();
  return {
    startTime: today.subtract(daysBefore, 'day').startOf('day').unix(),
    endTime: today.endOf('day').unix(),
  };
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
  getDayDuring: () => lastDays(0),
  getLast3DayDuring: () => lastDays(2),
  getLast7DayDuring: () => lastDays(6),
  getLast30DayDuring: () => lastDays(29),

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
