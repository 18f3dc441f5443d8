/** An angle as whole degrees, minutes and seconds, with the sign apart. */
export interface DegreeEntity {
  du: number;
  fen: number;
  miao: number;
  /** -1 for a negative angle (south or west), 1 otherwise. */
  direct: -1 | 1;
}

/** A degree field as typed: numbers or numeric texts; the empty text counts 0. */
export interface DegreeInput {
  du: number | string;
  fen: number | string;
  miao: number | string;
  direct: number | string;
}

const EARTH_RADIUS_KM = 6371;
const RADIANS = Math.PI / 180;

/** A coordinate as a number; absent, empty and non-numeric values give NaN. */
function coordinate(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}

function unitVector(lng: number, lat: number): [number, number, number] {
  const lambda = lng * RADIANS;
  const phi = lat * RADIANS;
  return [Math.cos(phi) * Math.cos(lambda), Math.cos(phi) * Math.sin(lambda), Math.sin(phi)];
}

function part(value: unknown): number {
  if (value === '' || value === undefined || value === null) {
    return 0;
  }
  return Math.abs(Number(value));
}

export const GeoHelper = {
  /** Great-circle distance in km, longitude first in each pair; NaN when a coordinate is missing. */
  getDistance(lng1: unknown, lat1: unknown, lng2: unknown, lat2: unknown): number {
    const [x1, y1, z1] = unitVector(coordinate(lng1), coordinate(lat1));
    const [x2, y2, z2] = unitVector(coordinate(lng2), coordinate(lat2));
    const chord = Math.hypot(x1 - x2, y1 - y2, z1 - z2);
    // Rounding can put the chord of antipodal points a hair above 2.
    return 2 * Math.asin(Math.min(1, chord / 2)) * EARTH_RADIUS_KM;
  },

  /** Decimal degrees to degrees, minutes and seconds, rounded to the nearest second. */
  latLngNumber2DegreeEntity(value: unknown): DegreeEntity {
    const degrees = coordinate(value);
    if (!Number.isFinite(degrees)) {
      return {du: 0, fen: 0, miao: 0, direct: 1};
    }
    const seconds = Math.round(Math.abs(degrees) * 3600);
    return {
      du: Math.floor(seconds / 3600),
      fen: Math.floor((seconds % 3600) / 60),
      miao: seconds % 60,
      direct: degrees < 0 ? -1 : 1,
    };
  },

  degreeEntity2LatLngNumber(entity: DegreeInput | DegreeEntity): number {
    const sign = Number(entity?.direct) === -1 ? -1 : 1;
    return (part(entity?.du) + part(entity?.fen) / 60 + part(entity?.miao) / 3600) * sign;
  },

  getBaseLog: (base: number, value: number): number => Math.log(value) / Math.log(base),
};
