/*
 * Creates the axios instance that carries the calls and hooks into both ends of a call. On the way
 * out, an interceptor records the call, logs it, attaches the stored token or refuses, and starts
 * an abort timer. On the way back, the other one stops the timer, logs the outcome and either
 * unwraps the response or throws an HttpFailure. The two ends share a record looked up by the
 * axios config object, so that same object has to come back with the response or error.
 */
import axios, {AxiosError, type AxiosResponse, type InternalAxiosRequestConfig} from 'axios';
import {storageKey} from '../domain/AppConstants';
import {StorageUtils} from '../domain/StorageUtils';
import {getNetConfig} from './APIS';
import {HttpRedaction} from './HttpRedaction';
import {
  HTTP_TIMEOUT_MS,
  HttpClient,
  HttpFailure,
  isFormData,
  isTokenEndpoint,
  isTokenFree,
  NO_TOKEN_MESSAGE,
  serializeQuery,
  withQuery,
  type HttpAnswer,
  type HttpResponse,
  type Query,
} from './HttpClient';

/**
 * A storage error, a value that is not text and an empty text all count as no token, so the caller
 * has one case to refuse.
 */
async function readToken(): Promise<string | null> {
  try {
    const token = await StorageUtils.get<unknown>(storageKey.WHOLE_TOKEN);
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

// ---- diagnostic log ----

const INDENT = '        ';

/**
 * An empty part stays empty and gets no blanks, so it still holds its place in the block.
 */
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
  // JSON.stringify gives undefined for a value it cannot represent, such as a function; the
  // fallback keeps the part a string.
  return JSON.stringify(HttpRedaction.value(value), null, '\t') ?? '';
}

/**
 * Bodies are already text by now, so JSON is parsed back to be masked by field and printed with
 * indentation. Text that does not parse, such as a form, is returned unchanged.
 */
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

/**
 * Without an answer, as after a refusal, a time-out or a network failure, three empty parts keep
 * the block's layout.
 */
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
  /**
   * Set when our own timer aborts the call, which axios reports as a cancellation and not as a
   * time-out.
   */
  timedOut?: boolean;
}

/**
 * Weak keys let a record go together with its config, so nothing has to be deleted by hand.
 */
const metaOf = new WeakMap<object, CallMeta>();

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
  if (HttpClient.isLogging()) {
    logRequest(address, config.method ?? 'get', config.params, config.data);
  }
  // The address is checked first, so token-free calls do not touch storage. A refusal leaves
  // before the timer is started.
  if (!isTokenFree(address, await getNetConfig())) {
    const token = await readToken();
    if (token === null) {
      if (HttpClient.isLogging()) {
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
    // Set before the abort, so the flag is in place when the resulting error is classified.
    meta.timedOut = true;
    controller.abort();
  }, HTTP_TIMEOUT_MS);
  return config;
});

/**
 * Stops the timer and returns the call's record, or undefined if the error brought no known
 * config. Calling it again does no harm, as the timer field is emptied.
 */
function settle(config: object | undefined): CallMeta | undefined {
  const meta = config ? metaOf.get(config) : undefined;
  if (meta?.timer !== undefined) {
    clearTimeout(meta.timer);
    meta.timer = undefined;
  }
  return meta;
}

/**
 * The order matters: a response wins over the timer flag, so an error that carries a 500 is an
 * "answer" even if the timer fired. What is neither answered nor timed out counts as "network".
 */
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
    if (HttpClient.isLogging()) {
      logResponse(meta?.address ?? '', meta?.fullUrl ?? '', response.status, response.data);
    }
    const result: HttpResponse = {status: response.status, content: response.data};
    // The cast satisfies axios's interceptor type; the client names HttpResponse as the result
    // type when it calls request.
    return result as unknown as AxiosResponse;
  },
  (error: unknown) => {
    // A refusal from the request interceptor also arrives here. It is already logged and has no
    // timer, so it passes straight through and is not logged twice.
    if (error instanceof HttpFailure) {
      throw error;
    }
    const meta = settle(error instanceof AxiosError ? error.config : undefined);
    const failure = toFailure(error, meta);
    if (HttpClient.isLogging()) {
      logFailure(meta?.address ?? '', failure.answer);
    }
    throw failure;
  },
);

