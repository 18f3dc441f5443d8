/**
 * What the diagnostic log and the diagnostic alert must never show: values of
 * passwords, digests, verification codes, service keys and tokens.
 */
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
];

export const REDACTED = '***';

const secretNames = new Set(SECRET_FIELD_NAMES.map(name => name.toLowerCase()));

export function isSecretField(name: string): boolean {
  return secretNames.has(name.toLowerCase());
}

/** A copy of a JSON value with every secret field's value replaced, at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(redact);
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(value as Record<string, unknown>)) {
      out[name] = isSecretField(name) ? REDACTED : redact(field);
    }
    return out;
  }
  return value;
}

function redactForm(text: string): string {
  return text
    .split('&')
    .map(pair => {
      const at = pair.indexOf('=');
      if (at < 0) {
        return pair;
      }
      let name = pair.slice(0, at);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // keep the raw name
      }
      return isSecretField(name) ? `${pair.slice(0, at)}=${REDACTED}` : pair;
    })
    .join('&');
}

/** A body as text (JSON or form-encoded) with its secret values replaced. */
export function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redact(JSON.parse(trimmed)));
    } catch {
      // not JSON after all: fall through
    }
  }
  return text.includes('=') ? redactForm(text) : text;
}

// Password digests travel as the path segments after these two prefixes.
const DIGEST_PATH = /(acc\/my\/password\/|acc\/password\/check\/)([^?#]*)/;

/** An address without its digest segments and with secret query values replaced. */
export function redactUrl(url: string): string {
  let out = url.replace(DIGEST_PATH, (_whole, prefix: string, rest: string) => {
    const segments = rest.split('/').map(segment => (segment.length === 64 ? REDACTED : segment));
    return prefix + segments.join('/');
  });
  const queryAt = out.indexOf('?');
  if (queryAt >= 0) {
    const hashAt = out.indexOf('#', queryAt);
    const end = hashAt < 0 ? out.length : hashAt;
    out = out.slice(0, queryAt + 1) + redactForm(out.slice(queryAt + 1, end)) + out.slice(end);
  }
  return out;
}
