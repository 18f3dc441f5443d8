import {getNetConfig} from './APIS';
import {commonResponseHandler} from './commonResponseHandler';
import {HttpClient} from './HttpClient';
import {ServiceRequest as R} from './ServiceRequest';
import type {RequestConfig, ServerRecord} from './types';

/** The device configuration service: a logger's network configuration. */
export class DeviceConfigService {
  static async getDataLoggerConfig(rc: RequestConfig): Promise<ServerRecord> {
    const url = `${(await getNetConfig()).deviceConfigHostPort}mix/config/open/device/${R.segment(rc)}`;
    return commonResponseHandler(HttpClient.get<ServerRecord>(url, R.options(rc)));
  }
}
