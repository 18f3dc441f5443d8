import {Constants, isiOS} from '../domain/AppConstants';
import {getNetConfig} from './APIS';
import {commonResponseHandler} from './commonResponseHandler';
import {HttpClient} from './HttpClient';
import {ServiceRequest as R} from './ServiceRequest';
import type {AnnouncementQuery, AppVersionInfo, RequestConfig, ServerRecord} from './types';
import {AppInfo} from '../platform/AppInfo';

export const PLATFORM_NAME = 'Kelvra Cloud';

export interface AppVersion {
  /** The version text shown to users, such as "1.2.0". */
  version: string;
  /** The build number. */
  buildNumber: string;
}

let appVersion: AppVersion = {version: AppInfo.version(), buildNumber: AppInfo.buildNumber()};

const operation = async () => (await getNetConfig()).operationHostPort;
const channel = (): 'IOS' | 'Android' => (isiOS() ? 'IOS' : 'Android');

function versionInfo(): AppVersionInfo {
  return {
    innerVersion: appVersion.buildNumber,
    platform: PLATFORM_NAME,
    type: 1,
    platformCode: Constants.PLATFORM_CODE,
    channel: channel(),
    version: appVersion.version,
  };
}

/** The operation service: announcements, version reports, Wi-Fi configuration logs, documents. */
export class OperationService {
  /** Replaces the version read from the device information (tests, a later upgrade). */
  static setAppVersion(next: AppVersion): void {
    appVersion = {...next};
  }

  static async getAnnouncement(version: string, startTime: number, lan: string): Promise<ServerRecord> {
    const body: AnnouncementQuery = {platformCode: Constants.PLATFORM_CODE, channel: channel(), version, startTime, lan};
    return commonResponseHandler(HttpClient.post<ServerRecord>(`${await operation()}announcement/content`, body));
  }

  static async getVersion(): Promise<unknown> {
    return commonResponseHandler(HttpClient.post(`${await operation()}app/upgrade/add-version`, versionInfo()));
  }

  static async getUpgradeVersion(): Promise<{appNoticeContentList?: unknown[]; downloadLink?: string}> {
    return commonResponseHandler(HttpClient.post(`${await operation()}app/upgrade/latest-version`, versionInfo()));
  }

  /** Uploads the records without their local `id`. */
  static async updateWifiLog(records: readonly ServerRecord[]): Promise<unknown> {
    const body = (Array.isArray(records) ? records : []).map(record => {
      const {id: _id, ...rest} = record ?? {};
      return rest;
    });
    return commonResponseHandler(HttpClient.post(`${await operation()}wifi/config/add-log`, body));
  }

  static async getInstructions(rc: RequestConfig): Promise<unknown> {
    return commonResponseHandler(HttpClient.get(`${await operation()}document/getDocList`, R.options(rc)));
  }
}
