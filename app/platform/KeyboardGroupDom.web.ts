// Browser build: the keyboard patterns of a group of entries (a menu, a radio group, a tab list):
// one Tab stop for the whole group, the arrows move within it (with Home and End), and a spin
// control turned by the arrow keys.

import type {KeyGroupOptions, SpinKey} from './KeyboardGroup.types';

export type {KeyGroupOptions, SpinKey};

/** The little of a DOM element this needs (the app's type library has no DOM). */
interface Element {
  isConnected?: boolean;
  querySelectorAll(selector: string): ArrayLike<Element>;
  getClientRects(): {length: number};
  closest(selector: string): Element | null;
  contains(other: unknown): boolean;
  matches(selector: string): boolean;
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
  focus(options?: {preventScroll?: boolean}): void;
  click(): void;
  addEventListener(type: string, listener: (event: KeyEvent) => void): void;
  removeEventListener(type: string, listener: (event: KeyEvent) => void): void;
}

interface KeyEvent {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  defaultPrevented?: boolean;
  target?: unknown;
  preventDefault(): void;
  stopPropagation(): void;
}

type Observer = new (callback: () => void) => {observe(target: unknown, options: object): void; disconnect(): void};

const MOVES: Record<KeyGroupOptions['orientation'], Record<string, 1 | -1>> = {
  vertical: {ArrowDown: 1, ArrowUp: -1},
  horizontal: {ArrowRight: 1, ArrowLeft: -1},
  both: {ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1},
};
const CHOSEN = '[aria-checked="true"], [aria-selected="true"]';

function isElement(value: unknown): value is Element {
  return typeof value === 'object' && value !== null && typeof (value as Element).querySelectorAll === 'function';
}

function activeElement(): unknown {
  return (globalThis as {document?: {activeElement: unknown}}).document?.activeElement ?? null;
}

/**
 * Makes the entries inside `container` one Tab stop: the entry chosen (else the one last focused,
 * else the first) is reached by Tab, the arrows move the focus within the group and wrap, Home and
 * End go to the first and last. Returns the undo.
 */
export function keyGroup(container: unknown, options: KeyGroupOptions): () => void {
  if (!isElement(container)) {
    return () => undefined;
  }
  let last: Element | null = null;
  const entries = (): Element[] =>
    Array.from(container.querySelectorAll(options.items)).filter(
      entry => entry.getClientRects().length > 0 && !entry.closest('[aria-hidden="true"], [inert]') && entry.getAttribute('aria-disabled') !== 'true',
    );
  const stop = (list: Element[]): Element | undefined => {
    const active = activeElement();
    return (
      list.find(entry => entry === active || entry.contains(active)) ??
      list.find(entry => entry.matches(CHOSEN)) ??
      (last && list.includes(last) ? last : undefined) ??
      list[0]
    );
  };
  const update = () => {
    const list = entries();
    const current = stop(list);
    for (const entry of Array.from(container.querySelectorAll(options.items))) {
      const wanted = entry === current ? '0' : '-1';
      if (entry.getAttribute('tabindex') !== wanted) {
        entry.setAttribute('tabindex', wanted);
      }
    }
  };
  const onKeyDown = (event: KeyEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) {
      return;
    }
    const list = entries();
    const at = list.findIndex(entry => entry === event.target || entry.contains(event.target));
    if (at < 0) {
      return;
    }
    const step = MOVES[options.orientation][event.key];
    const target = event.key === 'Home' ? 0 : event.key === 'End' ? list.length - 1 : step === undefined ? -1 : (at + step + list.length) % list.length;
    if (target < 0) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    const next = list[target];
    last = next;
    next.setAttribute('tabindex', '0');
    next.focus({preventScroll: false});
    if (options.chooseOnMove && target !== at) {
      next.click();
    }
    update();
  };
  const onFocus = () => {
    const active = activeElement();
    const focused = entries().find(entry => entry === active || entry.contains(active));
    if (focused) {
      last = focused;
    }
    update();
  };
  container.addEventListener('keydown', onKeyDown);
  container.addEventListener('focusin', onFocus);
  // Left, the group is entered again at its chosen entry.
  container.addEventListener('focusout', update);
  const Watcher = (globalThis as {MutationObserver?: Observer}).MutationObserver;
  // Entries come and go and change their chosen state: the one Tab stop follows.
  const watcher = Watcher ? new Watcher(update) : null;
  watcher?.observe(container, {childList: true, subtree: true, attributes: true, attributeFilter: ['aria-checked', 'aria-selected', 'aria-disabled']});
  update();
  return () => {
    watcher?.disconnect();
    container.removeEventListener('keydown', onKeyDown);
    container.removeEventListener('focusin', onFocus);
    container.removeEventListener('focusout', update);
  };
}

const SPINS: Record<string, SpinKey> = {ArrowUp: 1, ArrowRight: 1, ArrowDown: -1, ArrowLeft: -1, Home: 'first', End: 'last'};

/** Turns a spin control by the arrow keys (up a step, down a step) and Home and End. Returns the undo. */
export function spinKeys(container: unknown, onKey: (key: SpinKey) => void): () => void {
  if (!isElement(container)) {
    return () => undefined;
  }
  const onKeyDown = (event: KeyEvent) => {
    const key = SPINS[event.key];
    if (key === undefined || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    onKey(key);
  };
  container.addEventListener('keydown', onKeyDown);
  return () => container.removeEventListener('keydown', onKeyDown);
}
