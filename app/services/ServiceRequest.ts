import type {RequestOptions} from './HttpClient';
import type {PathValue, RequestConfig, RequestParts} from './types';

// ":" and "@" stand as they are in a path segment (an e-mail address goes as written); the rest
// is encoded as by encodeURIComponent, and a segment of dots alone cannot climb the path.
function encodeSegment(value: unknown): string {
  return encodeComponent(value).replace(/%3A/gi, ':').replace(/%40/gi, '@');
}

/** The value encoded as by encodeURIComponent, "@" and ":" included; dots alone stay one segment. */
function encodeComponent(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  const text = String(value);
  if (text === '.' || text === '..') {
    return text.replace(/\./g, '%2E');
  }
  return encodeURIComponent(text);
}

/** Reading a builder's description the way every operation does. */
export class ServiceRequest {
  static parts<B>(rc: RequestConfig<B> | undefined | null): RequestParts<B> {
    return rc?.requestConfig ?? {};
  }

  /** The path values in order, each percent-encoded as one path segment. */
  static segments(rc: RequestConfig | undefined | null): string[] {
    const path = ServiceRequest.parts(rc).path;
    const values: readonly PathValue[] = path === undefined ? [] : Array.isArray(path) ? path : [path as PathValue];
    return values.map(encodeSegment);
  }

  /** The n-th path value as a segment; a missing value gives the empty text. */
  static segment(rc: RequestConfig | undefined | null, index = 0): string {
    return ServiceRequest.segments(rc)[index] ?? '';
  }

  /** The n-th path value encoded whole as a URI component, for the one path that asks for it. */
  static componentSegment(rc: RequestConfig | undefined | null, index = 0): string {
    const path = ServiceRequest.parts(rc).path;
    const values: readonly PathValue[] = path === undefined ? [] : Array.isArray(path) ? path : [path as PathValue];
    return encodeComponent(values[index]);
  }

  static options(rc: RequestConfig | undefined | null): RequestOptions {
    const {params, headers} = ServiceRequest.parts(rc);
    return {params, headers};
  }

  static encode(value: unknown): string {
    return encodeSegment(value);
  }
}
