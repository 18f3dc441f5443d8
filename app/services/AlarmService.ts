import {getNetConfig} from './APIS';
import {commonResponseHandler} from './commonResponseHandler';
import {HttpClient} from './HttpClient';
import {ServiceRequest as R} from './ServiceRequest';
import type {AlarmRecord} from './records';
import type {PagedResult, RequestConfig} from './types';

async function post<T>(path: string, rc: RequestConfig): Promise<T> {
  const url = `${(await getNetConfig()).alarmHostPort}${path}`;
  return commonResponseHandler(HttpClient.post<T>(url, R.parts(rc).body as object | undefined, R.options(rc)));
}

/** Alerts on the plant and maintenance service. */
export class AlarmService {
  /** The caller may add `deviceType`, `levelList`, `startTime` and `endTime` to the body. */
  static getAlarmsOfPlant = (rc: RequestConfig) => post<PagedResult<AlarmRecord>>('operating/alert/search', rc);
  static getAlarmsDetail = (rc: RequestConfig) => post<AlarmRecord>('operating/alert/detail', rc);
  /** The epoch seconds at which the alert was raised on that day. */
  static getAlarmsTimeline = (rc: RequestConfig) => post<number[]>('operating/alert/timeline', rc);
}
