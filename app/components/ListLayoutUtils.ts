export interface GridMargins {
  marginRight?: number;
  marginBottom?: number;
}

/** Rows are keyed by position, not by content. */
export function flatListKeyExtractor(_item: unknown, index: number): string {
  return String(index);
}

/** Margins of a cell in a two-column grid. */
export function calculateGridBoxMarginStyle(index: number, count: number, right: number, bottom: number): GridMargins {
  return calculateGridBoxMarginStyle1(index, 2, count, right, bottom);
}

/** Margins of a cell in a grid of any number of columns. */
export function calculateGridBoxMarginStyle1(
  index: number,
  columns: number,
  count: number,
  right: number,
  bottom: number,
): GridMargins {
  const margins: GridMargins = {};
  if (index % columns !== columns - 1) {
    margins.marginRight = right;
  }
  if (index + columns < count) {
    margins.marginBottom = bottom;
  }
  return margins;
}

export const ListLayoutUtils = {flatListKeyExtractor, calculateGridBoxMarginStyle, calculateGridBoxMarginStyle1};
