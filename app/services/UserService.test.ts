import {STORED_TOKEN, wireOf} from './operationTableKit';
import {RequestParamCreator as P} from './RequestParamCreator';
import {sha256Hex} from './sha256Hex';
import {UserService as S} from './UserService';

jest.mock('../domain/settings', () => ({Settings: jest.requireActual('./testSettings').TEST_SETTINGS}));

const U = 'http://test.cloud.example/user-s/';
const OLD = sha256Hex('old-pw');
const NEW = sha256Hex('new-pw');
const CODE_TOKEN = 'bearer code-grant';
const POLICY = {businessType: 'KELVRA_CLOUD', clientType: 'APP', readStatus: 1, system: 'DudiriVarev'};
const POLICY_QUERY = 'businessType=KELVRA_CLOUD&clientType=APP&readStatus=1&system=DudiriVarev';

type Row = [string, () => Promise<unknown>, string, string, unknown, string | undefined];

const rows: Row[] = [
  ['resetPwd', () => S.resetPwd(P.resetPwd({pwd: 'new-pw', token: CODE_TOKEN, captcha: '1234', account: '8613800000000', accountType: 1})), 'POST', `${U}acc/my/password/${NEW}?identifier=8613800000000&identityType=1&captcha=1234`, undefined, CODE_TOKEN],
  ['register', () => S.register(P.register({phonePrefix: '86', phoneNumber: '13800000000', pwd: 'new-pw', token: CODE_TOKEN})), 'POST', `${U}acc/register/`, {credential: NEW, userInfo: {countryCode: '86', phoneNumber: '13800000000', name: expect.stringMatching(/^KELVRA-\d{10}$/), system: 'DudiriVarev'}}, CODE_TOKEN],
  ['modifyPwd', () => S.modifyPwd(P.modifyPwd({oldPwd: 'old-pw', newPwd: 'new-pw'})), 'POST', `${U}acc/my/password/${OLD}/${NEW}`, undefined, STORED_TOKEN],
  ['modifyEmail', () => S.modifyEmail(P.modifyEmail({email: 'a+b@x.example', captcha: '77'})), 'POST', `${U}acc/my/email/a%2Bb%40x.example?captcha=77`, undefined, STORED_TOKEN],
  ['modifyPhone', () => S.modifyPhone(P.modifyPhone({phonePrefix: '86', phonenumber: '13800000000', captcha: '77'})), 'POST', `${U}acc/my/phone-number/86/13800000000?captcha=77`, undefined, STORED_TOKEN],
  ['modifyUser', () => S.modifyUser('new_name'), 'POST', `${U}acc/my/username`, 'new_name', STORED_TOKEN],
  ['requestSmsCode', () => S.requestSmsCode(P.requestSmsCode({phoneNumber: '8613800000000', captchaPurpose: 'reg', language: 'en'})), 'POST', `${U}acc/user/phone-number/8613800000000/captcha?captchaPurpose=reg&language=en&system=DudiriVarev`, undefined, undefined],
  ['requestEmailCode', () => S.requestEmailCode(P.requestEmailCode({email: ' a@x.example ', captchaPurpose: 'reset_pwd', language: 'zh'})), 'POST', `${U}acc/user/email/a@x.example/captcha?captchaPurpose=reset_pwd&language=zh&system=DudiriVarev`, undefined, undefined],
  ['getLoginUser', () => S.getLoginUser(), 'GET', `${U}acc/org/login-user`, undefined, STORED_TOKEN],
  ['modifyUserInfo', () => S.modifyUserInfo(P.modifyUserInfo({name: 'Ann', photo: 'p.png'})), 'POST', `${U}acc/my/info`, {name: 'Ann', photo: 'p.png'}, STORED_TOKEN],
  ['getOrgs', () => S.getOrgs(P.getOrgs({keyword: 'Acme', direction: 'ASC', property: 'name'})), 'GET', `${U}acc/orgs?keyword=Acme&page=1&size=10&language=&order.direction=ASC&order.property=name`, undefined, STORED_TOKEN],
  ['addRelation', () => S.addRelation(P.addRelation({roleId: 2, targetEntityId: 9, targetEntityType: 'ORG'})), 'POST', `${U}acc/entity-rel/target-org`, {roleId: 2, targetEntityId: 9, targetEntityType: 'ORG'}, STORED_TOKEN],
  ['editRelation', () => S.editRelation(P.editRelation({relId: 5, roleId: 2})), 'POST', `${U}acc/entity-rel/target-org/5?roleId=2`, undefined, STORED_TOKEN],
  ['deleteRelation', () => S.deleteRelation({requestConfig: {path: 5}}), 'DELETE', `${U}acc/entity-rel/target-org/5`, undefined, STORED_TOKEN],
  ['pushRegInfo', () => S.pushRegInfo(P.pushRegInfo({androidRegId: 'sn-1'})), 'POST', `${U}acc/my/push-reg-info`, {androidRegId: 'sn-1', appKey: 'abcdef0123456789abcdef01', appSecret: null, companyId: null, id: null, userId: null, version: null}, STORED_TOKEN],
  ['updateLanguage', () => S.updateLanguage(P.updateLanguage({lan: 'pl'})), 'POST', `${U}acc/my/language/pl`, undefined, STORED_TOKEN],
  ['checkIsSuperAdmin', () => S.checkIsSuperAdmin(12), 'GET', `${U}cancel/org-admin/count/12`, undefined, STORED_TOKEN],
  ['logoutConditionCheck', () => S.logoutConditionCheck(12), 'GET', `${U}cancel/check/12`, undefined, STORED_TOKEN],
  ['passwordCheck', () => S.passwordCheck('old-pw'), 'PUT', `${U}acc/password/check/${OLD}`, undefined, STORED_TOKEN],
  ['logoutAccount', () => S.logoutAccount({captcha: '55', identifier: 'a@x.example', identityType: 2, userId: 12}), 'POST', `${U}cancel/12`, {captcha: '55', identifier: 'a@x.example', identityType: 2, userId: 12}, STORED_TOKEN],
  ['exportUserInfo', () => S.exportUserInfo({userId: 12, email: 'a@x.example', language: 'en'}), 'POST', `${U}acc/info/12/email/a@x.example/message?language=en`, {}, STORED_TOKEN],
  ['getPrivacyPolicyReadStatus', () => S.getPrivacyPolicyReadStatus(P.getPrivacyPolicyReadStatus()), 'GET', `${U}acc/user/privacy-policy-read-status?${POLICY_QUERY}`, undefined, STORED_TOKEN],
  ['setPrivacyPolicyReadStatus', () => S.setPrivacyPolicyReadStatus(P.setPrivacyPolicyReadStatus()), 'POST', `${U}acc/user/privacy-policy-read-status/yes`, POLICY, STORED_TOKEN],
];

describe('UserService on the wire', () => {
  it.each(rows)('%s', async (_name, call, method, url, body, authorization) => {
    expect(await wireOf(call)).toEqual({method, url, body, authorization});
  });

  it('covers every operation', () => {
    const operations = Object.getOwnPropertyNames(S).filter(name => typeof (S as unknown as Record<string, unknown>)[name] === 'function');
    expect(operations.filter(name => !rows.some(row => row[0] === name))).toEqual([]);
  });

  it('keeps a path value inside its segment', async () => {
    const wire = await wireOf(() => S.modifyPhone(P.modifyPhone({phonePrefix: '86', phonenumber: '1/../../x?y', captcha: '1'})));
    expect(wire?.url).toBe(`${U}acc/my/phone-number/86/1%2F..%2F..%2Fx%3Fy?captcha=1`);
  });

  it.each([
    ['the new address goes URI-component-encoded, its at sign and colon too', 'ann.o:b@x.example', 'ann.o%3Ab%40x.example'],
    ['characters a segment does not allow are encoded', 'a b#c?d/e%f', 'a%20b%23c%3Fd%2Fe%25f'],
    ['a segment of two dots cannot climb the path', '..', '%2E%2E'],
    ['a segment of one dot stays a segment', '.', '%2E'],
  ])('%s', async (_case, email, segment) => {
    const wire = await wireOf(() => S.modifyEmail(P.modifyEmail({email, captcha: '7'})));
    expect(wire?.url).toBe(`${U}acc/my/email/${segment}?captcha=7`);
  });

  it.each([
    ['the export', () => S.exportUserInfo({userId: 7, email: 'ann.o:b@x.example', language: 'en'}), `${U}acc/info/7/email/ann.o:b@x.example/message?language=en`],
    ['an e-mail code', () => S.requestEmailCode(P.requestEmailCode({email: 'ann.o:b@x.example', captchaPurpose: 'bind', language: 'en'})), `${U}acc/user/email/ann.o:b@x.example/captcha?captchaPurpose=bind&language=en&system=DudiriVarev`],
  ])('every other path keeps the at sign and the colon: %s', async (_case, call, url) => {
    expect((await wireOf(call))?.url).toBe(url);
  });
});
