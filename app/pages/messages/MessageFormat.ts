import dayjs from 'dayjs';
import {Constants} from '../../domain/AppConstants';
import {numberOf} from '../../domain/BackendValues';
import {ZoneClock} from '../../domain/ZoneClock';

/** The one message category this edition shows. */
export const ALERT_MSG_TYPE = 'ALERT';

/** The badge of an unread count: "99+" above 99, the count itself, or none for 0 or no count. */
export function countBadgeText(count: unknown): string | null {
  const value = numberOf(count);
  if (value === undefined || value <= 0) {
    return null;
  }
  return value > 99 ? '99+' : String(Math.trunc(value));
}

export interface MessageTimeOptions {
  /** Earlier days show their time after the date. */
  withTimeOnEarlierDays?: boolean;
  /** Whether 0 is an instant (occurrences) or no time at all (message summaries). */
  zeroIsMissing?: boolean;
  now?: number;
  /**
   * The alert's own zone (else its plant's) that the message gives: its time and "today" read on
   * that clock, as on every screen that shows the alert.
   */
  zone?: unknown;
  /** The phone's zone, for a message without one; its own clock when not given. */
  phoneZone?: string;
}

/**
 * A message time on the message's zone (the phone's own for a summary that names none): the time
 * of day for today (or later), the date for an earlier day; "--" when there is no usable time.
 */
export function messageTimeText(epochSeconds: unknown, options: MessageTimeOptions = {}): string {
  // eslint-disable-next-line no-restricted-syntax -- a relative text: today's time or an earlier day's date, on the message's clock
  const {withTimeOnEarlierDays = false, zeroIsMissing = true, now = Date.now(), zone} = options;
  const phoneZone = typeof zone === 'string' && zone !== '' ? zone : options.phoneZone;
  const seconds = numberOf(epochSeconds);
  if (seconds === undefined || (zeroIsMissing && seconds === 0)) {
    return Constants.NO_DATA_SHOW;
  }
  const ms = seconds * 1000;
  const today = phoneZone ? ZoneClock.wallClockAt(now, phoneZone) : ZoneClock.phoneWallClock(now);
  const midnight = today && {...today, hour: 0, minute: 0, second: 0};
  const startOfToday = !midnight ? NaN : phoneZone ? ZoneClock.instantOf(midnight, phoneZone) : ZoneClock.phoneInstantOf(midnight);
  const text = (pattern: string) => (phoneZone ? ZoneClock.format(ms, phoneZone, pattern) : dayjs(ms).format(pattern)) ?? Constants.NO_DATA_SHOW;
  if (ms < startOfToday) {
    return text(withTimeOnEarlierDays ? 'YYYY-MM-DD HH:mm' : 'YYYY-MM-DD');
  }
  return text('HH:mm');
}
