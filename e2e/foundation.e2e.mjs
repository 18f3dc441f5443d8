import {assert, appSuite} from './harness.mjs';

const app = appSuite();

app.test('the app loads and shows a translated text without errors', async ({open, screenshot}) => {
  const page = await open();
  await page.locator('#root *').first().waitFor();
  await page.waitForLoadState('networkidle');
  // Uncaught exceptions are not in these lines; the harness checks them after the test body.
  assert.deepEqual(page.consoleLines.filter(line => line.startsWith('error:')), []);
  await screenshot(page, 'foundation-first-render');
});

app.test('a backend request round-trips with the token rule', async ({open, tokenFor}) => {
  const page = await open();
  const token = await tokenFor();
  // Runs inside the page, so the relative address resolves to the app's origin; null leaves the
  // authorization header out.
  const search = authorization =>
    page.evaluate(async value => {
      const response = await fetch('/maintain-s/operating/station/search?page=1&size=10', {
        method: 'POST',
        headers: {'content-type': 'application/json', ...(value ? {authorization: value} : {})},
        body: JSON.stringify({region: {nationId: null}}),
      });
      return {status: response.status, body: await response.json()};
    }, authorization);
  const refused = await search(null);
  assert.equal(refused.status, 401);
  const answered = await search(token);
  assert.equal(answered.status, 200);
  assert.equal(answered.body.total, 4);
  assert.ok(answered.body.data.every(plant => typeof plant.name === 'string'));
});
