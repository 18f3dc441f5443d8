import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

const HALF_DAY_SECONDS = 43200;

function toSeconds(value: unknown): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * A plant's wall clock shown with the phone's clock: instants are re-based so that
 * the phone, formatting them in its own zone, reads the plant's local time.
 */
export class PlantClock {
  /** The UTC offset of an IANA zone at `at` (default now), in minutes east; 0 for no or an unknown zone. */
  static offsetMinutes(zone: unknown, at: number = Date.now()): number {
    if (typeof zone !== 'string' || zone === '') {
      return 0;
    }
    try {
      return dayjs(at).tz(zone).utcOffset();
    } catch {
      return 0;
    }
  }

  /** "+08:00", "+05:30", "-03:45": built from minutes so half-hour zones stay valid. */
  static offsetText(minutes: number): string {
    const whole = Number.isFinite(minutes) ? Math.trunc(minutes) : 0;
    const sign = whole < 0 ? '-' : '+';
    const absolute = Math.abs(whole);
    const hours = String(Math.floor(absolute / 60)).padStart(2, '0');
    const rest = String(absolute % 60).padStart(2, '0');
    return `${sign}${hours}:${rest}`;
  }

  /**
   * The epoch seconds of the phone-local time that reads as `epochSeconds` does at the
   * fixed offset; null for a value that is no instant.
   */
  static toPhoneClock(epochSeconds: unknown, offsetMinutes: number): number | null {
    const seconds = toSeconds(epochSeconds);
    if (seconds === null) {
      return null;
    }
    const wall = new Date((Math.floor(seconds) + offsetMinutes * 60) * 1000);
    const local = new Date(
      wall.getUTCFullYear(),
      wall.getUTCMonth(),
      wall.getUTCDate(),
      wall.getUTCHours(),
      wall.getUTCMinutes(),
      wall.getUTCSeconds(),
    );
    return Math.floor(local.getTime() / 1000);
  }

  /** Noon of the phone-local day that holds `rebasedSeconds`: its midnight plus twelve hours. */
  static middayOf(rebasedSeconds: number): number {
    return dayjs.unix(rebasedSeconds).startOf('day').unix() + HALF_DAY_SECONDS;
  }

  /** The plant's present wall-clock date and time, read with the phone's clock (its "today"). */
  static plantNow(zone: unknown, at: number = Date.now()): dayjs.Dayjs {
    return dayjs.unix(PlantClock.toPhoneClock(Math.floor(at / 1000), PlantClock.offsetMinutes(zone, at)) ?? Math.floor(at / 1000));
  }

  /** "HH:mm" of a re-based instant with the phone's clock. */
  static clockText(rebasedSeconds: number): string {
    return dayjs.unix(rebasedSeconds).format('HH:mm');
  }
}
