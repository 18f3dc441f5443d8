// A screen whose code failed to arrive comes back with one retry, whichever chunk failed (its own or
// one it imports), on a browser that keeps failed imports: the simulated network below answers as
// that browser does, so the tests hold the same on one that asks again.
import {assert, appSuite, DEMO, keepFailedCode} from './harness.mjs';

const app = appSuite();

/** The active branch, its tab and its stack as the user can go back through it. */
function placeOf(page) {
  return page.evaluate(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    const branch = nav.routes[nav.index];
    return {
      branch: branch.routeName,
      stack: branch.routes.map(route => (route.routes ? `Tab:${route.routes[route.index].routeName}` : `${route.routeName} ${JSON.stringify(route.params ?? {})}`)),
    };
  });
}

const retryButton = page => page.getByRole('button', {name: 'Load failed, tap to retry'});

/** Taps the retry if the screen failed to arrive; the screen `testId` then shows. */
async function openedWithOneRetry(page, testId) {
  const shown = page.getByTestId(testId);
  await Promise.race([shown.waitFor(), retryButton(page).waitFor()]);
  if (!(await shown.isVisible())) {
    await retryButton(page).click();
  }
  await shown.waitFor();
}

/** A failed load the app recovered from is no error on the console. */
function assertNoLoadErrors(page) {
  assert.deepEqual(
    page.consoleLines.filter(line => /dynamically imported module|screen failed to load/i.test(line)),
    [],
  );
}

app.test('the network lost for a moment after Log In: the dashboard, More and the Me tab each open, one retry at most', async ({open, screenshot}) => {
  const page = await open({storage: {policyDialogStatus: true}});
  await page.getByTestId('login-page').waitFor();
  await page.waitForFunction(() => performance.getEntriesByType('resource').some(entry => /\/HttpInstance-[^/]*\.js$/.test(entry.name)));
  let lost = false;
  await keepFailedCode(page, () => lost);
  await page.getByTestId('login-account').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  lost = true;
  await page.getByTestId('login-submit').click();
  await page.getByTestId('plant-brief-check').waitFor();
  // The fetch-ahead of the likely next screens fails meanwhile.
  await page.waitForTimeout(3000);
  lost = false;

  await page.getByTestId('plant-brief-check').click();
  const place = await placeOf(page);
  assert.match(place.stack[1], /^PlantMainPage /);
  await openedWithOneRetry(page, 'plant-main-page');
  await screenshot(page, 'codeloading-dashboard-back');
  // The same plant, opened the same way.
  assert.deepEqual(await placeOf(page), place);

  await page.getByTestId('plant-main-page').getByTestId('toolbar-back').click();
  await page.getByRole('button', {name: 'More'}).click();
  await openedWithOneRetry(page, 'plant-more-list-page');
  await page.getByTestId('plant-more-list-page').getByTestId('toolbar-back').click();
  await page.getByRole('tab', {name: 'Me'}).click();
  await openedWithOneRetry(page, 'mine-page');
  assert.deepEqual(await placeOf(page), {branch: 'MainNav', stack: ['Tab:MinePage']});
  assertNoLoadErrors(page);
});

app.test('Create a Plant tapped offline opens once the network is back; a later step that fails comes back with what was typed', async ({open}) => {
  const page = await open({token: true, context: {geolocation: {latitude: 31.23, longitude: 121.47}, permissions: ['geolocation']}});
  await page.getByTestId('plant-brief-check').waitFor();
  let lost = true;
  const failed = await keepFailedCode(page, () => lost);
  await page.getByTestId('plant-list-add').click();
  await page.getByTestId('plant-list-add-menu').getByRole('menuitem', {name: 'Create a Plant'}).click();
  await retryButton(page).waitFor();
  assert.ok(failed.size > 0);
  lost = false;
  await retryButton(page).click();
  await page.getByTestId('build-plant-tip-no').click();
  await page.getByTestId('build-plant-tip-create-now').click();
  await page.waitForFunction(() => globalThis.__kelvraStore.getState().form.plant_info?.values?.timezone?.value);
  await page.getByTestId('location-form-address').fill('No. 1 Solar Road');
  await page.getByTestId('location-form-submit').click();
  await page.getByTestId('plant-info-name').fill('Barn Roof');

  // A picker's code is lost on the way; the name typed and the plant's stack are not.
  lost = true;
  await page.getByTestId('plant-info-timezone').click();
  await retryButton(page).waitFor();
  const place = await placeOf(page);
  assert.deepEqual(place.stack.map(route => route.split(' ')[0]), ['Tab:PlantListPage', 'BuildPlantTipPage', 'PlantLocFormDataPage', 'PlantInfoFormDataPage', 'TimezonePage']);
  lost = false;
  await retryButton(page).click();
  await page.getByTestId('timezone-picker-list').waitFor();
  assert.deepEqual(await placeOf(page), place);
  await page.getByTestId('timezone-picker-toolbar-back').click();
  assert.equal(await page.getByTestId('plant-info-name').inputValue(), 'Barn Roof');
  assertNoLoadErrors(page);
});

app.test("only the Settings screen's code blocked: the Me tab, which shares a chunk with it, and Settings open once it is let through", async ({open, screenshot}) => {
  const page = await open({token: true});
  let blocked = true;
  await keepFailedCode(page, url => blocked && /\/SettingPage-[^/?]+\.js/.test(url));
  await page.getByTestId('plant-brief-check').waitFor();
  await page.getByRole('tab', {name: 'Me'}).click();
  await retryButton(page).waitFor();
  await screenshot(page, 'codeloading-me-failed');
  blocked = false;
  await retryButton(page).click();
  await page.getByTestId('mine-page').waitFor();
  assert.deepEqual(await placeOf(page), {branch: 'MainNav', stack: ['Tab:MinePage']});
  await page.getByRole('button', {name: 'Settings'}).click();
  await page.getByTestId('setting-page').waitFor();
  assertNoLoadErrors(page);
});
