const registry = new Map<string, unknown>();

/**
 * The process-wide registry: `overallManager(key)` reads, `overallManager(key, value)` writes.
 * Keys compare as texts, so 3 and "3" are one key; an absent value makes the call a read.
 */
export function overallManager(key?: unknown, value?: unknown): unknown {
  if (key === undefined) {
    return undefined;
  }
  const name = String(key);
  if (value === undefined) {
    return registry.get(name);
  }
  registry.set(name, value);
  return undefined;
}

/** The registry's keys in use. */
export const OverallKeys = {
  TOP_INDEX: 'topIndex',
  CURRENT_PAGE: 'currentPage',
} as const;

export default overallManager;
