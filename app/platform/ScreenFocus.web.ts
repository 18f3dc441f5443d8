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
  isConnected: boolean;
}

function isElement(value: unknown): value is Element {
  return typeof value === 'object' && value !== null && typeof (value as Element).querySelectorAll === 'function';
}

function shownHeading(container: Element): Element | null {
  // A header text is drawn as an h1 (whose role is implicit) or with an explicit heading role.
  const headings = container.querySelectorAll(HEADINGS);
  for (let index = 0; index < headings.length; index += 1) {
    const heading = headings[index];
    // A screen still loading shows a stand-in toolbar: its title is not the screen's.
    if (heading.getClientRects().length > 0 && !heading.closest('[aria-hidden="true"], [aria-busy="true"]')) {
      return heading;
    }
  }
  return null;
}

/**
 * Waits for the first shown heading inside `container` (a lazily loaded screen draws it when its
 * code has come, however long that takes), then moves the focus to it. Returns a cancel for a
 * screen that goes away first.
 */
export function focusTitle(container: unknown, options: FocusOptions = {}): () => void {
  const doc = (globalThis as {document?: {title: string; activeElement: unknown}}).document;
  if (!doc || !isElement(container)) {
    return () => undefined;
  }
  let handle = 0;
  let watcher: {disconnect(): void} | null = null;
  const stop = () => {
    cancelAnimationFrame(handle);
    handle = 0;
    watcher?.disconnect();
    watcher = null;
  };
  const attempt = () => {
    handle = 0;
    const heading = shownHeading(container);
    if (!heading) {
      // Looked at again after the screen next changes.
      watcher ??= watch(container, () => {
        if (!handle) {
          handle = requestAnimationFrame(attempt);
        }
      });
      return;
    }
    stop();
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
      followTitle(heading);
    }
  };
  // A screen may swap the view its title stands in (a logged-out view until the stored login is
  // read): while the focus is still on the title, a title that goes takes the focus to the new one.
  const followTitle = (heading: Element) => {
    watcher = watch(container, () => {
      if (heading.isConnected && doc.activeElement === heading) {
        return;
      }
      stop();
      const active = doc.activeElement as {tagName?: string} | null;
      if (!heading.isConnected && (!active || active.tagName === 'BODY')) {
        handle = requestAnimationFrame(attempt);
      }
    });
  };
  handle = requestAnimationFrame(attempt);
  return stop;
}

type Observer = new (callback: () => void) => {observe(target: unknown, options: object): void; disconnect(): void};

function watch(container: Element, changed: () => void): {disconnect(): void} | null {
  const Watcher = (globalThis as {MutationObserver?: Observer}).MutationObserver;
  if (!Watcher) {
    return null;
  }
  const watcher = new Watcher(changed);
  watcher.observe(container, {childList: true, subtree: true, attributes: true, characterData: true});
  return watcher;
}

/**
 * Moves the focus to the first shown element inside `container` that matches `selector` (the
 * current tab of a picker whose list was just replaced, say), once it is drawn: looked for on each
 * of the next frames, for about a second.
 */
export function focusWithin(container: unknown, selector: string): () => void {
  if (!isElement(container)) {
    return () => undefined;
  }
  let handle = 0;
  let frames = 60;
  const attempt = () => {
    handle = 0;
    const found = container.querySelectorAll(selector);
    for (let index = 0; index < found.length; index += 1) {
      const element = found[index];
      if (element.getClientRects().length > 0) {
        // A title takes the focus without becoming a tab stop.
        if (!element.hasAttribute('tabindex') && !element.closest('button, input, [role="tab"], [role="button"]')) {
          element.setAttribute('tabindex', '-1');
        }
        element.focus({preventScroll: true});
        return;
      }
    }
    frames -= 1;
    if (frames > 0) {
      handle = requestAnimationFrame(attempt);
    }
  };
  handle = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(handle);
}
