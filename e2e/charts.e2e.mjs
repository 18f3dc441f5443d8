/*
 * Exercises the chart gallery screen and the chart page hosted in its web view. The tests act on
 * the app's cards, its period buttons and the drawn svg, and read much of the outcome from data
 * attributes on the hosted page's body. waitForChart holds a test until the expected cycle and
 * series count are there, so later reads do not hit the previous drawing. Points picked inside the
 * frame are checked on the app's side.
 */
import {assert, appSuite} from './harness.mjs';

const app = appSuite();

/** Opens the development-only chart gallery in the main stack. */
async function openChartGallery(open) {
  const page = await open({token: true});
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore?.getState().nav;
    return nav && nav.routes[nav.index].routeName === 'MainNav';
  });
  await page.evaluate(() =>
    globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'BarlineChartGalleryPage'}),
  );
  await page.getByTestId('chart-gallery').waitFor();
  return page;
}

/** The hosted chart page inside the app's web view. */
const chartFrame = page => page.frameLocator('[data-testid="chart-gallery-chart-web"]');

async function waitForChart(page, cycle, seriesCount) {
  // Both attributes sit in one selector, so they must hold at the same moment; an old cycle with
  // the right series count does not match.
  const body = chartFrame(page).locator(`body[data-cycle="${cycle}"][data-series="${seriesCount}"]`);
  await body.waitFor({state: 'attached'});
  return body;
}

function assertNoConsoleErrors(page) {
  assert.deepEqual(page.consoleLines.filter(line => line.startsWith('error:')), []);
}

app.test('a day curve is drawn in the hosted page from the built series and a picked point comes back', async ({open, control, screenshot}) => {
  const page = await openChartGallery(open);
  const body = await waitForChart(page, '1', 2);
  assert.equal(await body.getAttribute('data-patched'), '{}');
  assert.equal(await body.getAttribute('data-large'), 'false');

  // The page drew what the cards show: the same series names, in the unit chosen for both lines.
  const legend = await chartFrame(page).getByTestId('chart-legend').innerText();
  const names = [await page.getByTestId('chart-gallery-cards-0').innerText(), await page.getByTestId('chart-gallery-cards-1').innerText()];
  assert.match(legend, /Production Power \((k?W)\)/);
  assert.match(legend, /Consumption Power \((k?W)\)/);
  assert.ok(names[0].startsWith('Production Power'));
  await chartFrame(page).getByTestId('chart-line-0').waitFor({state: 'attached'});

  const log = await control('log');
  assert.ok(log.some(entry => /\/history\/power\/\d+\/record$/.test(entry.path) && entry.query.day), 'the day history was asked');

  const svg = chartFrame(page).getByTestId('chart-svg');
  const box = await svg.boundingBox();
  // The position counts from the svg's own corner: a 300 by 200 box is clicked at 120, 100.
  await svg.click({position: {x: box.width * 0.4, y: box.height / 2}});
  await chartFrame(page).getByTestId('chart-picked').waitFor({state: 'attached'});
  await page.waitForFunction(() => /^\d\d:\d\d$/.test(document.querySelector('[data-testid="chart-gallery-picked"]')?.textContent ?? ''));
  await screenshot(page, 'charts-day-curve');
  assertNoConsoleErrors(page);
});

app.test('month bars reload the page with new data, a picked bar reads its day, and a switched-off series leaves the chart', async ({open, screenshot}) => {
  const page = await openChartGallery(open);
  await waitForChart(page, '1', 2);

  await page.getByTestId('chart-gallery-period-1').click();
  await waitForChart(page, '2', 2);
  const bars = chartFrame(page).locator('[data-testid^="chart-bar-0-"]');
  const count = await bars.count();
  assert.ok(count >= 1, 'at least one day of this month');
  const last = bars.nth(count - 1);
  const x = Number(await last.getAttribute('data-x'));
  const svg = chartFrame(page).getByTestId('chart-svg');
  // Playwright measures both boxes from the main page's viewport, even for elements in a frame, so
  // subtracting them yields a place within the svg. A bar at 150, 8 wide, in an svg at 30 is
  // clicked at 150 - 30 + 4 = 124.
  const [bar, frameBox] = [await last.boundingBox(), await svg.boundingBox()];
  await svg.click({position: {x: bar.x - frameBox.x + bar.width / 2, y: frameBox.height / 2}});
  // data-x counts from zero and the readout shows the day, so the bar with data-x 14 must read 15.
  await page.waitForFunction(
    day => document.querySelector('[data-testid="chart-gallery-picked"]')?.textContent === day,
    String(x + 1),
  );
  await screenshot(page, 'charts-month-bars');

  await page.getByTestId('chart-gallery-cards-1').click();
  // The cycle stays at 2 while the series count falls to 1: switching a series off must not count
  // as a new cycle.
  await waitForChart(page, '2', 1);
  assert.equal(await chartFrame(page).locator('[data-testid^="chart-bar-1-"]').count(), 0);

  await page.getByTestId('chart-gallery-period-3').click();
  // Both series are expected again in the new period, although one was switched off just before.
  const total = await waitForChart(page, '4', 2);
  assert.equal(await total.getAttribute('data-messages'), '1');
  assertNoConsoleErrors(page);
});

app.test('a failed history answer leaves the chart empty without a readout', async ({open, control}) => {
  // Set before the gallery opens, because opening it already asks for the history.
  await control('fault', {match: '/history/power/', status: 500, body: {status: 500, message: 'boom'}});
  const page = await openChartGallery(open);
  await chartFrame(page).locator('body[data-patched="{}"][data-series="0"]').waitFor({state: 'attached'});
  // The central error report of the failed answer, then nothing more.
  await page.getByTestId('toast').waitFor();
  assert.equal(await chartFrame(page).getByTestId('chart-empty').isVisible(), true);
  assert.equal(await page.getByTestId('chart-gallery-cards-0').count(), 0);
  assert.equal(await page.getByTestId('chart-gallery-picked').innerText(), '');
});
