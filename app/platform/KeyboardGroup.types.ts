export interface KeyGroupOptions {
  /** The entries of the group, as a selector inside its container. */
  items: string;
  /** Which arrows move: a column takes Up and Down, a row Left and Right, a grid of thumbnails all four. */
  orientation: 'vertical' | 'horizontal' | 'both';
  /** Moving also chooses the entry reached (a radio group). */
  chooseOnMove?: boolean;
}

/** A key a spin control answers: a step up or down, or its first or last value. */
export type SpinKey = 1 | -1 | 'first' | 'last';
