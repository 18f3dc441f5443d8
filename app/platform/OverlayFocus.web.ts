// Browser build: the focus handling of overlays (OverlayFocusDom), fetched once the start page is
// drawn and the browser idle (or when the first overlay opens), so that the first draw does not wait for it.

import type {OverlayHandle, OverlayOptions} from './OverlayFocus.types';

export type {OverlayHandle, OverlayOptions};

type Focus = typeof import('./OverlayFocusDom.web');

let focus: Focus | null = null;
let loading: Promise<Focus> | null = null;

function load(): Promise<Focus> {
  loading ??= import('./OverlayFocusDom.web').then(
    loaded => (focus = loaded),
    (error: unknown) => {
      // Tried again by the next overlay.
      loading = null;
      throw error;
    },
  );
  return loading;
}

type IdleScheduler = (callback: () => void, options?: {timeout: number}) => unknown;
const idle = (globalThis as {requestIdleCallback?: IdleScheduler}).requestIdleCallback;
const fetchAhead = () => void load().catch(() => undefined);
if (idle) {
  idle(fetchAhead, {timeout: 2000});
} else {
  setTimeout(fetchAhead, 200);
}

/** See OverlayFocusDom's `openOverlay`. */
export function openOverlay(options: OverlayOptions): OverlayHandle {
  if (focus) {
    return focus.openOverlay(options);
  }
  // The control that opened the overlay, before the overlay takes the focus.
  const active = (globalThis as {document?: {activeElement: unknown}}).document?.activeElement;
  let handle: OverlayHandle | null = null;
  let closed = false;
  load().then(
    loaded => {
      if (!closed) {
        handle = loaded.openOverlay(options, active);
      }
    },
    () => undefined,
  );
  return {
    close: () => {
      closed = true;
      handle?.close();
    },
  };
}
