import {assert, appSuite} from './harness.mjs';

const app = appSuite();

/**
 * Positions in the thumbnail list, counted from 0, so they hold only while the sample plants keep
 * their order.
 */
const PLANTS = {cabin: 0, farm: 1, storage: 2, roof: 3};
const requests = async fragment => (await app.control('log')).filter(entry => entry.path.includes(fragment));

/**
 * Logs in with the demo account and ends on the plant's main page, where both tests start.
 */
async function openDashboard(open, plant) {
  const page = await open({token: true});
  await page.getByTestId('plant-brief-view').waitFor();
  await page.getByTestId(/^plant-thumbnail-\d+$/).nth(PLANTS[plant]).click();
  await page.getByRole('button', {name: 'Check the plant'}).click();
  await page.getByTestId('plant-main-page').waitFor();
  return page;
}

/**
 * Waiting for both values keeps a chart of the previous period from passing as the new one: going
 * from month to year, cycle "2" does not match "3". Attached is enough, as the body need not count
 * as visible.
 */
async function drawn(page, webTestID, cycle, seriesCount) {
  const frame = page.frameLocator(`[data-testid="${webTestID}"]`);
  await frame.locator(`body[data-cycle="${cycle}"][data-series="${seriesCount}"]`).waitFor({state: 'attached'});
  return frame;
}

/**
 * Waits until the dialog is gone, so that it cannot take the clicks that follow.
 */
async function dismissRotateHint(page) {
  await page.getByTestId('landscape-dialog-button').click();
  await page.getByTestId('landscape-dialog').waitFor({state: 'detached'});
}

/**
 * Also passes before a spinner has appeared, so callers follow it with drawn(), which proves that
 * the new period arrived.
 */
const noSpinner = page => page.waitForFunction(() => !document.querySelector('[data-testid="chart-page-spinner"]'));

app.test('the plant history opens from the Statistics chart, picks a year bar, turns to landscape periods and hands its period back', async ({open, screenshot}) => {
  const page = await openDashboard(open, 'roof');
  await page.getByTestId('plant-main-tab-statistics').click();
  await drawn(page, 'statistics-chart-web', '2', 2);
  await page.getByTestId('statistics-chart-area').click();
  await page.getByTestId('plantHistory-chart-page').waitFor();
  await dismissRotateHint(page);
  // The tab's month bars at once, with their period totals as tiles.
  await drawn(page, 'chart-page-chart-web', '2', 2);
  assert.match(await page.getByTestId('statistic-tile-0').innerText(), /Production\s*This month\s*[\d.]+[kMG]?Wh/);

  await page.getByTestId('chart-page-periods-1').click();
  await noSpinner(page);
  const frame = await drawn(page, 'chart-page-chart-web', '3', 2);
  // The newest matching request; with none logged, year is undefined and the next line fails.
  const [year] = (await requests('history/power/3001/stats/year')).slice(-1);
  assert.ok(year);
  await frame.locator('[data-testid="chart-bar-0-0"]').click();
  // The first bar of a year is month 1, hence "1Month".
  await page.getByTestId('chart-page-readout').filter({hasText: /^1Month$/}).waitFor();
  await screenshot(page, 'history-plant-year');

  // Landscape: no toolbar; the period pills pick the plant's whole life.
  await page.setViewportSize({width: 740, height: 360});
  await page.getByTestId('chart-page-pills').waitFor();
  assert.equal(await page.getByTestId('chart-page-toolbar').count(), 0);
  await page.getByTestId('chart-page-pills').getByText('Total', {exact: true}).click();
  await noSpinner(page);
  await drawn(page, 'chart-page-chart-web', '4', 2);
  assert.equal(await page.getByTestId('chart-page-date-text').innerText(), 'Total');
  await screenshot(page, 'history-plant-landscape-total');
  // Back to portrait first: the back button sits in the toolbar, which landscape does not show.
  await page.setViewportSize({width: 360, height: 740});
  await page.getByTestId('chart-page-toolbar-back').click();
  await page.getByTestId('plantHistory-chart-page').waitFor({state: 'detached'});
  // The tab takes the page's period and loads it.
  await page.getByTestId('statistics-periods-2').and(page.locator('[aria-selected="true"]')).waitFor();
  await drawn(page, 'statistics-chart-web', '4', 2);
  assert.equal(await page.getByTestId('statistics-date-text').innerText(), 'Total');
});

app.test("a device's statistics tab draws its day curves, opens them full screen and takes back the month chosen there", async ({open, screenshot}) => {
  const page = await openDashboard(open, 'roof');
  await page.getByTestId('plant-main-more').click();
  await page.getByRole('menuitem', {name: 'Device Details'}).click();
  await page.getByTestId('device-row-name-0').getByText('Roof inverter 1').waitFor();
  await page.getByTestId('device-row-0').click();
  await page.getByTestId('device-detail-tabs').getByText('Data statistics', {exact: true}).click();
  // The day has two series, matching the two names in the legend; the month further down has one.
  const tabFrame = await drawn(page, 'device-statistics-chart-web', '1', 2);
  assert.match(await page.getByTestId('device-statistics-legend').innerText(), /^AC output power\s*Total AC output power$/);
  assert.ok(await tabFrame.locator('[data-testid^="chart-line-"]').count() >= 1);
  await screenshot(page, 'history-device-tab-day');

  await page.getByTestId('device-statistics-chart-area').click();
  await page.getByTestId('deviceHistory-chart-page').waitFor();
  await dismissRotateHint(page);
  await drawn(page, 'chart-page-chart-web', '1', 2);
  // Night mode is offered on the day only.
  await page.getByTestId('chart-page-toolbar-right-image').waitFor();
  await page.getByTestId('chart-page-periods-1').click();
  await noSpinner(page);
  const frame = await drawn(page, 'chart-page-chart-web', '2', 1);
  // Checked after drawn() has seen the month, since a count does not wait and could still find the
  // day's button.
  assert.equal(await page.getByTestId('chart-page-toolbar-right-image').count(), 0);
  await frame.locator('[data-testid="chart-bar-0-0"]').click();
  await page.getByTestId('chart-page-readout').filter({hasText: /^1Day $/}).waitFor();
  assert.match(await page.getByTestId('chart-page-chips-0').innerText(), /Daily production\s*[\d.]+kWh/);
  const months = await requests('device/8003/stats/month');
  // Query values are text, so the plant's id is compared as a string; the device request must name
  // the plant it belongs to.
  assert.equal(months.at(-1).query.siteId, '3001');
  await screenshot(page, 'history-device-month');
  await page.getByTestId('chart-page-toolbar-back').click();
  await page.getByTestId('deviceHistory-chart-page').waitFor({state: 'detached'});
  await page.getByTestId('device-statistics-periods-1').and(page.locator('[aria-selected="true"]')).waitFor();
  // Cycle "2" with one series shows that the tab redrew with the month, not merely that its period
  // button changed.
  await drawn(page, 'device-statistics-chart-web', '2', 1);
  assert.equal(await page.getByTestId('device-statistics-legend').innerText(), 'Daily production');
});
