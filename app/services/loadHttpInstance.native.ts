/* eslint-disable @typescript-eslint/no-require-imports -- required when the first request goes out */
import type {AxiosInstance} from 'axios';

/** The phone bundle holds the transport; inline requires run its module at the first request. */
export function loadHttpInstance(): AxiosInstance | Promise<AxiosInstance> {
  return require('./HttpInstance').httpInstance;
}
