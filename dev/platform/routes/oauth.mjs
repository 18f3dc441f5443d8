// The token endpoint: form-encoded grants, answered as the real backend does.
const FORM = 'application/x-www-form-urlencoded';

function findAccount(accounts, username, identityType) {
  const name = String(username ?? '').trim();
  switch (String(identityType)) {
    case '1':
      return accounts.find(a => `${a.countryCode}${a.phoneNumber}` === name);
    case '2':
      return accounts.find(a => a.email.toLowerCase() === name.toLowerCase());
    case '3':
      return accounts.find(a => a.username === name);
    default:
      return accounts.find(
        a => a.email === name || a.username === name || `${a.countryCode}${a.phoneNumber}` === name,
      );
  }
}

export default function register(router, ctx) {
  router.post(
    '/oauth-s/oauth/token',
    req => {
      if (!String(req.headers['content-type'] ?? '').includes(FORM) || typeof req.body !== 'object') {
        return ctx.errors.badRequest('form-encoded body expected');
      }
      const form = req.body;
      if (form.grant_type === 'password') {
        if (!form.username || !form.password) {
          return ctx.errors.business('PARAM_IS_NULL');
        }
        const account = findAccount(ctx.state.data.accounts, form.username, form.identity_type);
        if (!account) {
          return ctx.errors.business('ACCOUNT_NOT_EXIST');
        }
        if (form.password !== account.passwordDigest) {
          return ctx.errors.business('AUTH_INVALID_USERNAME_OR_PASSWORD');
        }
        return {body: ctx.issueToken(account)};
      }
      return ctx.errors.business('PARAM_ERROR', `unsupported grant_type ${form.grant_type}`);
    },
    {auth: false},
  );
}
