// The account screens: the person info save, the image store's upload and its pictures, the
// personal-information export and the business-admin count asked before a cancellation.
const LANGUAGES = new Set(['zh', 'en', 'es', 'pt', 'pl']);
const EMAIL = /^\w+([-.]\w+)*@\w+([-.]\w+)*\.\w*$/;
const NAME_MAX_LENGTH = 25;
/**
 * 5242880 bytes; a picture of exactly this size is still accepted.
 */
const IMAGE_MAX_BYTES = 5 * 1024 * 1024;

/** The bytes and type of the part named `field` of a multipart body, or null. */
export function multipartFile(body, field = 'file') {
  // Parsing needs the untouched bytes, so a body that was not kept as a Buffer counts as having no
  // file.
  if (!body?.multipart || !Buffer.isBuffer(body.raw)) {
    return null;
  }
  // Group 1 holds a quoted boundary, group 2 an unquoted one that runs to the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(body.contentType ?? '');
  if (!boundary) {
    return null;
  }
  // In the body the delimiter is the boundary with two hyphens in front.
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = body.raw.indexOf(marker);
  while (start >= 0) {
    // A part lies between two markers. The closing delimiter starts with the same bytes, so it
    // ends the last part, and the search after it finds nothing and stops the loop.
    const next = body.raw.indexOf(marker, start + marker.length);
    if (next < 0) {
      break;
    }
    const part = body.raw.subarray(start + marker.length, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      if (new RegExp(`name="${field}"`).test(headers)) {
        const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
        const fileName = /filename="([^"]*)"/.exec(headers)?.[1] ?? '';
        // The part's content ends with the line break before the next boundary.
        return {bytes: Buffer.from(part.subarray(headerEnd + 4, part.length - 2)), type, fileName};
      }
    }
    start = next;
  }
  return null;
}

function images(ctx) {
  // Made on first use inside the state's data, so the upload and the picture route share one map.
  ctx.state.data.images ??= new Map();
  return ctx.state.data.images;
}

export default function register(router, ctx) {
  // Registers the handler under both roots, so the two paths behave alike.
  const on = (method, service, path, handler, options) => {
    for (const root of [`/${service}`, `/home/${service}`]) {
      router[method](`${root}/${path}`, handler, options);
    }
  };

  // A field left out keeps its value; null clears it, as the backend does.
  on('post', 'user-s', 'acc/my/info', req => {
    const body = req.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return ctx.errors.badRequest('a user record is expected');
    }
    const {name, photo} = body;
    // Both fields are checked before either is written; a bad photo therefore leaves the name
    // unchanged too.
    if (name !== undefined && name !== null && (typeof name !== 'string' || name.length > NAME_MAX_LENGTH)) {
      return ctx.errors.business('PARAM_ERROR', `name: a text of at most ${NAME_MAX_LENGTH} characters`);
    }
    if (photo !== undefined && photo !== null && typeof photo !== 'string') {
      return ctx.errors.business('PARAM_ERROR', 'photo: an address is expected');
    }
    if (name !== undefined) {
      req.account.name = name;
    }
    if (photo !== undefined) {
      req.account.photo = photo;
    }
    return {body: ''};
  });

  on('post', 'store-s', 'uploadObject', req => {
    const file = multipartFile(req.body);
    if (!file || file.bytes.length === 0) {
      return ctx.errors.badRequest('a multipart part "file" is expected');
    }
    if (file.bytes.length > IMAGE_MAX_BYTES) {
      return ctx.errors.business('OVER_MAXIMUM_LIMITS');
    }
    // The time in base 36 followed by the number of stored pictures, which keeps two uploads
    // within one millisecond apart.
    const id = `${Date.now().toString(36)}${images(ctx).size}`;
    images(ctx).set(id, file);
    // The address repeats the host and root the upload came in on, so the client can fetch the
    // picture the way it reached the upload.
    const root = req.path.startsWith('/home/') ? 'home/' : '';
    return {body: {url: `http://${req.headers.host}/${root}store-s/object/${id}`}};
  });

  // Pictures are fetched by image views, which send no Authorization header.
  on(
    'get',
    'store-s',
    'object/:id',
    req => {
      const file = images(ctx).get(req.params.id);
      if (!file) {
        return ctx.errors.notFound(req.path);
      }
      return {raw: file.bytes, headers: {'Content-Type': file.type, 'Cache-Control': 'no-cache'}};
    },
    {auth: false},
  );

  on('post', 'user-s', 'acc/info/:userId/email/:email/message', req => {
    // The path parameter is text, so the account's id is turned into text before comparing.
    if (String(req.account.id) !== req.params.userId) {
      return {status: 403, body: {status: 403, code: 'access_denied', message: 'not your account'}};
    }
    if (!EMAIL.test(req.params.email)) {
      return ctx.errors.business('EMAIL_FORMAT_ERROR');
    }
    if (!LANGUAGES.has(req.query.language)) {
      return ctx.errors.badRequest('language expected');
    }
    // The request is only recorded in the state; no message is sent from here.
    ctx.state.data.exports ??= [];
    ctx.state.data.exports.push({userId: req.account.id, email: req.params.email, language: req.query.language});
    return {body: ''};
  });

  on('get', 'user-s', 'cancel/org-admin/count/:userId', req => {
    if (String(req.account.id) !== req.params.userId) {
      return {status: 403, body: {status: 403, code: 'access_denied', message: 'not your account'}};
    }
    // An account without a count administers no business.
    return {body: req.account.adminOrgCount ?? 0};
  });
}
