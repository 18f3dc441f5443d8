import {assert, appSuite, plantDate} from './harness.mjs';

const app = appSuite();

// The plant list's thumbnails are in name order: Cabin Offgrid, Farm Beta, Home Storage, Rooftop Alpha.
const PLANTS = {cabin: 0, farm: 1, storage: 2, roof: 3};

/** Logs in and opens a plant from the plant list's brief card, as a user does. */
async function openDashboard(open, plant) {
  const page = await open({token: true});
  await page.getByTestId('plant-brief-view').waitFor();
  await page.getByTestId(/^plant-thumbnail-\d+$/).nth(PLANTS[plant]).click();
  await page.getByRole('button', {name: 'Check the plant'}).click();
  await page.getByTestId('plant-main-page').waitFor();
  return page;
}

/** The hosted chart page inside a web view, once it drew a message of that cycle and series count. */
async function drawn(page, webTestID, cycle, seriesCount) {
  const frame = page.frameLocator(`[data-testid="${webTestID}"]`);
  await frame.locator(`body[data-cycle="${cycle}"][data-series="${seriesCount}"]`).waitFor({state: 'attached'});
  return frame;
}

const requests = async fragment => (await app.control('log')).filter(entry => entry.path.includes(fragment));
/** Waits until the stand-in has had more than `count` requests of the fragment. */
async function moreRequests(fragment, count, timeout = 5000) {
  const end = Date.now() + timeout;
  while ((await requests(fragment)).length <= count) {
    assert.ok(Date.now() < end, `no further request of ${fragment}`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}
const pad = n => String(n).padStart(2, '0');
const topRoute = page =>
  page.evaluate(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    const branch = nav.routes[nav.index];
    const route = branch.routes[branch.index];
    const params = route.params ?? {};
    return {
      routeName: route.routeName,
      plantId: params.plantId,
      currentDateParam: params.currentDateParam,
      monthBars: params.monthBarChartData?.length,
      series: params.totalChartData?.length,
    };
  });
// The plants' zones in the stand-in: their dates are the ones the screens ask and show.
const ZONES = {cabin: 'Asia/Kolkata', storage: 'Europe/Berlin'};

function assertNoConsoleErrors(page) {
  assert.deepEqual(page.consoleLines.filter(line => line.startsWith('error:')), []);
}

app.test('an off-grid plant\'s Statistics tab shows its tiles and month bars, steps months, switches periods and takes back the history page\'s period', async ({open, screenshot}) => {
  const page = await openDashboard(open, 'cabin');
  await page.getByTestId('plant-main-tab-statistics').click();
  await page.getByTestId('statistics-tile-total_reduce').waitFor();
  const tiles = await page.getByTestId(/^statistics-tile-[a-z_]+$/).evaluateAll(nodes => nodes.map(node => node.dataset.testid));
  assert.deepEqual(tiles, ['statistics-tile-run_day', 'statistics-tile-total_energy', 'statistics-tile-total_reduce']);
  assert.match(await page.getByTestId('statistics-tile-run_day-value').innerText(), /^\d+$/);
  assert.match(await page.getByTestId('statistics-tile-total_energy-value').innerText(), /^\d+(\.\d+)?[kMG]?Wh$/);

  // This month's production and consumption bars, drawn by the hosted page.
  const today = plantDate(ZONES.cabin);
  assert.equal(await page.getByTestId('statistics-date-text').innerText(), `${today.year}-${pad(today.month)}`);
  let frame = await drawn(page, 'statistics-chart-web', '2', 2);
  assert.match(await frame.getByTestId('chart-legend').innerText(), /Production \(k?Wh\)[\s\S]*Consumption \(k?Wh\)/);
  assert.match(await page.getByTestId('statistics-legend').innerText(), /Production[\s\S]*Consumption/);
  await screenshot(page, 'curve-statistics-month');

  // One month back: the whole month is asked and drawn, a bar a day.
  const previous = plantDate(ZONES.cabin, 1);
  await page.getByTestId('statistics-date-backward').click();
  assert.equal(await page.getByTestId('statistics-date-text').innerText(), `${previous.year}-${pad(previous.month)}`);
  await frame.locator(`[data-testid="chart-bar-0-${previous.days - 1}"]`).waitFor({state: 'attached'});
  assert.equal(await frame.locator('[data-testid^="chart-bar-0-"]').count(), previous.days);
  const months = await requests('history/power/3004/stats/month');
  assert.deepEqual(months.at(-1).query, {year: String(previous.year), month: String(previous.month)});

  // The year of that month, then the plant's whole life with the navigator switched off.
  await page.getByTestId('statistics-periods-1').click();
  frame = await drawn(page, 'statistics-chart-web', '3', 2);
  assert.equal(await page.getByTestId('statistics-date-text').innerText(), String(previous.year));
  assert.deepEqual((await requests('history/power/3004/stats/year')).at(-1).query, {year: String(previous.year), month: String(previous.month)});
  await page.getByTestId('statistics-periods-2').click();
  await drawn(page, 'statistics-chart-web', '4', 2);
  assert.equal(await page.getByTestId('statistics-date-text').innerText(), 'Total');
  assert.equal(await page.getByTestId('statistics-date-backward').isDisabled(), true);
  assert.equal(await page.getByTestId('statistics-date-date').isDisabled(), true);
  await screenshot(page, 'curve-statistics-total');

  // The chart opens the history page with the tab's period and lists.
  await page.getByTestId('statistics-chart-area').click();
  await page.getByTestId('plantHistory-chart-page').waitFor();
  assert.deepEqual(await topRoute(page), {routeName: 'PlantStatisticsChartPage', plantId: 3004, currentDateParam: 'total', monthBars: 5, series: undefined});
  await page.getByTestId('landscape-dialog-button').click();
  await page.getByTestId('landscape-dialog').waitFor({state: 'detached'});

  // There the year of the tab's date, one year back; closing hands that period back to the tab.
  await page.getByTestId('chart-page-periods-1').click();
  await page.getByTestId('chart-page-date-text').filter({hasText: String(previous.year)}).waitFor();
  const year = previous.year - 1;
  await page.getByTestId('chart-page-date-backward').click();
  await page.getByTestId('chart-page-date-text').filter({hasText: String(year)}).waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="chart-page-spinner"]'));
  await page.getByTestId('chart-page-toolbar-back').click();
  await page.getByTestId('plantHistory-chart-page').waitFor({state: 'detached'});
  await drawn(page, 'statistics-chart-web', '3', 2);
  assert.equal(await page.getByTestId('statistics-date-text').innerText(), String(year));
  assert.equal(await page.getByTestId('statistics-periods-1').getAttribute('aria-selected'), 'true');
  assert.deepEqual((await requests('history/power/3004/stats/year')).at(-1).query, {year: String(year), month: String(previous.month)});
  assertNoConsoleErrors(page);
});

app.test('a storage plant\'s Overview tab shows the 24-hour curve, picks a day, takes the day-curve page\'s date and opens it', async ({open, screenshot}) => {
  const page = await openDashboard(open, 'storage');
  const card = page.getByTestId('curve-card');
  await card.waitFor();
  assert.equal(await page.getByTestId('curve-card-date-text').innerText(), 'Today');
  const frame = await drawn(page, 'curve-card-chart-web', '1', 2);
  assert.match(await frame.getByTestId('chart-legend').innerText(), /Production Power \(k?W\)[\s\S]*Consumption Power \(k?W\)/);
  assert.match(await page.getByTestId('curve-card-legend').innerText(), /Production Power[\s\S]*Consumption Power/);
  const days = await requests('history/batteryPower/3003/stats/daily');
  const today = plantDate(ZONES.storage);
  assert.deepEqual(days.at(-1).query, {year: String(today.year), month: String(today.month), day: String(today.day)});
  // The day's sun times reach the open-plant context.
  await page.waitForFunction(() => typeof globalThis.__kelvraStore.getState().plantDetail.sunriseSet?.sunrise === 'number');
  await card.scrollIntoViewIfNeeded();
  await screenshot(page, 'curve-card-today');

  // Another day of this month from the date picker.
  const day = today.day === 1 ? 2 : 1;
  await page.getByTestId('curve-card-date').click();
  await page.getByTestId('wheel-picker').waitFor();
  await page.getByTestId(`wheel-picker-wheel-4-${day}`).click();
  await page.getByTestId('wheel-picker-confirm').click();
  await page.getByTestId('wheel-picker').waitFor({state: 'detached'});
  const picked = `${today.year}-${pad(today.month)}-${pad(day)}`;
  assert.equal(await page.getByTestId('curve-card-date-text').innerText(), picked);
  await page.getByTestId('curve-card-spinner').waitFor({state: 'detached'});
  assert.deepEqual((await requests('history/batteryPower/3003/stats/daily')).at(-1).query, {year: String(today.year), month: String(today.month), day: String(day)});

  // The day-curve page's closing event brings its day.
  const before = (await requests('history/batteryPower/3003/stats/daily')).length;
  await page.evaluate(() => globalThis.__kelvraEvents.emit('chartLine', {currentDate: new Date(2024, 1, 29, 12)}));
  assert.equal(await page.getByTestId('curve-card-date-text').innerText(), '2024-02-29');
  await moreRequests('history/batteryPower/3003/stats/daily', before);
  assert.deepEqual((await requests('history/batteryPower/3003/stats/daily')).at(-1).query, {year: '2024', month: '2', day: '29'});
  await drawn(page, 'curve-card-chart-web', '1', 2);

  // A tap on the chart opens the full-screen day curve with the card's nine series.
  await page.getByTestId('curve-card-chart-area').click();
  await page.getByTestId('plant-overview-chart-page').waitFor();
  assert.deepEqual(await topRoute(page), {routeName: 'PlantOverviewChartPage', plantId: 3003, currentDateParam: undefined, monthBars: undefined, series: 9});
  assertNoConsoleErrors(page);
});
