import type {Method} from 'axios';
import type {NetConfig} from './APIS';
import {loadHttpInstance} from './loadHttpInstance';
import {HttpRedaction} from './HttpRedaction';

export const HTTP_TIMEOUT_MS = 15000;
export const NO_TOKEN_MESSAGE = 'no token exist!!!';

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;
export type Headers = Readonly<Record<string, string>>;
/** A record or list goes as JSON, a text as a form, a FormData as multipart. */
export type RequestBody = object | string | null | undefined;

export interface RequestOptions {
  params?: Query;
  headers?: Headers;
}

export interface RequestCall extends RequestOptions {
  method: 'get' | 'post' | 'put' | 'delete';
  baseURL: string;
  url: string;
  data?: RequestBody;
}

export interface HttpResponse<T = unknown> {
  status: number;
  content: T;
}

/** What the server answered to a failed call. */
export interface HttpAnswer {
  status: number;
  body: unknown;
  /** The full address, query included. */
  url: string;
  /** The body as it was sent: JSON text, form text, or nothing. */
  requestBody?: string;
}

export type HttpFailureKind = 'answer' | 'timeout' | 'network' | 'refused';

export class HttpFailure extends Error {
  readonly answer?: HttpAnswer;

  constructor(
    message: string,
    readonly kind: HttpFailureKind,
    answer?: HttpAnswer,
  ) {
    super(message);
    this.name = 'HttpFailure';
    // Masked when the record is made, so no handler that prints a whole failure can show a secret.
    this.answer = answer && {
      ...answer,
      url: HttpRedaction.url(answer.url),
      requestBody: answer.requestBody === undefined ? undefined : HttpRedaction.bodyText(answer.requestBody),
    };
  }
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return value instanceof HttpFailure;
}

const JSON_TYPE = 'application/json;charset=utf-8';
const FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';
export const MULTIPART_TYPE = 'multipart/form-data;charset=utf-8';

/** Flat query: keys as written (dots kept), values as text; absent and null entries are not sent. */
export function serializeQuery(params: Query | undefined): string {
  if (!params) {
    return '';
  }
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) {
      continue;
    }
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.join('&');
}

export function withQuery(url: string, params: Query | undefined): string {
  const query = serializeQuery(params);
  if (query === '') {
    return url;
  }
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** Joins a base URL and a relative path with exactly one "/". */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

const PASSWORD_RESET = /\S.*acc\/my\/password\/[a-z0-9]{64}$/;
const TOKEN_FREE_PARTS = ['oauth/token', 'dict/listPhonePrefix/', 'acc/user/email', 'acc/user/phone-number', 'acc/register'];

/** Requests made before or without a login; everything else carries the stored token. */
export function isTokenFree(address: string, api: NetConfig): boolean {
  return (
    TOKEN_FREE_PARTS.some(part => address.includes(part)) ||
    PASSWORD_RESET.test(address) ||
    address.startsWith(api.amapV3HostPort) ||
    address.startsWith(api.googleHostPort)
  );
}

export function isTokenEndpoint(address: string): boolean {
  return address.includes('oauth/token');
}

export function isFormData(value: unknown): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

let loggingEnabled = typeof __DEV__ !== 'undefined' && __DEV__;

function prepare(data: RequestBody, headers: Headers | undefined): {data?: unknown; headers: Record<string, string>} {
  const out: Record<string, string> = {...headers};
  const hasType = Object.keys(out).some(name => name.toLowerCase() === 'content-type');
  if (data === undefined || data === null) {
    return {headers: out};
  }
  if (isFormData(data)) {
    if (!hasType) {
      out['Content-Type'] = MULTIPART_TYPE;
    }
    return {data, headers: out};
  }
  if (typeof data === 'string') {
    if (!hasType) {
      out['Content-Type'] = FORM_TYPE;
    }
    return {data, headers: out};
  }
  if (!hasType) {
    out['Content-Type'] = JSON_TYPE;
  }
  return {data: JSON.stringify(data), headers: out};
}

function send<T>(method: Method, url: string, data: RequestBody, options: RequestOptions = {}): Promise<HttpResponse<T>> {
  const prepared = prepare(data, options.headers);
  const config = {method, url, params: options.params, data: prepared.data, headers: prepared.headers};
  const instance = loadHttpInstance();
  if (instance instanceof Promise) {
    // The browser fetches the transport with the first request; a fetch that fails is a network failure.
    return instance.then(
      loaded => loaded.request<T, HttpResponse<T>>(config),
      (error: unknown) => {
        throw new HttpFailure(error instanceof Error && error.message ? error.message : 'Network Error', 'network');
      },
    );
  }
  return instance.request<T, HttpResponse<T>>(config);
}

/** The one client of the backend and the map providers: token, time-out, log; never retries. */
export class HttpClient {
  static get<T = unknown>(url: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return send<T>('get', url, undefined, options);
  }

  static post<T = unknown>(url: string, body?: RequestBody, options?: RequestOptions): Promise<HttpResponse<T>> {
    return send<T>('post', url, body, options);
  }

  static put<T = unknown>(url: string, body?: RequestBody, options?: RequestOptions): Promise<HttpResponse<T>> {
    return send<T>('put', url, body, options);
  }

  static delete<T = unknown>(url: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return send<T>('delete', url, undefined, options);
  }

  /** One call given whole; the base address and the relative path are joined. */
  static request<T = unknown>(call: RequestCall): Promise<HttpResponse<T>> {
    return send<T>(call.method, joinUrl(call.baseURL, call.url), call.data, call);
  }

  /** The diagnostic log is on in development builds; benchmarks turn it off. */
  static setLogging(enabled: boolean): void {
    loggingEnabled = enabled;
  }

  static isLogging(): boolean {
    return loggingEnabled;
  }
}
