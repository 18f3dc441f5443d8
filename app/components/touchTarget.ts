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

/** What places a control among its neighbours; the rest of a style is what it draws. */
const PLACING = /^(margin.*|position|top|bottom|left|right|start|end|flex|flexGrow|flexShrink|flexBasis|alignSelf|zIndex)$/;

/**
 * Splits a small drawn control into a press area a finger wide and high, placed as the control was
 * and taking the same room, and the drawing inside it at its own size: a filled or outlined button
 * keeps its look while a finger finds it. A side with no fixed size takes its drawn size from
 * `drawn` when the caller knows it (a content-sized chip); otherwise it stays as it is.
 */
export function splitTouchArea(style: StyleProp<object>, drawn: {width?: number; height?: number} = {}): {area: ViewStyle; drawing: ViewStyle} {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const area: Record<string, unknown> = {alignItems: 'center', justifyContent: 'center'};
  const drawing: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    // A share of the parent's size belongs to the area; the drawing fills it.
    const share = (key === 'width' || key === 'height') && typeof value === 'string';
    (PLACING.test(key) || share ? area : drawing)[key] = value;
  }
  // Android draws the shadow of an elevation from the view's background, and stacks by it too.
  if (flat.elevation !== undefined) {
    area.elevation = flat.elevation;
  }
  const width = sideOf(flat.width) ?? drawn.width;
  const height = sideOf(flat.height) ?? drawn.height;
  if (sideOf(flat.width) === undefined) {
    drawing.alignSelf = 'stretch';
  }
  // The area starts at the drawing's fixed sides, then grows where they are under a finger.
  for (const side of ['width', 'height'] as const) {
    if (sideOf(flat[side]) !== undefined) {
      area[side] = flat[side];
    }
  }
  Object.assign(area, touchAreaStyle(area, {width, height}));
  return {area: area as ViewStyle, drawing: drawing as ViewStyle};
}

/**
 * A row of a list of touching rows drawn under a finger high: its press area reaches a finger high
 * under what it draws and the next row lies over that growth, so the list keeps its drawn height
 * and a tap lands on the row drawn where it falls.
 */
export function stackedRowTouchArea(drawnHeight: number): ViewStyle {
  const grow = Math.max(0, MIN_TOUCH_SIZE - drawnHeight);
  return grow === 0 ? {} : {height: MIN_TOUCH_SIZE, paddingBottom: grow, marginBottom: -grow};
}

/** For a transparent one-line text link (12 to 14 points of text): a finger high in the room it had. */
export const TEXT_LINK_TOUCH_AREA: ViewStyle = touchAreaStyle(undefined, {height: 15});
