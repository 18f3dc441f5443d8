/*
 * Sends the account requests and resolves with the bare body of each answer. A method puts the
 * host address in front of a fixed path, adds what the helpers of `R` take from its argument or
 * what it assembles itself, and hands the pending HttpClient call to commonResponseHandler, which
 * reports a failure and rejects again. The address is awaited before that handler is called, so a
 * failure of getNetConfig reaches the caller without a toast or alert from it. The class keeps no
 * state, and its methods do not call one another.
 */
import {getNetConfig} from './APIS';
import {commonResponseHandler} from './commonResponseHandler';
import {HttpClient} from './HttpClient';
import {ServiceRequest as R} from './ServiceRequest';
import {sha256Hex} from './sha256Hex';
import type {LoginUser, PagedResult, RequestConfig, ServerRecord} from './types';

/**
 * Nothing is kept here between calls: each request asks getNetConfig again. The URL templates
 * append their path with no separator, so userHostPort has to end in a slash.
 */
const user = async () => (await getNetConfig()).userHostPort;

export interface LogoutAccountArg {
  captcha?: string;
  identifier?: string;
  identityType?: number;
  userId?: number | string;
}

export interface ExportUserInfoArg {
  userId?: number | string;
  email?: string;
  language?: string;
}

/** The user service: account data, passwords, verification codes, bindings, relations, push, privacy policy. */
export class UserService {
  static async resetPwd(rc: RequestConfig): Promise<unknown> {
    // The request has no body; what the server needs travels in the path piece and in the options.
    const url = `${await user()}acc/my/password/${R.segment(rc)}`;
    return commonResponseHandler(HttpClient.post(url, undefined, R.options(rc)));
  }

  static async register(rc: RequestConfig): Promise<unknown> {
    const url = `${await user()}acc/register/`;
    // The cast is for the compiler only and converts nothing, so the caller has to put the right
    // record into rc. The other methods that send a body from rc work the same way.
    return commonResponseHandler(HttpClient.post(url, R.parts(rc).body as object, R.options(rc)));
  }

  static async modifyPwd(rc: RequestConfig): Promise<unknown> {
    // Piece 0 goes before piece 1, so callers must supply two values in the order the path
    // expects. modifyPhone has the same rule.
    const url = `${await user()}acc/my/password/${R.segment(rc, 0)}/${R.segment(rc, 1)}`;
    return commonResponseHandler(HttpClient.post(url, undefined, R.options(rc)));
  }

  static async modifyEmail(rc: RequestConfig): Promise<unknown> {
    // This one path carries the address URI-component-encoded: its at sign goes as "%40".
    const url = `${await user()}acc/my/email/${R.componentSegment(rc)}`;
    return commonResponseHandler(HttpClient.post(url, undefined, R.options(rc)));
  }

  static async modifyPhone(rc: RequestConfig): Promise<unknown> {
    const url = `${await user()}acc/my/phone-number/${R.segment(rc, 0)}/${R.segment(rc, 1)}`;
    return commonResponseHandler(HttpClient.post(url, undefined, R.options(rc)));
  }

  /** Its failures read "ACCOUNT_ALREADY_BINDED" as a taken user name. */
  static async modifyUser(name: string): Promise<unknown> {
    // The name goes as a plain-text body, with null or undefined sent as empty text.
    // commonResponseHandler looks for "acc/my/username" in the address to set type 1, so another
    // path here would turn the message "Username already existed" into "Bound".
    return commonResponseHandler(
      HttpClient.request({
        method: 'post',
        baseURL: await user(),
        url: 'acc/my/username',
        data: name ?? '',
        headers: {'Content-Type': 'text/plain'},
      }),
    );
  }

  static async requestSmsCode(rc: RequestConfig): Promise<unknown> {
    const url = `${await user()}acc/user/phone-number/${R.segment(rc)}/captcha`;
    return commonResponseHandler(HttpClient.post(url, undefined, R.options(rc)));
  }

  static async requestEmailCode(rc: RequestConfig): Promise<unknown> {
    const url = `${await user()}acc/user/email/${R.segment(rc)}/captcha`;
    return commonResponseHandler(HttpClient.post(url, undefined, R.options(rc)));
  }

  static async getLoginUser(): Promise<LoginUser> {
    return commonResponseHandler(HttpClient.get<LoginUser>(`${await user()}acc/org/login-user`));
  }

  static async modifyUserInfo(rc: RequestConfig): Promise<unknown> {
    // Only the body is taken from rc; unlike register, this call passes no options on.
    return commonResponseHandler(HttpClient.post(`${await user()}acc/my/info`, R.parts(rc).body as object));
  }

  static async getOrgs(rc: RequestConfig): Promise<PagedResult<ServerRecord>> {
    return commonResponseHandler(HttpClient.get<PagedResult<ServerRecord>>(`${await user()}acc/orgs`, R.options(rc)));
  }

  static async addRelation(rc: RequestConfig): Promise<unknown> {
    return commonResponseHandler(HttpClient.post(`${await user()}acc/entity-rel/target-org`, R.parts(rc).body as object));
  }

  static async editRelation(rc: RequestConfig): Promise<unknown> {
    const url = `${await user()}acc/entity-rel/target-org/${R.segment(rc)}`;
    return commonResponseHandler(HttpClient.post(url, undefined, R.options(rc)));
  }

  static async deleteRelation(rc: RequestConfig): Promise<unknown> {
    return commonResponseHandler(
      HttpClient.request({method: 'delete', baseURL: await user(), url: `acc/entity-rel/target-org/${R.segment(rc)}`}),
    );
  }

  static async pushRegInfo(rc: RequestConfig): Promise<unknown> {
    return commonResponseHandler(HttpClient.post(`${await user()}acc/my/push-reg-info`, R.parts(rc).body as object));
  }

  static async updateLanguage(rc: RequestConfig): Promise<unknown> {
    return commonResponseHandler(HttpClient.post(`${await user()}acc/my/language/${R.segment(rc)}`));
  }

  /** A count above 0 means the user administers an organisation. */
  static async checkIsSuperAdmin(userId: number | string): Promise<number> {
    // The id arrives as a plain value, not inside a RequestConfig, so it goes through R.encode
    // instead of R.segment.
    return commonResponseHandler(HttpClient.get<number>(`${await user()}cancel/org-admin/count/${R.encode(userId)}`));
  }

  static async logoutConditionCheck(userId: number | string): Promise<unknown> {
    return commonResponseHandler(HttpClient.get(`${await user()}cancel/check/${R.encode(userId)}`));
  }

  static async passwordCheck(password: string): Promise<unknown> {
    // The path carries the result of sha256Hex, not the password as typed; null or undefined is
    // hashed as empty text.
    return commonResponseHandler(HttpClient.put(`${await user()}acc/password/check/${sha256Hex(password ?? '')}`));
  }

  static async logoutAccount({captcha, identifier, identityType, userId}: LogoutAccountArg): Promise<unknown> {
    const url = `${await user()}cancel/${R.encode(userId)}`;
    // The id is sent twice: encoded in the path, and as given in the body beside the captcha and
    // identity fields.
    return commonResponseHandler(HttpClient.post(url, {captcha, identifier, identityType, userId}));
  }

  static async exportUserInfo({userId, email, language}: ExportUserInfoArg): Promise<unknown> {
    const url = `${await user()}acc/info/${R.encode(userId)}/email/${R.encode(email)}/message`;
    // The language travels as a query parameter, while the body is an empty object.
    return commonResponseHandler(HttpClient.post(url, {}, {params: {language}}));
  }

  /** True when the user has already accepted the privacy policy. */
  static async getPrivacyPolicyReadStatus(rc: RequestConfig): Promise<boolean> {
    const url = `${await user()}acc/user/privacy-policy-read-status`;
    // The type parameter converts nothing: the caller gets the value just as the server answered
    // it.
    return commonResponseHandler(HttpClient.get<boolean>(url, R.options(rc)));
  }

  static async setPrivacyPolicyReadStatus(rc: RequestConfig): Promise<unknown> {
    // The "yes" is fixed in the path, so this method can record acceptance but cannot take it
    // back.
    const url = `${await user()}acc/user/privacy-policy-read-status/yes`;
    return commonResponseHandler(HttpClient.post(url, R.parts(rc).body as object));
  }
}
