import dayjs from 'dayjs';
import {PlantClock} from '../../shell/PlantClock';
import {existingDay} from '../../domain/DateUtils';
import {numberOf} from '../../domain/BackendValues';
import {ZoneClock, type WallClock} from '../../domain/ZoneClock';

/**
 * What the alarm chart page is given: the day's local midnight first, then the alert times of
 * that day, all epoch seconds re-based so the phone's clock reads the alert zone's wall clock.
 */
export type AlarmChartMessage = number[];

/** One chosen day: the timeline request's "YYYYMMDD" and the date button's "YYYY-MM-DD". */
export interface AlarmDay {
  alertDay: string;
  label: string;
}

export const DAY_SECONDS = 86400;

const two = (value: number) => String(value).padStart(2, '0');

function isInstant(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The instant at which the phone's clock (or that of `phoneZone`) reads the wall clock. */
function phoneInstant(wall: WallClock, phoneZone?: string): number {
  return Math.floor((phoneZone ? ZoneClock.instantOf(wall, phoneZone) : ZoneClock.phoneInstantOf(wall)) / 1000);
}

export class AlarmTimeline {
  /**
   * The phone-local date and time of `epochSeconds` written into `pattern`: the first "Y" becomes
   * the year, then the first "M", "D", "h", "m" and "s" the two-digit month, day, hour, minutes and
   * seconds; every other character stays.
   */
  static formatTime(epochSeconds: number, pattern: string): string {
    const date = new Date(epochSeconds * 1000);
    return pattern
      .replace('Y', String(date.getFullYear()))
      .replace('M', two(date.getMonth() + 1))
      .replace('D', two(date.getDate()))
      .replace('h', two(date.getHours()))
      .replace('m', two(date.getMinutes()))
      .replace('s', two(date.getSeconds()));
  }

  /**
   * The day holding an instant on the alarm's clock (its zone; UTC for none or an unknown one). A
   * numeric text is an instant too: a notification's extras arrive as texts. Null for no instant.
   */
  static dayOf(epochSeconds: unknown, zone: unknown): AlarmDay | null {
    const seconds = numberOf(epochSeconds);
    if (seconds === undefined) {
      return null;
    }
    const label = ZoneClock.format(seconds * 1000, zone, 'YYYY-MM-DD') as string;
    return {alertDay: label.replace(/-/g, ''), label};
  }

  /**
   * The chart message of one timeline answer: the alert zone's present offset re-bases every time,
   * the first time's date gives the day, and only times within that day are kept, in answer order.
   * An empty or unreadable answer gives the empty message. The phone's own zone unless told;
   * `now` (epoch milliseconds) picks the alert zone's offset.
   */
  static buildMessage(
    times: unknown,
    zone: unknown,
    {now, phoneZone}: {now?: number; phoneZone?: string} = {},
  ): AlarmChartMessage {
    const instants = Array.isArray(times) ? times.filter(isInstant) : [];
    if (instants.length === 0) {
      return [];
    }
    const offset = PlantClock.offsetMinutes(zone, now);
    const wallClock = (seconds: number) => ZoneClock.wallClockAt(Math.floor(seconds) * 1000, {offsetMinutes: offset}) as WallClock;
    const dayStart = phoneInstant({...wallClock(instants[0]), hour: 0, minute: 0, second: 0}, phoneZone);
    const kept: number[] = [];
    for (const time of instants) {
      const rebased = phoneInstant(wallClock(time), phoneZone);
      if (rebased - dayStart >= 0 && rebased - dayStart < DAY_SECONDS) {
        kept.push(rebased);
      }
    }
    return [dayStart, ...kept];
  }

  /** Midnight of a picked date on the alarm's clock; a day past the month's end rests on its last day. */
  static localMidnight(year: number, month: number, day: number, zone: unknown): number {
    const picked = existingDay(year, month, day);
    return Math.floor(ZoneClock.startOfDay(picked.year, picked.month, picked.day, zone) / 1000);
  }

  /**
   * "YYYY-MM-DD HH:mm" of an alert time in its zone; UTC for a missing or unknown zone, undefined
   * for a value that is no instant.
   */
  static zonedText(epochSeconds: unknown, zone: unknown): string | undefined {
    const seconds = numberOf(epochSeconds);
    return seconds === undefined ? undefined : ZoneClock.format(seconds * 1000, zone, 'YYYY-MM-DD HH:mm');
  }

  /** An instant text of a local date, so a date picker reads the same calendar date in any zone. */
  static pickerDateText(label: string): string | undefined {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(label);
    if (!match) {
      return undefined;
    }
    return dayjs(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))).format();
  }
}

export default AlarmTimeline;
