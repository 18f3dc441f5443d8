// What the start and login pages call beside the token: calling codes, the privacy-policy
// read status, push registration, the interface language and the version report (the unread
// count and the default alert rule are in the message routes). Each service answers at its
// development path and at its production path (under "home/"; the operation service under "backyard-s/").
const LANGUAGES = new Set(['zh', 'en', 'es', 'pt', 'pl']);

const PHONE_PREFIXES = [
  {countryCode: 'CN', phonePrefix: '86', name: {zh: '中国', en: 'China'}},
  {countryCode: 'US', phonePrefix: '1', name: {zh: '美国', en: 'United States'}},
  {countryCode: 'GB', phonePrefix: '44', name: {zh: '英国', en: 'United Kingdom'}},
  {countryCode: 'DE', phonePrefix: '49', name: {zh: '德国', en: 'Germany'}},
  {countryCode: 'ES', phonePrefix: '34', name: {zh: '西班牙', en: 'Spain'}},
  {countryCode: 'PT', phonePrefix: '351', name: {zh: '葡萄牙', en: 'Portugal'}},
  {countryCode: 'BR', phonePrefix: '55', name: {zh: '巴西', en: 'Brazil'}},
  {countryCode: 'PL', phonePrefix: '48', name: {zh: '波兰', en: 'Poland'}},
  {countryCode: 'IN', phonePrefix: '91', name: {zh: '印度', en: 'India'}},
];

const POLICY_FIELDS = {businessType: 'KELVRA_CLOUD', clientType: 'APP', system: 'DudiriVarev'};

/** Per-account session data, made on first use so every reset starts afresh. */
function sessionOf(ctx, account) {
  const data = ctx.state.data;
  data.session ??= {};
  data.session[account.id] ??= {
    pushRegInfo: null,
    language: account.language ?? 'en',
  };
  return data.session[account.id];
}

function policyFieldsMatch(fields) {
  return (
    fields &&
    Object.entries(POLICY_FIELDS).every(([name, value]) => fields[name] === value) &&
    String(fields.readStatus) === '1'
  );
}

export default function register(router, ctx) {
  const on = (method, service, path, handler, options) => {
    const roots = service === 'operation' ? ['', '/backyard-s'] : [`/${service}`, `/home/${service}`];
    for (const root of roots) {
      router[method](`${root}/${path}`, handler, options);
    }
  };

  on(
    'get',
    'region-s',
    'dict/listPhonePrefix/',
    req => {
      const lan = req.query.lan ?? 'zh';
      if (!LANGUAGES.has(lan)) {
        return ctx.errors.badRequest(`unknown language ${lan}`);
      }
      return {
        body: PHONE_PREFIXES.map(({countryCode, phonePrefix, name}) => ({
          countryCode,
          phonePrefix,
          countryName: lan === 'zh' ? name.zh : name.en,
        })),
      };
    },
    {auth: false},
  );

  on('get', 'user-s', 'acc/user/privacy-policy-read-status', req => {
    if (!policyFieldsMatch(req.query)) {
      return ctx.errors.badRequest('businessType, clientType, readStatus and system expected');
    }
    return {body: Boolean(req.account.privacyPolicyRead)};
  });

  on('post', 'user-s', 'acc/user/privacy-policy-read-status/yes', req => {
    if (!policyFieldsMatch(req.body)) {
      return ctx.errors.badRequest('businessType, clientType, readStatus and system expected');
    }
    req.account.privacyPolicyRead = true;
    return {body: true};
  });

  on('post', 'user-s', 'acc/my/push-reg-info', req => {
    const body = req.body;
    if (!body || typeof body !== 'object' || !(body.androidRegId || body.iosRegId)) {
      return ctx.errors.business('PARAM_IS_NULL', 'a registration id is required');
    }
    sessionOf(ctx, req.account).pushRegInfo = body;
    req.account.pushRegInfo = body;
    return {body: true};
  });

  on('post', 'user-s', 'acc/my/language/:lan', req => {
    if (!LANGUAGES.has(req.params.lan)) {
      return ctx.errors.business('PARAM_ERROR', `unknown language ${req.params.lan}`);
    }
    sessionOf(ctx, req.account).language = req.params.lan;
    req.account.language = req.params.lan;
    return {body: true};
  });

  on('post', 'operation', 'app/upgrade/add-version', req => {
    if (!req.body || typeof req.body !== 'object' || req.body.platformCode !== 'KELVRA_CLOUD') {
      return ctx.errors.badRequest('version record expected');
    }
    return {body: true};
  });
}
