/** Field names whose values no log or diagnostic alert may show (compared without regard to case). */
export const SECRET_FIELD_NAMES: readonly string[] = [
  'pwd',
  'password',
  'clear_text_pwd',
  'credential',
  'captcha',
  'vcode',
  'access_token',
  'refresh_token',
  'token',
  'key',
  'appKey',
  'appSecret',
  'gatewayPwd',
  'authorization',
];

export const MASK = '******';

const EXACT = new Set(SECRET_FIELD_NAMES.map(name => name.toLowerCase()));
const CONTAINED = ['password', 'token', 'pwd'];

export function isSecretField(name: string): boolean {
  const lower = String(name).toLowerCase();
  return EXACT.has(lower) || CONTAINED.some(part => lower.includes(part));
}

// A query or form parameter: name=value, ended by &, #, a blank or a quote.
const PARAMETER = /([?&#;]|^)([^=&?#\s"']+)=([^&#\s"']*)/g;
const BEARER = /\b(bearer)\s+[A-Za-z0-9\-._~+/]+=*/gi;

/** The text with the values of secret query parameters and bearer credentials masked. */
export function redactText(text: string): string {
  return text
    .replace(PARAMETER, (whole, lead: string, name: string) => {
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // keep the raw name
      }
      return isSecretField(decoded) ? `${lead}${name}=${MASK}` : whole;
    })
    .replace(BEARER, (_whole, word: string) => `${word} ${MASK}`);
}

/**
 * A copy of `value` for logging: secret fields masked at any depth, secret query parameters masked
 * inside texts, functions and cycles written as markers. The value itself is not changed.
 */
export function redact(value: unknown): unknown {
  const seen = new WeakSet<object>();
  const walk = (item: unknown): unknown => {
    if (typeof item === 'string') {
      return redactText(item);
    }
    if (typeof item === 'function') {
      return '[Function]';
    }
    if (item === null || typeof item !== 'object') {
      return item;
    }
    if (seen.has(item)) {
      return '[Circular]';
    }
    seen.add(item);
    if (Array.isArray(item)) {
      const copy = item.map(walk);
      seen.delete(item);
      return copy;
    }
    if (item instanceof Date) {
      seen.delete(item);
      return item.toISOString();
    }
    const copy: Record<string, unknown> = {};
    for (const [name, child] of Object.entries(item)) {
      copy[name] = isSecretField(name) && child != null && child !== '' ? MASK : walk(child);
    }
    seen.delete(item);
    return copy;
  };
  return walk(value);
}
