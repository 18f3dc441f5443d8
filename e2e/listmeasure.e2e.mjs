// A list keeps measuring itself in the browser: when its rows arrive (its scroll element becomes a
// list), when the window turns or grows, the rows that no longer fill it lead to the next page.
import {assert, appSuite} from './harness.mjs';

const app = appSuite();

const ALERT_PAGES = /\/message\/msg-alert\?(.*&)?page=(\d+)/;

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

const rowsShown = page => page.locator('[data-testid^="alert-msg-"][data-testid$="-name"]').count();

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
