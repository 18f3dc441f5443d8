import {AxiosError, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig} from 'axios';
import {httpInstance} from './HttpInstance';

/** A request as it reached the wire. */
export interface SentRequest {
  method: string;
  /** The full address, query included. */
  url: string;
  headers: Record<string, string>;
  /** The body as sent: text, FormData or nothing. */
  data: unknown;
  /** The body parsed back when it was JSON. */
  json?: unknown;
}

/** What the fake server does with one request. */
export type FakeAnswer =
  | {status: number; body?: unknown}
  | {hang: true}
  | {networkError: true};

export type FakeResponder = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers?.toJSON?.() ?? {})) {
    if (value !== undefined && value !== null && (value as unknown) !== false) {
      out[name] = String(value);
    }
  }
  return out;
}

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') {
    return undefined;
  }
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

/**
 * Replaces the HTTP client's transport: records every request and answers as told,
 * honouring the abort signal as real transports do.
 */
export function installFakeTransport(responder: FakeResponder = () => ({status: 200, body: {}})) {
  const requests: SentRequest[] = [];
  let respond = responder;
  const previous = httpInstance.defaults.adapter;

  const adapter: AxiosAdapter = async config => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: httpInstance.getUri(config),
      headers: headersOf(config),
      data: config.data,
      json: parsed(config.data),
    };
    requests.push(request);
    const answer = await respond(request);
    if ('hang' in answer) {
      return new Promise<AxiosResponse>((_resolve, reject) => {
        config.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, config)));
      });
    }
    if ('networkError' in answer) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    if (answer.status >= 200 && answer.status < 300) {
      return response;
    }
    throw new AxiosError(`Request failed with status code ${answer.status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response);
  };

  httpInstance.defaults.adapter = adapter;
  return {
    requests,
    last: (): SentRequest | undefined => requests[requests.length - 1],
    respondWith(next: FakeResponder): void {
      respond = next;
    },
    restore(): void {
      httpInstance.defaults.adapter = previous;
    },
  };
}

/** One request in the shape the operation tables compare. */
export interface CallSummary {
  method: string;
  url: string;
  body: unknown;
  authorization?: string;
}

export function summarize(request: SentRequest | undefined): CallSummary | undefined {
  if (!request) {
    return undefined;
  }
  const body = request.json !== undefined ? request.json : request.data;
  return {method: request.method, url: request.url, body, authorization: request.headers.Authorization};
}
