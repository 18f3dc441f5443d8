// On the phone a modal view keeps the screen reader inside itself and the system returns it after;
// there is no keyboard focus to move.
import type {OverlayHandle, OverlayOptions} from './OverlayFocus.types';

export type {OverlayHandle, OverlayOptions};

export function openOverlay(_options: OverlayOptions): OverlayHandle {
  return {close: () => undefined};
}
