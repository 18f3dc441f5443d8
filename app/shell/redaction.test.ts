/*
 * Checks which field names count as secret and what the two maskers do with them. One masker works
 * on text, finding name=value parameters and bearer credentials; the other walks a value, builds a
 * copy and passes every string in it to the first. Both ask isSecretField about names, so a change
 * to the name rule shows up in all the groups below.
 */
import {isSecretField, MASK, redact, redactText} from './redaction';

describe('redaction', () => {
  // The names written out here, so that one dropped from the code's list shows.
  it.each([
    'pwd',
    'password',
    'clear_text_pwd',
    'credential',
    'captcha',
    'vcode',
    'access_token',
    'refresh_token',
    'token',
    'key',
    'appKey',
    'appSecret',
    'gatewayPwd',
    'authorization',
    'Authorization',
    'PWD',
    'newPassword',
    'access_Token',
    'wholeToken',
    'oldPwd',
    'APPKEY',
  ])('%s is secret', name => {
    expect(isSecretField(name)).toBe(true);
  });

  // Names containing "key" stay visible because that entry must match the whole name, while
  // password, token and pwd match anywhere inside a name.
  it.each(['routeName', 'params', 'account', 'unreadMsgCount', 'plantId', 'keyword', 'monkey'])('%s is not secret', name => {
    expect(isSecretField(name)).toBe(false);
  });

  it('masks secret fields at any depth and leaves the original alone', () => {
    const action = {
      type: 'Navigation/NAVIGATE',
      routeName: 'RetrieveStepTwoPage',
      params: {token: 'bearer abc', account: 'demo', nested: [{pwd: 'p', vcode: '1234', keep: 1}]},
    };
    expect(redact(action)).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName: 'RetrieveStepTwoPage',
      params: {token: MASK, account: 'demo', nested: [{pwd: MASK, vcode: MASK, keep: 1}]},
    });
    expect(action.params.token).toBe('bearer abc');
    expect(redact({headers: {Authorization: 'bearer abc', authorization: 'bearer def'}})).toEqual({
      headers: {Authorization: MASK, authorization: MASK},
    });
  });

  // The name is decoded only for the check and written back as it came: clear%5Ftext%5Fpwd is
  // judged as clear_text_pwd but keeps its escapes. In bad%E0name the escape is not valid UTF-8,
  // so decoding throws and the raw name is judged instead. The double blank or tab after Bearer
  // comes out as one blank.
  it.each([
    ['https://h.example/page?token=abc123&lang=en', `https://h.example/page?token=${MASK}&lang=en`],
    ['https://h.example/p?lang=en&access_token=x.y.z#top', `https://h.example/p?lang=en&access_token=${MASK}#top`],
    ['https://maps.example/geo?key=K1&q=roof', `https://maps.example/geo?key=${MASK}&q=roof`],
    ['grant_type=password&password=abc&username=demo', `grant_type=password&password=${MASK}&username=demo`],
    ['Authorization: bearer eyJhbGciOi.J9', `Authorization: bearer ${MASK}`],
    ['Authorization: Bearer  eyJhbGciOi.J9', `Authorization: Bearer ${MASK}`],
    ['Bearer\teyJhbGciOi.J9 sent', `Bearer ${MASK} sent`],
    ['password=abc&username=demo', `password=${MASK}&username=demo`],
    ['clear%5Ftext%5Fpwd=demo1234&x=1', `clear%5Ftext%5Fpwd=${MASK}&x=1`],
    ['https://h.example/p?a=1&%63aptcha=556677', `https://h.example/p?a=1&%63aptcha=${MASK}`],
    ['https://h.example/p?bad%E0name=1', 'https://h.example/p?bad%E0name=1'],
    ['no query here', 'no query here'],
    ['https://h.example/p?tokens_left=3', `https://h.example/p?tokens_left=${MASK}`],
  ])('masks secret parameters inside %s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  // Null, undefined and the empty string pass through, so a log still shows that a secret was
  // missing; zero counts as a value and is masked.
  it.each([
    ['empty', '', ''],
    ['null', null, null],
    ['absent', undefined, undefined],
    ['zero', 0, MASK],
    ['a text', 'p1', MASK],
  ])('a secret field that is %s shows %p', (_case, value, shown) => {
    expect(redact({password: value, plantId: 7})).toEqual({password: shown, plantId: 7});
  });

  it('writes functions and cycles as markers', () => {
    const payload: Record<string, unknown> = {plantId: 'p', dispatch: () => undefined};
    payload.self = payload;
    expect(redact(payload)).toEqual({plantId: 'p', dispatch: '[Function]', self: '[Circular]'});
  });

  // The walk forgets an object once it is done with it, so only an object met again inside itself
  // is circular.
  it('keeps shared, non-cyclic references', () => {
    const shared = {a: 1};
    expect(redact({x: shared, y: shared})).toEqual({x: {a: 1}, y: {a: 1}});
  });
});
