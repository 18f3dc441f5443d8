#!/usr/bin/env node
// npm start: installs what is missing, builds the browser app (the release build; the
// diagnostic build with `npm start -- --diagnostic`), starts the platform stand-in and serves
// the app from it on 127.0.0.1.
import {spawnSync} from 'node:child_process';
import path from 'node:path';
import {ensurePackages, repoRoot} from './setup.mjs';

const diagnostic = process.argv.includes('--diagnostic');
ensurePackages();
const buildArgs = diagnostic ? ['build', '--mode', 'development', '--logLevel', 'warn'] : ['build', '--logLevel', 'warn'];
const build = spawnSync(path.join(repoRoot, 'node_modules', '.bin', 'vite'), buildArgs, {
  cwd: repoRoot,
  stdio: 'inherit',
});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const {startPlatform} = await import('../dev/platform/server.mjs');
const {DEMO} = await import('../dev/platform/data/sample.mjs');
const port = Number(process.env.KELVRA_PLATFORM_PORT ?? 8787);
const appDir = path.join(repoRoot, 'build', diagnostic ? 'web-dev' : 'web');
const platform = await startPlatform({port, appDir, quiet: false, showCodes: true});
console.log(`
Kelvra Cloud (${diagnostic ? 'diagnostic build, with the diagnostic log' : 'release build'}) is served at ${platform.url}
Its hosted pages and documents are served apart, at ${platform.pagesUrl}
Demo login: e-mail ${DEMO.email}, phone +${DEMO.countryCode} ${DEMO.phoneNumber} or user name ${DEMO.username}; password ${DEMO.password}
Verification codes (registration, password retrieval, binding, cancellation) are printed here as they are sent.
Stop with Ctrl+C.`);
const stop = () => platform.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
