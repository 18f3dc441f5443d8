import Decimal from 'decimal.js';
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

/** The filter of every degree field: a leading number above the maximum becomes it; other characters go. */
export function filterDegreeField(text: string, maximum: number): string {
  const leading = /^[+-]?(\d+)/.exec(text ?? '');
  if (leading && Number(leading[1]) > maximum) {
    return String(maximum);
  }
  return (text ?? '').replace(/[^0-9]/g, '');
}

const part = (text: string) => new Decimal(text === '' ? 0 : text);

/**
 * A typed row as decimal degrees with six fraction digits cut toward zero; undefined when the
 * total lies beyond the row's limit (90° of latitude, 180° of longitude).
 */
export function typedCoordinate(fields: DegreeFields, negative: boolean, limit: number): string | undefined {
  const du = filterDegreeField(fields.du, limit);
  const fen = filterDegreeField(fields.fen, DEGREE_MAXIMA.minutes);
  const miao = filterDegreeField(fields.miao, DEGREE_MAXIMA.seconds);
  const total = part(du).plus(part(fen).div(60)).plus(part(miao).div(3600));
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
