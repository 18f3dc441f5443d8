/*
 * Sends place searches and reverse geocoding to the two map providers. A caller's settings go
 * through one shared helper, which looks up the provider's host, sends a GET and hands the pending
 * call to commonResponseHandler.
 */
import {getNetConfig} from './APIS';
import {commonResponseHandler} from './commonResponseHandler';
import {HttpClient} from './HttpClient';
import {ServiceRequest as R} from './ServiceRequest';
import type {AmapPlaceSearchResponse, GooglePlaceSearchResponse} from './records';
import type {RequestConfig, ServerRecord} from './types';

type Provider = 'amapV3HostPort' | 'googleHostPort';

async function get<T = ServerRecord>(provider: Provider, path: string, rc: RequestConfig): Promise<T> {
  // The address starts with the configured host, the prefix isTokenFree matches to keep the stored
  // login token off these calls.
  const url = `${(await getNetConfig())[provider]}${path}`;
  return commonResponseHandler(HttpClient.get<T>(url, R.options(rc)));
}

/** The map providers' place search and reverse geocoding; never with the backend token. */
export class GeoService {
  static amapPlaceSearch = (rc: RequestConfig) => get<AmapPlaceSearchResponse>('amapV3HostPort', '/place/text', rc);
  static amapRegeo = (rc: RequestConfig) => get('amapV3HostPort', '/geocode/regeo', rc);
  static googlePlaceSearch = (rc: RequestConfig) => get<GooglePlaceSearchResponse>('googleHostPort', '/place/textsearch/json', rc);
  static googleRegeo = (rc: RequestConfig) => get('googleHostPort', '/geocode/json', rc);
}
