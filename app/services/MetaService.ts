import {getNetConfig} from './APIS';
import {commonResponseHandler} from './commonResponseHandler';
import {HttpClient} from './HttpClient';
import {ServiceRequest as R} from './ServiceRequest';
import type {RequestConfig, ServerRecord} from './types';

const meta = async () => (await getNetConfig()).metaHostPort;

async function get<T = ServerRecord[]>(path: string, rc?: RequestConfig): Promise<T> {
  return commonResponseHandler(HttpClient.get<T>(`${await meta()}${path}`, R.options(rc)));
}

/** The region and dictionary service: areas, currencies, time zones, calling codes. */
export class MetaService {
  static searchAreaListByLevel = (rc: RequestConfig) => get(`area/searchAreaListByLevel/${R.segment(rc)}`);
  /** An empty list means the area has no lower level. */
  static searchAreaListByPid = (rc: RequestConfig) => get(`area/searchAreaListByPid/${R.segment(rc)}`, rc);
  /** The areas that contain the point, from the country down. */
  static searchAreaDetailByLoc = (rc: RequestConfig) => get('area/searchAreaDetailsByLatlon/', rc);
  static searchAreaById = (rc: RequestConfig) => get<ServerRecord>(`area/searchAreaById/${R.segment(rc)}`);
  static searchAreaListByLoc = (rc: RequestConfig) => get('area/searchAreaByLatlon/', rc);
  static getCurrencyList = (rc: RequestConfig) => get('dict/listCurrency/', rc);
  static getTimezoneList = (rc: RequestConfig) => get('dict/listTimezone/', rc);
  /** Needs no login: the login page shows the calling codes. */
  static getPhonePrefix = (rc: RequestConfig) => get('dict/listPhonePrefix/', rc);
}
