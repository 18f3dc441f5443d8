import {assert, appSuite, plantDate} from './harness.mjs';

const app = appSuite();

// The plant list's thumbnails are in name order: Cabin Offgrid, Farm Beta, Home Storage, Rooftop Alpha.
const STORAGE_PLANT = 2;

const requests = async fragment => (await app.control('log')).filter(entry => entry.path.includes(fragment));
const pad = n => String(n).padStart(2, '0');
// Calendar dates held as UTC midnights, so the test's own zone never shifts them.
const dayText = date => `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;

/** The hosted chart page inside a web view, once it drew a day message with that many lines. */
async function drawn(page, webTestID, seriesCount, extra = '') {
  const frame = page.frameLocator(`[data-testid="${webTestID}"]`);
  await frame.locator(`body[data-cycle="1"][data-series="${seriesCount}"]${extra}`).waitFor({state: 'attached'});
  return frame;
}

app.test('the day curve opens full screen from the curve card, steps a day back and hands that day to the card', async ({open, screenshot}) => {
  const page = await open({token: true});
  await page.getByTestId('plant-brief-view').waitFor();
  await page.getByTestId(/^plant-thumbnail-\d+$/).nth(STORAGE_PLANT).click();
  await page.getByRole('button', {name: 'Check the plant'}).click();
  await page.getByTestId('plant-main-page').waitFor();
  await page.getByTestId('curve-card').waitFor();
  await drawn(page, 'curve-card-chart-web', 2);

  // Full screen with the card's series; the first opening hints at landscape.
  await page.getByTestId('curve-card-chart-area').click();
  await page.getByTestId('plant-overview-chart-page').waitFor();
  await page.getByTestId('landscape-dialog').waitFor();
  await screenshot(page, 'chartpages-landscape-hint');
  await page.getByTestId('landscape-dialog-button').click();
  await page.getByTestId('landscape-dialog').waitFor({state: 'detached'});
  // Home Storage's own today (Europe/Berlin).
  const today = plantDate('Europe/Berlin');
  const shown = new Date(Date.UTC(today.year, today.month - 1, today.day));
  assert.equal(await page.getByTestId('chart-page-date-text').innerText(), dayText(shown));
  await drawn(page, 'chart-page-chart-web', 2);
  assert.equal(await page.getByTestId(/^chart-page-chips-\d+$/).count(), 2);
  await screenshot(page, 'chartpages-day-curve');

  // One day back: the plant's day records of that day, then the rebuilt curves.
  const before = (await requests('history/batteryPower/3003/stats/daily')).length;
  await page.getByTestId('chart-page-date-backward').click();
  const yesterday = new Date(Date.UTC(today.year, today.month - 1, today.day - 1));
  assert.equal(await page.getByTestId('chart-page-date-text').innerText(), dayText(yesterday));
  await page.getByTestId('chart-page-spinner').waitFor({state: 'detached'});
  const days = await requests('history/batteryPower/3003/stats/daily');
  assert.ok(days.length > before);
  assert.deepEqual(days.at(-1).query, {year: String(yesterday.getUTCFullYear()), month: String(yesterday.getUTCMonth() + 1), day: String(yesterday.getUTCDate())});
  await drawn(page, 'chart-page-chart-web', 2);

  // The parameter dialog lists the storage plant's nine series; a third one is drawn after confirming.
  await page.getByTestId('chart-page-parameters').click();
  await page.getByTestId('list-menu-dialog').waitFor();
  assert.equal(await page.getByTestId(/^list-menu-dialog-row-\d+$/).count(), 9);
  await page.getByTestId('list-menu-dialog-row-2').click();
  await page.getByTestId('list-menu-dialog-confirm').click();
  await page.getByTestId('list-menu-dialog').waitFor({state: 'detached'});
  await drawn(page, 'chart-page-chart-web', 3);

  // Closing hands the day back: the card shows it and asks that day again.
  const beforeClose = (await requests('history/batteryPower/3003/stats/daily')).length;
  await page.getByTestId('chart-page-toolbar-back').click();
  await page.getByTestId('plant-overview-chart-page').waitFor({state: 'detached'});
  await page.waitForFunction(
    text => globalThis.document.querySelector('[data-testid="curve-card-date-text"]')?.textContent === text,
    dayText(yesterday),
  );
  const end = Date.now() + 5000;
  while ((await requests('history/batteryPower/3003/stats/daily')).length <= beforeClose) {
    assert.ok(Date.now() < end, 'the card did not reload its day');
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  assert.deepEqual(page.consoleLines.filter(line => line.startsWith('error:')), []);
});
