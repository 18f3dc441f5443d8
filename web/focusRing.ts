/** What the entry needs of the browser's document. */
interface FocusDocument {
  documentElement: {dataset: Record<string, string | undefined>};
  head: {appendChild(node: unknown): unknown};
  createElement(tag: 'style'): {textContent: string | null};
  addEventListener(type: 'keydown' | 'pointerdown', listener: (event: {key?: string; target?: unknown}) => void, capture: boolean): void;
}

function isTextField(target: unknown): boolean {
  const element = target as {tagName?: string; isContentEditable?: boolean} | null;
  return element?.tagName === 'INPUT' || element?.tagName === 'TEXTAREA' || element?.isContentEditable === true;
}

/**
 * A focus ring in the palette's colour, and only while the user moves by keyboard: a browser draws
 * its own black ring around a text field or a heading that a tap or the app's code focused.
 * Touch and mouse come first here, so the ring waits for a key that moves or presses.
 */
export function installFocusRing(documentRef: FocusDocument, colour: string): void {
  const root = documentRef.documentElement;
  root.dataset.focusBy = 'pointer';
  const style = documentRef.createElement('style');
  style.textContent =
    ':focus { outline: none; }\n' +
    `html[data-focus-by="keyboard"] :focus-visible { outline: 2px solid ${colour}; outline-offset: -2px; }`;
  documentRef.head.appendChild(style);
  documentRef.addEventListener(
    'keydown',
    event => {
      // Letters typed into a field are no move: the field keeps the look the tap gave it.
      if (event.key === 'Tab' || !isTextField(event.target)) {
        root.dataset.focusBy = 'keyboard';
      }
    },
    true,
  );
  documentRef.addEventListener(
    'pointerdown',
    () => {
      root.dataset.focusBy = 'pointer';
    },
    true,
  );
}
