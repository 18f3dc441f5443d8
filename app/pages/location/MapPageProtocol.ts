import Decimal from 'decimal.js';
import {Constants} from '../../domain/AppConstants';
import {scriptCall, WebOrigins} from '../../platform/WebOrigins';

export type MapType = (typeof Constants.MAP_TYPE)[keyof typeof Constants.MAP_TYPE];

/** A point as the map page takes it; a coordinate that is no number travels as null. */
export interface MapLatLng {
  lat: number | null;
  lng: number | null;
}

/** What the app posts into the hosted map page. */
export type MapPageMessage =
  | {type: 'updateRegion'; value: unknown}
  | {type: 'showChoosedMarker'; value: MapLatLng}
  | {type: 'showLocation'; value: MapLatLng | Record<string, never>}
  | {type: 'clearMap'}
  | {type: 'showMarkers'; value: MapLatLng[]}
  | {type: 'config'; value: {clickable: boolean}}
  | {type: 'initMapWithRegionLatLng'; value: {lat: unknown; lng: unknown}};

/** What the page sends the app, once decoded. */
export type MapPageEvent =
  | {type: 'initLocation'; needGps: boolean}
  | {type: 'reLocation'}
  | {type: 'locationChanged'; latitude: string; longitude: string; address: unknown};

/** A number from a number or a numeric text; null otherwise. */
export function mapNumber(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

/**
 * Decimal degrees as a text with six fraction digits cut toward zero, in exact decimals
 * (31.2345678 gives 31.234567); undefined for what is no number.
 */
export function sixDigitCoordinate(value: unknown): string | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') {
    return undefined;
  }
  const text = String(value).trim();
  if (text === '' || !Number.isFinite(Number(text))) {
    return undefined;
  }
  const cut = new Decimal(text).toFixed(6, Decimal.ROUND_DOWN);
  // A cut that leaves only zeros has no sign.
  return /^-0\.0+$/.test(cut) ? cut.slice(1) : cut;
}

/** Whether a coordinate that reads as a number lies within -limit to limit degrees. */
function withinDegrees(value: unknown, limit: number): boolean {
  const number = mapNumber(value);
  return number !== null && Math.abs(number) <= limit;
}

export function latLng(lat: unknown, lng: unknown): MapLatLng {
  return {lat: mapNumber(lat), lng: mapNumber(lng)};
}

function decodeTwice(text: string): string | null {
  try {
    return decodeURIComponent(decodeURIComponent(text));
  } catch {
    return null;
  }
}

export const MapPageProtocol = {
  /** The production address of the map page with its three query values. */
  pageUrl(editType: string, mapType: string, language: string): string {
    const query = [
      `editType=${encodeURIComponent(editType)}`,
      `mapType=${encodeURIComponent(mapType)}`,
      `language=${encodeURIComponent(language)}`,
    ].join('&');
    return `${Constants.MAP_URL.official}?${query}`;
  },

  /** The one origin whose page the app shows and believes. */
  origin(): string {
    return WebOrigins.originOf(Constants.MAP_URL.official) ?? '';
  },

  /** The start call: the page's patch function with the JSON of the three values as one text. */
  startScript(editType: string, mapType: string, language: string): string {
    return scriptCall('patchPostMessageFunction', JSON.stringify({editType, mapType, language}));
  },

  /** Posts a message into the page for its own origin only; the message goes as a JSON literal. */
  postScript(message: MapPageMessage): string {
    return scriptCall('window.postMessage', message, MapPageProtocol.origin());
  },

  /** A page message: twice URI-decoded JSON with a known `type`; anything else gives null. */
  parse(data: unknown): MapPageEvent | null {
    if (typeof data !== 'string') {
      return null;
    }
    const text = decodeTwice(data);
    if (text === null) {
      return null;
    }
    if (__DEV__) {
      console.log('[map page]', text);
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      return null;
    }
    const record = parsed as Record<string, unknown>;
    switch (record.type) {
      case 'initLocation': {
        const payload = record.payload as {needGps?: unknown} | null | undefined;
        return {type: 'initLocation', needGps: !!payload && typeof payload === 'object' && payload.needGps === true};
      }
      case 'reLocation':
        return {type: 'reLocation'};
      case 'locationChanged': {
        // The page spells it "longtitude". A point off the globe (a tap past a pole or the date
        // line) is no place for a plant: it is dropped, not clamped.
        if (!withinDegrees(record.latitude, 90) || !withinDegrees(record.longtitude, 180)) {
          return null;
        }
        const latitude = sixDigitCoordinate(record.latitude);
        const longitude = sixDigitCoordinate(record.longtitude);
        if (latitude === undefined || longitude === undefined) {
          return null;
        }
        return {type: 'locationChanged', latitude, longitude, address: record.address};
      }
      default:
        return null;
    }
  },
};
