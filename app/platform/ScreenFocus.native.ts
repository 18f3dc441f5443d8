// On the phone the screen readers announce a new screen or a modal view themselves, and there is
// no document title; nothing to move.

interface FocusOptions {
  setDocumentTitle?: boolean;
  keepFocus?: boolean;
  /** Takes the focus even from a control inside (a dialog's focus trap picks its first control). */
  fromInside?: boolean;
}

export function focusTitle(_container: unknown, _options: FocusOptions = {}): () => void {
  return () => undefined;
}

export function focusWithin(_container: unknown, _selector: string): () => void {
  return () => undefined;
}
