/** One position of the phone. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  /** The address at the point as the facility gives it; empty when it gives none. */
  address: string;
  /** 1 inside the domestic map provider's coverage, 2 outside it. */
  local: number;
}

export interface LocationError {
  code?: number;
  message?: string;
}

export interface SingleFixOptions {
  /** The backend language value, for an address in the user's language. */
  language: string;
  timeoutMs: number;
}

export interface LocationSubscription {
  remove(): void;
}

export interface GeolocationApi {
  /** Every fix and failure of later requests goes to the subscribers. */
  addListener(onFix: (fix: LocationFix) => void, onError?: (error: LocationError) => void): LocationSubscription;
  /** One fix with high accuracy, a recent cached one allowed. */
  requestSingleFix(options: SingleFixOptions): void;
}

/**
 * A rough outline of the domestic map provider's coverage (longitude, latitude); the location
 * facilities report plain coordinates, so the flag is read from where the point lies.
 */
const COVERAGE: ReadonlyArray<readonly [number, number]> = [
  [73.5, 39.5], [79, 45], [82.5, 47.5], [87.5, 49.2], [91, 45.5], [96.5, 42.7], [105, 41.8], [111.5, 45],
  [116.5, 47], [119.7, 53.5], [126, 53], [135, 48.4], [131, 42.8], [124.2, 40], [121.8, 39], [122.5, 37.5],
  [121, 32], [122.5, 30], [119.5, 25], [117, 23], [113.8, 22.2], [110, 20], [108, 21.5], [106.5, 22.5],
  [101.5, 21.2], [98, 24], [97.5, 28], [92, 27.8], [88.8, 27.3], [86, 28], [81, 30.2], [78.7, 32.5],
  [78, 35.5], [74.5, 37.2],
];

/** 1 when the point lies in the domestic map provider's coverage, else 2. */
export function localOf(latitude: number, longitude: number): number {
  let inside = false;
  for (let i = 0, j = COVERAGE.length - 1; i < COVERAGE.length; j = i++) {
    const [xi, yi] = COVERAGE[i];
    const [xj, yj] = COVERAGE[j];
    if (yi > latitude !== yj > latitude && longitude < ((xj - xi) * (latitude - yi)) / (yj - yi) + xi) {
      inside = !inside;
    }
  }
  return inside ? 1 : 2;
}

/** Keeps the subscribers of a location facility and hands each report to all of them. */
export class FixListeners {
  private listeners: Array<{onFix: (fix: LocationFix) => void; onError?: (error: LocationError) => void}> = [];

  add(onFix: (fix: LocationFix) => void, onError?: (error: LocationError) => void): LocationSubscription {
    const entry = {onFix, onError};
    this.listeners.push(entry);
    return {remove: () => (this.listeners = this.listeners.filter(listener => listener !== entry))};
  }

  fix(latitude: number, longitude: number): void {
    const fix: LocationFix = {latitude, longitude, address: '', local: localOf(latitude, longitude)};
    [...this.listeners].forEach(listener => listener.onFix(fix));
  }

  error(error: LocationError): void {
    [...this.listeners].forEach(listener => listener.onError?.(error));
  }
}
