import dayjs from 'dayjs';
import {ZoneClock} from '../domain/ZoneClock';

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
    return typeof zone === 'string' ? ZoneClock.offsetMinutes(zone, at) : 0;
  }

  /** "+08:00", "+05:30", "-03:45": built from minutes so half-hour zones stay valid. */
  static offsetText(minutes: number): string {
    return ZoneClock.offsetText(minutes);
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
    const wall = ZoneClock.wallClockAt(Math.floor(seconds) * 1000, {offsetMinutes});
    return wall ? Math.floor(ZoneClock.phoneInstantOf(wall) / 1000) : null;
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
