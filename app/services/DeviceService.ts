import {getNetConfig} from './APIS';
import {commonResponseHandler} from './commonResponseHandler';
import {HttpClient} from './HttpClient';
import {ServiceRequest as R} from './ServiceRequest';
import type {PagedResult, RequestConfig, ServerRecord} from './types';

const device = async () => (await getNetConfig()).deviceHostPort;

async function get<T = ServerRecord>(path: string, rc?: RequestConfig): Promise<T> {
  return commonResponseHandler(HttpClient.get<T>(`${await device()}${path}`, R.options(rc)));
}

/** The device service: parameters, detail, history, parent and child devices. */
export class DeviceService {
  static getDeviceParams = (rc: RequestConfig) => get<ServerRecord[]>('device/params', rc);

  static async getDeviceDetail(rc: RequestConfig): Promise<ServerRecord> {
    return commonResponseHandler(HttpClient.post<ServerRecord>(`${await device()}device/detail`, R.parts(rc).body as object));
  }

  static getDeviceDayStatistisc = (rc: RequestConfig) => get<unknown>(`device/${R.segment(rc)}/stats/day`, rc);
  static getDeviceWeekStatistisc = (rc: RequestConfig) => get<unknown>(`device/${R.segment(rc)}/stats/dayrange`, rc);
  static getDeviceMonthStatistisc = (rc: RequestConfig) => get(`device/${R.segment(rc)}/stats/month`, rc);
  static getDeviceYearStatistisc = (rc: RequestConfig) => get(`device/${R.segment(rc)}/stats/year`, rc);
  static getDeviceTotalStatistisc = (rc: RequestConfig) => get(`device/${R.segment(rc)}/stats/total`, rc);
  static getParentDevice = (rc: RequestConfig) => get(`device/${R.segment(rc, 0)}/${R.segment(rc, 1)}/parent`);
  static getChildDeviceList = (rc: RequestConfig) =>
    get<PagedResult<ServerRecord>>(`device/${R.segment(rc, 0)}/${R.segment(rc, 1)}/child`, rc);
}
