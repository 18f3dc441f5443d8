// Browser build: the keyboard patterns of a group of entries (KeyboardGroupDom), loaded when the
// first group is drawn, so that the start page's first draw does not wait for them.

import type {KeyGroupOptions, SpinKey} from './KeyboardGroup.types';

export type {KeyGroupOptions, SpinKey};

type Patterns = typeof import('./KeyboardGroupDom.web');

let patterns: Patterns | null = null;
let loading: Promise<Patterns> | null = null;

function withPatterns(attach: (loaded: Patterns) => () => void): () => void {
  if (patterns) {
    return attach(patterns);
  }
  loading ??= import('./KeyboardGroupDom.web').then(
    loaded => (patterns = loaded),
    (error: unknown) => {
      // Tried again by the next group drawn; meanwhile every entry stays a Tab stop of its own.
      loading = null;
      throw error;
    },
  );
  let undo: (() => void) | null = null;
  let undone = false;
  loading.then(
    loaded => {
      if (!undone) {
        undo = attach(loaded);
      }
    },
    () => undefined,
  );
  return () => {
    undone = true;
    undo?.();
  };
}

/** See KeyboardGroupDom's `keyGroup`; returns the undo. */
export function keyGroup(container: unknown, options: KeyGroupOptions): () => void {
  return withPatterns(loaded => loaded.keyGroup(container, options));
}

/** See KeyboardGroupDom's `spinKeys`; returns the undo. */
export function spinKeys(container: unknown, onKey: (key: SpinKey) => void): () => void {
  return withPatterns(loaded => loaded.spinKeys(container, onKey));
}
