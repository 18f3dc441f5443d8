import Decimal from 'decimal.js';
import {asciiDigits} from '../../domain/asciiDigits';
import {GeoHelper} from '../../domain/GeoHelper';
import {translate} from '../../domain/i18n';

export type LatHemisphere = 'N' | 'S';
export type LngHemisphere = 'E' | 'W';

/** One row of the coordinates dialog as typed: texts of degrees, minutes and seconds. */
export interface DegreeFields {
  du: string;
  fen: string;
  miao: string;
}

export const DEGREE_MAXIMA = {latitude: 90, longitude: 180, minutes: 60, seconds: 60} as const;

/** A coordinate that counts as missing on the location pages: none, empty, no number, or 0. */
export function coordinateAbsent(value: unknown): boolean {
  if (value === undefined || value === null || value === '') {
    return true;
  }
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return !Number.isFinite(number) || number === 0;
}

function finite(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** The fields of one row for a decimal coordinate; empty fields when there is none. */
export function degreeFields(value: unknown): DegreeFields {
  if (finite(value) === undefined) {
    return {du: '', fen: '', miao: ''};
  }
  const {du, fen, miao} = GeoHelper.latLngNumber2DegreeEntity(value);
  return {du: String(du), fen: String(fen), miao: String(miao)};
}

/** "N" only for a latitude above 0 (0 gives "S"); a missing one opens on "N". */
export function latHemisphere(value: unknown): LatHemisphere {
  const number = finite(value);
  return number === undefined || number > 0 ? 'N' : 'S';
}

export function lngHemisphere(value: unknown): LngHemisphere {
  const number = finite(value);
  return number === undefined || number > 0 ? 'E' : 'W';
}

export type DegreeRefusal = 'coordinate_whole_numbers' | 'coordinate_out_of_range';

/**
 * What a degree field keeps of a change: digits of any script as 0 to 9, and the signs and
 * separators that would move the point once dropped (31.23 is not 3123, -31 is not 31), so the
 * field shows them and is refused until they go. Other characters (a letter, a pasted "°") go.
 */
export function filterDegreeField(text: string): string {
  return asciiDigits(text ?? '').replace(/[^0-9.,-]/g, '');
}

/** Why a degree field's text is no part of a point, judged on the whole text, not on the last key. */
export function degreeFieldRefusal(text: string, maximum: number): DegreeRefusal | undefined {
  if (/[-.,]/.test(text)) {
    return 'coordinate_whole_numbers';
  }
  return text !== '' && Number(text) > maximum ? 'coordinate_out_of_range' : undefined;
}

/** Every field of the row empty. */
export function fieldsEmpty(fields: DegreeFields): boolean {
  return fields.du === '' && fields.fen === '' && fields.miao === '';
}

/** A field's text as a non-negative number, the empty text as 0; undefined for anything else. */
function fieldNumber(text: string, maximum: number): Decimal | undefined {
  if (text === '') {
    return new Decimal(0);
  }
  if (!/^\d+$/.test(text) || Number(text) > maximum) {
    return undefined;
  }
  return new Decimal(text);
}

/**
 * A typed row as decimal degrees with six fraction digits cut toward zero; undefined when a field
 * is no whole number within its maximum or the total lies beyond the row's limit (90° of latitude,
 * 180° of longitude). Nothing is clamped: a refused row is the user's to correct.
 */
export function typedCoordinate(fields: DegreeFields, negative: boolean, limit: number): string | undefined {
  const du = fieldNumber(fields.du, limit);
  const fen = fieldNumber(fields.fen, DEGREE_MAXIMA.minutes);
  const miao = fieldNumber(fields.miao, DEGREE_MAXIMA.seconds);
  if (du === undefined || fen === undefined || miao === undefined) {
    return undefined;
  }
  const total = du.plus(fen.div(60)).plus(miao.div(3600));
  if (total.greaterThan(limit)) {
    return undefined;
  }
  const text = total.times(negative ? -1 : 1).toFixed(6, Decimal.ROUND_DOWN);
  return /^-0\.0+$/.test(text) ? text.slice(1) : text;
}

/** The coordinate bar's text: hemisphere, degrees, minutes and seconds, or "Not obtained". */
export function coordinateText(value: unknown, kind: 'lat' | 'lng'): string {
  if (coordinateAbsent(value)) {
    return translate(kind === 'lat' ? 'mapcomponent_2' : 'mapcomponent_4');
  }
  const {du, fen, miao, direct} = GeoHelper.latLngNumber2DegreeEntity(value);
  const letter =
    kind === 'lat' ? translate(direct === -1 ? 'buchong_451' : 'buchong_450') : translate(direct === -1 ? 'buchong_449' : 'buchong_448');
  return `${letter} ${du}°${fen}'${miao}"`;
}
