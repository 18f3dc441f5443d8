// Browser build: the focus handling of overlays (OverlayFocusDom), loaded when the first overlay
// opens, so that the start page's first draw does not wait for it.

import type {OverlayHandle, OverlayOptions} from './OverlayFocus.types';

export type {OverlayHandle, OverlayOptions};

type Focus = typeof import('./OverlayFocusDom.web');

let focus: Focus | null = null;
let loading: Promise<Focus> | null = null;

/** See OverlayFocusDom's `openOverlay`. */
export function openOverlay(options: OverlayOptions): OverlayHandle {
  if (focus) {
    return focus.openOverlay(options);
  }
  // The control that opened the overlay, before the overlay takes the focus.
  const active = (globalThis as {document?: {activeElement: unknown}}).document?.activeElement;
  loading ??= import('./OverlayFocusDom.web').then(
    loaded => (focus = loaded),
    (error: unknown) => {
      // Tried again by the next overlay.
      loading = null;
      throw error;
    },
  );
  let handle: OverlayHandle | null = null;
  let closed = false;
  loading.then(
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
