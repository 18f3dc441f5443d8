// Shared pieces of the benchmarks: medians, builds, and first-render timing in Chromium.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import {spawnSync} from 'node:child_process';
import os from 'node:os';
import {build} from 'vite';
import {repoRoot} from './setup.mjs';
import {launchChromium} from '../e2e/harness.mjs';
import {startPlatform} from '../dev/platform/server.mjs';

export {repoRoot};

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median of `runs` timings of `fn` in milliseconds, after one warm-up. */
export async function timeMedian(fn, runs = 7) {
  await fn();
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

export function jsBytes(dir) {
  let raw = 0;
  let gzip = 0;
  const assets = path.join(dir, 'assets');
  for (const name of fs.readdirSync(assets).filter(n => n.endsWith('.js'))) {
    const content = fs.readFileSync(path.join(assets, name));
    raw += content.length;
    gzip += zlib.gzipSync(content, {level: 9}).length;
  }
  return {raw, gzip};
}

/** Builds the release browser app, or the floor page, with the app's own Vite config. */
export async function buildWeb({floor = false} = {}) {
  const outDir = path.join(repoRoot, 'build', floor ? 'bench-floor' : 'web');
  await build({
    configFile: path.join(repoRoot, 'vite.config.mts'),
    mode: 'production',
    logLevel: 'warn',
    ...(floor ? {root: path.join(repoRoot, 'scripts', 'floor')} : {}),
    build: {outDir, emptyOutDir: true},
  });
  return outDir;
}

/**
 * `{received}`: a promise of the first value the page hands to `window[name]`. Waiting on it runs
 * nothing in the page, where Playwright's own polling script would take the main thread from the
 * start being timed. Register it before the init scripts that call it.
 */
export async function pageSignal(context, name, timeoutMs = 15000) {
  let settle;
  const signal = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${name} from the page in ${timeoutMs} ms`)), timeoutMs);
    settle = value => {
      clearTimeout(timer);
      resolve(value);
    };
  });
  signal.catch(() => undefined);
  await context.exposeBinding(name, (_source, value) => settle(value));
  return {received: signal};
}

/**
 * Median time from navigation start until `#root` first holds content, in a fresh
 * phone-sized context per run, with the app served by the stand-in.
 */
export async function firstRenderMs(appDir, {runs = 7, storage = {}} = {}) {
  const platform = await startPlatform({port: 0, control: true, appDir});
  const browser = await launchChromium();
  try {
    const times = [];
    for (let i = 0; i <= runs; i += 1) {
      const context = await browser.newContext({viewport: {width: 390, height: 844}, isMobile: true, hasTouch: true});
      const rendered = await pageSignal(context, '__benchFirstRender');
      await context.addInitScript(entries => {
        for (const [key, value] of Object.entries(entries)) {
          localStorage.setItem(key, JSON.stringify(value));
        }
        const seen = () => {
          const root = document.getElementById('root');
          if (root && root.childElementCount > 0 && root.innerText.trim() !== '') {
            window.__benchFirstRender(performance.now());
            return true;
          }
          return false;
        };
        new MutationObserver((_m, observer) => seen() && observer.disconnect()).observe(document, {
          childList: true,
          subtree: true,
          characterData: true,
        });
      }, storage);
      const page = await context.newPage();
      await page.goto(platform.url);
      const ms = await rendered.received;
      if (i > 0) {
        times.push(ms);
      }
      await context.close();
    }
    return median(times);
  } finally {
    await browser.close();
    await platform.close();
  }
}

/** A figure rounded for printing; a figure that could not be measured prints as it came. */
export const round = (value, digits = 2) => (Number.isFinite(value) ? Number(value.toFixed(digits)) : String(value));

/**
 * Runs scripts/bench/NAME.bench.ts(x) in jest, which compiles the app's TypeScript as the tests do;
 * the file writes its `[name, value]` rows to KELVRA_BENCH_OUT.
 */
export function jestFigures(name, digits = 2) {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), `kelvra-bench-${name}-`)), 'figures.json');
  const jest = spawnSync(
    path.join(repoRoot, 'node_modules', '.bin', 'jest'),
    ['--roots', '<rootDir>/scripts/bench', '--testRegex', `/${name}\\.bench\\.tsx?$`, '--testPathIgnorePatterns', '/node_modules/'],
    {cwd: repoRoot, env: {...process.env, TZ: 'UTC', KELVRA_BENCH_OUT: out}, encoding: 'utf8'},
  );
  if (jest.status !== 0 || !fs.existsSync(out)) {
    throw new Error(`${name} bench failed:\n${jest.stderr}`);
  }
  const rows = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(path.dirname(out), {recursive: true, force: true});
  return rows.map(([figure, value]) => [figure, round(value, digits)]);
}
