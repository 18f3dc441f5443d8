#!/usr/bin/env node
// Local stand-in of the cloud platform: backend operations, token check, hosted
// pages and the built browser app, all on 127.0.0.1. A development tool only.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath, pathToFileURL} from 'node:url';
import {createHash, randomBytes} from 'node:crypto';
import {sampleData} from './data/sample.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..', '..');

export const errors = {
  unauthorized: () => ({
    status: 401,
    body: {error: 'unauthorized', error_description: 'Full authentication is required to access this resource'},
  }),
  /** The backend's business error: HTTP 412 with a code. */
  business: (code, message = code) => ({status: 412, body: {status: 412, code, message}}),
  badRequest: message => ({status: 400, body: {status: 400, code: 'PARAM_ERROR', message}}),
  notFound: p => ({status: 404, body: {status: 404, error: 'Not Found', message: `no route ${p}`}}),
  server: message => ({status: 500, body: {status: 500, error: 'Internal Server Error', message}}),
};

export function sha256Hex(text) {
  return createHash('sha256').update(String(text), 'utf8').digest('hex');
}

/** A path pattern such as "/maintain-s/station/:id/detail" as a matcher. */
function compile(pattern) {
  const names = [];
  const source = pattern
    .split('/')
    .map(part => {
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/]+)';
      }
      if (part === '*') {
        names.push('rest');
        return '(.*)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  const regex = new RegExp(`^${source}$`);
  return pathname => {
    const match = regex.exec(pathname);
    if (!match) {
      return null;
    }
    const params = {};
    names.forEach((name, i) => {
      params[name] = decodeURIComponent(match[i + 1]);
    });
    return params;
  };
}

export function createRouter() {
  const routes = [];
  const add = method => (pattern, handler, options = {}) =>
    routes.push({method, match: compile(pattern), handler, auth: options.auth !== false, pattern});
  return {
    routes,
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    delete: add('DELETE'),
    find(method, pathname) {
      for (const route of routes) {
        if (route.method !== method) {
          continue;
        }
        const params = route.match(pathname);
        if (params) {
          return {route, params};
        }
      }
      return null;
    },
  };
}

function parseBody(raw, contentType) {
  if (!raw.length) {
    return undefined;
  }
  const text = raw.toString('utf8');
  if (contentType.includes('application/json')) {
    return JSON.parse(text);
  }
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (contentType.includes('multipart/form-data')) {
    return {multipart: true, size: raw.length, text, raw, contentType};
  }
  return text;
}

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

const WEB_VIEW_BRIDGE = '/__webview-bridge.js';

/** A hosted page, with the web view's bridge first in it, as the phone's web view gives one. */
function servePage(res, file) {
  if (path.extname(file) !== '.html') {
    serveFile(res, file);
    return;
  }
  const html = fs.readFileSync(file, 'utf8');
  const bridge = `<script src="${WEB_VIEW_BRIDGE}"></script>`;
  const head = /<head[^>]*>/i.exec(html);
  res.writeHead(200, {'Content-Type': MIME['.html']});
  res.end(head ? `${html.slice(0, head.index + head[0].length)}${bridge}${html.slice(head.index + head[0].length)}` : `${bridge}${html}`);
}

// The loopback's two names: the app under one, the hosted pages under the other, each an origin of its own.
const OTHER_LOOPBACK_NAME = {'127.0.0.1': 'localhost', localhost: '127.0.0.1'};

function serveFile(res, file) {
  res.writeHead(200, {'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream'});
  fs.createReadStream(file).pipe(res);
}

/** A file under `root` for a URL path, never outside it. */
function fileUnder(root, urlPath) {
  const resolved = path.resolve(root, `.${path.posix.normalize(`/${urlPath}`)}`);
  if (!resolved.startsWith(root + path.sep) && resolved !== root) {
    return null;
  }
  return fs.existsSync(resolved) && fs.statSync(resolved).isFile() ? resolved : null;
}

/** The line the interactive demo prints for an issued verification code, on the stand-in's own terminal. */
export function issuedCodeLine({identifier, code, purpose}) {
  return `[stand-in] verification code ${code} sent to ${identifier} (${purpose})`;
}

/**
 * Starts the stand-in. `control` turns on the test-only fault injection under
 * /__control/; `appDir` is the built browser app to serve at "/". `showCodes` (the interactive
 * demo only) prints each verification code it issues, since no message ever reaches anyone.
 */
export async function startPlatform({port = 8787, host = '127.0.0.1', control = false, appDir, quiet = true, showCodes = false} = {}) {
  // `secrets` keeps every token handed out, so browser tests can prove none reaches the console.
  const state = {data: sampleData(), tokens: new Map(), secrets: new Set(), faults: [], log: []};
  const ctx = {
    state,
    errors,
    /** Test-only control operations that route modules add, by name under /__control/. */
    controls: {},
    /** Told of every verification code issued; prints it in the interactive demo. */
    codeIssued: showCodes ? issued => console.log(issuedCodeLine(issued)) : () => undefined,
    sha256Hex,
    /** Issues a token for an account and remembers it. */
    issueToken(account) {
      const access = randomBytes(16).toString('hex');
      const refresh = randomBytes(16).toString('hex');
      state.tokens.set(access, account.id);
      state.secrets.add(access).add(refresh);
      return {access_token: access, refresh_token: refresh, token_type: 'bearer', expires_in: 43199, scope: 'all'};
    },
    account(id) {
      return state.data.accounts.find(a => a.id === id);
    },
  };
  const router = createRouter();
  const routeDir = path.join(here, 'routes');
  for (const file of fs.readdirSync(routeDir).filter(f => f.endsWith('.mjs')).sort()) {
    const module = await import(pathToFileURL(path.join(routeDir, file)).href);
    module.default(router, ctx);
  }
  const pagesDir = path.join(here, 'pages');
  // Without another name for the host, the pages share the app's origin.
  const pagesHost = OTHER_LOOPBACK_NAME[host] ?? null;
  const app = appDir ? path.resolve(appDir) : path.join(repoRoot, 'build', 'web');

  async function handle(req, res) {
    const url = new URL(req.url, `http://${req.headers.host ?? host}`);
    const pathname = url.pathname;
    const hostname = url.hostname;
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'Authorization, Content-Type',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    };
    const send = (status, body, headers = {}) => {
      const text = typeof body === 'string' ? body : JSON.stringify(body ?? null);
      res.writeHead(status, {
        'Content-Type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json',
        ...cors,
        ...headers,
      });
      res.end(text);
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const chunks = [];
    for await (const chunk of req) {
      chunks.push(chunk);
    }
    const raw = Buffer.concat(chunks);

    if (pathname.startsWith('/__control/')) {
      if (!control) {
        send(404, errors.notFound(pathname).body);
        return;
      }
      const body = parseBody(raw, req.headers['content-type'] ?? '') ?? {};
      if (pathname === '/__control/reset') {
        state.data = sampleData();
        state.tokens.clear();
        state.faults = [];
        state.log = [];
        send(200, {ok: true});
      } else if (pathname === '/__control/fault') {
        // {match?: "substring of the path", delay?, status?, body?, drop?, expireToken?, times?}
        state.faults.push({times: 1, ...body});
        send(200, {ok: true, pending: state.faults.length});
      } else if (pathname === '/__control/log') {
        send(200, state.log);
      } else if (pathname === '/__control/token') {
        const account = state.data.accounts.find(a => a.username === (body.username ?? 'demo_owner'));
        send(200, ctx.issueToken(account));
      } else if (Object.hasOwn(ctx.controls, pathname.slice('/__control/'.length))) {
        const result = await ctx.controls[pathname.slice('/__control/'.length)](body);
        send(result?.status ?? 200, result?.body ?? result);
      } else {
        send(404, errors.notFound(pathname).body);
      }
      return;
    }

    const found = router.find(req.method, pathname);
    if (found) {
      const fault = state.faults.find(f => !f.match || pathname.includes(f.match));
      if (fault) {
        fault.times -= 1;
        if (fault.times <= 0) {
          state.faults.splice(state.faults.indexOf(fault), 1);
        }
        if (fault.delay) {
          await new Promise(resolve => setTimeout(resolve, fault.delay));
        }
        if (fault.drop) {
          req.socket.destroy();
          return;
        }
        if (fault.expireToken) {
          state.tokens.clear();
        }
        if (fault.status) {
          send(fault.status, fault.body ?? {status: fault.status});
          return;
        }
      }
      let account = null;
      if (found.route.auth) {
        const header = req.headers.authorization ?? '';
        const [scheme, token] = header.split(' ');
        const id = scheme?.toLowerCase() === 'bearer' ? state.tokens.get(token) : undefined;
        if (id === undefined) {
          const {status, body} = errors.unauthorized();
          send(status, body);
          return;
        }
        account = ctx.account(id);
      }
      let body;
      try {
        body = parseBody(raw, req.headers['content-type'] ?? '');
      } catch {
        send(400, errors.badRequest('malformed body').body);
        return;
      }
      const request = {
        method: req.method,
        path: pathname,
        query: Object.fromEntries(url.searchParams),
        body,
        headers: req.headers,
        params: found.params,
        account,
      };
      state.log.push({method: req.method, path: pathname, query: request.query});
      try {
        const result = (await found.route.handler(request, ctx)) ?? {};
        if (Buffer.isBuffer(result.raw)) {
          // Stored files (pictures) go out as their bytes.
          res.writeHead(result.status ?? 200, {...cors, ...result.headers});
          res.end(result.raw);
          return;
        }
        send(result.status ?? 200, result.body === undefined ? '' : result.body, result.headers);
      } catch (error) {
        if (!quiet) {
          console.error(error);
        }
        send(500, errors.server(String(error?.message ?? error)).body);
      }
      return;
    }

    if (req.method === 'GET' && (pagesHost === null || hostname === pagesHost)) {
      const page = pathname === WEB_VIEW_BRIDGE ? path.join(here, 'webViewBridge.js') : fileUnder(pagesDir, pathname);
      if (page) {
        servePage(res, page);
        return;
      }
    }
    if (req.method === 'GET' && hostname !== pagesHost) {
      const asset = fileUnder(app, pathname);
      if (asset) {
        serveFile(res, asset);
        return;
      }
      if (!path.extname(pathname) && fs.existsSync(path.join(app, 'index.html'))) {
        serveFile(res, path.join(app, 'index.html'));
        return;
      }
    }
    send(404, errors.notFound(pathname).body);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(error => {
      if (!res.headersSent) {
        res.writeHead(500, {'Content-Type': 'application/json'});
      }
      res.end(JSON.stringify(errors.server(String(error?.message ?? error)).body));
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const actualPort = server.address().port;
  return {
    url: `http://${host}:${actualPort}/`,
    /** Where the hosted pages and documents are: an origin of their own, as on the real system. */
    pagesUrl: `http://${pagesHost ?? host}:${actualPort}/`,
    port: actualPort,
    state,
    close: () =>
      new Promise(resolve => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const option = name => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const port = Number(option('--port') ?? process.env.KELVRA_PLATFORM_PORT ?? 8787);
  const platform = await startPlatform({
    port,
    control: args.includes('--control'),
    appDir: option('--app'),
    quiet: false,
  });
  console.log(`platform stand-in listening on ${platform.url}`);
  const stop = () => platform.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
