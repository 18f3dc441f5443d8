/*
 * Tests the overlay focus handling without a browser, using a small element tree, a document with
 * one focused element and a frame queue run by hand. Each test builds a page, opens and closes
 * overlays as an app would, and calls `nextFrames` where scheduled work is due. The fake document
 * is shared, so `page` has to come before any focus or portal: it supplies a new body and resets
 * the focus.
 */
import {openOverlay} from './OverlayFocusDom.web';

/** Just enough of a DOM element: a tree, attributes, whether it is drawn, and focus. */
class FakeElement {
  children: FakeElement[] = [];
  parentElement: FakeElement | null = null;
  attributes = new Map<string, string>();
  /**
   * A plain property as in the DOM; the `[inert]` selector is answered from it and not from the
   * attributes.
   */
  inert = false;
  /**
   * Set to false to hide an element together with everything below it; `getClientRects` reads it
   * along the ancestors.
   */
  drawn = true;
  textContent: string | null = null;

  constructor(
    public tagName: string,
    attributes: Record<string, string> = {},
  ) {
    Object.entries(attributes).forEach(([name, value]) => this.attributes.set(name, value));
  }

  append(...children: FakeElement[]): this {
    // Links both directions. A child should have no parent yet, because it is not taken out of a
    // former one.
    children.forEach(child => {
      child.parentElement = this;
      this.children.push(child);
    });
    return this;
  }

  /**
   * Disconnects the whole subtree but leaves `activeElement` alone, so tests move the focus to the
   * body themselves where a browser would do it.
   */
  remove(): void {
    const parent = this.parentElement;
    if (parent) {
      parent.children = parent.children.filter(child => child !== this);
      this.parentElement = null;
    }
  }

  /** This element and its ancestors, nearest first. */
  private chain(): FakeElement[] {
    return this.parentElement ? [this, ...this.parentElement.chain()] : [this];
  }

  get isConnected(): boolean {
    // Compared with the current body: once `page` has put in a new one, trees of earlier tests
    // count as disconnected.
    return this.chain()[this.chain().length - 1] === fakeDocument.body;
  }

  private descendants(): FakeElement[] {
    // Parents come before their children, which is document order, so the first match of a query
    // is the topmost one on the page.
    return this.children.flatMap(child => [child, ...child.descendants()]);
  }

  matches(selector: string): boolean {
    // Splits at every comma, so a selector used here must not have one inside a quoted value.
    return selector.split(',').some(part => matchesOne(this, part.trim()));
  }

  querySelectorAll(selector: string): FakeElement[] {
    return this.descendants().filter(element => element.matches(selector));
  }

  closest(selector: string): FakeElement | null {
    // The search starts with the element itself, as in the DOM.
    return this.chain().find(node => node.matches(selector)) ?? null;
  }

  contains(other: unknown): boolean {
    return other === this || this.descendants().includes(other as FakeElement);
  }

  getClientRects(): {length: number} {
    // One undrawn ancestor is enough for no rectangle, so a button on a hidden screen counts as
    // out of sight.
    return {length: this.isConnected && this.chain().every(node => node.drawn) ? 1 : 0};
  }

  hasAttribute(name: string): boolean {
    return this.attributes.has(name);
  }

  getAttribute(name: string): string | null {
    return this.attributes.get(name) ?? null;
  }

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }

  removeAttribute(name: string): void {
    this.attributes.delete(name);
  }

  focus(): void {
    // A refused call leaves the focus where it was. The element must be connected, drawn, outside
    // anything inert, and either a button or given a `tabindex`; a heading therefore needs that
    // attribute first.
    if (this.isConnected && this.getClientRects().length > 0 && !this.closest('[inert]') && (this.tagName === 'BUTTON' || this.hasAttribute('tabindex'))) {
      fakeDocument.activeElement = this;
    }
  }
}

/** Tag names, `[attr]` and `[attr="value"]`, with `:not([tabindex="-1"])`; what the module asks. */
function matchesOne(element: FakeElement, selector: string): boolean {
  // The negation is peeled off first and both halves come back through this function:
  // `button:not([tabindex="-1"])` needs the tag to match and the attribute test to fail.
  const not = selector.match(/^(.*):not\((.*)\)$/);
  if (not) {
    return matchesOne(element, not[1]) && !matchesOne(element, not[2]);
  }
  if (selector === '[inert]') {
    return element.inert;
  }
  // The tag may be empty and the value absent: `[role="menu"]` yields an empty tag, "role" and
  // "menu". Without a value, having the attribute is enough.
  const attribute = selector.match(/^([a-z0-9]*)\[([\w-]+)(?:="([^"]*)")?\]$/i);
  if (attribute) {
    const [, tag, name, value] = attribute;
    return (!tag || element.tagName === tag.toUpperCase()) && element.hasAttribute(name) && (value === undefined || element.getAttribute(name) === value);
  }
  // What remains must be a bare tag name; other syntax matches nothing instead of throwing.
  return /^[a-z0-9]+$/i.test(selector) && element.tagName === selector.toUpperCase();
}

type KeyListener = (event: {key: string; preventDefault(): void; stopPropagation(): void}) => void;

const keyListeners = new Set<KeyListener>();
const fakeDocument = {
  body: new FakeElement('BODY'),
  activeElement: null as unknown,
  // The event type is ignored, so whatever is registered here hears `pressEscape`.
  addEventListener: (_type: string, listener: KeyListener) => keyListeners.add(listener),
  removeEventListener: (_type: string, listener: KeyListener) => keyListeners.delete(listener),
};

function pressEscape(): void {
  keyListeners.forEach(listener => listener({key: 'Escape', preventDefault: () => undefined, stopPropagation: () => undefined}));
}

/**
 * Callbacks waiting for a frame; nothing runs until a test calls `nextFrames`.
 */
let frames: (() => void)[] = [];
function nextFrames(): void {
  // Two rounds: a close schedules its hand-back from inside a frame's work.
  for (let round = 0; round < 2; round += 1) {
    // The queue is swapped out before it runs, so a callback scheduled meanwhile waits for the
    // next round instead of lengthening this one.
    const now = frames;
    frames = [];
    now.forEach(run => run());
  }
}

/** A screen with a title and a button, and a dialog portal beside it (as the browser's modal draws one). */
function page() {
  fakeDocument.body = new FakeElement('BODY');
  const root = new FakeElement('DIV', {id: 'root'});
  const title = new FakeElement('H1');
  title.textContent = 'Plant';
  const opener = new FakeElement('BUTTON');
  const screen = new FakeElement('DIV').append(title, opener);
  root.append(screen);
  fakeDocument.body.append(root);
  fakeDocument.activeElement = fakeDocument.body;
  return {root, screen, title, opener};
}

function portal(name?: string) {
  // Without a name there is no `aria-label`, which leaves the heading as the source of the
  // dialog's name.
  const dialog = new FakeElement('DIV', {role: 'dialog', 'aria-modal': 'true', ...(name ? {'aria-label': name} : {})});
  const content = new FakeElement('DIV');
  const heading = new FakeElement('H1');
  heading.textContent = 'Sure to delete the plant?';
  const cancel = new FakeElement('BUTTON');
  dialog.append(content.append(heading, cancel));
  // The host is a direct child of the body, beside the page root. Hiding what lies behind a dialog
  // is checked on these siblings, not on the dialog elements.
  const host = new FakeElement('DIV').append(dialog);
  fakeDocument.body.append(host);
  return {host, dialog, content, heading, cancel};
}

beforeAll(() => {
  Object.assign(globalThis, {
    document: fakeDocument,
    // `push` returns the new length, which serves as a non-zero frame handle.
    requestAnimationFrame: (run: () => void) => frames.push(run),
    // Cancelling does nothing, so a cancelled callback still runs with the next frames.
    cancelAnimationFrame: () => undefined,
  });
});

beforeEach(() => {
  frames = [];
  // A test may leave an overlay open; its key listener must not hear the next test's Escape.
  keyListeners.clear();
});

describe('openOverlay', () => {
  it('hides the page behind a modal overlay, names it by its title, and gives the focus back to its opener', () => {
    const {root, opener} = page();
    opener.focus();
    const {host, dialog, content, cancel} = portal();
    const overlay = openOverlay({modal: true, container: () => content});
    nextFrames();
    // The page root is hidden in both ways, while the overlay's own host stays visible to a screen
    // reader.
    expect([root.getAttribute('aria-hidden'), root.inert, host.hasAttribute('aria-hidden')]).toEqual(['true', true, false]);
    expect(dialog.getAttribute('aria-labelledby')).toBe(content.children[0].getAttribute('id'));

    cancel.focus();
    // The order follows a real close: the page is released at once, then the dialog leaves the
    // tree and the focus drops to the body, and only the frames after that bring it to the opener.
    overlay.close();
    expect([root.hasAttribute('aria-hidden'), root.inert]).toEqual([false, false]);
    host.remove();
    fakeDocument.activeElement = fakeDocument.body;
    nextFrames();
    expect(fakeDocument.activeElement).toBe(opener);
  });

  // In the first two cases the opener can no longer take the focus. In the third it still can, and
  // only the `data-screen` mark tells that its screen is being left.
  it.each([
    ['went out of sight (its screen stays below the next one)', (screen: FakeElement) => (screen.drawn = false)],
    ['was removed with its screen', (screen: FakeElement) => screen.remove()],
    ['still shows on the screen being left, below the one rising', (screen: FakeElement) => screen.setAttribute('data-screen', 'below')],
  ])('gives the focus to the current screen title when the opener %s', (_case, change) => {
    const {root, screen, opener} = page();
    opener.focus();
    const {host, content} = portal('Loading');
    const overlay = openOverlay({modal: true, container: () => content});
    nextFrames();
    // The next screen comes while the spinner shows.
    change(screen);
    const next = new FakeElement('H1');
    next.textContent = 'Location';
    root.append(new FakeElement('DIV', {'data-screen': 'current'}).append(next));
    overlay.close();
    host.remove();
    // The modal's own trap gives the focus back to its opener where it can.
    opener.focus();
    nextFrames();
    expect(fakeDocument.activeElement).toBe(next);
    // The heading could not take the focus without this; -1 lets a script focus it while the Tab
    // key passes it by.
    expect(next.getAttribute('tabindex')).toBe('-1');
  });

  it('hands a dialog opened from a menu entry the menu opener, which gets the focus when the dialog closes', () => {
    const {opener} = page();
    opener.focus();
    const menu = portal('More');
    const menuOverlay = openOverlay({modal: true, container: () => menu.content});
    nextFrames();
    menu.cancel.focus();
    // The entry closes the menu and opens the confirmation in the same moment.
    menuOverlay.close();
    const confirm = portal();
    // Opened before the menu's hand-back has had its frame, while the focus is on an entry about
    // to vanish. Remembering that entry would leave nothing to return to, so the menu's opener has
    // to be carried over.
    const confirmOverlay = openOverlay({modal: true, container: () => confirm.content});
    menu.host.remove();
    nextFrames();
    confirm.cancel.focus();
    confirmOverlay.close();
    confirm.host.remove();
    fakeDocument.activeElement = fakeDocument.body;
    nextFrames();
    expect(fakeDocument.activeElement).toBe(opener);
  });

  it('leaves a focus that landed on the page alone, and holds it back while another overlay is open', () => {
    const {title, opener} = page();
    opener.focus();
    const first = portal('One');
    const second = portal('Two');
    const under = openOverlay({modal: true, container: () => first.content});
    const over = openOverlay({modal: true, container: () => second.content});
    nextFrames();
    // The upper dialog hides the lower one as well as the page.
    expect(first.host.getAttribute('aria-hidden')).toBe('true');
    second.cancel.focus();
    over.close();
    second.host.remove();
    nextFrames();
    expect(first.host.hasAttribute('aria-hidden')).toBe(false);
    // The lower dialog still holds the focus trap: nothing is moved to the page.
    expect(fakeDocument.activeElement).toBe(second.cancel);

    under.close();
    first.host.remove();
    // A screen may put the focus on its own title; the hand-back must then leave it there and not
    // pull it to the opener.
    title.setAttribute('tabindex', '-1');
    title.focus();
    nextFrames();
    expect(fakeDocument.activeElement).toBe(title);
  });

  it('moves the focus into a menu that is no modal, to its checked entry; Escape closes it and the focus goes back', () => {
    const {root, opener} = page();
    opener.focus();
    const list = new FakeElement('DIV', {role: 'menu'});
    const first = new FakeElement('DIV', {role: 'menuitemradio', 'aria-checked': 'false', tabindex: '0'});
    // Placed second, so a plain focus on the first entry would not pass.
    const checked = new FakeElement('DIV', {role: 'menuitemradio', 'aria-checked': 'true', tabindex: '0'});
    root.append(list.append(first, checked));
    // Filled in with a dummy first, because `onEscape` refers to the overlay before `openOverlay`
    // has returned it.
    let overlay: {close(): void} = {close: () => undefined};
    const onEscape = jest.fn(() => {
      overlay.close();
      list.remove();
    });
    overlay = openOverlay({modal: false, container: () => list, moveFocusInside: true, onEscape});
    nextFrames();
    expect(fakeDocument.activeElement).toBe(checked);
    // An overlay that is no modal leaves the page readable.
    expect(root.hasAttribute('aria-hidden')).toBe(false);

    pressEscape();
    expect(onEscape).toHaveBeenCalledTimes(1);
    nextFrames();
    expect(fakeDocument.activeElement).toBe(opener);
    // Closed, Escape belongs to nobody.
    pressEscape();
    expect(onEscape).toHaveBeenCalledTimes(1);
  });
  it('names a sheet without a title by the control that opened it', () => {
    const {opener} = page();
    opener.setAttribute('aria-label', 'CT1, Purpose');
    opener.focus();
    // It has neither a label nor a heading, so the opener's label is the one name available.
    const dialog = new FakeElement('DIV', {role: 'dialog', 'aria-modal': 'true'});
    const content = new FakeElement('DIV').append(new FakeElement('BUTTON'));
    fakeDocument.body.append(new FakeElement('DIV').append(dialog.append(content)));
    // Opened and closed with no frame between; the name must be there all the same.
    openOverlay({modal: true, container: () => content}).close();
    nextFrames();
    expect(dialog.getAttribute('aria-label')).toBe('CT1, Purpose');
  });

  it('gives the focus to the screen title when the control it went back to goes with a reload', () => {
    const watchers: (() => void)[] = [];
    // The fake observer only records its callback and notices no change by itself, so the test
    // decides when a mutation is reported.
    Object.assign(globalThis, {
      MutationObserver: class {
        constructor(private changed: () => void) {}
        observe() {
          watchers.push(this.changed);
        }
        disconnect() {
          // Taken out by its callback, so `watchers` lists just the observers still active.
          watchers.splice(watchers.indexOf(this.changed), 1);
        }
      },
    });
    try {
      const {title, opener} = page();
      opener.focus();
      const {host, content, cancel} = portal('Sure to deauthorize the business?');
      const overlay = openOverlay({modal: true, container: () => content});
      nextFrames();
      cancel.focus();
      overlay.close();
      host.remove();
      // The opener really has the focus again at this point; the case is about losing it
      // afterwards.
      opener.focus();
      nextFrames();
      expect(fakeDocument.activeElement).toBe(opener);
      // The reload draws the list again without the row.
      opener.remove();
      fakeDocument.activeElement = fakeDocument.body;
      // Run over a copy, because a callback may disconnect and so shorten the list during the
      // loop.
      [...watchers].forEach(changed => changed());
      expect(fakeDocument.activeElement).toBe(title);
      // Having moved the focus to the title, the observer must be gone, or later changes would
      // move it again.
      expect(watchers).toEqual([]);
    } finally {
      // In `finally`, so the global does not outlive the test even when an expectation fails.
      delete (globalThis as {MutationObserver?: unknown}).MutationObserver;
    }
  });
});
