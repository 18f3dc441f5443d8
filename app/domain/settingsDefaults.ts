/** The local platform stand-in's default address for phone builds and jest. */
export function defaultServerUrl(): string {
  return 'http://127.0.0.1:8787/';
}

/** Where the stand-in's hosted pages and documents are by default: a phone has no origin to keep them from. */
export function defaultPagesUrl(): string {
  return defaultServerUrl();
}
