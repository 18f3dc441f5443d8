import {StyleSheet, type Insets, type StyleProp} from 'react-native';

/** The smallest side of a comfortable touch area, in points. */
export const MIN_TOUCH_SIZE = 44;

/** The slop that brings a control of the given drawn size up to the minimum touch area. */
export function slopFor(width: number, height: number): Insets {
  const horizontal = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  return {top: vertical, bottom: vertical, left: horizontal, right: horizontal};
}

/** For a small picture or text control of no fixed size: grows its touch area without moving what it draws. */
export const TOUCH_SLOP: Insets = slopFor(16, 16);

/** For a one-line text link (about 10 to 16 points high) that is wide enough already. */
export const TEXT_TOUCH_SLOP: Insets = slopFor(MIN_TOUCH_SIZE, 10);

function sideOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The slop for a control drawn at the first fixed size found among its styles; TOUCH_SLOP without one. */
export function slopForStyles(...styles: StyleProp<object>[]): Insets {
  for (const style of styles) {
    const flat = StyleSheet.flatten(style) as {width?: unknown; height?: unknown} | undefined;
    const width = sideOf(flat?.width);
    const height = sideOf(flat?.height);
    if (width !== undefined && height !== undefined) {
      return slopFor(width, height);
    }
  }
  return TOUCH_SLOP;
}
