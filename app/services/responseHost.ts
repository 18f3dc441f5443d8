/** What central error reporting needs of the app around it; the app entry registers it once. */
export interface ResponseHost {
  dispatch(action: {type: string; [field: string]: unknown}): unknown;
  /** Opens a route by name, from whichever branch is shown. */
  navigate(routeName: string, params?: Record<string, unknown>): void;
}

let host: ResponseHost | null = null;

/** The one registration point; a later registration replaces the earlier one. */
export function registerResponseHost(next: ResponseHost | null): void {
  host = next;
}

export function responseHost(): ResponseHost | null {
  return host;
}
