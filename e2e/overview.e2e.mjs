/*
 * Checks a plant's Overview tab and the weather page behind it, for plants with different cards,
 * units and time zones. Each test enters through openOverview, which logs in and picks the plant
 * by its place in the list. Assertions then combine three sources: the text on the page, the app's
 * store, and the request log read through app.control. Live values change with the time of day, so
 * texts are mostly matched by pattern, not by exact number.
 */
import {assert, appSuite, topRoute} from './harness.mjs';

const app = appSuite();

/**
 * Polls in the test process, for conditions such as the request log that the page itself cannot
 * see. The condition runs before the deadline is checked, so it gets at least one try, and a slow
 * one can run past the timeout.
 */
async function waitFor(condition, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!(await condition())) {
    assert.ok(Date.now() < end, 'condition not met in time');
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

// The plant list's thumbnails are in name order: Cabin Offgrid, Farm Beta, Home Storage, Rooftop Alpha.
const PLANTS = {cabin: 0, farm: 1, storage: 2, roof: 3};

/** Logs in and opens a plant from the plant list's brief card, as a user does. */
async function openOverview(open, plant, options = {}) {
  // The options are spread last, so a caller can add to the defaults or replace them, as the
  // Fahrenheit test does with its stored unit.
  const page = await open({token: true, ...options});
  await page.getByTestId('plant-brief-view').waitFor();
  // The anchored pattern matches only the thumbnails and not elements inside them with longer ids,
  // so nth counts plants: 'storage' takes the third.
  await page.getByTestId(/^plant-thumbnail-\d+$/).nth(PLANTS[plant]).click();
  await page.getByRole('button', {name: 'Check the plant'}).click();
  await page.getByTestId('overview-fragment').waitFor();
  return page;
}

/**
 * Counts over the whole log, including requests from before the step under test. Callers therefore
 * take a count first and compare the difference.
 */
const requested = async fragment => (await app.control('log')).filter(entry => entry.path.includes(fragment)).length;
const headline = (page, index) => page.getByTestId(`overview-data-item-${index}-headline`);
/**
 * Returns a copy of the state at the time of the call; later changes in the app do not reach it.
 */
const plantDetail = page => page.evaluate(() => globalThis.__kelvraStore.getState().plantDetail);
app.test('a storage plant shows its Overview tab with live values, the data overview card and the weather bubble', async ({open, screenshot}) => {
  const page = await openOverview(open, 'storage');
  await page.getByTestId('plant-flow-view').waitFor();
  await headline(page, 1).waitFor();
  assert.match(await headline(page, 0).innerText(), /Total production\d+(\.\d+)?[kMG]?Wh/);
  assert.match(await headline(page, 1).innerText(), /Total Consumption\d+(\.\d+)?[kMG]?Wh/);
  // A storage plant has no revenue card; its production splits into three parts.
  assert.equal(await page.getByTestId('overview-data-item-2').count(), 0);
  const parts = await page.getByTestId(/^overview-data-item-0-component-\d$/).allInnerTexts();
  // Before the plant's first light of the day there is no production to split.
  const produced = Number(/Total production(\d+(?:\.\d+)?)/.exec(await headline(page, 0).innerText())[1]) > 0;
  // The first line of each part is its label. With "Total production12.5kWh" the number is 12.5
  // and three labels are expected; with 0 the list must be empty. The unit is left out, as it
  // cannot change whether the number is above zero.
  assert.deepEqual(parts.map(text => text.split('\n')[0]), produced ? ['For Self-use', 'For Grid-connected', 'For Charge'] : []);
  assert.match(await page.getByTestId('overview-data-updated').innerText(), /Updated 5 mins ago/);

  // The forecast of the plant's region arrives and the open-plant context holds Berlin's clock.
  await page.getByTestId('overview-weather-bubble').waitFor();
  assert.match(await page.getByTestId('overview-weather-temp').innerText(), /^-?\d+℃$/);
  const detail = await plantDetail(page);
  assert.equal(detail.regionTimezone, 'Europe/Berlin');
  // Minutes east of UTC: 60 in winter and 120 in summer, so the test passes at any time of year.
  assert.ok([60, 120].includes(detail.offset), `Berlin's offset, not ${detail.offset}`);
  assert.equal(detail.plantId, 3003);
  await screenshot(page, 'overview-storage');

  // "This Month" asks the month's energy; a second tap asks again.
  const before = await requested('history/batteryPower/3003/stats/month');
  await page.getByRole('tab', {name: 'This Month'}).click();
  await waitFor(async () => (await requested('history/batteryPower/3003/stats/month')) === before + 1);
  await page.getByRole('tab', {name: 'This Month'}).click();
  await waitFor(async () => (await requested('history/batteryPower/3003/stats/month')) === before + 2);
  await headline(page, 0).waitFor();
});

app.test('the weather bubble opens the weather page with its forecast, chart and location action', async ({open, screenshot}) => {
  const page = await openOverview(open, 'roof');
  await page.getByTestId('overview-weather-bubble').click();
  await page.getByTestId('weather-page').waitFor();
  assert.equal(await page.getByTestId('toolbar-title').last().innerText(), 'Weather');
  assert.equal(await page.getByTestId('weather-region').innerText(), 'Beijing');
  assert.match(await page.getByTestId('weather-updated').innerText(), /Updated 20 mins ago/);
  // Allows a zero-width space after the slash, which is invisible but gives the line a place to
  // break.
  assert.match(await page.getByTestId('weather-today-range').innerText(), /^-?\d+℃\/\u200b?-?\d+℃$/);
  assert.match(await page.getByTestId('weather-sunrise').innerText(), /^06:\d\d$/);
  assert.equal(await page.getByTestId(/^weather-day-\d$/).count(), 3);

  // The hosted chart got the patch call and draws the three days it was posted.
  const chart = page.frameLocator('[data-testid="weather-chart-web"]');
  await chart.locator('body[data-days="3"][data-patched="1"][data-unit="℃"]').waitFor();
  assert.equal(await chart.locator('text[data-kind="max"]').count(), 3);
  // Past the screen's fade-in.
  await page.waitForTimeout(600);
  await screenshot(page, 'weather-page');

  await page.getByRole('button', {name: 'Modify Plant Loc'}).click();
  await page.getByTestId('location-form').waitFor();
  const route = await topRoute(page);
  // Only these five params are compared, so others on the route do not matter. The coordinates are
  // checked apart, because they travel in the form state and not in these params.
  assert.deepEqual(
    {type: route.params.type, plantId: route.params.plantId, from: route.params.from, timezone: route.params.timezone, address: route.params.address},
    {type: 'edit', plantId: 3001, from: 'weather', timezone: 'Asia/Shanghai', address: 'Chaoyang District, Beijing'},
  );
  const form = await page.evaluate(() => globalThis.__kelvraStore.getState().form.plant_info_edit.values);
  assert.deepEqual(form.location, {latitude: 39.9219, longitude: 116.4436});
});

app.test('in Fahrenheit the bubble, the weather page and its chart convert; the revenue dialog leads to the plant details', async ({open}) => {
  const page = await openOverview(open, 'roof', {storage: {unit: 'F'}});
  await page.getByTestId('overview-weather-bubble').waitFor();
  // Fahrenheit shows two decimals where the Celsius bubble of the storage test shows a whole
  // number, so an unconverted value fails on both format and sign.
  assert.match(await page.getByTestId('overview-weather-temp').innerText(), /^-?\d+\.\d\d℉$/);
  // For this plant the second card is the revenue, while on a storage plant the same index holds
  // the consumption.
  assert.match(await headline(page, 1).innerText(), /^ ?Anticipated Revenue \d+\.\d\d CNY$/);

  await page.getByTestId('overview-data-item-1-tip').click();
  await page.getByTestId('overview-data-item-1-dialog').getByText('Revenue data description').waitFor();
  await page.getByTestId('overview-data-item-1-dialog-positive').click();
  await page.getByTestId('plant-info-page').waitFor();
  assert.deepEqual((await topRoute(page)).params, {param: {plantId: 3001, roleCode: null, entityRel: null}});
  await page.evaluate(() => globalThis.__kelvraStore.dispatch({type: 'Navigation/BACK'}));

  // Reaching the tip scrolled the page, so the bubble slid out to the edge; back at the top it returns.
  await page.getByTestId('overview-fragment').hover();
  await page.mouse.wheel(0, -2000);
  // Checks the geometry because an element slid past the window's edge still counts as visible.
  // The click below needs the bubble to lie within the window.
  await page.waitForFunction(() => {
    const bubble = document.querySelector('[data-testid="overview-weather-bubble"]')?.getBoundingClientRect();
    return bubble !== undefined && bubble.width > 0 && bubble.right <= window.innerWidth;
  });
  await page.getByTestId('overview-weather-bubble').click();
  assert.match(await page.getByTestId('weather-today-range').innerText(), /^-?\d+\.\d\d℉\/\u200b?-?\d+\.\d\d℉$/);
  await page.frameLocator('[data-testid="weather-chart-web"]').locator('body[data-days="3"][data-unit="℉"]').waitFor();
});

app.test('a failed forecast leaves the bubble out while the cards still show', async ({open, control}) => {
  // Set before the plant is opened, since opening it is what asks for the forecast. The cabin's
  // offset checked at the end is 330 minutes, or 5 h 30 min.
  await control('fault', {match: 'weather/searchForecast', status: 500, body: {status: 500, message: 'busy'}});
  const page = await openOverview(open, 'cabin');
  await page.getByTestId('toast').getByText('Abnormal situation occurred').waitFor();
  await headline(page, 1).waitFor();
  assert.match(await headline(page, 1).innerText(), /Total Consumption/);
  // A count does not wait. It means something here only because the error toast and the cards have
  // already appeared.
  assert.equal(await page.getByTestId('overview-weather-bubble').count(), 0);
  // The offset was written before the forecast was asked.
  assert.equal((await plantDetail(page)).offset, 330);
});
