// User service: the logged-in user and the verification codes that the code grant checks.
// (The privacy-policy status, push registration and language live with the start-up calls.)
const PURPOSES = new Set(['reg', 'reset_pwd', 'bind', 'confirm_code']);
const LANGUAGES = new Set(['zh', 'en', 'es', 'pt', 'pl']);
const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** The stand-in's codes are fixed so that tests can type them. */
export const STAND_IN_CODE = '246810';

function captchas(ctx) {
  ctx.state.data.captchas ??= new Map();
  return ctx.state.data.captchas;
}

/** The unexpired code sent to an identifier (a phone number with its calling code, or an e-mail address). */
export function captchaFor(ctx, identifier) {
  const key = String(identifier ?? '').trim().toLowerCase();
  const entry = captchas(ctx).get(key);
  return entry && entry.expires > Date.now() ? entry : undefined;
}

function accountOf(ctx, identifier) {
  const name = identifier.toLowerCase();
  return ctx.state.data.accounts.find(a => a.email.toLowerCase() === name || `${a.countryCode}${a.phoneNumber}` === name);
}

function sendCode(ctx, identifier, query) {
  if (!PURPOSES.has(query.captchaPurpose) || query.system !== 'DudiriVarev' || (query.language && !LANGUAGES.has(query.language))) {
    return ctx.errors.business('PARAM_ERROR', 'captchaPurpose, language and system expected');
  }
  const known = accountOf(ctx, identifier);
  if (query.captchaPurpose === 'reset_pwd' && !known) {
    return ctx.errors.business('ACCOUNT_NOT_EXIST');
  }
  if (query.captchaPurpose === 'reg' && known) {
    return ctx.errors.business(identifier.includes('@') ? 'EMAIL_ALREADY_REGISTED' : 'PHONE_NUMBER_ALREADY_REGISTED');
  }
  const previous = captchas(ctx).get(identifier.toLowerCase());
  if (previous && previous.expires - CODE_LIFETIME_MS + 60 * 1000 > Date.now()) {
    return ctx.errors.business('CAPTCHA_TOO_FREQUENTLY');
  }
  captchas(ctx).set(identifier.toLowerCase(), {
    identifier,
    code: STAND_IN_CODE,
    purpose: query.captchaPurpose,
    expires: Date.now() + CODE_LIFETIME_MS,
  });
  ctx.state.secrets.add(STAND_IN_CODE);
  return {body: ''};
}

export default function register(router, ctx) {
  const on = (method, path, handler, options) => {
    for (const root of ['/user-s', '/home/user-s']) {
      router[method](`${root}/${path}`, handler, options);
    }
  };

  on('get', 'acc/org/login-user', req => {
    const a = req.account;
    return {
      body: {
        userInfo: {
          id: a.id,
          name: a.name,
          photo: a.photo ?? null,
          phoneNumber: a.phoneNumber ?? null,
          email: a.email ?? null,
          countryCode: a.countryCode ?? null,
          username: a.username ?? null,
          qqNickname: a.qqNickname ?? null,
          weChatNickname: a.weChatNickname ?? null,
        },
      },
    };
  });

  on(
    'post',
    'acc/user/phone-number/:number/captcha',
    req => {
      if (!/^\d{6,20}$/.test(req.params.number)) {
        return ctx.errors.business('PARAM_ERROR', 'a phone number with its calling code is expected');
      }
      return sendCode(ctx, req.params.number, req.query);
    },
    {auth: false},
  );

  on(
    'post',
    'acc/user/email/:email/captcha',
    req => {
      const email = req.params.email.trim();
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
        return ctx.errors.business('EMAIL_FORMAT_ERROR');
      }
      return sendCode(ctx, email, req.query);
    },
    {auth: false},
  );
}
