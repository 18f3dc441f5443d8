// On the phone the screen readers announce a new screen or a modal view themselves, and there is
// no document title; nothing to move.

interface FocusOptions {
  setDocumentTitle?: boolean;
  keepFocus?: boolean;
}

export function focusTitle(_container: unknown, _options: FocusOptions = {}): () => void {
  return () => undefined;
}
