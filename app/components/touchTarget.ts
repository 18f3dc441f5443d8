import type {Insets} from 'react-native';

/** The smallest side of a comfortable touch area, in points. */
export const MIN_TOUCH_SIZE = 44;

/** Grows a small control's touch area to the minimum without moving what it draws. */
export const TOUCH_SLOP: Insets = {top: 12, bottom: 12, left: 12, right: 12};

/** The slop that brings a control of the given drawn size up to the minimum touch area. */
export function slopFor(width: number, height: number): Insets {
  const horizontal = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  return {top: vertical, bottom: vertical, left: horizontal, right: horizontal};
}
