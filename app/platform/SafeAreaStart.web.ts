import type {Metrics} from 'react-native-safe-area-context';

// The little of the DOM this needs (the app's type library has no DOM).
interface Probe {
  style: {cssText: string};
  remove(): void;
}
interface BrowserWindow {
  innerWidth: number;
  innerHeight: number;
  document?: {body: {appendChild(node: Probe): void} | null; createElement(tag: 'div'): Probe};
  getComputedStyle(node: Probe): {paddingTop: string; paddingRight: string; paddingBottom: string; paddingLeft: string};
}

/**
 * The window's frame and safe-area insets, read at once: without them the safe-area provider draws
 * nothing until an effect has measured, and the first screen waits for a second pass.
 */
export function initialSafeArea(): Metrics | null {
  const win = globalThis as unknown as Partial<BrowserWindow>;
  const doc = win.document;
  if (!doc?.body || typeof win.getComputedStyle !== 'function') {
    return null;
  }
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  doc.body.appendChild(probe);
  const style = win.getComputedStyle(probe);
  const px = (value: string) => parseInt(value, 10) || 0;
  const insets = {top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft)};
  probe.remove();
  return {frame: {x: 0, y: 0, width: win.innerWidth ?? 0, height: win.innerHeight ?? 0}, insets};
}
