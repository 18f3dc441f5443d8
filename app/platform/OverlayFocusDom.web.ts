// Browser build: an overlay (dialog, sheet, menu) remembers the control that opened it; a modal one
// takes the page behind it out of the accessibility tree and the tab order; on close the focus goes
// back to that control, or to the current screen's title when the control is gone or out of sight.

import type {OverlayHandle, OverlayOptions} from './OverlayFocus.types';
import {keyGroup} from './KeyboardGroup.web';

export type {OverlayHandle, OverlayOptions};

/** The little of a DOM element this needs (the app's type library has no DOM). */
interface Element {
  isConnected?: boolean;
  tagName?: string;
  children?: ArrayLike<Element>;
  parentElement?: Element | null;
  inert?: boolean;
  querySelectorAll(selector: string): ArrayLike<Element>;
  getClientRects(): {length: number};
  closest(selector: string): Element | null;
  contains(other: unknown): boolean;
  hasAttribute(name: string): boolean;
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
  matches(selector: string): boolean;
  textContent?: string | null;
  focus(options?: {preventScroll?: boolean}): void;
}

interface Doc {
  body: Element | null;
  activeElement: unknown;
  addEventListener(type: string, listener: (event: KeyEvent) => void, capture?: boolean): void;
  removeEventListener(type: string, listener: (event: KeyEvent) => void, capture?: boolean): void;
}

interface KeyEvent {
  key: string;
  repeat?: boolean;
  defaultPrevented?: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

interface Entry {
  options: OverlayOptions;
  /** Where the focus goes back to, best first: the opener, then the openers of the overlays it sat in. */
  returnTo: Element[];
}

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const FOCUSABLE = 'button, input, textarea, select, a[href], [tabindex]:not([tabindex="-1"])';
const HIDDEN_MARK = 'data-overlay-hidden';
const OUT_OF_REACH = `[inert], [aria-hidden="true"], [${HIDDEN_MARK}]`;

const shown: Entry[] = [];
/** The overlay closed last: one opened from it in the same moment (a menu entry that asks to confirm) inherits its opener. */
let lastClosed: Entry | null = null;
let listening = false;

function doc(): Doc | null {
  return (globalThis as {document?: Doc}).document ?? null;
}

function isElement(value: unknown): value is Element {
  return typeof value === 'object' && value !== null && typeof (value as Element).querySelectorAll === 'function';
}

function containerOf(entry: Entry): Element | null {
  const node = entry.options.container?.();
  return isElement(node) ? node : null;
}

function inside(entry: Entry, element: unknown): boolean {
  const container = containerOf(entry);
  return Boolean(container && element && container.contains(element));
}

function reachable(element: Element): boolean {
  return element.isConnected !== false && element.getClientRects().length > 0 && !element.closest(OUT_OF_REACH);
}

function focusOn(element: Element): boolean {
  const page = doc();
  if (!element.hasAttribute('tabindex') && !element.matches(FOCUSABLE)) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus({preventScroll: true});
  return page?.activeElement === element;
}

const CURRENT_SCREEN = '[data-screen="current"]';

/** The screen on top: the innermost current screen of the navigation stacks (the page body without any). */
function currentScreen(page: Doc): Element | null {
  const screens = Array.from(page.body?.querySelectorAll(CURRENT_SCREEN) ?? []).filter(screen => !screen.closest('[data-screen="below"]'));
  return screens.find(screen => !screens.some(other => other !== screen && screen.contains(other))) ?? page.body;
}

/** On the screen on top (a screen below still shows while the new one rises over it). */
function onCurrentScreen(page: Doc, element: Element): boolean {
  const screen = currentScreen(page);
  return !screen || screen.contains(element) || !page.body?.querySelectorAll(CURRENT_SCREEN).length;
}

/** The current screen's title: the first heading in sight on the screen on top, outside every overlay. */
function screenTitle(page: Doc): Element | null {
  const headings = currentScreen(page)?.querySelectorAll(HEADINGS) ?? [];
  for (let index = 0; index < headings.length; index += 1) {
    const heading = headings[index];
    if (reachable(heading) && !heading.closest('[aria-modal="true"], [aria-busy="true"]')) {
      return heading;
    }
  }
  return null;
}

/** Hides every top-level part of the page but the topmost modal overlay. */
function updateHiddenPage(page: Doc): void {
  const top = [...shown].reverse().find(entry => entry.options.modal && containerOf(entry)?.isConnected !== false && containerOf(entry));
  const keep = top ? containerOf(top) : null;
  const parts = page.body?.children ?? [];
  for (let index = 0; index < parts.length; index += 1) {
    const part = parts[index];
    if (part.tagName === 'SCRIPT' || part.tagName === 'STYLE') {
      continue;
    }
    const hide = Boolean(keep && !part.contains(keep));
    if (hide && !part.hasAttribute(HIDDEN_MARK)) {
      part.setAttribute(HIDDEN_MARK, '');
      part.setAttribute('aria-hidden', 'true');
      part.inert = true;
    } else if (!hide && part.hasAttribute(HIDDEN_MARK)) {
      part.removeAttribute(HIDDEN_MARK);
      part.removeAttribute('aria-hidden');
      part.inert = false;
    }
  }
}

function onKeyDown(event: KeyEvent): void {
  if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) {
    return;
  }
  const top = shown[shown.length - 1];
  // A modal overlay closes through its own modal's Escape.
  if (top && !top.options.modal && top.options.onEscape) {
    event.preventDefault();
    top.options.onEscape();
  }
}

function listen(page: Doc): void {
  const wanted = shown.some(entry => !entry.options.modal && entry.options.onEscape);
  if (wanted && !listening) {
    page.addEventListener('keydown', onKeyDown, false);
  } else if (!wanted && listening) {
    page.removeEventListener('keydown', onKeyDown, false);
  }
  listening = wanted;
}

let nameSerial = 0;

const NAMED_MARK = 'data-overlay-named';

/** The name a screen reader gives an element: its label, else its text. */
function nameOf(element: Element | undefined): string {
  return (element?.getAttribute('aria-label') || element?.textContent || '').trim();
}

/** A dialog drawn without a name is named by its first heading, else by the control that opened it (a sheet of choices for a row). */
function nameByTitle(entry: Entry): void {
  const container = containerOf(entry);
  const dialog = container?.closest('[role="dialog"]');
  if (!container || !dialog || dialog.getAttribute('aria-labelledby') || (dialog.getAttribute('aria-label') && !dialog.hasAttribute(NAMED_MARK))) {
    return;
  }
  const heading = container.querySelectorAll(HEADINGS)[0];
  if (heading && heading.textContent?.trim()) {
    if (!heading.getAttribute('id')) {
      nameSerial += 1;
      heading.setAttribute('id', `overlay-title-${nameSerial}`);
    }
    dialog.setAttribute('aria-labelledby', heading.getAttribute('id') ?? '');
    return;
  }
  const openerName = nameOf(entry.returnTo[0]);
  if (openerName) {
    dialog.setAttribute('aria-label', openerName);
    dialog.setAttribute(NAMED_MARK, '');
  }
}

function focusInside(entry: Entry, page: Doc): void {
  const container = containerOf(entry);
  if (!container || container.contains(page.activeElement)) {
    return;
  }
  const preferred = container.querySelectorAll('[aria-checked="true"], [aria-selected="true"]');
  const candidates = [...Array.from(preferred), ...Array.from(container.querySelectorAll(FOCUSABLE))];
  for (const candidate of candidates) {
    if (reachable(candidate) && focusOn(candidate)) {
      return;
    }
  }
}

function giveBack(entry: Entry, page: Doc): void {
  // Another overlay took over (its own focus trap holds the focus).
  if (shown.length > 0) {
    return;
  }
  const active = page.activeElement;
  const lost =
    !isElement(active) ||
    active === page.body ||
    active.isConnected === false ||
    inside(entry, active) ||
    Boolean(active.closest(OUT_OF_REACH)) ||
    // Given back to a screen that is being left.
    (!active.closest('[aria-modal="true"]') && !onCurrentScreen(page, active));
  if (!lost) {
    followRemoval(active, page);
    return;
  }
  for (const candidate of entry.returnTo) {
    if (reachable(candidate) && onCurrentScreen(page, candidate) && focusOn(candidate)) {
      followRemoval(candidate, page);
      return;
    }
  }
  const title = screenTitle(page);
  if (title) {
    focusOn(title);
  }
}

type Observer = new (callback: () => void) => {observe(target: unknown, options: object): void; disconnect(): void};

/**
 * The control given the focus back may go with what the overlay did (a row its reload removes):
 * while the focus still rests on it, its removal takes the focus to the screen's title.
 */
function followRemoval(element: Element, page: Doc): void {
  const Watcher = (globalThis as {MutationObserver?: Observer}).MutationObserver;
  if (!Watcher || !page.body) {
    return;
  }
  const watcher = new Watcher(() => {
    if (element.isConnected !== false) {
      if (page.activeElement !== element) {
        watcher.disconnect();
      }
      return;
    }
    watcher.disconnect();
    if (page.activeElement === page.body || !isElement(page.activeElement)) {
      const title = screenTitle(page);
      if (title) {
        focusOn(title);
      }
    }
  });
  watcher.observe(page.body, {childList: true, subtree: true});
}

/**
 * Called when an overlay opens; the handle's `close` when it closes (or unmounts). `active` is what
 * had the focus as it opened.
 */
export function openOverlay(options: OverlayOptions, active: unknown = doc()?.activeElement): OverlayHandle {
  const page = doc();
  if (!page) {
    return {close: () => undefined};
  }
  const opener = isElement(active) && active !== page.body ? active : null;
  const within = [...shown].reverse().find(other => inside(other, opener));
  const inherited = within?.returnTo ?? (lastClosed && (!opener || inside(lastClosed, opener)) ? lastClosed.returnTo : []);
  const entry: Entry = {options, returnTo: [...(opener ? [opener] : []), ...inherited]};
  shown.push(entry);
  listen(page);
  let stopKeys: (() => void) | null = null;
  let frame = requestAnimationFrame(() => {
    frame = 0;
    if (options.keys) {
      stopKeys = keyGroup(containerOf(entry), options.keys);
    }
    updateHiddenPage(page);
    if (options.modal) {
      nameByTitle(entry);
    }
    if (options.moveFocusInside) {
      focusInside(entry, page);
    }
  });
  let closed = false;
  return {
    close: () => {
      if (closed) {
        return;
      }
      closed = true;
      if (frame) {
        cancelAnimationFrame(frame);
      }
      stopKeys?.();
      const at = shown.indexOf(entry);
      if (at >= 0) {
        shown.splice(at, 1);
      }
      lastClosed = entry;
      listen(page);
      updateHiddenPage(page);
      // After the modal's own focus trap has given the focus back (or failed to) and its portal is gone.
      requestAnimationFrame(() => {
        if (lastClosed === entry) {
          lastClosed = null;
        }
        giveBack(entry, page);
      });
    },
  };
}
