import {asciiDigits} from '../../domain/asciiDigits';

/**
 * The typing filter of the capacity, unit price and total cost inputs: at most nine integer
 * digits, one separator ("." or ","), two fraction digits, nothing else at the end. Each step
 * changes only its first match.
 */
export function decimalInputFilter(typed: string): string {
  let text = asciiDigits(typed);
  text = text.replace(/^0(\d+)$/, '$1');
  text = text.replace(/^\.(\d?)$/, '$1').replace(/^,(\d?)$/, '$1');
  text = text.replace(/^(,\.|\.,)/, '');
  text = text.replace(/[^\d.,]+$/, '');
  text = text.replace(/\.(\d?)\.+/, '.$1').replace(/,(\d?),+/, ',$1');
  text = text.replace(/^(\d{9})\d/, '$1');
  text = text.replace(/^(\d+\.\d{2}).+$/, '$1').replace(/^(\d+,\d{2}).+$/, '$1');
  return onlyFirst(onlyFirst(text, '.'), ',');
}

function onlyFirst(text: string, separator: string): string {
  const first = text.indexOf(separator);
  return first < 0 ? text : text.slice(0, first + 1) + text.slice(first + 1).split(separator).join('');
}

/** On focus loss: only the last separator stays, and a separator at the end goes. */
export function normalizeDecimalOnBlur(text: string): string {
  const last = Math.max(text.lastIndexOf('.'), text.lastIndexOf(','));
  const kept = last < 0 ? text : text.slice(0, last).replace(/[.,]/g, '') + text.slice(last);
  return kept.replace(/[.,]$/, '');
}

/** The NMI input keeps letters and digits only (of any script, as 0 to 9), in upper case. */
export function nmiInputFilter(typed: string): string {
  return asciiDigits(typed).replace(/[^A-Za-z0-9]/g, '').toUpperCase();
}

/** A decimal text for a request body: "," becomes "."; an empty field the empty text. */
export function bodyDecimal(value: unknown): string {
  if (value === undefined || value === null || (typeof value === 'number' && !Number.isFinite(value))) {
    return '';
  }
  return String(value).replace(/,/g, '.');
}
