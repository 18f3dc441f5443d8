import {getNetConfig} from './APIS';
import {commonResponseHandler} from './commonResponseHandler';
import {HttpClient} from './HttpClient';
import {ServiceRequest as R} from './ServiceRequest';
import type {AlertMsgPage, PagedResult, RequestConfig, ServerRecord} from './types';

const message = async () => (await getNetConfig()).messageBaseUrl;

/** The message service: categories, messages, special rules, alert channels and the default rule. */
export class MessageService {
  static async getMessageCategory(rc: RequestConfig): Promise<ServerRecord[]> {
    return commonResponseHandler(HttpClient.get<ServerRecord[]>(`${await message()}message/msg-category`, R.options(rc)));
  }

  static async getUnreadedTotal(): Promise<number> {
    return commonResponseHandler(HttpClient.get<number>(`${await message()}message/unreaded/total`));
  }

  /** `alertId` and `msgType` both null mark every message read. */
  static async doMsgChange(rc: RequestConfig): Promise<unknown> {
    return commonResponseHandler(HttpClient.post(`${await message()}message/msg-change`, R.parts(rc).body as object));
  }

  /** Its page comes under `messageCapsule`, not `data`. */
  static async getAlertMsges(rc: RequestConfig): Promise<AlertMsgPage> {
    return commonResponseHandler(HttpClient.get<AlertMsgPage>(`${await message()}message/msg-alert`, R.options(rc)));
  }

  static async messageSearch(rc: RequestConfig): Promise<PagedResult<ServerRecord>> {
    const url = `${await message()}message/search/${R.segment(rc)}`;
    return commonResponseHandler(HttpClient.get<PagedResult<ServerRecord>>(url, R.options(rc)));
  }

  static async getSpecialRules(rc: RequestConfig): Promise<ServerRecord[]> {
    return commonResponseHandler(HttpClient.get<ServerRecord[]>(`${await message()}rule/special-rules`, R.options(rc)));
  }

  static async getSpecialRuleByAlertId(rc: RequestConfig): Promise<{exists?: boolean; ruleId?: number | string}> {
    return commonResponseHandler(HttpClient.get(`${await message()}rule/special-rules/exists/${R.segment(rc)}`));
  }

  static async addSpecialRules(rc: RequestConfig): Promise<unknown> {
    return commonResponseHandler(HttpClient.post(`${await message()}rule/special-rules`, R.parts(rc).body as object));
  }

  static async deleteSpecialRules(rc: RequestConfig): Promise<unknown> {
    return commonResponseHandler(HttpClient.delete(`${await message()}rule/special-rules/${R.segment(rc)}`));
  }

  static async getChannelConfig(): Promise<ServerRecord> {
    return commonResponseHandler(HttpClient.get<ServerRecord>(`${await message()}rule/channel-config`));
  }

  static async getDefalutRule(): Promise<ServerRecord[]> {
    return commonResponseHandler(HttpClient.get<ServerRecord[]>(`${await message()}rule/default-rule`));
  }

  /** Sends back the whole list `getDefalutRule` answered, edited. */
  static async putDefaultRule(rules: readonly ServerRecord[]): Promise<unknown> {
    return commonResponseHandler(
      HttpClient.request({method: 'put', baseURL: await message(), url: 'rule/default-rule', data: rules}),
    );
  }
}
