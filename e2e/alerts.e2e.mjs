/*
 * Drives a plant's alert screens in a real page: the Alert tab with its paging and filters, the
 * empty view, and the alarm detail. Screens are reached by dispatching navigation actions on the
 * app's global store, so waitForMain has to come first. The detail tests take an alert from the
 * backend with newestAlert, open it with openFromNotification, and then hold the page against that
 * alert's own fields.
 */
import {assert, appSuite} from './harness.mjs';

const app = appSuite();

/**
 * Runs the check inside the browser until the active top-level route is MainNav. The optional
 * chaining covers the time before the store exists, when a thrown error would end the wait instead
 * of polling again.
 */
async function waitForMain(page) {
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore?.getState().nav;
    return nav && nav.routes[nav.index].routeName === 'MainNav';
  });
}

/** The phone's zone in these tests: not the plant's, so the chart must re-base the alert times. */
const PHONE_ZONE = 'UTC';

/**
 * The en-CA locale writes dates as YYYY-MM-DD, so two results compare as plain strings. Second
 * 1704063600 gives 2023-12-31 in UTC but 2024-01-01 in Europe/Berlin, a pair that newestAlert
 * passes over.
 */
const dayIn = (seconds, timeZone) => new Intl.DateTimeFormat('en-CA', {timeZone}).format(new Date(seconds * 1000));

/**
 * The demo plant's newest grid-overvoltage alert, as the stand-in answers it, that falls on the same
 * date on the phone's clock as on its own zone's: the detail asks the timeline of the alert's date on
 * the phone's clock, and the backend answers the alert zone's day. (The stand-in raises one every
 * 15 hours, so one of them qualifies whatever the hour.)
 */
async function newestAlert(tokenFor, url) {
  const answer = await fetch(`${url}maintain-s/operating/alert/search?page=1&size=100&order.direction=DESC&order.property=alertTime`, {
    method: 'POST',
    headers: {'content-type': 'application/json', authorization: await tokenFor()},
    body: JSON.stringify({language: 'en', plantId: 3001}),
  });
  // The answer is asked for newest first, so find stops at the newest match among these 100
  // entries. The zone is tested before dayIn uses it, because Intl falls back on the test
  // process's own zone when timeZone is undefined.
  const alert = (await answer.json()).data.find(
    entry => entry.code === 'F001' && entry.timezone && dayIn(entry.alertTime, entry.timezone) === dayIn(entry.alertTime, PHONE_ZONE),
  );
  assert.ok(alert, 'a grid-overvoltage alert on the same date on both clocks');
  return alert;
}

/** Opens the alarm detail as a notification does: only rule, device, time and zone. */
async function openFromNotification(page, alert) {
  const entity = {ruleId: alert.ruleId, deviceId: alert.deviceId, datetime: alert.alertTime, timezone: alert.timezone};
  await page.evaluate(
    params => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'PlantAlarmDetailPage', params}),
    {entity},
  );
  await page.getByTestId('plant-alarm-detail-page').waitFor();
}

/** The alert zone's wall clock, which the chart must show whatever the phone's zone. */
function wallClock(seconds, timeZone) {
  // h23 keeps midnight at 00:00 rather than 24:00: second 1704063600 reads 23:00 in UTC and 00:00
  // in Europe/Berlin.
  return new Intl.DateTimeFormat('en-GB', {timeZone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23'}).format(new Date(seconds * 1000));
}

const textOf = (page, testID) => page.getByTestId(testID).innerText();

/** Opens the demo's first plant on its dashboard and brings its Alert tab to the front. */
async function openAlertTab(page) {
  const plantListEntity = {plantId: 3001, plantName: 'Rooftop Alpha', plantConnectStatus: 'NORMAL', plantGridType: 'DISTRIBUTED_FULLY', entityRel: null, roleCode: null};
  await page.evaluate(
    params => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'PlantMainPage', params}),
    {plantListEntity},
  );
  await page.getByTestId('plant-main-page').waitFor();
  await page.getByRole('tab', {name: 'Alert'}).click();
  await page.getByTestId('alarm-cell-0').waitFor();
}


app.test('a plant\'s alerts list, filter, page and open their detail', async ({open, control, screenshot}) => {
  const page = await open({token: true});
  await waitForMain(page);
  await openAlertTab(page);
  assert.equal(await textOf(page, 'alarm-cell-0-level'), 'Fault');
  await screenshot(page, 'alerts-tab');

  // Scrolling to the end asks the next pages until all 23 alerts are held.
  await page.waitForFunction(() => {
    // The list grows as pages land, so each poll, 200 ms apart, scrolls to the new bottom until
    // the footer appears.
    const list = document.querySelector('[data-testid="plant-alarm-list"]');
    list.scrollTop = list.scrollHeight;
    return Boolean(document.querySelector('[data-testid="list-footer-no-more"]'));
  }, undefined, {polling: 200});
  const pages = (await control('log')).filter(entry => entry.path.endsWith('operating/alert/search')).map(entry => entry.query.page);
  // Comparing the whole list shows that each page was asked once and in order; a repeated request
  // while scrolling would fail here.
  assert.deepEqual(pages, ['1', '2', '3']);
  assert.ok(await page.getByTestId('alarm-cell-22').isVisible());

  // Faults only.
  await page.getByTestId('alarm-filter-title-1').click();
  await page.getByTestId('alarm-filter-row-1-3').click();
  await page.waitForFunction(() => {
    const levels = [...document.querySelectorAll('[data-testid^="alarm-cell-"][data-testid$="-level"]')].map(node => node.textContent);
    // every() is true for an empty list, hence the lower bound; the upper bound rules out the 23
    // rows held before the filter.
    return levels.length > 0 && levels.length < 10 && levels.every(text => text === 'Fault');
  });
  assert.equal((await textOf(page, 'alarm-filter-title-1')).trim(), 'Fault');
  const name = await textOf(page, 'alarm-cell-0-name');
  const sn = await textOf(page, 'alarm-cell-0-sn');

  await page.getByTestId('alarm-cell-0').click();
  await page.getByTestId('alarm-detail-overview').waitFor();
  assert.equal(await textOf(page, 'alarm-detail-sn'), sn);
  assert.equal(await textOf(page, 'alarm-detail-level'), 'Fault');
  assert.ok(name.length > 0);
  await page.getByTestId('alarm-detail-toolbar-back').click();
  await page.getByTestId('plant-alarm-detail-page').waitFor({state: 'detached'});
  await page.getByTestId('alarm-cell-0').waitFor();
});

app.test('a plant without alerts shows the empty view and only "All Devices"', async ({open}) => {
  const page = await open({token: true});
  await waitForMain(page);
  const plantListEntity = {plantId: 3004, plantName: 'Cabin Offgrid', plantConnectStatus: 'NORMAL', plantGridType: 'OFF_GRID', entityRel: null, roleCode: null};
  await page.evaluate(
    params => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'PlantMainPage', params}),
    {plantListEntity},
  );
  await page.getByRole('tab', {name: 'Alert'}).click();
  await page.getByTestId('alarms-default-view').waitFor();
  // These reads do not retry, so they come only after the empty view has appeared.
  assert.equal((await textOf(page, 'alarm-filter-title-0')).trim(), 'All Devices');
  assert.equal(await page.getByTestId('alarm-filter-arrow-0').count(), 0);
});

app.test('an alert opened from a notification shows its cards and its times on the alert zone\'s clock', async ({open, tokenFor, screenshot}) => {
  const page = await open({token: true, context: {timezoneId: PHONE_ZONE}});
  await waitForMain(page);
  const alert = await newestAlert(tokenFor, app.url);
  await openFromNotification(page, alert);

  await page.getByTestId('alarm-detail-overview').waitFor();
  assert.equal(await textOf(page, 'alarm-detail-plant'), 'Rooftop Alpha');
  assert.equal(await textOf(page, 'alarm-detail-sn'), alert.deviceSn);
  assert.equal(await textOf(page, 'alarm-detail-level'), 'Fault');
  assert.match(await textOf(page, 'alarm-detail-reasons'), /Possible reason: The local grid voltage is high\./);

  const chart = page.frameLocator('[data-testid="alarm-detail-chart"]');
  // Both waits ask for presence in the DOM only, since Playwright's default also wants a non-empty
  // box, which a thin drawn line may not have.
  await chart.locator('body[data-patched="1"]').waitFor({state: 'attached'});
  await chart.locator('.mark').first().waitFor({state: 'attached'});
  const marks = await chart.locator('.mark').evaluateAll(lines => lines.map(line => line.getAttribute('data-time')));
  // The marks must carry the alert zone's time, while the date text follows the phone. newestAlert
  // chose an alert for which both clocks give the same date, so its mark belongs to the day on
  // show.
  assert.ok(marks.includes(wallClock(alert.alertTime, alert.timezone)), `${marks} holds the alert's wall-clock time`);
  assert.equal(await textOf(page, 'alarm-detail-date-text'), dayIn(alert.alertTime, PHONE_ZONE));
  await screenshot(page, 'alerts-detail');

  // A day without this alert: the chart gives way to the empty view.
  await page.getByTestId('alarm-detail-date').click();
  await page.getByTestId('wheel-picker').waitFor();
  await page.getByTestId('wheel-picker-wheel-0-2020').click();
  // Nothing on the page is awaited between the tap and the confirm, so this pause is all the time
  // the wheel gets to take the entry.
  await page.waitForTimeout(300);
  await page.getByTestId('wheel-picker-confirm').click();
  await page.getByTestId('wheel-picker').waitFor({state: 'detached'});
  await page.waitForFunction(() => document.querySelector('[data-testid="alarm-detail-date-text"]')?.textContent.startsWith('2020-'));
  await page.getByTestId('alarm-detail-chart-empty').waitFor();
  assert.equal(await page.getByTestId('alarm-detail-chart').count(), 0);
});

app.test('a detail the backend cannot find shows its message and leaves the cards away', async ({open, control, tokenFor}) => {
  const page = await open({token: true, context: {timezoneId: PHONE_ZONE}});
  await waitForMain(page);
  const alert = await newestAlert(tokenFor, app.url);
  // Has to be set before the detail opens. The match names the detail request alone, and the chart
  // is expected to fill all the same.
  await control('fault', {match: 'operating/alert/detail', status: 412, body: {status: 412, code: 'DEVICE_NOT_FOUND', message: 'gone'}});
  await openFromNotification(page, alert);
  await page.getByTestId('toast').waitFor();
  assert.match(await page.getByTestId('toast').innerText(), /The device cannot be found/);
  await page.frameLocator('[data-testid="alarm-detail-chart"]').locator('.mark').first().waitFor({state: 'attached'});
  // The toast and the chart marks are awaited first; a count of 0 read earlier could just mean the
  // page had not filled yet.
  assert.equal(await page.getByTestId('alarm-detail-overview').count(), 0);
  await page.getByTestId('alarm-detail-toolbar-back').click();
  await page.getByTestId('plant-alarm-detail-page').waitFor({state: 'detached'});
});
