// Account flows of the user service: registration and password reset with the code grant's
// token, password change, binding a phone number, e-mail address or user name, and cancellation.
import {accountByIdentifier, useCaptcha} from './user.mjs';

/**
 * 64 hex digits in lower case; the same digest in capitals is refused.
 */
const DIGEST = /^[0-9a-f]{64}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * One to 50 characters. Digits are not in the set, so 'anna' passes and 'anna1' does not.
 */
const USER_NAME = /^[A-Za-z_\-&=.@\u4e00-\u9fa5\s]{1,50}$/;

/** The code grant's token from an Authorization header, with the code it was granted for. */
function grantedCode(ctx, req, purpose) {
  // A missing header gives an empty scheme, which ends in the same refusal as an unknown token.
  const [scheme, token] = String(req.headers.authorization ?? '').split(' ');
  const granted = scheme?.toLowerCase() === 'bearer' ? ctx.state.data.codeTokens?.get(token) : undefined;
  // The purpose must match, so a token granted for 'reg' cannot reset a password. Unknown, used,
  // expired and misdirected tokens all get the same answer.
  if (!granted || granted.used || granted.expires <= Date.now() || granted.purpose !== purpose) {
    return {refusal: ctx.errors.business('CAPTCHA_EXPIRE')};
  }
  return {granted, token};
}

/**
 * Ends a grant. Both callers do this after their last check, so a refused attempt leaves the token
 * usable for another try.
 */
function spend(ctx, token, granted) {
  granted.used = true;
  ctx.state.data.codeTokens.delete(token);
}

/** Every token issued for the account stops working. */
function revokeTokens(ctx, accountId) {
  // Deleting the current entry while looping over a Map is allowed and skips no other entry.
  for (const [token, id] of ctx.state.tokens) {
    if (id === accountId) {
      ctx.state.tokens.delete(token);
    }
  }
}

/**
 * Compares without regard to case and leaves out the account itself, so saving one's own value
 * again is not a conflict. Accounts where the field is null are passed over.
 */
function takenBy(ctx, account, field, value) {
  return ctx.state.data.accounts.some(other => other !== account && other[field] != null && String(other[field]).toLowerCase() === value.toLowerCase());
}

/**
 * Compares prefix and number joined, the form in which codes are requested: 1 with 234567 and 12
 * with 34567 both give 1234567 and count as the same phone.
 */
function phoneTaken(ctx, account, prefix, number) {
  return ctx.state.data.accounts.some(other => other !== account && other.phoneNumber && `${other.countryCode}${other.phoneNumber}` === `${prefix}${number}`);
}

/** What stands in the way of cancelling: the account's plants (it administers no business). */
function cancelConditions(account) {
  const plants = account.plantIds?.length ?? 0;
  return {
    pass: plants === 0,
    exisitStationOrgList: [],
    exisitDeviceOrgList: [],
    exisitGroupAndUserOrgList: [],
    exisitUserStationRel: plants > 0,
  };
}

export default function register(router, ctx) {
  const on = (method, path, handler, options) => {
    for (const root of ['/user-s', '/home/user-s']) {
      router[method](`${root}/${path}`, handler, options);
    }
  };
  // Ids from the path are text, so both sides are compared as text.
  const own = (req, id) => String(req.account.id) === String(id);

  // Password reset: the path is the new password's digest, the code grant's token authorises it.
  on(
    'post',
    'acc/my/password/:digest',
    req => {
      const {refusal, granted, token} = grantedCode(ctx, req, 'reset_pwd');
      if (refusal) {
        return refusal;
      }
      const {identifier, identityType, captcha} = req.query;
      // Query values are text, hence '1' and '2' here, where the cancellation below converts the
      // type to a number.
      if (!DIGEST.test(req.params.digest) || !['1', '2'].includes(identityType) || !identifier) {
        return ctx.errors.business('PARAM_ERROR');
      }
      // The identifier must be the one the code was granted for; otherwise a code for one account
      // could reset the password of another.
      if (identifier.trim().toLowerCase() !== granted.identifier.toLowerCase() || captcha !== granted.code) {
        return ctx.errors.business('CAPTCHA_WRONG');
      }
      const account = accountByIdentifier(ctx, identifier);
      if (!account) {
        return ctx.errors.business('ACCOUNT_NOT_EXIST');
      }
      // From here on nothing can fail: the token is used up, the digest replaced and every
      // existing sign-in ended.
      spend(ctx, token, granted);
      account.passwordDigest = req.params.digest;
      revokeTokens(ctx, account.id);
      return {body: ''};
    },
    {auth: false},
  );

  on(
    'post',
    'acc/register/',
    req => {
      const {refusal, granted, token} = grantedCode(ctx, req, 'reg');
      if (refusal) {
        return refusal;
      }
      // A missing body or user record becomes an empty object, which the next check refuses
      // instead of throwing.
      const body = req.body ?? {};
      const info = body.userInfo ?? {};
      if (!DIGEST.test(String(body.credential ?? '')) || info.system !== 'DudiriVarev' || typeof info.name !== 'string') {
        return ctx.errors.business('PARAM_ERROR');
      }
      // The e-mail address wins when both are given. Otherwise code and number are joined, so 86
      // and 12345 become '8612345', and that must equal the identifier the code was granted for.
      const identifier = info.email ? String(info.email).trim() : `${info.countryCode ?? ''}${info.phoneNumber ?? ''}`;
      if (identifier.toLowerCase() !== granted.identifier.toLowerCase()) {
        return ctx.errors.business('CAPTCHA_WRONG');
      }
      if (accountByIdentifier(ctx, identifier)) {
        return ctx.errors.business(info.email ? 'EMAIL_ALREADY_REGISTED' : 'PHONE_NUMBER_ALREADY_REGISTED');
      }
      spend(ctx, token, granted);
      // One above the highest id in use. The id of a cancelled account can come back this way,
      // which is why cancellation must also revoke that account's tokens.
      const id = Math.max(...ctx.state.data.accounts.map(a => a.id)) + 1;
      ctx.state.data.accounts.push({
        id,
        name: info.name,
        username: null,
        email: info.email ? identifier : null,
        countryCode: info.email ? null : String(info.countryCode),
        phoneNumber: info.email ? null : String(info.phoneNumber),
        passwordDigest: body.credential,
        photo: null,
        language: 'en',
        privacyPolicyRead: true,
        pushRegInfo: null,
        plantIds: [],
      });
      return {body: {id}};
    },
    {auth: false},
  );

  on('post', 'acc/my/password/:old/:new', req => {
    // Renamed because `new` is a reserved word and cannot be a variable.
    const {old: previous, new: next} = req.params;
    if (!DIGEST.test(previous) || !DIGEST.test(next)) {
      return ctx.errors.business('PARAM_ERROR');
    }
    if (previous !== req.account.passwordDigest) {
      return ctx.errors.business('OLD_PASSWORD_WRONG');
    }
    // Unlike the reset, this leaves issued tokens in place, so the caller stays signed in.
    req.account.passwordDigest = next;
    return {body: ''};
  });

  on('post', 'acc/my/email/:email', req => {
    const email = req.params.email.trim();
    if (!EMAIL.test(email)) {
      return ctx.errors.business('EMAIL_FORMAT_ERROR');
    }
    if (takenBy(ctx, req.account, 'email', email)) {
      return ctx.errors.business('ACCOUNT_ALREADY_BINDED');
    }
    // Asked last, so a malformed or taken address is refused before the code is looked at. A
    // returned value is the error answer to pass on; a falsy one means the code was accepted.
    const refusal = useCaptcha(ctx, email, 'bind', req.query.captcha);
    if (refusal) {
      return refusal;
    }
    req.account.email = email;
    return {body: ''};
  });

  on('post', 'acc/my/phone-number/:prefix/:number', req => {
    const {prefix, number} = req.params;
    // Digits alone are accepted, so the prefix is '86' and not '+86'.
    if (!/^\d{1,4}$/.test(prefix) || !/^\d{5,15}$/.test(number)) {
      return ctx.errors.business('PARAM_ERROR');
    }
    if (phoneTaken(ctx, req.account, prefix, number)) {
      return ctx.errors.business('ACCOUNT_ALREADY_BINDED');
    }
    // The code belongs to prefix and number joined, without a separator.
    const refusal = useCaptcha(ctx, `${prefix}${number}`, 'bind', req.query.captcha);
    if (refusal) {
      return refusal;
    }
    req.account.countryCode = prefix;
    req.account.phoneNumber = number;
    return {body: ''};
  });

  on('post', 'acc/my/username', req => {
    // The name is the plain text body itself. A parsed JSON object becomes an empty string here,
    // which the pattern refuses.
    const name = typeof req.body === 'string' ? req.body : '';
    if (!String(req.headers['content-type'] ?? '').includes('text/plain') || !USER_NAME.test(name)) {
      return ctx.errors.business('USERNAME_FORMAT_ERROR');
    }
    if (takenBy(ctx, req.account, 'username', name)) {
      return ctx.errors.business('ACCOUNT_ALREADY_BINDED');
    }
    req.account.username = name;
    return {body: ''};
  });

  on('get', 'cancel/check/:id', req => {
    if (!own(req, req.params.id)) {
      return {status: 403, body: {error: 'access_denied', code: 'access_denied', error_description: 'Access is denied'}};
    }
    return {body: cancelConditions(req.account)};
  });

  // A wrong password is a normal answer with the body false, not an error.
  on('put', 'acc/password/check/:digest', req => ({body: req.params.digest === req.account.passwordDigest}));

  on('post', 'cancel/:id', req => {
    if (!own(req, req.params.id)) {
      return {status: 403, body: {error: 'access_denied', code: 'access_denied', error_description: 'Access is denied'}};
    }
    const {captcha, identifier, identityType} = req.body ?? {};
    const account = req.account;
    // Type 1 stands for the phone, anything else for the e-mail address. If the account lacks it,
    // the expected text is empty, and the check for a missing identifier below keeps an empty one
    // from matching.
    const expected = Number(identityType) === 1 ? `${account.countryCode ?? ''}${account.phoneNumber ?? ''}` : account.email ?? '';
    if (!identifier || String(identifier).trim().toLowerCase() !== expected.toLowerCase()) {
      return ctx.errors.business('PARAM_ERROR');
    }
    const refusal = useCaptcha(ctx, identifier, 'confirm_code', captcha);
    if (refusal) {
      return refusal;
    }
    // Plants still held give an ordinary answer with `cancelSuccess` false, and only after the
    // code was accepted.
    if (!cancelConditions(account).pass) {
      return {body: {cancelSuccess: false}};
    }
    // The account is removed by object identity; its tokens go next, as they would otherwise still
    // point to the id.
    ctx.state.data.accounts.splice(ctx.state.data.accounts.indexOf(account), 1);
    revokeTokens(ctx, account.id);
    return {body: {cancelSuccess: true}};
  });
}
