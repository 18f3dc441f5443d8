// User service: the logged-in user and the verification codes. A code is issued per identifier
// and purpose, expires, is used once, and is readable only through the test control.
import {randomInt} from 'node:crypto';

const PURPOSES = new Set(['reg', 'reset_pwd', 'bind', 'confirm_code']);
const LANGUAGES = new Set(['zh', 'en', 'es', 'pt', 'pl']);
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
const RESEND_AFTER_MS = 60 * 1000;
/** Code requests for one identifier within an hour before the backend answers 429. */
const REQUESTS_PER_HOUR = 5;

function captchas(ctx) {
  ctx.state.data.captchas ??= new Map();
  return ctx.state.data.captchas;
}

const keyOf = identifier => String(identifier ?? '').trim().toLowerCase();

/** The unexpired code sent to an identifier (a phone number with its calling code, or an e-mail address). */
export function captchaFor(ctx, identifier) {
  const entry = captchas(ctx).get(keyOf(identifier));
  return entry && !entry.used && entry.expires > Date.now() ? entry : undefined;
}

/**
 * Checks a typed code for an identifier and purpose and uses it up; null when it holds,
 * else the backend's answer (expired, used, wrong, or sent for another purpose).
 */
export function useCaptcha(ctx, identifier, purpose, code) {
  const entry = captchaFor(ctx, identifier);
  if (!entry || entry.purpose !== purpose) {
    return ctx.errors.business('CAPTCHA_EXPIRE');
  }
  if (String(code ?? '').trim() !== entry.code) {
    return ctx.errors.business('CAPTCHA_WRONG');
  }
  entry.used = true;
  return null;
}

export function accountByIdentifier(ctx, identifier) {
  const name = keyOf(identifier);
  return ctx.state.data.accounts.find(
    a => (a.email ?? '').toLowerCase() === name || (a.phoneNumber && `${a.countryCode}${a.phoneNumber}` === name),
  );
}

function sendCode(ctx, identifier, query) {
  if (!PURPOSES.has(query.captchaPurpose) || query.system !== 'DudiriVarev' || (query.language && !LANGUAGES.has(query.language))) {
    return ctx.errors.business('PARAM_ERROR', 'captchaPurpose, language and system expected');
  }
  const known = accountByIdentifier(ctx, identifier);
  if (query.captchaPurpose === 'reset_pwd' && !known) {
    return ctx.errors.business('ACCOUNT_NOT_EXIST');
  }
  if ((query.captchaPurpose === 'reg' || query.captchaPurpose === 'bind') && known) {
    if (query.captchaPurpose === 'bind') {
      return ctx.errors.business('ACCOUNT_ALREADY_BINDED');
    }
    return ctx.errors.business(identifier.includes('@') ? 'EMAIL_ALREADY_REGISTED' : 'PHONE_NUMBER_ALREADY_REGISTED');
  }
  const now = Date.now();
  ctx.state.data.codeRequests ??= new Map();
  const requests = (ctx.state.data.codeRequests.get(keyOf(identifier)) ?? []).filter(at => at > now - 3600 * 1000);
  ctx.state.data.codeRequests.set(keyOf(identifier), [...requests, now]);
  if (requests.length >= REQUESTS_PER_HOUR) {
    return {status: 429, body: {status: 429, code: 'OVER_MAXIMUM_LIMITS', message: 'too many code requests'}};
  }
  const previous = captchas(ctx).get(keyOf(identifier));
  if (previous && previous.sentAt + RESEND_AFTER_MS > now) {
    return ctx.errors.business('CAPTCHA_TOO_FREQUENTLY');
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  captchas(ctx).set(keyOf(identifier), {
    identifier: identifier.trim(),
    code,
    purpose: query.captchaPurpose,
    sentAt: now,
    expires: now + CODE_LIFETIME_MS,
  });
  ctx.state.secrets.add(code);
  ctx.codeIssued({identifier: identifier.trim(), code, purpose: query.captchaPurpose});
  return {body: ''};
}

export default function register(router, ctx) {
  const on = (method, path, handler, options) => {
    for (const root of ['/user-s', '/home/user-s']) {
      router[method](`${root}/${path}`, handler, options);
    }
  };
  // Tests read a sent code here, and can make it run out.
  ctx.controls.captcha = ({identifier, expire}) => {
    const entry = captchas(ctx).get(keyOf(identifier));
    if (entry && expire) {
      entry.expires = Date.now() - 1;
      entry.sentAt -= RESEND_AFTER_MS;
    }
    return {code: entry?.code ?? null, purpose: entry?.purpose ?? null};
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
