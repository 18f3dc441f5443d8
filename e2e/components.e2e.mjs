/*
 * Runs the widgets of the component gallery through real input: dialogs, a drop-down menu, a wheel
 * picker, a pull-to-refresh list and a web page. Each test opens its own gallery through
 * openGallery and acts by click, key or mouse. Where a widget yields a value, the outcome is read
 * from text the gallery shows, such as the picked date or the refresh count. Each test ends by
 * checking that the console holds no error lines.
 */
import {assert, appSuite} from './harness.mjs';

const app = appSuite();

/** Opens the development-only component gallery in the main stack. */
async function openGallery(open) {
  const page = await open({token: true});
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore?.getState().nav;
    return nav && nav.routes[nav.index].routeName === 'MainNav';
  });
  await page.evaluate(() =>
    globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'ComponentGalleryPage'}),
  );
  await page.getByTestId('component-gallery').waitFor();
  return page;
}

/**
 * Answers for this instant without waiting, so call it only once the page has settled.
 */
const visible = (page, testID) => page.getByTestId(testID).isVisible();

function assertNoConsoleErrors(page) {
  assert.deepEqual(page.consoleLines.filter(line => line.startsWith('error:')), []);
}

app.test('dialogs open, answer clicks and keys, and replace one another in the overlay', async ({open, screenshot}) => {
  const page = await openGallery(open);

  await page.getByTestId('gallery-open-dialog').click();
  await page.getByTestId('common-dialog').waitFor();
  await screenshot(page, 'components-common-dialog');
  await page.getByTestId('common-dialog-positive').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('common-dialog').waitFor({state: 'detached'});

  await page.getByTestId('gallery-open-bind').click();
  await page.getByTestId('bind-dialog').waitFor();
  await screenshot(page, 'components-bind-dialog');
  await page.getByTestId('bind-dialog-left').click();
  await page.getByTestId('bind-dialog').waitFor({state: 'detached'});
  assertNoConsoleErrors(page);
});

app.test('the drop-down menu opens, takes a choice and closes', async ({open, screenshot}) => {
  const page = await openGallery(open);
  const title = page.getByTestId('drop-down-menu-title-0');
  // Kept as a string, since the locator reads the page anew each time and would later give the new
  // title.
  const before = await title.innerText();
  await title.click();
  await page.getByTestId('drop-down-menu-list-0').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'components-drop-down-open');
  const row = page.getByTestId('drop-down-menu-row-0-2');
  const chosen = await row.innerText();
  await row.click();
  await page.getByTestId('drop-down-menu-list-0').waitFor({state: 'detached'});
  assert.equal(await page.getByTestId('gallery-menu-choice').innerText(), '2');
  assert.equal((await title.innerText()).trim(), chosen.trim());
  assert.notEqual(before, chosen);
  assertNoConsoleErrors(page);
});

app.test('the wheel picker confirms a tapped entry, cancels on Escape and closes on any dispatch', async ({open, screenshot}) => {
  const page = await openGallery(open);
  await page.getByTestId('date-navigator-date').click();
  await page.getByTestId('wheel-picker').waitFor();
  await page.getByTestId('wheel-picker-wheel-4-31').click();
  await page.waitForTimeout(400);
  await screenshot(page, 'components-wheel-picker');
  await page.getByTestId('wheel-picker-confirm').click();
  await page.getByTestId('wheel-picker').waitFor({state: 'detached'});
  // The gallery writes the bare date parts and the navigator pads them: 2024/3/31 and 2024-03-31
  // are the same day.
  assert.equal((await page.getByTestId('gallery-picked').innerText()).trim(), '2024/3/31');
  assert.equal(await page.getByTestId('date-navigator-text').innerText(), '2024-03-31');

  await page.getByTestId('date-navigator-forward').click();
  // One step past 31 March also proves that the month rolls over.
  assert.equal(await page.getByTestId('date-navigator-text').innerText(), '2024-04-01');

  await page.getByTestId('date-navigator-date').click();
  await page.getByTestId('wheel-picker').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('wheel-picker').waitFor({state: 'detached'});

  await page.getByTestId('date-navigator-date').click();
  await page.getByTestId('wheel-picker').waitFor();
  // The action does not address the picker; it serves as an example of a dispatch arriving while
  // the overlay is open.
  await page.evaluate(() => globalThis.__kelvraStore.dispatch({type: 'PLANT/REFRESH', payload: {}}));
  await page.getByTestId('wheel-picker').waitFor({state: 'detached'});
  // The navigator has moved on to 1 April, yet the last confirmed pick is still 31 March, so
  // neither Escape nor the dispatch counted as a confirm.
  assert.equal((await page.getByTestId('gallery-picked').innerText()).trim(), '2024/3/31');
  assertNoConsoleErrors(page);
});

app.test('a list refreshes by a mouse pull in the browser without pressing the row it began on, and a row can be chosen', async ({open}) => {
  const page = await openGallery(open);
  const frame = page.getByTestId('gallery-list-frame');
  const box = await frame.boundingBox();
  const first = await page.getByTestId('gallery-list-row-0').boundingBox();
  // Without this, the later check for an empty selection would prove nothing, as the pull might
  // have begun outside the row.
  assert.ok(box.y + 10 > first.y && box.y + 10 < first.y + first.height, 'the pull begins on the first row');
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // Ten moves of 10 pixels take the pointer from 10 to 110 below the frame's top, so the list sees
  // a gradual drag and not one jump.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 10);
  }
  await page.mouse.up();
  await page.waitForFunction(() => document.querySelector('[data-testid="gallery-refresh-count"]')?.textContent === '1');
  assert.equal(await page.getByTestId('gallery-selection').innerText(), '');
  await page.getByTestId('gallery-list-row-2').click();
  assert.equal(await page.getByTestId('gallery-selection').innerText(), '2');
  assertNoConsoleErrors(page);
});

app.test('the web page shows a document, goes back inside it first, and keeps outside links out', async ({open, screenshot}) => {
  const page = await openGallery(open);
  await page.getByTestId('gallery-open-web').click();
  await page.getByTestId('web-page').waitFor();
  assert.equal(await page.getByTestId('web-page-toolbar-title').innerText(), 'T&Cs');
  const frame = page.frameLocator('iframe[data-testid="web-page-view"]');
  await frame.locator('h1').waitFor();
  assert.match(await frame.locator('h1').innerText(), /privacy policy/i);
  await screenshot(page, 'components-web-page');

  // A link to another allowed page stays inside; the title bar's back returns to the first page.
  const element = await page.$('iframe[data-testid="web-page-view"]');
  // A frame locator can find and click but has no evaluate, so the frame itself is fetched to add
  // a link to its document.
  const inner = await element.contentFrame();
  await inner.evaluate(() => {
    const link = document.createElement('a');
    link.href = '/Kelvra/account-cancellation-reminder_en.html';
    link.id = 'inside';
    link.textContent = 'inside';
    document.body.appendChild(link);
  });
  await frame.locator('#inside').click();
  await frame.locator('h1', {hasText: /cancellation/i}).waitFor();

  // An outside address is not shown in the app.
  await inner.waitForLoadState();
  const current = await element.contentFrame();
  await current.evaluate(() => {
    const link = document.createElement('a');
    // The .invalid ending is reserved and does not resolve, so no real site is reached even if the
    // link is followed.
    link.href = 'https://outside.invalid/page.html';
    link.id = 'outside';
    link.textContent = 'outside';
    document.body.appendChild(link);
  });
  await frame.locator('#outside').click();
  // A link that is kept out gives nothing to wait for, so the test allows a fixed time before
  // checking that the heading is unchanged.
  await page.waitForTimeout(300);
  assert.match(await frame.locator('h1').innerText(), /cancellation/i);

  // The first back returns to the earlier document and leaves the web page open; the second, with
  // no earlier document left, returns to the gallery.
  await page.getByTestId('web-page-toolbar-back').click();
  await frame.locator('h1', {hasText: /privacy policy/i}).waitFor();
  assert.ok(await visible(page, 'web-page'));
  await page.getByTestId('web-page-toolbar-back').click();
  await page.getByTestId('component-gallery').waitFor();
  assertNoConsoleErrors(page);
});
