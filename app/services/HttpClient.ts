import axios, {AxiosError, type AxiosResponse, type InternalAxiosRequestConfig, type Method} from 'axios';
import {storageKey} from '../domain/AppConstants';
import {StorageUtils} from '../domain/StorageUtils';
import {getNetConfig, type NetConfig} from './APIS';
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

function withQuery(url: string, params: Query | undefined): string {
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

function isTokenEndpoint(address: string): boolean {
  return address.includes('oauth/token');
}

async function readToken(): Promise<string | null> {
  try {
    const token = await StorageUtils.get<unknown>(storageKey.WHOLE_TOKEN);
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

// ---- diagnostic log ----

let loggingEnabled = typeof __DEV__ !== 'undefined' && __DEV__;

const INDENT = '        ';

function indent(text: string): string {
  return text === '' ? '' : text.split('\n').map(line => INDENT + line).join('\n');
}

function block(first: string, parts: string[], last: string): string {
  return [first, ...parts.map(indent), last].join('\n\n');
}

function jsonPart(value: unknown): string {
  if (value === undefined || value === '') {
    return '';
  }
  if (typeof value === 'string') {
    return HttpRedaction.bodyText(value);
  }
  return JSON.stringify(HttpRedaction.value(value), null, '\t') ?? '';
}

function bodyForLog(data: unknown): unknown {
  if (typeof data !== 'string') {
    return isFormData(data) ? '[multipart]' : data;
  }
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function logRequest(address: string, method: string, params: unknown, data: unknown): void {
  const secretBody = isTokenEndpoint(address);
  console.log(
    block(
      '------- request start ---------',
      [HttpRedaction.url(address), method.toUpperCase(), jsonPart(params), secretBody ? '' : jsonPart(bodyForLog(data))],
      '--------request end---------',
    ),
  );
}

function logResponse(address: string, url: string, status: number, body: unknown): void {
  console.log(
    block(
      '++++++++++ response start ++++++++++',
      [HttpRedaction.url(url), `status: ${status}`, isTokenEndpoint(address) ? '' : jsonPart(body)],
      '+++++++++ response end +++++++++++',
    ),
  );
}

function logFailure(address: string, answer: HttpAnswer | undefined): void {
  const parts = answer
    ? [HttpRedaction.url(answer.url), String(answer.status), isTokenEndpoint(address) ? '' : jsonPart(answer.body)]
    : ['', '', ''];
  console.log(block('++++++++++ response error start ++++++++++', parts, '+++++++++ response error end +++++++++++'));
}

// ---- the instance ----

interface CallMeta {
  /** The address as the operation gave it, without the query. */
  address: string;
  fullUrl: string;
  requestBody?: string;
  timer?: ReturnType<typeof setTimeout>;
  timedOut?: boolean;
}

const metaOf = new WeakMap<object, CallMeta>();

function isFormData(value: unknown): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** The one axios instance; tests swap its adapter for a fake transport. */
export const httpInstance = axios.create({
  timeout: HTTP_TIMEOUT_MS,
  // Bodies are prepared before the call; send them as they are.
  transformRequest: [data => data],
  paramsSerializer: {serialize: params => serializeQuery(params as Query)},
});

httpInstance.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
  const address = config.url ?? '';
  const meta: CallMeta = {
    address,
    fullUrl: withQuery(address, config.params as Query | undefined),
    requestBody: typeof config.data === 'string' ? config.data : undefined,
  };
  metaOf.set(config, meta);
  if (loggingEnabled) {
    logRequest(address, config.method ?? 'get', config.params, config.data);
  }
  if (!isTokenFree(address, await getNetConfig())) {
    const token = await readToken();
    if (token === null) {
      if (loggingEnabled) {
        logFailure(address, undefined);
      }
      throw new HttpFailure(NO_TOKEN_MESSAGE, 'refused');
    }
    // Whatever the caller set under any spelling gives way to the stored value.
    config.headers.delete('Authorization');
    config.headers.set('Authorization', token);
  }
  // Bounds the whole call, from sending to the complete answer.
  const controller = new AbortController();
  config.signal = controller.signal;
  meta.timer = setTimeout(() => {
    meta.timedOut = true;
    controller.abort();
  }, HTTP_TIMEOUT_MS);
  return config;
});

function settle(config: object | undefined): CallMeta | undefined {
  const meta = config ? metaOf.get(config) : undefined;
  if (meta?.timer !== undefined) {
    clearTimeout(meta.timer);
    meta.timer = undefined;
  }
  return meta;
}

function toFailure(error: unknown, meta: CallMeta | undefined): HttpFailure {
  if (error instanceof HttpFailure) {
    return error;
  }
  if (error instanceof AxiosError && error.response) {
    return new HttpFailure(error.message, 'answer', {
      status: error.response.status,
      body: error.response.data,
      url: meta?.fullUrl ?? '',
      requestBody: meta?.requestBody,
    });
  }
  const code = error instanceof AxiosError ? error.code : undefined;
  if (meta?.timedOut || code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT) {
    return new HttpFailure(`timeout of ${HTTP_TIMEOUT_MS}ms exceeded`, 'timeout');
  }
  return new HttpFailure(error instanceof Error && error.message ? error.message : 'Network Error', 'network');
}

httpInstance.interceptors.response.use(
  (response: AxiosResponse) => {
    const meta = settle(response.config);
    if (loggingEnabled) {
      logResponse(meta?.address ?? '', meta?.fullUrl ?? '', response.status, response.data);
    }
    const result: HttpResponse = {status: response.status, content: response.data};
    return result as unknown as AxiosResponse;
  },
  (error: unknown) => {
    if (error instanceof HttpFailure) {
      throw error;
    }
    const meta = settle(error instanceof AxiosError ? error.config : undefined);
    const failure = toFailure(error, meta);
    if (loggingEnabled) {
      logFailure(meta?.address ?? '', failure.answer);
    }
    throw failure;
  },
);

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
  return httpInstance.request<T, HttpResponse<T>>({
    method,
    url,
    params: options.params,
    data: prepared.data,
    headers: prepared.headers,
  });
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
