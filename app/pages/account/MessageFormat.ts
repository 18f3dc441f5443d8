import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import {Constants} from '../../domain/AppConstants';
import {numberOf} from '../../domain/BackendValues';

dayjs.extend(utc);
dayjs.extend(timezone);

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
  /** The phone's zone; its own clock when not given. */
  phoneZone?: string;
}

/**
 * A message time in the phone's own time zone: the time of day for today (or later), the date
 * for an earlier day; "--" when there is no usable time.
 */
export function messageTimeText(epochSeconds: unknown, options: MessageTimeOptions = {}): string {
  const {withTimeOnEarlierDays = false, zeroIsMissing = true, now = Date.now(), phoneZone} = options;
  const seconds = numberOf(epochSeconds);
  if (seconds === undefined || (zeroIsMissing && seconds === 0)) {
    return Constants.NO_DATA_SHOW;
  }
  const inZone = (ms: number) => (phoneZone ? dayjs(ms).tz(phoneZone) : dayjs(ms));
  const then = inZone(seconds * 1000);
  if (then.isBefore(inZone(now).startOf('day'))) {
    return then.format(withTimeOnEarlierDays ? 'YYYY-MM-DD HH:mm' : 'YYYY-MM-DD');
  }
  return then.format('HH:mm');
}
