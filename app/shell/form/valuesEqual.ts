/** Deep equality of plain form values (records, lists, texts, numbers). */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  // NaN differs from itself under `===`, so a pair of NaN is matched here.
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  // An empty list and an empty record both have zero keys and would otherwise match.
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) {
    return false;
  }
  return keysA.every(key => valuesEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}
