// Browser build: after a screen or dialog appears, the keyboard and screen readers start at its
// title, and the tab's document title names the screen.

interface FocusOptions {
  /** Also names the browser tab after the title. */
  setDocumentTitle?: boolean;
  /** Leaves the focus where it is (for a screen shown without the user asking). */
  keepFocus?: boolean;
  /** Takes the focus even from a control inside (a dialog's focus trap picks its first control). */
  fromInside?: boolean;
}

const WAIT_FRAMES = 90;
const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** The little of a DOM element this needs (the app's type library has no DOM). */
interface Element {
  querySelectorAll(selector: string): ArrayLike<Element>;
  getClientRects(): {length: number};
  closest(selector: string): Element | null;
  hasAttribute(name: string): boolean;
  setAttribute(name: string, value: string): void;
  focus(options?: {preventScroll?: boolean}): void;
  contains(other: unknown): boolean;
  textContent: string | null;
}

function isElement(value: unknown): value is Element {
  return typeof value === 'object' && value !== null && typeof (value as Element).querySelectorAll === 'function';
}

function shownHeading(container: Element): Element | null {
  // A header text is drawn as an h1 (whose role is implicit) or with an explicit heading role.
  const headings = container.querySelectorAll(HEADINGS);
  for (let index = 0; index < headings.length; index += 1) {
    const heading = headings[index];
    if (heading.getClientRects().length > 0 && !heading.closest('[aria-hidden="true"]')) {
      return heading;
    }
  }
  return null;
}

/**
 * Waits for the first shown heading inside `container` (a lazily loaded screen draws it a little
 * later), then moves the focus to it. Returns a cancel for a screen that goes away first.
 */
export function focusTitle(container: unknown, options: FocusOptions = {}): () => void {
  const doc = (globalThis as {document?: {title: string; activeElement: unknown}}).document;
  if (!doc || !isElement(container)) {
    return () => undefined;
  }
  let frames = 0;
  let handle = 0;
  const attempt = () => {
    const heading = shownHeading(container);
    if (!heading) {
      frames += 1;
      if (frames < WAIT_FRAMES) {
        handle = requestAnimationFrame(attempt);
      }
      return;
    }
    const text = heading.textContent?.trim();
    if (options.setDocumentTitle && text) {
      doc.title = text;
    }
    // A field the screen focused itself keeps the focus.
    if (!options.keepFocus && (options.fromInside || !container.contains(doc.activeElement))) {
      if (!heading.hasAttribute('tabindex')) {
        heading.setAttribute('tabindex', '-1');
      }
      heading.focus({preventScroll: true});
    }
  };
  handle = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(handle);
}
