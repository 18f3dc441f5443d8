/** The local platform stand-in's default address for phone builds and jest. */
export function defaultServerUrl(): string {
  return 'http://127.0.0.1:8787/';
}
