// Paged lists as a user meets them on a phone-sized screen: rows that do not fill the list lead to
// the next page without a scroll, the rest comes at the end of the rows, and a failed page is asked
// once, not again and again.
import {assert, appSuite} from './harness.mjs';

const app = appSuite();

const ALERT_PAGES = /\/message\/msg-alert\?(.*&)?page=(\d+)/;

/** The alert list's pages the app asks for, in order, from now on. */
function watchAlertPages(page) {
  const asked = [];
  page.on('request', request => {
    const match = ALERT_PAGES.exec(request.url());
    if (match) {
      asked.push(Number(match[2]));
    }
  });
  return asked;
}

/** The alert list opened from the plant list; `before` runs first (a route to install). */
async function openAlertList(open, before = async () => undefined) {
  const page = await open({token: true});
  const asked = watchAlertPages(page);
  await before(page);
  await page.getByTestId('tab-bar').waitFor();
  await page.evaluate(() => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'AlertMsgsPage'}));
  await page.getByTestId('alert-msg-0').waitFor();
  return {page, asked};
}

const rowsShown = page => page.locator('[data-testid^="alert-msg-"][data-testid$="-name"]').count();

/** The list's scroll position and whether its content reaches past its height. */
const listScroll = page =>
  page.getByTestId('alert-msgs-list').evaluate(list => ({top: list.scrollTop, fills: list.scrollHeight > list.clientHeight}));

/** Two frames, for a list that would ask again once it has laid out what it drew. */
const afterLayout = page => page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))));

app.test('30 alert messages: the ten rows of page 1 do not fill the list, which asks page 2 itself; page 3 comes at the end of the rows', async ({open, screenshot}) => {
  const {page, asked} = await openAlertList(open);
  await page.getByTestId('alert-msg-19').waitFor();
  await afterLayout(page);
  // Twenty rows fill the 390×844 screen: the list asks no more until the user reaches their end.
  assert.deepEqual(asked, [1, 2]);
  assert.equal(await rowsShown(page), 20);
  assert.deepEqual(await listScroll(page), {top: 0, fills: true});
  // To a screen reader the rows are the list's items, and its only ones (axe checks the rest).
  const items = page.locator('[data-testid="alert-msgs-list"][role="list"] [role="listitem"]');
  assert.equal(await items.count(), 20);
  assert.equal(await items.filter({has: page.getByTestId('alert-msg-19')}).count(), 1);
  await screenshot(page, 'paging-alerts-filled');

  await page.getByTestId('alert-msgs-list').hover();
  await page.mouse.wheel(0, 5000);
  await page.getByTestId('list-footer-no-more').waitFor();
  assert.equal(await rowsShown(page), 30);
  assert.deepEqual(asked, [1, 2, 3]);
});

app.test('a next page that fails is asked once, not in a loop; a pull starts again and fills the list', async ({open}) => {
  let failing = true;
  const {page, asked} = await openAlertList(open, opened =>
    opened.route(ALERT_PAGES, route => {
      const pageNumber = Number(ALERT_PAGES.exec(route.request().url())[2]);
      return failing && pageNumber === 2 ? route.abort('internetdisconnected') : route.continue();
    }),
  );
  // The failure is reported once, in a dialog.
  const report = page.getByRole('button', {name: 'Off'});
  await report.waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="list-footer-refreshing"]'));
  // The failed page leaves the list idle with its ten rows, and gone is the footer that it drew:
  // the list has laid out again, and must not take that for a new answer.
  await afterLayout(page);
  await page.waitForTimeout(300);
  assert.deepEqual(asked, [1, 2]);
  assert.equal(await rowsShown(page), 10);

  await report.click();
  failing = false;
  const frame = await page.getByTestId('alert-msgs-list-frame').boundingBox();
  const x = frame.x + frame.width / 2;
  await page.mouse.move(x, frame.y + 10);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x, frame.y + 10 + step * 12);
  }
  await page.mouse.up();
  await page.getByTestId('alert-msg-19').waitFor();
  assert.deepEqual(asked, [1, 2, 1, 2]);
});

// A list keeps measuring itself: when its rows arrive (its scroll element becomes a list), when the
// window turns or grows, the rows that no longer fill it lead to the next page.
/** Waits until the list has asked what it will: nothing new for half a second. */
async function settled(page, asked) {
  let seen = -1;
  while (seen !== asked.length) {
    seen = asked.length;
    await page.waitForTimeout(500);
    await page.waitForFunction(() => !document.querySelector('[data-testid="list-footer-refreshing"]'));
  }
}

/** The list's own height and the height the app measured it at, in CSS pixels. */
const listHeight = page => page.getByTestId('alert-msgs-list').evaluate(list => Math.round(list.getBoundingClientRect().height));

app.test('alert messages turned from landscape to portrait, then grown: the list asks each page its rows no longer fill', async ({open, screenshot}) => {
  const page = await open({token: true, context: {viewport: {width: 844, height: 390}}});
  const asked = watchAlertPages(page);
  await page.getByTestId('tab-bar').waitFor();
  await page.evaluate(() => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'AlertMsgsPage'}));
  await page.getByTestId('alert-msg-0').waitFor();
  await settled(page, asked);
  // Ten rows fill a landscape phone's list.
  assert.deepEqual(asked, [1]);
  assert.equal(await rowsShown(page), 10);

  await page.setViewportSize({width: 390, height: 844});
  await page.getByTestId('alert-msg-19').waitFor();
  await settled(page, asked);
  assert.deepEqual(asked, [1, 2]);
  assert.ok((await listHeight(page)) > 700);
  await screenshot(page, 'listmeasure-portrait');

  await page.setViewportSize({width: 430, height: 1500});
  await page.getByTestId('alert-msg-29').waitFor();
  await page.getByTestId('list-footer-no-more').waitFor();
  assert.deepEqual(asked, [1, 2, 3]);
  assert.equal(await rowsShown(page), 30);
});

app.test('alert messages opened the first time after a start, from the Me tab, ask the page their first rows do not fill', async ({open}) => {
  const page = await open({token: true});
  await page.getByTestId('tab-bar').waitFor();
  await page.reload();
  const asked = watchAlertPages(page);
  await page.getByRole('tab', {name: 'Me'}).click();
  await page.getByTestId('mine-messages').click();
  await page.getByTestId('msg-category-0').click();
  await page.getByTestId('alert-msg-19').waitFor();
  await settled(page, asked);
  assert.deepEqual(asked, [1, 2]);
  assert.equal(await rowsShown(page), 20);
});
