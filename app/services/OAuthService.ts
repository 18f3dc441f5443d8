import {getNetConfig} from './APIS';
import {commonResponseHandler} from './commonResponseHandler';
import {HttpClient, HttpFailure, type HttpResponse} from './HttpClient';
import {sha256Hex} from './sha256Hex';
import type {LoginCredentials, OAuthToken, VerifyCodeCredentials} from './types';

type FormField = [string, string | number | undefined | null];

/** The OAuth 2.0 token request's form encoding; fields without a value are not sent. */
export function formEncode(fields: readonly FormField[]): string {
  return fields
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`.replace(/%20/g, '+'))
    .join('&');
}

function isToken(content: unknown): content is OAuthToken {
  const token = (content as OAuthToken | null)?.access_token;
  return typeof token === 'string' && token !== '';
}

// An answer without an access token must never count as a login.
async function checkedToken(call: Promise<HttpResponse<unknown>>, url: string, form: string): Promise<HttpResponse<OAuthToken>> {
  const response = await call;
  if (!isToken(response.content)) {
    throw new HttpFailure('token answer without access_token', 'answer', {
      status: response.status,
      body: response.content,
      url,
      requestBody: form,
    });
  }
  return response as HttpResponse<OAuthToken>;
}

async function tokenCall(fields: readonly FormField[]): Promise<OAuthToken> {
  const api = await getNetConfig();
  const url = `${api.oauthHostPort}oauth/token`;
  const form = formEncode(fields);
  return commonResponseHandler(checkedToken(HttpClient.post(url, form), url, form));
}

/** The OAuth token endpoint: password login, verification code check, refresh. */
export class OAuthService {
  static getToken(rc: {requestConfig: LoginCredentials}): Promise<OAuthToken> {
    const {userName, pwd, clientId, identity_type} = rc?.requestConfig ?? {};
    return tokenCall([
      ['grant_type', 'password'],
      ['username', userName],
      ['password', sha256Hex(pwd ?? '')],
      ['client_id', clientId],
      // The token endpoint expects the typed password beside its digest.
      ['clear_text_pwd', pwd],
      ['identity_type', identity_type],
    ]);
  }

  static verfyCode(rc: {requestConfig: VerifyCodeCredentials}): Promise<OAuthToken> {
    const {userName, vcode, clientId} = rc?.requestConfig ?? {};
    return tokenCall([
      ['grant_type', 'password'],
      ['username', userName],
      ['password', vcode],
      ['client_id', clientId],
      ['password_type', 'captcha'],
    ]);
  }

  static refreshToken(clientId: string, refreshToken: string): Promise<OAuthToken> {
    return tokenCall([
      ['grant_type', 'refresh_token'],
      ['client_id', clientId],
      ['refresh_token', refreshToken],
    ]);
  }
}
