import type {KeyGroupOptions} from './KeyboardGroup.types';

export interface OverlayOptions {
  /** A dialog or sheet: the page behind it leaves the accessibility tree while it is open. */
  modal: boolean;
  /** The overlay's own element (read when needed: it may be drawn after the call). */
  container?: () => unknown;
  /** Moves the focus to the chosen entry or the first control inside once it is drawn (a menu that is no modal). */
  moveFocusInside?: boolean;
  /** Escape closes an overlay that is no modal (a modal one gets it through its `onRequestClose`). */
  onEscape?: () => void;
  /** The entries of a menu the arrow keys move through, once it is drawn. */
  keys?: KeyGroupOptions;
}

export interface OverlayHandle {
  /** The overlay closed: the focus goes back to what opened it. */
  close(): void;
}
