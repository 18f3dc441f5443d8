import {assert, appSuite, topRoute} from './harness.mjs';

const app = appSuite();

const requests = async fragment => (await app.control('log')).filter(entry => entry.path.includes(fragment));
async function moreRequests(fragment, count, timeout = 5000) {
  const end = Date.now() + timeout;
  while ((await requests(fragment)).length <= count) {
    assert.ok(Date.now() < end, `no further request of ${fragment}`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}
const pad = n => String(n).padStart(2, '0');

const lastRequest = async fragment => (await requests(fragment)).at(-1);

/**
 * The legend's top for the modules' values of a logged request, asked again of the stand-in: 1.2 times
 * the largest value, rounded up; no scale while every module still rounds to 0 (just after sunrise).
 */
async function legendOf(entry, tokenFor) {
  const url = new URL(entry.path.slice(1), app.url);
  Object.entries(entry.query).forEach(([name, value]) => url.searchParams.set(name, value));
  const {records} = await (await fetch(url, {headers: {authorization: await tokenFor()}})).json();
  const top = Math.max(...records.map(record => record.generationValue));
  return top > 0 ? `${Math.ceil(1.2 * top)}kWh` : '--W';
}

/** Waits until the (only) legend shows a text: the modules take their values after the footer. */
const legendSettles = (page, text) =>
  page.waitForFunction(expected => document.querySelector('[data-testid="module-layout-legend-max"]')?.textContent === expected, text);

const TILE = 'module-tile-3001001';

/** Logs in, opens Rooftop Alpha from the plant list, then its layout tab through the development entry. */
async function openLayoutTab(open) {
  const page = await open({token: true});
  await page.getByTestId('plant-brief-view').waitFor();
  await page.getByTestId(/^plant-thumbnail-\d+$/).nth(3).click();
  await page.getByRole('button', {name: 'Check the plant'}).click();
  await page.getByTestId('plant-main-page').waitFor();
  await page.waitForFunction(() => globalThis.__kelvraStore.getState().plantDetail.plantListEntity?.plantId === 3001);
  await page.evaluate(() => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'ModuleLayoutGalleryPage'}));
  await page.getByTestId('module-layout-gallery').waitFor();
  await page.getByTestId(TILE).waitFor();
  return page;
}

const tileCount = page => page.getByTestId(/^module-tile-3001\d+$/).count();
const centre = async locator => {
  const box = await locator.boundingBox();
  return {x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height};
};

const GREY = 'rgb(168, 168, 168)';
const tileColour = page => page.getByTestId(TILE).evaluate(node => getComputedStyle(node).backgroundColor);

/** The rightmost bar of a screen's production chart as {date, value}, once the chart has its bars. */
async function lastBar(screen) {
  const bars = screen.getByTestId(/^module-layout-bar-chart-bar-\d+$/);
  await bars.first().waitFor();
  const labels = await bars.evaluateAll(nodes =>
    nodes.map(node => ({index: Number(node.dataset.testid.split('-').at(-1)), label: node.getAttribute('aria-label')})),
  );
  const [date, value] = labels.sort((a, b) => a.index - b.index).at(-1).label.split(' ');
  return {date, value: Number(value)};
}

/** A value as the footer writes it, give or take the last decimal. */
const twoDecimals = value => `${value.toFixed(2).slice(0, -1).replace('.', '\\.')}\\d`;

/** The plant's calendar date of an instant, by the plant's offset the app holds; `today` when it is the plant's today. */
const plantDay = (page, seconds) =>
  page.evaluate(at => {
    const offset = globalThis.__kelvraStore.getState().plantDetail.offset;
    const dayOf = ms => new Date(ms + offset * 60000).toISOString().slice(0, 10);
    const [year, month, day] = dayOf(at * 1000).split('-').map(Number);
    return {year, month, day, today: dayOf(at * 1000) === dayOf(Date.now())};
  }, seconds);

function assertNoConsoleErrors(page) {
  assert.deepEqual(page.consoleLines.filter(line => line.startsWith('error:')), []);
}

app.test('the layout tab draws the modules by their Day power, switches periods, picks a date and follows a selected bar', async ({open, screenshot, tokenFor}) => {
  const page = await openLayoutTab(open);
  assert.equal(await tileCount(page), 35);
  // The first load asks the Day values at the plant's last data time.
  const daily = await requests('system/layout/3001/stats/daily');
  assert.equal(daily.length, 1);
  assert.match(daily[0].query.collectionTime, /^\d{10}$/);
  // At the plant's night every module stands at 0 W: grey, and the legend has no scale.
  const legend = await page.getByTestId('module-layout-legend-max').innerText();
  assert.match(legend, /^(\d+|--)W$/);
  assert.equal((await tileColour(page)) === GREY, legend === '--W');
  // The chip names the day of that time on the plant's clock: "Today", or its date just after midnight.
  const shown = await plantDay(page, Number(daily[0].query.collectionTime));
  assert.equal(await page.getByTestId('module-layout-date-text').innerText(), shown.today ? 'Today' : `${shown.year}-${pad(shown.month)}-${pad(shown.day)}`);
  await page.getByTestId('module-layout-footer-title').click();
  assert.match(await page.getByTestId('module-layout-footer-line').innerText(), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d Production Power:(\d+\.\d\dk?W|--)$/);
  await page.getByTestId('module-layout-line-chart').waitFor();
  await screenshot(page, 'layout-tab-day');

  // Month: bars for this month; the footer and the modules take its last day. Until that day has
  // energy (the plant's first hours after midnight) the footer shows "--" and the modules stay grey.
  const months = (await requests('system/layout/3001/stats/month')).length;
  await page.getByTestId('module-layout-period-1').click();
  await page.getByTestId('module-layout-bar-chart').waitFor();
  const last = await lastBar(page);
  if (last.value !== 0) {
    await moreRequests('system/layout/3001/stats/month', months);
    assert.equal((await requests('system/layout/3001/stats/month')).at(-1).query.collectionDay, last.date.replaceAll('-', ''));
    assert.match(await page.getByTestId('module-layout-footer-line').innerText(), new RegExp(`^\\d{4}-\\d\\d-\\d\\d Production:${twoDecimals(last.value)}[kM]?Wh$`));
    await legendSettles(page, await legendOf(await lastRequest('system/layout/3001/stats/month'), tokenFor));
  } else {
    assert.match(await page.getByTestId('module-layout-footer-line').innerText(), /^\d{4}-\d\d-\d\d Production:--$/);
    assert.equal(await page.getByTestId('module-layout-legend-max').innerText(), '--W');
    assert.equal(await tileColour(page), GREY);
    await page.waitForTimeout(300);
    assert.equal((await requests('system/layout/3001/stats/month')).length, months, 'no module values are asked for a day without energy');
  }

  // A selected bar: the footer shows its value and the modules turn to its day.
  const before = (await requests('system/layout/3001/stats/month')).length;
  const bar = page.getByTestId('module-layout-bar-chart-bar-0');
  const [barDate, barValue] = (await bar.getAttribute('aria-label')).split(' ');
  await bar.click();
  await moreRequests('system/layout/3001/stats/month', before);
  assert.equal((await requests('system/layout/3001/stats/month')).at(-1).query.collectionDay, barDate.replaceAll('-', ''));
  assert.match(await page.getByTestId('module-layout-footer-value').innerText(), new RegExp(`^${twoDecimals(Number(barValue))}[kM]?Wh$`));
  assert.match(await page.getByTestId('module-layout-footer-line').innerText(), new RegExp(`^${barDate} `));
  await screenshot(page, 'layout-tab-month-bar');

  // Back to Day and a picked date: the wheels, set at the chip's date, make one date of its month.
  await page.getByTestId('module-layout-period-0').click();
  await page.getByTestId('module-layout-line-chart').waitFor();
  const day = shown.day === 1 ? 2 : 1;
  const records = (await requests('history/power/3001/record')).length;
  await page.getByTestId('module-layout-date-chip').click();
  await page.getByTestId('wheel-picker').waitFor();
  await page.getByTestId(`wheel-picker-wheel-4-${day}`).click();
  await page.getByTestId('wheel-picker-confirm').click();
  await moreRequests('history/power/3001/record', records);
  assert.deepEqual((await requests('history/power/3001/record')).at(-1).query, {year: String(shown.year), month: String(shown.month), day: String(day)});
  assert.equal(await page.getByTestId('module-layout-date-text').innerText(), `${shown.year}-${pad(shown.month)}-${pad(day)}`);
  assertNoConsoleErrors(page);
});

app.test('the full-screen page pans and pinches the modules, resets, takes a period and hands it back to the tab', async ({open, screenshot, tokenFor}) => {
  const page = await openLayoutTab(open);
  await page.getByRole('button', {name: 'Module Layout'}).click();
  await page.getByTestId('module-layout-re-page').waitFor();
  const full = page.getByTestId('module-layout-re-page');
  const tile = full.getByTestId(TILE);
  await tile.waitFor();
  assert.equal(await full.getByTestId(/^module-tile-3001\d+$/).count(), 35);
  assert.equal(await full.getByTestId('module-layout-footer-title').innerText(), 'Production Chart');
  const start = await centre(tile);
  const scale = start.width / 77;

  // A one-finger drag moves the canvas by the finger's path (after the 10-point start) times the scale.
  const canvas = await centre(full.getByTestId('module-layout-view'));
  await page.mouse.move(canvas.x, canvas.y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(canvas.x + 9 * step, canvas.y + 6 * step);
  }
  await page.mouse.up();
  const dragged = await centre(tile);
  const [dx, dy] = [dragged.x - start.x, dragged.y - start.y];
  assert.ok(dx > 0.85 * 180 * scale && dx <= 180 * scale + 1 && Math.abs(dx / dy - 1.5) < 0.05, `moved by ${dx}, ${dy} at scale ${scale}`);

  // Two fingers apart: the tiles grow.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, spread) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{x: canvas.x - spread, y: canvas.y, id: 1}, {x: canvas.x + spread, y: canvas.y, id: 2}],
    });
  await touch('touchStart', 40);
  for (let spread = 45; spread <= 120; spread += 5) {
    await touch('touchMove', spread);
  }
  await touch('touchEnd', 0);
  const pinched = await centre(tile);
  assert.ok(pinched.width > start.width * 1.8, `width ${start.width} became ${pinched.width}`);
  await screenshot(page, 'layout-full-pinched');

  // Reset: back where the page started.
  await full.getByRole('button', {name: 'Relocate'}).click();
  const reset = await centre(tile);
  assert.ok(Math.abs(reset.x - start.x) < 1 && Math.abs(reset.width - start.width) < 1);

  // Year here, then close: the tab highlights Year and shows its bars.
  const years = (await requests('system/layout/3001/stats/year')).length;
  await full.getByTestId('module-layout-period-2').click();
  await moreRequests('system/layout/3001/stats/year', years);
  await full.getByTestId('module-layout-footer-title').click();
  await full.getByTestId('module-layout-bar-chart').waitFor();
  // The footer takes the latest month; "--" while it has no energy yet (the plant's first night of a month).
  const latest = await lastBar(full);
  const latestText = latest.value !== 0 ? `${twoDecimals(latest.value)}[kMG]?Wh` : '--';
  assert.match(await full.getByTestId('module-layout-footer-line').innerText(), new RegExp(`^\\d{4}-\\d\\d Production：${latestText}$`));
  await full.getByRole('button', {name: 'Close'}).click();
  await full.waitFor({state: 'detached'});
  const tab = page.getByTestId('module-layout-gallery');
  assert.equal(await tab.getByTestId('module-layout-period-2').getAttribute('aria-selected'), 'true');
  await tab.getByTestId('module-layout-footer-title').click();
  await tab.getByTestId('module-layout-bar-chart').waitFor();
  assert.match(await tab.getByTestId('module-layout-footer-line').innerText(), /^\d{4}-\d\d Production Power:/);
  await legendSettles(page, await legendOf(await lastRequest('system/layout/3001/stats/year'), tokenFor));
  assertNoConsoleErrors(page);
});

app.test('a phone east of the plant shows a picked bar\'s day and month on the plant\'s clock', async ({open}) => {
  // Tokyo is an hour ahead of the plant (Asia/Shanghai): a day kept at the phone's midnight read as the day before.
  const page = await openLayoutTab(options => open({...options, context: {timezoneId: 'Asia/Tokyo'}}));
  assert.equal(await page.evaluate(() => globalThis.__kelvraStore.getState().plantDetail.offset), 480);
  await page.getByTestId('module-layout-footer-title').click();
  for (const period of [1, 2]) {
    await page.getByTestId(`module-layout-period-${period}`).click();
    await page.getByTestId('module-layout-bar-chart').waitFor();
    const bar = page.getByTestId('module-layout-bar-chart-bar-0');
    await bar.waitFor();
    const [barDate] = (await bar.getAttribute('aria-label')).split(' ');
    await bar.click();
    await page.waitForFunction(
      date => document.querySelector('[data-testid="module-layout-footer-line"]')?.textContent.startsWith(`${date} `),
      barDate,
    );
  }
  assertNoConsoleErrors(page);
});

app.test('a module tile opens its device page, which stays open on the module', async ({open}) => {
  const page = await openLayoutTab(open);
  await page.getByTestId(TILE).click();
  await page.getByTestId('device-detail-page').waitFor();
  // The stand-in knows the module: its answer keeps the page open instead of closing it again.
  await app.requestsWith(/^POST \/home\/device-s\/device\/detail$/);
  await new Promise(resolve => setTimeout(resolve, 1500));
  assert.equal(await page.getByTestId('device-detail-page').count(), 1);
  assert.equal((await topRoute(page)).routeName, 'DeviceDetailPage');
});
