// The main road against the release build, as a user walks it, with nothing of the store or the
// test hooks to lean on: log in, the plant list, the dashboard's tabs, a device's detail, the
// password change, the pages that hold the back key, log out.
// The release build writes nothing at all to the console.
import {assert, appSuite, DEMO, RELEASE_APP_DIR} from './harness.mjs';

const app = appSuite({appDir: RELEASE_APP_DIR});

app.test('the release build: log in, plant list, dashboard tabs, a device, the password change, the back-key pages, log out, and a silent console', async ({open, screenshot}) => {
  const page = await open({storage: {policyDialogStatus: true}});
  // The app's own writes (the console API) and the browser's own notes about the page (its log:
  // warnings of a frame's sandbox, failed loads, interventions), every level.
  const written = [];
  const devtools = await page.context().newCDPSession(page);
  devtools.on('Runtime.consoleAPICalled', call =>
    written.push(`${call.type}: ${call.args.map(arg => arg.value ?? arg.description ?? '').join(' ')}`),
  );
  // Verbose entries too: the console hides them unless asked for, yet they are the browser's word
  // on the page (a password field outside a form).
  devtools.on('Log.entryAdded', ({entry}) => written.push(`${entry.level} (${entry.source}): ${entry.text}`));
  await devtools.send('Runtime.enable');
  await devtools.send('Log.enable');
  await page.reload();
  assert.equal(await page.evaluate(() => typeof globalThis.__kelvraStore), 'undefined', 'a release build exposes no store');

  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-account').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();

  await page.getByTestId('tab-bar').waitFor();
  await page.getByTestId('plant-brief-view').waitFor();
  // The thumbnails are in name order; the fourth is Rooftop Alpha, a plant with devices.
  await page.getByTestId(/^plant-thumbnail-\d+$/).nth(3).click();
  await page.getByTestId('plant-brief-name').getByText('Rooftop Alpha').waitFor();
  await page.getByRole('button', {name: 'Check the plant'}).click();

  await page.getByTestId('plant-main-page').waitFor();
  await page.getByTestId('overview-fragment').waitFor();
  await page.getByRole('tab', {name: 'Statistics'}).click();
  await page.getByTestId('statistics-fragment').waitFor();
  await page.getByRole('tab', {name: 'Alert'}).click();
  await page.getByTestId('plant-alarm-fragment').waitFor();
  await page.getByRole('tab', {name: 'Overview'}).click();
  await screenshot(page, 'release-dashboard');

  await page.getByTestId('plant-main-more').click();
  await page.getByRole('menuitem', {name: 'Device Details'}).click();
  await page.getByTestId('device-row-0').click();
  await page.getByTestId('device-detail-page').waitFor();
  await page.getByTestId('device-rt-scroll').waitFor();

  // Back to the tabs the way a user goes: each page's toolbar arrow in turn.
  for (const shown of ['device-detail-page', 'plant-devices-page', 'plant-main-page']) {
    await page.getByTestId(shown).getByTestId('toolbar-back').click();
    await page.getByTestId(shown).waitFor({state: 'detached'});
  }
  await page.getByRole('tab', {name: 'Me'}).click();
  await page.getByRole('button', {name: 'Settings'}).click();
  // A page of password fields beside the login's.
  await page.getByLabel('Password', {exact: true}).click();
  await page.getByTestId('modify-pwd-oldPwd').fill(DEMO.password);
  await page.getByTestId('modify-pwd-page').getByTestId('toolbar-back').click();
  await page.getByTestId('modify-pwd-page').waitFor({state: 'detached'});

  // The pages that hold the phone's back key while they show: the export's success page, the
  // account cancellation page and a document's web page.
  await page.getByRole('button', {name: 'Browse and export personal information'}).click();
  await page.getByRole('button', {name: 'Export My Information'}).click();
  await page.getByTestId('export-email').fill('owner@kelvra.example');
  await page.getByTestId('export-confirm').click();
  await page.getByTestId('success-page').waitFor();
  await page.getByRole('button', {name: 'I Got it.'}).click();
  await page.getByTestId('personal-info-page').waitFor();
  await page.getByTestId('personal-info-toolbar-back').click();
  await page.getByLabel('Account Cancellation', {exact: true}).click();
  await page.getByTestId('logout-account-agree').click();
  await page.getByTestId('logout-account-confirm').click();
  // The demo account holds plants, so the page tells what stands in the way.
  await page.getByTestId('logout-account-failed').waitFor();
  await page.getByTestId('logout-account-got-it').click();
  await page.getByRole('button', {name: 'System Permissions'}).click();
  await page.getByTestId('permission-document').click();
  await page.getByTestId('web-page').waitFor();
  // The document has loaded in its frame, sandbox and all.
  await page.frameLocator('iframe[data-testid="web-page-view"]').locator('body *').first().waitFor();
  await page.getByTestId('web-page-toolbar-back').click();
  await page.getByTestId('system-permission-toolbar-back').click();

  await page.getByTestId('setting-logout').click();
  await page.locator('[data-testid="logout-default-view"]:visible').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('wholeToken')), null);

  assert.deepEqual(written, [], 'the release build wrote to the console');
  // What Playwright hears of the console, every type, says the same.
  assert.deepEqual(page.consoleLines, [], 'the release build wrote to the console');
});
