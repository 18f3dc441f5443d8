interface PageLocation {
  origin?: string;
  protocol?: string;
  hostname?: string;
  port?: string;
}

function pageLocation(): PageLocation | undefined {
  return (globalThis as {location?: PageLocation}).location;
}

/** The browser build is served by the stand-in itself: talk to the page's own origin. */
export function defaultServerUrl(): string {
  const location = pageLocation();
  return location?.origin ? `${location.origin}/` : 'http://127.0.0.1:8787/';
}

// The two names of the loopback: the stand-in serves the app under one, its hosted pages under the other.
const OTHER_LOOPBACK_NAME: Readonly<Record<string, string>> = {'127.0.0.1': 'localhost', localhost: '127.0.0.1'};

/**
 * The hosted pages and documents have an origin of their own, as on the real system, so a page in
 * a web view never shares the app's: on the stand-in, the same port under the loopback's other name.
 */
export function defaultPagesUrl(): string {
  const location = pageLocation();
  const other = location?.hostname ? OTHER_LOOPBACK_NAME[location.hostname] : undefined;
  if (!other) {
    return defaultServerUrl();
  }
  return `${location?.protocol ?? 'http:'}//${other}${location?.port ? `:${location.port}` : ''}/`;
}
