import {MASK, redact, redactText} from '../shell/redaction';

// Password digests travel as the path segments after these two prefixes.
const DIGEST_PATH = /(acc\/my\/password\/|acc\/password\/check\/)([^?#]*)/;

/** What the HTTP log and the diagnostic alert may show of a request or an answer. */
export class HttpRedaction {
  /** A JSON value with the shared list's fields masked at any depth. */
  static value(value: unknown): unknown {
    return redact(value);
  }

  /** A body as text: JSON is masked field by field, a form parameter by parameter. */
  static bodyText(text: string): string {
    const trimmed = text.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(redact(JSON.parse(trimmed)));
      } catch {
        // not JSON after all
      }
    }
    return redactText(text);
  }

  /** An address without its digest segments and with secret query values masked. */
  static url(url: string): string {
    const withoutDigests = url.replace(DIGEST_PATH, (_whole, prefix: string, rest: string) =>
      prefix + rest.split('/').map(segment => (segment.length === 64 ? MASK : segment)).join('/'),
    );
    return redactText(withoutDigests);
  }
}
