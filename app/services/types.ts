import type {Headers, Query} from './HttpClient';

export type PathValue = string | number;

/** One backend request as a builder describes it; any part may be missing. */
export interface RequestParts<B = unknown> {
  params?: Query;
  body?: B;
  path?: PathValue | readonly PathValue[];
  headers?: Headers;
}

export interface RequestConfig<B = unknown> {
  requestConfig: RequestParts<B>;
}

/** The login credentials, carried straight in `requestConfig`. */
export interface LoginCredentials {
  userName?: string;
  pwd?: string;
  clientId?: string;
  identity_type?: number;
}

export interface VerifyCodeCredentials {
  userName?: string;
  vcode?: string;
  clientId?: string;
}

export interface OAuthToken {
  access_token: string;
  refresh_token?: string;
  token_type?: string;
}

export interface PagedResult<T> {
  total: number;
  data: T[];
}

/** A JSON record from the backend whose fields the screens read. */
export type ServerRecord = Record<string, unknown>;

export interface LoginUserInfo {
  id?: number | string;
  name?: string;
  photo?: string;
  phoneNumber?: string;
  email?: string;
  countryCode?: string;
  username?: string;
  qqNickname?: string;
  weChatNickname?: string;
}

export interface LoginUser {
  userInfo?: LoginUserInfo;
  [field: string]: unknown;
}

export interface AlertMsgPage<T = ServerRecord> {
  messageCapsule: T[];
  total: number;
}

export interface ImageUploadResult {
  url: string;
}

export interface ImageUploadFile {
  path: string;
  fileName: string;
  contentType?: string;
}

export interface AnnouncementQuery {
  platformCode: string;
  channel: 'IOS' | 'Android';
  version: string;
  startTime: number;
  lan: string;
}

export interface AppVersionInfo {
  innerVersion: string;
  platform: string;
  type: 1;
  platformCode: string;
  channel: 'IOS' | 'Android';
  version: string;
}

/** The region and time zone of a plant, with the chosen date or language for the weather calls. */
export interface WeatherQuery {
  regionNationId?: number | string | null;
  regionLevel1?: number | string | null;
  regionLevel2?: number | string | null;
  regionLevel3?: number | string | null;
  regionLevel4?: number | string | null;
  regionLevel5?: number | string | null;
  timezone?: string | null;
  year?: number;
  month?: number;
  day?: number;
  lan?: string;
}
