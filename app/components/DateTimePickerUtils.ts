import {translate, type TranslationKey} from '../domain/i18n';
import {ZoneClock} from '../domain/ZoneClock';
import {onEveryAction} from '../shell/actionHooks';
import {wantWheelPicker} from './wheelPickerWanted';

/** One picked entry per wheel, separators included: [year, "/", month, "/", day, " "] for a day. */
export type PickerValues = (number | string)[];
export type PickerKind = 'date' | 'month' | 'year';

export const FIRST_YEAR = 2000;
export const LAST_YEAR = 2030;

export interface PickerConfig {
  id: number;
  kind: PickerKind;
  wheels: (number | string)[][];
  selected: number[];
  /** Width share of each wheel: the year wheel is twice as wide as the others. */
  proportions: number[];
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm: (values: PickerValues) => void;
  onCancel: () => void;
  onSelect: (values: PickerValues) => void;
}

export const PICKER_LOOK = {
  labelColor: 'rgba(202, 11, 15, 1)',
  wheelTextColor: 'rgba(128, 128, 128, 1)',
  wheelFontSize: 18,
  toolbarBackground: 'rgba(232, 232, 232, 1)',
  wheelBackground: '#ffffff',
};

const range = (from: number, to: number) => Array.from({length: to - from + 1}, (_, index) => from + index);
const YEARS = range(FIRST_YEAR, LAST_YEAR);
const MONTHS = range(1, 12);
// Every month lists 31 days: the caller decides what a picked 31 February means.
const DAYS = range(1, 31);

const WHEELS: Record<PickerKind, (number | string)[][]> = {
  date: [YEARS, ['/'], MONTHS, ['/'], DAYS, [' ']],
  month: [YEARS, ['/'], MONTHS],
  year: [YEARS],
};

type Listener = (config: PickerConfig | null) => void;
let current: PickerConfig | null = null;
let nextId = 1;
const listeners = new Set<Listener>();
const noop = () => undefined;

function publish(): void {
  listeners.forEach(listener => listener(current));
}

/**
 * The calendar date of `dateStr` in the phone's own time zone (or the one given). ISO texts with
 * an offset are instants; a date alone is midnight UTC. An unreadable text gives today.
 */
export function pickerDateParts(dateStr: unknown, timeZone?: string): {year: number; month: number; day: number} {
  const parsed = typeof dateStr === 'string' || typeof dateStr === 'number' ? new Date(dateStr) : new Date(NaN);
  const date = Number.isNaN(parsed.getTime()) ? new Date() : parsed;
  const {year, month, day} = timeZone === undefined ? ZoneClock.phoneWallClock(date.getTime()) : (ZoneClock.wallClockAt(date.getTime(), timeZone) ?? ZoneClock.phoneWallClock(Date.now()));
  return {year, month, day};
}

// A year outside the wheel rests on the nearest end.
function yearIndex(year: number): number {
  return Math.min(Math.max(year, FIRST_YEAR), LAST_YEAR) - FIRST_YEAR;
}

function show(
  kind: PickerKind,
  onConfirm: ((values: PickerValues) => void) | undefined,
  dateStr: unknown,
  onCancel: (() => void) | undefined,
  onSelect: ((values: PickerValues) => void) | undefined,
): void {
  wantWheelPicker();
  const {year, month, day} = pickerDateParts(dateStr);
  const wheels = WHEELS[kind];
  const selected = [yearIndex(year), 0, month - 1, 0, day - 1, 0].slice(0, wheels.length);
  current = {
    id: nextId++,
    kind,
    wheels,
    selected,
    proportions: wheels.map((_, index) => (index === 0 ? 2 : 1)),
    title: '',
    confirmText: translate('datetimepickerutils_8'),
    cancelText: translate('datetimepickerutils_9'),
    onConfirm: onConfirm ?? noop,
    onCancel: onCancel ?? noop,
    onSelect: onSelect ?? noop,
  };
  publish();
}

// What each wheel sets; the separators set nothing.
const WHEEL_NAMES: Record<PickerKind, (TranslationKey | null)[]> = {
  date: ['datetimepickerutils_6', null, 'datetimepickerutils_5', null, 'datetimepickerutils_1', null],
  month: ['datetimepickerutils_6', null, 'datetimepickerutils_5'],
  year: ['datetimepickerutils_6'],
};

/** The name of each wheel of a picker in the current language ("" for a separator). */
export function wheelNames(config: PickerConfig): string[] {
  return config.wheels.map((_, index) => {
    const key = WHEEL_NAMES[config.kind]?.[index];
    return key ? translate(key).trim() : '';
  });
}

/** The values a picker answers for the given wheel positions. */
export function pickerValues(config: PickerConfig, selected: number[]): PickerValues {
  return config.wheels.map((entries, index) => entries[Math.min(Math.max(selected[index] ?? 0, 0), entries.length - 1)]);
}

/** The one wheel picker of the app; showing it replaces any configuration it had. */
export class DateTimePickerUtils {
  static showDatePicker(
    onConfirm?: (values: PickerValues) => void,
    dateStr?: string,
    onCancel?: () => void,
    onSelect?: (values: PickerValues) => void,
  ): void {
    show('date', onConfirm, dateStr, onCancel, onSelect);
  }

  static showMonthPicker(
    onConfirm?: (values: PickerValues) => void,
    dateStr?: string,
    onCancel?: () => void,
    onSelect?: (values: PickerValues) => void,
  ): void {
    show('month', onConfirm, dateStr, onCancel, onSelect);
  }

  static showYearPicker(
    onConfirm?: (values: PickerValues) => void,
    dateStr?: string,
    onCancel?: () => void,
    onSelect?: (values: PickerValues) => void,
  ): void {
    show('year', onConfirm, dateStr, onCancel, onSelect);
  }

  /** Hides an open picker without an answer. */
  static hidePicker(): void {
    if (current) {
      current = null;
      publish();
    }
  }

  static isPickerShow(): boolean {
    return current !== null;
  }

  /** The picker on screen, for its host. */
  static current(): PickerConfig | null {
    return current;
  }

  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** The user confirmed the wheels' positions. */
  static confirm(id: number, selected: number[]): void {
    const config = current;
    if (!config || config.id !== id) {
      return;
    }
    current = null;
    publish();
    config.onConfirm(pickerValues(config, selected));
  }

  static cancel(id: number): void {
    const config = current;
    if (!config || config.id !== id) {
      return;
    }
    current = null;
    publish();
    config.onCancel();
  }

  /** A wheel came to rest. */
  static select(id: number, selected: number[]): void {
    const config = current;
    if (config && config.id === id) {
      config.selected = [...selected];
      config.onSelect(pickerValues(config, selected));
    }
  }
}

// Any store action, whatever its source, closes an open picker without an answer.
onEveryAction(() => DateTimePickerUtils.hidePicker());

// The host arrives with the screen that can open the picker.
wantWheelPicker();

export default DateTimePickerUtils;
