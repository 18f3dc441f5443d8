// Randomly damaged backend records for property tests of the selectors: fields dropped,
// nulled, retyped or replaced by garbage. Seeded, so that a failing case can be replayed.

export type Random = () => number;

/**
 * The state lives in the closure, so one seed replays one sequence. An added or removed draw
 * shifts all later ones.
 */
export function seeded(seed: number): Random {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift and the division by 2^32 give a value from 0 up to but excluding 1, so
    // pick never indexes past the end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const GARBAGE: unknown[] = [null, undefined, NaN, Infinity, -Infinity, 0, -1, '', '  ', 'abc', '1e400', {}, [], true, false];

export const pick = <T,>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)];

function retype(value: unknown, random: Random): unknown {
  if (typeof value === 'number') return random() < 0.5 ? String(value) : [value];
  if (typeof value === 'string') return random() < 0.5 ? 42 : {value};
  if (Array.isArray(value)) return random() < 0.5 ? {0: value[0]} : 'list';
  if (value !== null && typeof value === 'object') return random() < 0.5 ? [value] : 7;
  return 'text';
}

/**
 * Builds new containers and leaves the input unmutated. Only the top level can be replaced whole;
 * array items are never dropped.
 */
export function damage(value: unknown, random: Random, depth = 0): unknown {
  if (depth === 0 && random() < 0.05) return pick(random, GARBAGE);
  if (Array.isArray(value)) return value.map(item => damage(item, random, depth + 1));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    // One roll is tested against rising limits: 0.42 passes 0.2 and 0.35 and is retyped, while 0.6
    // or more recurses, which keeps a primitive as it is.
    const roll = random();
    if (roll < 0.2) continue;
    if (roll < 0.35) out[key] = null;
    else if (roll < 0.5) out[key] = retype(field, random);
    else if (roll < 0.6) out[key] = pick(random, GARBAGE);
    else out[key] = damage(field, random, depth + 1);
  }
  return out;
}
