import type {AxiosInstance} from 'axios';

/** The browser fetches the transport (axios and its interceptors) as its own chunk with the first request. */
export function loadHttpInstance(): AxiosInstance | Promise<AxiosInstance> {
  return import('./HttpInstance').then(module => module.httpInstance);
}
