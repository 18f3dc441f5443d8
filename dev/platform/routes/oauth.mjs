// The token endpoint: the password grant (login), the same grant with a verification
// code (password_type "captcha") and the refresh grant, form-encoded, answered as the
// real backend does: 412 with a code for wrong credentials, OAuth errors for a bad request.
import {randomBytes} from 'node:crypto';
import {captchaFor} from './user.mjs';

const FORM = 'application/x-www-form-urlencoded';
const CLIENT_ID = 'test';

const oauthError = (status, error, description) => ({status, body: {error, error_description: description}});

function findAccount(accounts, username, identityType) {
  const name = String(username ?? '').trim();
  switch (String(identityType)) {
    case '1':
      return accounts.find(a => a.phoneNumber && `${a.countryCode}${a.phoneNumber}` === name);
    case '2':
      return accounts.find(a => (a.email ?? '').toLowerCase() === name.toLowerCase());
    case '3':
      return accounts.find(a => a.username && a.username === name);
    default:
      return accounts.find(
        a =>
          (a.email ?? '').toLowerCase() === name.toLowerCase() ||
          (a.username && a.username === name) ||
          (a.phoneNumber && `${a.countryCode}${a.phoneNumber}` === name),
      );
  }
}

/** Refresh tokens live with the data set, so a reset forgets them. */
function refreshTokens(ctx) {
  ctx.state.data.refreshTokens ??= new Map();
  return ctx.state.data.refreshTokens;
}

function loginToken(ctx, account) {
  const token = ctx.issueToken(account);
  refreshTokens(ctx).set(token.refresh_token, account.id);
  return token;
}

/** The verification-code grant's token: good only for the reset or registration step of its code. */
function codeToken(ctx, captcha) {
  const access = randomBytes(16).toString('hex');
  ctx.state.data.codeTokens ??= new Map();
  ctx.state.data.codeTokens.set(access, captcha);
  ctx.state.secrets.add(access);
  return {access_token: access, token_type: 'bearer', expires_in: 600, scope: 'captcha'};
}

function passwordGrant(ctx, form) {
  if (!form.username || !form.password) {
    return ctx.errors.business('PARAM_IS_NULL');
  }
  if (form.password_type === 'captcha') {
    const captcha = captchaFor(ctx, form.username);
    if (!captcha || !['reg', 'reset_pwd'].includes(captcha.purpose)) {
      return ctx.errors.business('CAPTCHA_EXPIRE');
    }
    if (captcha.code !== form.password) {
      return ctx.errors.business('AUTH_INVALID_CAPTCHA');
    }
    return {body: codeToken(ctx, captcha)};
  }
  const account = findAccount(ctx.state.data.accounts, form.username, form.identity_type);
  if (!account) {
    return ctx.errors.business('ACCOUNT_NOT_EXIST');
  }
  if (form.password !== account.passwordDigest) {
    return ctx.errors.business('AUTH_INVALID_USERNAME_OR_PASSWORD');
  }
  return {body: loginToken(ctx, account)};
}

function refreshGrant(ctx, form) {
  const id = refreshTokens(ctx).get(form.refresh_token);
  const account = id === undefined ? undefined : ctx.account(id);
  if (!account) {
    return oauthError(400, 'invalid_grant', 'Invalid refresh token');
  }
  refreshTokens(ctx).delete(form.refresh_token);
  return {body: loginToken(ctx, account)};
}

export default function register(router, ctx) {
  const token = req => {
    if (!String(req.headers['content-type'] ?? '').includes(FORM) || !req.body || typeof req.body !== 'object') {
      return oauthError(400, 'invalid_request', 'form-encoded body expected');
    }
    const form = req.body;
    if (form.client_id !== CLIENT_ID) {
      return oauthError(401, 'invalid_client', 'Bad client credentials');
    }
    switch (form.grant_type) {
      case 'password':
        return passwordGrant(ctx, form);
      case 'refresh_token':
        return refreshGrant(ctx, form);
      default:
        return oauthError(400, 'unsupported_grant_type', `Unsupported grant type: ${form.grant_type}`);
    }
  };
  // Development path and production path.
  for (const root of ['/oauth-s', '/home/oauth-s']) {
    router.post(`${root}/oauth/token`, token, {auth: false});
  }
}
