import {StyleSheet, type Insets, type StyleProp, type ViewStyle} from 'react-native';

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

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';

function marginOf(style: Record<string, unknown>, side: Side): number {
  const axis = side === 'Top' || side === 'Bottom' ? 'marginVertical' : 'marginHorizontal';
  return sideOf(style[`margin${side}`]) ?? sideOf(style[axis]) ?? sideOf(style.margin) ?? 0;
}

function paddingOf(style: Record<string, unknown>, side: Side): number {
  const axis = side === 'Top' || side === 'Bottom' ? 'paddingVertical' : 'paddingHorizontal';
  return sideOf(style[`padding${side}`]) ?? sideOf(style[axis]) ?? sideOf(style.padding) ?? 0;
}

/**
 * Grows a small control's box to the minimum touch area around what it draws, without moving it or
 * its neighbours: a side of fixed size grows, one sized by its content takes padding, and negative
 * margins give the growth back to the layout. The browser has no hit slop, so the box itself must
 * be a finger wide. A side of no known drawn size stays as it is.
 */
export function touchAreaStyle(containerStyle?: StyleProp<object>, contentStyle?: StyleProp<object>): ViewStyle {
  const box = (StyleSheet.flatten(containerStyle) ?? {}) as Record<string, unknown>;
  const content = (StyleSheet.flatten(contentStyle) ?? {}) as Record<string, unknown>;
  const grown: Record<string, number> = {};
  for (const [size, start, end] of [
    ['width', 'Left', 'Right'],
    ['height', 'Top', 'Bottom'],
  ] as const) {
    const fixed = sideOf(box[size]);
    const drawn = fixed ?? (sideOf(content[size]) === undefined ? undefined : sideOf(content[size])! + paddingOf(box, start) + paddingOf(box, end));
    const grow = drawn === undefined ? 0 : Math.max(0, Math.ceil((MIN_TOUCH_SIZE - drawn) / 2));
    if (grow === 0) {
      continue;
    }
    grown[`margin${start}`] = marginOf(box, start) - grow;
    grown[`margin${end}`] = marginOf(box, end) - grow;
    if (fixed !== undefined) {
      grown[size] = fixed + grow * 2;
    } else {
      grown[`padding${start}`] = paddingOf(box, start) + grow;
      grown[`padding${end}`] = paddingOf(box, end) + grow;
    }
  }
  return grown as ViewStyle;
}

/** The padding that makes a one-line text field (16 to 17 points of text) a finger high. */
const FIELD_PADDING = 14;

/**
 * A one-line text field a finger high without moving its row: its vertical padding grows to
 * FIELD_PADDING and a negative margin gives the growth back (its own padding and margin kept).
 */
export function fieldTouchAreaStyle(fieldStyle?: StyleProp<object>): ViewStyle {
  const style = (StyleSheet.flatten(fieldStyle) ?? {}) as Record<string, unknown>;
  if (sideOf(style.height) !== undefined) {
    return {};
  }
  const result: Record<string, number> = {};
  for (const side of ['Top', 'Bottom'] as const) {
    const padding = paddingOf(style, side);
    if (padding < FIELD_PADDING) {
      result[`padding${side}`] = FIELD_PADDING;
      result[`margin${side}`] = marginOf(style, side) - (FIELD_PADDING - padding);
    }
  }
  return result as ViewStyle;
}
