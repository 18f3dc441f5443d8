/**
 * Readers for values that come from outside: the backend sends numbers as numbers or as texts,
 * and any field may be missing, null or of another type. 0 and "0" are values; NaN, Infinity,
 * blank texts, arrays and objects are not.
 */
export type Loose = Record<string, unknown>;

/** A plain object: not null, not an array. */
export function isRecord(value: unknown): value is Loose {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A finite number only; numeric texts do not count. */
export function exactNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A finite number, or the number a non-blank numeric text holds. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A text or a finite number as the backend gave it (the empty text included). */
export function scalarOf(value: unknown): string | number | undefined {
  return typeof value === 'string' || exactNumber(value) !== undefined ? (value as string | number) : undefined;
}

/** A text as given, or a finite number written as text. */
export function textOf(value: unknown): string | undefined {
  const scalar = scalarOf(value);
  return scalar === undefined ? undefined : String(scalar);
}

/** An id a request may carry: a finite number or a text that is not empty. */
export function idOf(value: unknown): string | number | undefined {
  return value === '' ? undefined : scalarOf(value);
}
