import type {RootState} from '../rootReducer';
import {parsePlace, placeOf, type SavedPlace} from './savedPlace';

/**
 * Some browsers keep a failed module import for the page's life: a chunk imported by another
 * chunk fails again without a request, under any address of the importer. A fresh page forgets,
 * so after a failed retry the page reloads and comes back to the user's place.
 */

const PLACE_KEY = 'placeBeforeReload';

interface BrowserPage {
  document: {addEventListener(type: 'error', listener: (event: {target: unknown}) => void, capture: boolean): void};
  location: {reload(): void};
  sessionStorage: {getItem(key: string): string | null; setItem(key: string, value: string): void; removeItem(key: string): void};
  fetch(address: string, init: {cache: 'no-store'}): Promise<{ok: boolean}>;
}

const page = globalThis as unknown as BrowserPage;

/** Script addresses whose fetch failed in this page. */
const failed = new Set<string>();

function withoutQuery(address: string): string {
  return address.replace(/[?#].*$/, '');
}

// A chunk preloaded for a screen that failed to arrive (its load error does not bubble).
page.document?.addEventListener(
  'error',
  event => {
    const element = event.target as {tagName?: string; href?: string; src?: string} | null;
    const address = element?.tagName === 'LINK' ? element.href : element?.tagName === 'SCRIPT' ? element.src : undefined;
    if (address && /\.js([?#]|$)/.test(address)) {
      failed.add(withoutQuery(address));
    }
  },
  true,
);

/** Notes the address named by a failed `import()`. */
export function noteFailedImport(error: unknown): void {
  const address = /\bhttps?:\/\/[^\s'"]+?\.js\b/.exec(String((error as {message?: unknown} | null)?.message ?? ''))?.[0];
  if (address) {
    failed.add(withoutQuery(address));
  }
}

/** Whether every address that failed answers now, asked under an address no cache or memory holds. */
async function reachableAgain(): Promise<boolean> {
  if (failed.size === 0) {
    return false;
  }
  const stamp = Date.now().toString(36);
  try {
    const answers = await Promise.all([...failed].map(address => page.fetch(`${address}?reachable=${stamp}`, {cache: 'no-store'})));
    return answers.every(answer => answer.ok);
  } catch {
    return false;
  }
}

/**
 * After a retry that failed: when the failed code can be fetched again (the network is back, and
 * only the page's memory of the failure stands), keeps the user's place and reloads. False when
 * the code still cannot be fetched: a reload would lose the app.
 */
export async function reloadForFailedCode(getState: () => RootState): Promise<boolean> {
  if (!(await reachableAgain())) {
    return false;
  }
  page.sessionStorage.setItem(PLACE_KEY, JSON.stringify(placeOf(getState())));
  page.location.reload();
  return true;
}

let taken: SavedPlace | null | undefined;

/** The place kept before this page's reload, read once; null when there was none. */
export function placeAfterReload(): SavedPlace | null {
  if (taken === undefined) {
    try {
      taken = parsePlace(page.sessionStorage.getItem(PLACE_KEY));
      page.sessionStorage.removeItem(PLACE_KEY);
    } catch {
      taken = null;
    }
  }
  return taken;
}
