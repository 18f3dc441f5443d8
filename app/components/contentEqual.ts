/** Equal by value: the same numbers, texts and flags at the same places; functions by identity. */
export function contentEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) {
    return false;
  }
  return keysA.every(
    key =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      contentEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** The same values under the same keys, each compared by identity (new properties from a parent). */
export function shallowEqual(a: object, b: object): boolean {
  if (a === b) {
    return true;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every(key => Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  );
}
