// Browser test harness: the stand-in with fault control, Debian's Chromium through
// playwright-core, a phone-sized touch viewport, and a console watch for secrets.
import {after, before, test as nodeTest} from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {execFileSync} from 'node:child_process';
import {fileURLToPath} from 'node:url';
import {chromium} from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import {startPlatform, sha256Hex} from '../dev/platform/server.mjs';
import {DEMO} from '../dev/platform/data/sample.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const APP_DIR = process.env.KELVRA_E2E_APP_DIR ?? path.join(repoRoot, 'build', 'web-dev');
/** The release build (`vite build`), which the main road also runs against. */
export const RELEASE_APP_DIR = path.join(repoRoot, 'build', 'web');
export const RESULTS_DIR = path.join(repoRoot, 'test-results', 'e2e');
export {DEMO, assert};

/** Chromium from a setting or PATH; never a downloaded browser. */
/** The route the user sees: the top of the active stack, or the branch itself when it has no stack. */
export function topRoute(page) {
  return page.evaluate(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    const branch = nav.routes[nav.index];
    const top = branch.routes ? branch.routes[branch.index] : branch;
    return {routeName: top.routeName, params: top.params, key: top.key};
  });
}

/** Waits until the route the user sees, or the active branch, is `routeName`. */
export async function waitForRoute(page, routeName) {
  await page.waitForFunction(expected => {
    const nav = globalThis.__kelvraStore?.getState().nav;
    const branch = nav?.routes[nav.index];
    const top = branch?.routes ? branch.routes[branch.index] : branch;
    return top?.routeName === expected || branch?.routeName === expected;
  }, routeName);
}

/**
 * Code requests under a network that comes and goes, answered as a browser that keeps failed imports
 * answers them, whichever browser runs: an address that failed once fails again for the rest of the
 * page's life (a new page forgets). `down(url)` says whether a request is lost now. Returns the set
 * of addresses that failed in the page shown.
 */
export async function keepFailedCode(page, down) {
  const failed = new Set();
  page.on('request', request => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      failed.clear();
    }
  });
  await page.route(/\/assets\/[^/?]+\.js(\?.*)?$/, route => {
    const url = route.request().url();
    if (failed.has(url) || down(url)) {
      failed.add(url);
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });
  return failed;
}

export function findChromium() {
  if (process.env.KELVRA_CHROMIUM) {
    return process.env.KELVRA_CHROMIUM;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set KELVRA_CHROMIUM');
}

/** The flags every browser run of this project uses (Playwright gives each launch a fresh profile). */
export function chromiumArgs() {
  return [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
}

/**
 * A plant's calendar date at `at` on its zone (the stand-in's plants name theirs), or the 1st of
 * the month `monthsBack` months earlier; `days` is that month's length.
 */
export function plantDate(zone, monthsBack = 0, at = Date.now()) {
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', {timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit'})
    .format(at)
    .split('-')
    .map(Number);
  const first = new Date(Date.UTC(year, month - 1 - monthsBack, 1));
  const days = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  return monthsBack === 0 ? {year, month, day, days} : {year: first.getUTCFullYear(), month: first.getUTCMonth() + 1, day: 1, days};
}

export function freshDir(prefix) {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

/** Launches Chromium with its own XDG folders; `close()` removes them. */
export async function launchChromium() {
  const xdg = freshDir('kelvra-xdg-');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
    env: {...process.env, XDG_CONFIG_HOME: path.join(xdg, 'config'), XDG_CACHE_HOME: path.join(xdg, 'cache')},
  });
  const close = browser.close.bind(browser);
  browser.close = async () => {
    await close();
    fs.rmSync(xdg, {recursive: true, force: true});
  };
  return browser;
}

/** Every password, digest and token of a run: none may reach the page's console. */
function secretsOf(platform, extra) {
  const secrets = new Set(extra);
  for (const value of [DEMO.password, sha256Hex(DEMO.password)]) {
    secrets.add(value);
  }
  platform.state.secrets.forEach(value => secrets.add(value));
  return [...secrets].filter(value => typeof value === 'string' && value.length >= 6);
}

/** The WCAG levels every screen is checked against, and axe's best practices (dialog names, landmarks, heading order). */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
/** Rules reported, never failing, each with its reason. */
export const AXE_REPORT_ONLY_RULES = new Map([['color-contrast', 'the palette is fixed by design']]);
const AXE_FAILING_IMPACTS = new Set(['critical', 'serious', 'moderate']);

/** Controls whose touch area is measured: what a finger presses. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="menuitemradio"]',
].join(', ');
export const MIN_TOUCH_SIZE = 44;
/** A control under a finger's size fails its screen (KELVRA_AXE=report only reports). */
const TOUCH_AREA_GATE = true;
/**
 * Controls allowed under the minimum touch area, each with its reason (WCAG 2.5.8 names these
 * exceptions): a link inside a line of text, and the module tiles of the layout, which are drawn to
 * the scale of the plant's real panels.
 */
export const TOUCH_SIZE_EXCEPTIONS = [
  {selector: 'p a, p [role="link"], span > [role="link"], div[dir] > [role="link"]', reason: 'an inline link in a line of text'},
  {selector: '[data-testid^="module-tile-"], [data-testid^="layout-module-"]', reason: 'a module tile drawn to the scale of the panel layout'},
  {
    selector: '[data-testid*="-bar-chart-bar-"]',
    reason: "a bar of the layout's day chart: a month of days shares the phone's width, and the date navigator reaches each day too",
  },
];

/** The touch area of every control in sight (outside anything hidden) that is smaller than the minimum. */
export function smallTouchAreas(page) {
  return page.evaluate(
    ({controls, min, exceptions}) => {
      const small = [];
      for (const element of document.querySelectorAll(controls)) {
        if (element.closest('[inert], [aria-hidden="true"]') || exceptions.some(selector => element.matches(selector))) {
          continue;
        }
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        // Not drawn, or scrolled out of its list: nothing a finger meets.
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.pointerEvents === 'none') {
          continue;
        }
        let clipped = box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth;
        for (let parent = element.parentElement; parent && !clipped; parent = parent.parentElement) {
          if (getComputedStyle(parent).overflow !== 'visible') {
            const clip = parent.getBoundingClientRect();
            clipped = box.bottom <= clip.top || box.top >= clip.bottom || box.right <= clip.left || box.left >= clip.right;
          }
        }
        if (clipped) {
          continue;
        }
        // Layout sizes are fractional: 44 may come back a hair under.
        if (box.width < min - 0.5 || box.height < min - 0.5) {
          const name = element.getAttribute('aria-label') || element.textContent?.trim().slice(0, 40) || element.getAttribute('data-testid') || element.tagName;
          small.push(`${name} [${element.getAttribute('data-testid') ?? element.tagName.toLowerCase()}] ${Math.round(box.width)}x${Math.round(box.height)}`);
        }
      }
      return small;
    },
    {controls: CONTROLS, min: MIN_TOUCH_SIZE, exceptions: TOUCH_SIZE_EXCEPTIONS.map(exception => exception.selector)},
  );
}

/**
 * Elements in sight labelled with aria-label though nothing announces it: a plain box or text
 * without a role that takes its name from its author (its label is never read).
 */
export function unannouncedLabels(page) {
  return page.evaluate(() => {
    const NAMED_BY_AUTHOR = /^(button|link|checkbox|radio|switch|tab|menuitem|menuitemradio|menuitemcheckbox|option|textbox|searchbox|spinbutton|slider|combobox|img|image|dialog|alertdialog|alert|region|group|radiogroup|tablist|tabpanel|list|listitem|menu|heading|progressbar|meter|navigation|main|form|search|article|figure|table|row|cell|gridcell|columnheader|rowheader|grid|tree|treeitem|toolbar|status|log|timer|scrollbar|separator|application|document|banner|contentinfo|complementary|summary)$/;
    const LABELLED_TAGS = /^(BUTTON|A|INPUT|TEXTAREA|SELECT|IFRAME|IMG|SVG|H[1-6]|SECTION|NAV|MAIN|FORM|UL|OL|LI|TABLE|PROGRESS|METER)$/;
    return [...document.querySelectorAll('[aria-label]')]
      .filter(element => {
        if (element.closest('[inert], [aria-hidden="true"]') || element.getClientRects().length === 0) {
          return false;
        }
        const role = element.getAttribute('role');
        return role ? !NAMED_BY_AUTHOR.test(role) : !LABELLED_TAGS.test(element.tagName);
      })
      .map(element => `${element.getAttribute('data-testid') ?? element.tagName.toLowerCase()} "${element.getAttribute('aria-label').slice(0, 60)}"`);
  });
}

/** Whether the element axe names by `target` is one of TOUCH_SIZE_EXCEPTIONS. */
function touchSizeException(page, target) {
  return page.evaluate(
    ({selector, exceptions}) => Boolean(document.querySelector(selector)?.matches(exceptions.join(', '))),
    {selector: target.join(' '), exceptions: TOUCH_SIZE_EXCEPTIONS.map(exception => exception.selector)},
  );
}

/**
 * Runs axe on what the page shows now and measures its touch areas. Prints the counts by rule,
 * appends them to test-results/e2e/axe.jsonl, and fails on a critical or serious violation or a
 * best-practice one outside AXE_REPORT_ONLY_RULES, on headings out of order (`headingProblems`;
 * `untitled` skips that for a screen opened without what names it), and on a touch area under 44
 * by 44 outside TOUCH_SIZE_EXCEPTIONS (KELVRA_AXE=report only reports).
 */
export async function checkAccessibility(page, screen, {untitled = false} = {}) {
  await screenArrived(page);
  const results = await new AxeBuilder({page}).withTags(AXE_TAGS).analyze();
  const byRule = {};
  const failing = [];
  for (const violation of results.violations) {
    byRule[violation.id] = (byRule[violation.id] ?? 0) + violation.nodes.length;
    const fails = AXE_FAILING_IMPACTS.has(violation.impact) || violation.tags.includes('best-practice');
    if (fails && !AXE_REPORT_ONLY_RULES.has(violation.id)) {
      for (const node of violation.nodes) {
        // axe's own target size rule meets the controls the touch area check lets through.
        if (violation.id === 'target-size' && (await touchSizeException(page, node.target))) {
          continue;
        }
        failing.push(`${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html.slice(0, 160)}`);
      }
    }
  }
  const unannounced = await unannouncedLabels(page);
  if (unannounced.length > 0) {
    byRule['label-without-role'] = unannounced.length;
    failing.push(...unannounced.map(element => `label-without-role: aria-label on an element without a role that carries a name: ${element}`));
  }
  const small = await smallTouchAreas(page);
  if (small.length > 0) {
    byRule['touch-area'] = small.length;
  }
  const focus = await focusedElement(page);
  // Again: a push may have begun while axe ran.
  await screenArrived(page);
  const headings = await shownHeadings(page);
  const headingFaults = untitled ? [] : headingProblems(headings);
  if (headingFaults.length > 0) {
    byRule.headings = headingFaults.length;
    failing.push(...headingFaults);
  }
  const line = {screen, file: process.argv[1] ? path.basename(process.argv[1]) : '', byRule, failing, small, focus, headings};
  fs.mkdirSync(RESULTS_DIR, {recursive: true});
  fs.appendFileSync(path.join(RESULTS_DIR, 'axe.jsonl'), `${JSON.stringify(line)}\n`);
  const counts = Object.entries(byRule).map(([rule, count]) => `${rule}=${count}`).join(' ');
  process.stdout.write(`# axe ${screen}: ${counts || 'no violations'}\n`);
  if (process.env.KELVRA_AXE !== 'report') {
    assert.deepEqual(failing, [], `accessibility violations on ${screen}`);
    if (TOUCH_AREA_GATE) {
      assert.deepEqual(small, [], `touch areas under ${MIN_TOUCH_SIZE}x${MIN_TOUCH_SIZE} on ${screen}`);
    }
  }
  return byRule;
}

/**
 * Waits while a screen's code is still arriving, for it is not yet the screen: a test that ends on
 * a push checks what the push shows. One that never arrives is checked as it stands.
 */
function screenArrived(page) {
  return page
    .waitForFunction(
      () =>
        ![...document.querySelectorAll('[data-testid="screen-loading"]')].some(
          element => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'),
        ),
      null,
      {timeout: 5000},
    )
    .catch(() => undefined);
}

/**
 * The headings a screen reader meets now, in document order, with their levels and whether a
 * dialog holds them, and whether a dialog is open; a screen whose code is still coming is busy,
 * and its stand-in title not its own.
 */
export function shownHeadings(page) {
  return page.evaluate(() => {
    const DIALOGS = '[role="dialog"], [role="alertdialog"]';
    const shown = selector =>
      [...document.querySelectorAll(selector)].filter(
        element => !element.closest('[inert], [aria-hidden="true"], [aria-busy="true"]') && element.getClientRects().length > 0,
      );
    return {
      dialogOpen: shown(DIALOGS).length > 0,
      list: shown('h1, h2, h3, h4, h5, h6, [role="heading"]').map(element => ({
        level: Number(element.getAttribute('aria-level') ?? (/^H\d$/.test(element.tagName) ? element.tagName.slice(1) : 2)),
        text: (element.textContent ?? '').trim().slice(0, 40),
        dialog: Boolean(element.closest(DIALOGS)),
      })),
    };
  });
}

/**
 * What is wrong with a screen's headings: a screen has one top heading, its title, before its
 * section titles; an open dialog has at most one (the page behind it is hidden then).
 */
export function headingProblems({list, dialogOpen}) {
  const shown = list.filter(heading => heading.dialog === dialogOpen);
  const top = shown.filter(heading => heading.level === 1);
  const names = shown.map(heading => `${heading.level}:${heading.text}`).join(' / ') || 'none';
  if (dialogOpen) {
    return top.length > 1 ? [`the dialog has ${top.length} top headings: ${names}`] : [];
  }
  return top.length === 1 && shown[0].level === 1 ? [] : [`the screen needs one top heading first: ${names}`];
}

/** The focused element as a screen reader meets it: its role, name, and whether it is in reach. */
export function focusedElement(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body || element === document.documentElement) {
      return {onBody: true, name: '', role: '', inReach: false, inDialog: false, heading: false, testId: null};
    }
    const labelled = element.getAttribute('aria-labelledby');
    const name = (
      element.getAttribute('aria-label') ||
      element.getAttribute('title') ||
      (labelled ? labelled.split(/\s+/).map(id => document.getElementById(id)?.textContent ?? '').join(' ') : '') ||
      element.textContent ||
      ''
    ).trim();
    const box = element.getBoundingClientRect();
    return {
      onBody: false,
      name,
      role: element.getAttribute('role') || element.tagName.toLowerCase(),
      inReach: box.width > 0 && box.height > 0 && !element.closest('[inert], [aria-hidden="true"]'),
      inDialog: Boolean(element.closest('[role="dialog"]')),
      heading: element.matches('h1, h2, h3, h4, h5, h6, [role="heading"]'),
      testId: element.getAttribute('data-testid'),
    };
  });
}

/**
 * Waits until the focus rests on a named element in reach (a screen's title, the control that
 * opened a closed overlay, or a control inside an open one), and returns it; fails when it stays
 * lost (on the page body, or on something hidden or nameless).
 */
export async function checkFocus(page, where) {
  const settled = await page
    .waitForFunction(
      () => {
        const element = document.activeElement;
        if (!element || element === document.body) {
          return false;
        }
        const box = element.getBoundingClientRect();
        const named = Boolean((element.getAttribute('aria-label') || element.getAttribute('aria-labelledby') || element.getAttribute('title') || element.textContent || '').trim());
        return named && box.width > 0 && box.height > 0 && !element.closest('[inert], [aria-hidden="true"]');
      },
      null,
      {timeout: 3000},
    )
    .then(
      () => true,
      () => false,
    );
  const focused = await focusedElement(page);
  assert.ok(settled, `the focus is lost on ${where}: ${JSON.stringify(focused)}`);
  return focused;
}

/**
 * One stand-in and one browser per test file; each test gets a fresh data set and
 * a fresh browser context. Use `app.test(name, async ({open, control, ...}) => ...)`.
 */
export function appSuite({appDir = APP_DIR} = {}) {
  const app = {platform: null, browser: null, url: null, extraSecrets: new Set()};
  before(async () => {
    if (!fs.existsSync(path.join(appDir, 'index.html'))) {
      throw new Error(`no browser build in ${appDir}: run ${appDir === RELEASE_APP_DIR ? 'the release build' : 'the development build'} first`);
    }
    app.platform = await startPlatform({port: 0, control: true, appDir});
    app.url = app.platform.url;
    app.browser = await launchChromium();
  });
  after(async () => {
    await app.browser?.close();
    await app.platform?.close();
  });

  /** Posts to the stand-in's test control: reset, fault, log, token. */
  app.control = async (name, body = {}) => {
    const response = await fetch(`${app.url}__control/${name}`, {
      method: 'POST',
      headers: {'content-type': 'application/json'},
      body: JSON.stringify(body),
    });
    return response.json();
  };

  /**
   * The request log as "METHOD /path" lines, once every pattern matches one of them: requests the
   * app sends in the background may come a moment after the screen shows (a few seconds at most).
   */
  app.requestsWith = async (...patterns) => {
    let paths = [];
    for (let tries = 0; tries < 50; tries++) {
      paths = (await app.control('log')).map(entry => `${entry.method} ${entry.path}`);
      if (patterns.every(pattern => paths.some(line => pattern.test(line)))) {
        break;
      }
      await new Promise(resolve => setTimeout(resolve, 100));
    }
    return paths;
  };

  /** The Authorization value of a sample account, as a logged-in phone holds it. */
  app.tokenFor = async (username = DEMO.username) => {
    const token = await app.control('token', {username});
    return `${token.token_type} ${token.access_token}`;
  };

  /**
   * Opens the app in a new phone-sized context. `storage` seeds the app's stored keys
   * (JSON-encoded as the app stores them); `token: true` logs the demo account in;
   * `pushOnStart` is a notification the push stand-in delivers as soon as the app listens;
   * `context` adds browser context options (a granted geolocation, for one); `fixedTime` (epoch
   * milliseconds) fixes the page's clock.
   */
  app.open = async ({storage = {}, token = false, locale = 'en-US', path: urlPath = '/', pushOnStart = null, context: contextOptions = {}, fixedTime} = {}) => {
    const seeded = {...storage};
    if (token) {
      seeded.wholeToken = typeof token === 'string' ? token : await app.tokenFor();
    }
    const context = await app.browser.newContext({
      viewport: {width: 390, height: 844},
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale,
      ...contextOptions,
    });
    // Seed once per context, so a reload keeps what the app stored since.
    await context.addInitScript(entries => {
      // The app's page only: a framed page has storage of its own, or none.
      if (window !== window.top) {
        return;
      }
      if (!sessionStorage.getItem('__kelvraSeeded')) {
        for (const [key, value] of Object.entries(entries)) {
          localStorage.setItem(key, JSON.stringify(value));
        }
        sessionStorage.setItem('__kelvraSeeded', '1');
      }
    }, seeded);
    if (pushOnStart) {
      await context.addInitScript(notification => {
        const timer = setInterval(() => {
          const push = globalThis.__kelvraPush;
          if (push && push.listenerCount() > 0) {
            clearInterval(timer);
            push.emit(notification);
          }
        }, 1);
      }, pushOnStart);
    }
    if (fixedTime !== undefined) {
      // The phone's clock stops at that instant (timers keep running), so a date case holds whenever it runs.
      await context.clock.setFixedTime(fixedTime);
    }
    const page = await context.newPage();
    page.consoleLines = [];
    page.pageErrors = [];
    page.on('console', message => page.consoleLines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', error => page.pageErrors.push(String(error?.stack ?? error)));
    await page.goto(new URL(urlPath, app.url).href);
    return page;
  };

  app.screenshot = async (page, name) => {
    fs.mkdirSync(RESULTS_DIR, {recursive: true});
    const file = path.join(RESULTS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
    await page.screenshot({path: file});
    return file;
  };

  /** Checks the screen the page shows now with axe. */
  app.axe = (page, screen, options) => checkAccessibility(page, screen, options);

  /** Fails when the console holds a secret or the page threw. */
  app.checkPage = page => {
    const secrets = secretsOf(app.platform, app.extraSecrets);
    for (const line of page.consoleLines) {
      for (const secret of secrets) {
        assert.ok(!line.includes(secret), `a secret reached the console: ${line.slice(0, 200)}`);
      }
    }
    assert.deepEqual(page.pageErrors, [], 'the page threw');
  };

  app.test = (name, fn, options = {}) =>
    nodeTest(name, options, async () => {
      await app.control('reset');
      const pages = [];
      const tracked = {
        ...app,
        open: async (...args) => {
          const page = await app.open(...args);
          pages.push(page);
          return page;
        },
        // A screen worth a picture is worth an accessibility check.
        screenshot: async (page, shotName) => {
          const file = await app.screenshot(page, shotName);
          await app.axe(page, shotName);
          // Wherever a test stops to look, the focus rests on something named in reach.
          await checkFocus(page, shotName);
          return file;
        },
      };
      try {
        await fn(tracked);
        pages.forEach(page => app.checkPage(page));
        // Whatever screen a test ends on is checked too.
        for (const [index, page] of pages.entries()) {
          if (!page.isClosed()) {
            await app.axe(page, `${name} (end${pages.length > 1 ? ` ${index}` : ''})`);
          }
        }
      } catch (error) {
        for (const [index, page] of pages.entries()) {
          await app.screenshot(page, `FAILED-${name}-${index}`).catch(() => undefined);
        }
        throw error;
      } finally {
        await Promise.all(pages.map(page => page.context().close().catch(() => undefined)));
      }
    });

  return app;
}
