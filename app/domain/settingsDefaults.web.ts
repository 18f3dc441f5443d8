/** The browser build is served by the stand-in itself: talk to the page's own origin. */
export function defaultServerUrl(): string {
  const location = (globalThis as {location?: {origin?: string}}).location;
  return location?.origin ? `${location.origin}/` : 'http://127.0.0.1:8787/';
}
