import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {assert, appSuite} from './harness.mjs';

const app = appSuite();
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Every route of the route table, in its order. */
function routeTableNames() {
  const source = fs.readFileSync(path.join(repoRoot, 'app/shell/navigation/routes.ts'), 'utf8');
  const table = source.slice(source.indexOf('export const screens'));
  return [...table.matchAll(/^ {2}(\w+): /gm)].map(match => match[1]);
}

const LOGIN_ROUTES = new Set(['LoginPage', 'RetrieveStepOnePage', 'RetrieveStepTwoPage', 'ChooseCountryCodePage']);
/** Screens whose title comes with what they are opened on (a page's title, a plant), which this walk does not give. */
const TITLED_BY_PARAMS = new Set(['WebPage', 'PlantMainPage']);

async function waitForMainTabs(page) {
  await page.getByTestId('tab-bar').waitFor();
}

/** Dispatches a navigation and waits until the screen it opened has drawn past its loading view. */
async function openRoute(page, routeName) {
  await page.evaluate(name => {
    globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: name});
  }, routeName);
  await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await page.getByTestId('screen-loading').waitFor({state: 'detached'});
  return page.getByTestId('screen-load-failed').count();
}

app.test('every route of the route table opens once without a loading error', async ({open, axe}) => {
  const page = await open({token: true});
  await waitForMainTabs(page);
  const names = routeTableNames().filter(name => name !== 'StartPage');
  assert.ok(names.length > 40, 'the route table was read');
  const failed = [];
  // The main branch first; a login route switches branches, so those come last.
  const ordered = [...names.filter(name => !LOGIN_ROUTES.has(name)), ...names.filter(name => LOGIN_ROUTES.has(name))];
  for (const name of ordered) {
    const errorsBefore = page.pageErrors.length;
    if ((await openRoute(page, name)) > 0 || page.pageErrors.length > errorsBefore) {
      failed.push(name);
    }
    await axe(page, name, {untitled: TITLED_BY_PARAMS.has(name)});
    const top = await page.evaluate(() => {
      let route = globalThis.__kelvraStore.getState().nav;
      while (route.routes) {
        route = route.routes[route.index];
      }
      return route.routeName;
    });
    assert.equal(top, name);
    // Back again, so that every screen opens on a short stack.
    if (!LOGIN_ROUTES.has(name) && name !== 'PlantListPage' && name !== 'MinePage') {
      await page.evaluate(() => globalThis.__kelvraStore.dispatch({type: 'Navigation/BACK'}));
    }
  }
  assert.deepEqual(failed, []);
});

app.test('a screen whose code fails to arrive offers a retry that opens it, on a browser that keeps failed imports', async ({open, screenshot}) => {
  const page = await open({token: true});
  await waitForMainTabs(page);
  // Every request for the chunk's own address fails, the first and every later one, as on a
  // browser that keeps a failed import; only an address it has not failed under arrives.
  const asked = [];
  await page.route(/\/assets\/DeviceTypePage-[^/?]*\.js(\?.*)?$/, route => {
    const url = new URL(route.request().url());
    asked.push(url.search);
    return url.search === '' ? route.abort('internetdisconnected') : route.continue();
  });
  // Gone after a reload, with all the page held.
  await page.evaluate(() => {
    globalThis.__sameDocument = true;
  });
  await page.evaluate(() => {
    globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'DeviceTypePage'});
  });
  const retry = page.getByRole('button', {name: 'Load failed, tap to retry'});
  await retry.waitFor();
  await screenshot(page, 'startup-screen-load-failed');
  // The toolbar stays: back returns to the plant list.
  assert.ok(await page.getByTestId('screen-loading-toolbar').isVisible());
  await retry.click();
  await page.getByTestId('device-type-list').waitFor();
  assert.equal(await page.getByTestId('screen-load-failed').count(), 0);
  // A browser that forgets failures asks the plain address again before the new one; one that keeps
  // them goes straight to the new one. Either way the plain address came first and the new one opened it.
  assert.deepEqual([...new Set(asked)], ['', '?retry=1']);
  assert.equal(asked.at(-1), '?retry=1');
  assert.equal(await page.evaluate(() => globalThis.__sameDocument), true);
  await page.evaluate(() => globalThis.__kelvraStore.dispatch({type: 'Navigation/BACK'}));
  await page.getByTestId('plant-brief-check').waitFor();
});

/** The names of the translation chunks the page fetched. */
function watchTableFetches(page) {
  const fetched = [];
  page.on('request', request => {
    const match = /\/assets\/(zh-CN|es|pt|pl)-[^/]*\.js$/.exec(request.url());
    if (match) {
      fetched.push(match[1]);
    }
  });
  return fetched;
}

app.test('a stored language is the first the login page shows; another table is fetched only when chosen', async ({open, screenshot}) => {
  const page = await open({storage: {policyDialogStatus: true, languageSelect: 'es'}});
  await page.getByTestId('login-page').waitFor();
  // From the next load on, every text the Log In button shows, from its first.
  await page.context().addInitScript(() => {
    globalThis.__submitTexts = [];
    new MutationObserver(() => {
      const text = globalThis.document.querySelector('[data-testid="login-submit"]')?.innerText.trim();
      if (text && text !== globalThis.__submitTexts.at(-1)) {
        globalThis.__submitTexts.push(text);
      }
    }).observe(globalThis.document, {subtree: true, childList: true, characterData: true});
  });
  const fetched = watchTableFetches(page);
  await page.reload();
  await page.getByTestId('login-page').waitFor();
  await page.waitForFunction(() => globalThis.__submitTexts.length > 0);
  assert.deepEqual(await page.evaluate(() => globalThis.__submitTexts), ['Iniciar sesión']);
  assert.deepEqual(fetched, ['es']);
  await screenshot(page, 'startup-login-es');

  await page.getByTestId('login-toolbar-back').click();
  await page.getByTestId('language-row-5').click();
  await page.waitForFunction(() => globalThis.__submitTexts.includes('Zaloguj się'));
  assert.deepEqual(fetched, ['es', 'pl']);
  assert.deepEqual(await page.evaluate(() => globalThis.__submitTexts), ['Iniciar sesión', 'Zaloguj się']);
});

app.test('the plant list fetches the code of the plant dashboard ahead, which then opens without a loading view', async ({open}) => {
  const page = await open({token: true});
  const fetched = [];
  page.on('request', request => {
    const match = /\/assets\/([A-Za-z]+Page)-[^/]*\.js$/.exec(request.url());
    if (match) {
      fetched.push(match[1]);
    }
  });
  await waitForMainTabs(page);
  await page.getByTestId('plant-brief-check').waitFor();
  const chunk = await page.waitForFunction(
    () => performance.getEntriesByType('resource').find(entry => /\/PlantMainPage-[^/]*\.js$/.test(entry.name))?.name,
  );
  // The chunk has arrived, but it and what it imports may still be compiling and running: wait for
  // its module (the one the app imported), then for the app's own steps after it.
  await page.evaluate(async address => {
    await import(address);
    await new Promise(resolve => setTimeout(resolve, 0));
  }, await chunk.jsonValue());
  assert.ok(!fetched.includes('PlantDevicesPage'), 'only the screens likely next from the plant list');
  // Watch for the loading view from the tap on.
  await page.evaluate(() => {
    globalThis.__sawLoading = false;
    new MutationObserver(() => {
      globalThis.__sawLoading ||= Boolean(globalThis.document.querySelector('[data-testid="screen-loading"]'));
    }).observe(globalThis.document, {subtree: true, childList: true});
  });
  await page.getByTestId('plant-brief-check').click();
  await page.getByTestId('plant-main-page').waitFor();
  assert.equal(await page.evaluate(() => globalThis.__sawLoading), false);
});

app.test('the login page fetches the HTTP transport ahead; it is not fetched before, and the login goes through it', async ({open}) => {
  const page = await open({storage: {policyDialogStatus: true}});
  await page.getByTestId('login-page').waitFor();
  await page.waitForFunction(() => performance.getEntriesByType('resource').some(entry => /\/HttpInstance-[^/]*\.js$/.test(entry.name)));
  const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map(entry => entry.name).filter(name => name.endsWith('.js')));
  // The transport arrives as its own chunk, not with the start.
  assert.ok(scripts.findIndex(name => /\/HttpInstance-/.test(name)) > 0);
  await page.getByTestId('login-account').fill('demo@kelvra.example');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await waitForMainTabs(page);
  await page.getByTestId('plant-brief-check').waitFor();
});
