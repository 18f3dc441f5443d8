/*
 * Walks the plant settings in a browser: the total-production algorithm, the data sources, a
 * failed load, and the fit of the data-source diagram on narrow screens. Each test goes in through
 * the dashboard and its More menu, using the helpers below. The two saving tests check the result
 * twice, on the pages and in the metering record fetched straight from the platform, so a page
 * that only looks saved still fails. The layout tests collect whatever sticks out and expect an
 * empty list.
 */
import {assert, appSuite, checkAccessibility} from './harness.mjs';

const app = appSuite();

/** Logs in and opens a plant's dashboard from the plant list's thumbnails. */
async function openDashboard(open, plantName, viewport = undefined) {
  // Without a viewport the context stays empty, so the browser's default size applies.
  const page = await open({token: true, context: viewport ? {viewport} : {}});
  await page.getByTestId('plant-brief-view').waitFor();
  // Clicking a thumbnail only puts that plant in the brief view; the check button after it opens
  // the dashboard. The anchored pattern keeps out test ids that merely start with the same words.
  await page.getByTestId(/^plant-thumbnail-\d+$/).getByText(plantName, {exact: true}).click();
  await page.getByTestId('plant-brief-check').click();
  await page.getByTestId('plant-main-page').waitFor();
  // The main page could show before its plant is known, so the title confirms which plant was
  // opened.
  await page.getByTestId('toolbar-title').getByText(plantName).waitFor();
  return page;
}

/**
 * Needs the dashboard to be showing. A string name matches as a case-insensitive part of the
 * entry's label, and the menuitem role keeps the search inside the menu.
 */
async function openMenuEntry(page, name) {
  await page.getByTestId('plant-main-more').click();
  await page.getByRole('menuitem', {name}).click();
}

/** Opens a row's method sheet and picks the option at that position. */
async function chooseMethod(page, row, option) {
  // A locator is looked up anew at each use, so this one serves the click and then, with the sheet
  // already open, gives the label that the dialog is expected to carry.
  const opener = page.getByTestId(`plant-datasource-rows-0-${row}`);
  await opener.click();
  // The sheet has no title: it is named by the row that opened it.
  await page.getByRole('dialog', {name: await opener.getAttribute('aria-label'), exact: true}).waitFor();
  // Has to run here, while the sheet is open; the next click closes it.
  await checkAccessibility(page, `a11y-overlay data-source method sheet ${row}`);
  await page.getByTestId(`plant-datasource-sheet-option-${option}`).click();
  // The sheet closes even when the choice is refused, so this wait works for both outcomes and
  // keeps the next row's click from landing on a closing sheet.
  await page.getByTestId(`plant-datasource-sheet-option-${option}`).waitFor({state: 'detached'});
}

/**
 * Reads the record over HTTP, past the app and whatever it holds in memory. The status is not
 * looked at, so an error answer shows up as a missing field in the caller's assertion.
 */
const metering = async (tokenFor, plantId) =>
  fetch(`${app.url}maintain-s/station/${plantId}/metering`, {headers: {authorization: await tokenFor()}}).then(answer => answer.json());

app.test('the total-production algorithm is chosen from the plant settings and returns to the dashboard', async ({open, tokenFor, screenshot}) => {
  const page = await openDashboard(open, 'Farm Beta');
  await openMenuEntry(page, 'More');
  await page.getByTestId('plant-setting-page').waitFor();
  await page.getByTestId('plant-setting-arithmetic').click();
  // The mark starts on option 0. Seeing it there first makes its later appearance on option 1 the
  // effect of the click.
  await page.getByTestId('plant-arithmetic-check-0').waitFor();
  await page.getByTestId('plant-arithmetic-option-1').click();
  await page.getByTestId('plant-arithmetic-check-1').waitFor();
  await screenshot(page, 'plantsettings-arithmetic');
  await page.getByTestId('plant-arithmetic-toolbar-right').click();
  // Exact, because a partial match would also accept longer texts such as "Settings".
  await page.getByText('Set', {exact: true}).waitFor();
  await page.getByTestId('plant-arithmetic-page').waitFor({state: 'detached'});
  // Saving leaves two pages at once, the algorithm page and the settings page under it, and ends
  // on the dashboard.
  await page.getByTestId('plant-setting-page').waitFor({state: 'detached'});
  await page.getByTestId('plant-main-page').waitFor();
  assert.equal((await metering(tokenFor, 3002)).cumulativeElectricMethod, 'TOTAL_DAILY_SUM');
});

app.test('a manual data source is saved and the dashboard tells the user to wait 5-10 minutes', async ({open, tokenFor, screenshot}) => {
  const page = await openDashboard(open, 'Farm Beta');
  await openMenuEntry(page, 'More');
  await page.getByTestId('plant-setting-datasource').click();
  // The text may occur more than once in the strategy box, and a Playwright wait fails on several
  // matches, hence first().
  await page.getByTestId('plant-datasource-strategy').getByText('Select automatically').first().waitFor();
  // The platform's own picks, read only.
  await page.getByTestId('plant-datasource-rows-0-0-content').getByText('Inverter data summation').waitFor();
  // Turns the automatic choice into a manual one; the diagram waited for next belongs to the
  // manual state, in which the rows can be chosen.
  await page.getByTestId('plant-datasource-switch').click();
  await page.getByTestId('plant-datasource-diagram-excess').waitFor();
  await chooseMethod(page, 2, 3); // Algorithm for consumption
  await page.getByTestId('plant-datasource-rows-0-2-content').getByText('Algorithm').waitFor();
  // Row 2 already holds the algorithm, so the same kind of choice for row 0 brings the message and
  // leaves row 0 as it was. The saved record shows it: generation is still INVERTER_SUM while
  // consumption is ALGORITHMIC.
  await chooseMethod(page, 0, 4); // a second computed flow is refused
  await page.getByText('Duplicate selection of algorithm is not allowed.').waitFor();
  await screenshot(page, 'plantsettings-datasource');
  await page.getByTestId('plant-datasource-toolbar-right').click();
  await page.getByText('Modified', {exact: true}).waitFor();
  await page.getByTestId('plant-setting-page').waitFor();
  await page.getByTestId('plant-datasource-page').waitFor({state: 'detached'});
  const record = await metering(tokenFor, 3002);
  assert.equal(record.statisticMethodSettingStrategy, 'STATIC');
  assert.equal(record.consumptionStatisticMethod, 'ALGORITHMIC');
  assert.equal(record.generationStatisticMethod, 'INVERTER_SUM');
  // Back on the dashboard the notice shows.
  await page.getByTestId('plant-setting-toolbar-back').click();
  // The notice waits for the return to the dashboard; the settings page in between does not show
  // it.
  await page.getByTestId('plant-datasource-dialog').getByText('The result will be reflected in 5-10mins. Please be patient.').waitFor();
  await page.getByTestId('plant-datasource-dialog-positive').click();
});

app.test('a failed load of the data sources offers a retry and no Save; the retry shows them', async ({open, control}) => {
  const page = await openDashboard(open, 'Farm Beta');
  await openMenuEntry(page, 'More');
  // Set just before the click so that the page's own load meets it. Nothing lifts the fault later,
  // yet the retry succeeds: it is used up by the first matching request.
  await control('fault', {match: 'station/3002/metering', status: 500, body: {status: 500, message: 'down'}});
  await page.getByTestId('plant-setting-datasource').click();
  await page.getByTestId('plant-datasource-retry').waitFor();
  // count() does not wait, so it means something only after the retry button has shown that the
  // load is over.
  assert.equal(await page.getByTestId('plant-datasource-toolbar-right').count(), 0);
  await page.getByTestId('plant-datasource-retry').click();
  await page.getByTestId('plant-datasource-rows-0-0-content').getByText('Inverter data summation').waitFor();
  await page.getByTestId('plant-datasource-toolbar-right').waitFor();
});

/**
 * What does not fit the screen: a text whose content is wider than its box or that reaches past
 * either edge of the window, and anything scrolled sideways or able to be.
 */
const overflowing = page =>
  page.evaluate(() => {
    const found = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth || window.scrollX !== 0) {
      found.push(`the page scrolls sideways: ${root.scrollWidth} > ${root.clientWidth}`);
    }
    for (const element of document.querySelectorAll('body *')) {
      const name = element.getAttribute('data-testid') ?? element.tagName;
      // Catches boxes that clip their content too: a script or a focus change can scroll them, and
      // the overflow test below looks only at auto and scroll.
      if (element.scrollLeft !== 0) {
        found.push(`${name} is scrolled ${element.scrollLeft} px sideways`);
      }
      const {overflowX} = getComputedStyle(element);
      // Both widths are rounded to whole pixels, so one pixel of difference is allowed: 321 in a
      // box of 320 passes, 322 is reported.
      if ((overflowX === 'auto' || overflowX === 'scroll') && element.scrollWidth > element.clientWidth + 1) {
        found.push(`${name} scrolls sideways: ${element.scrollWidth} > ${element.clientWidth}`);
      }
      // Only elements with text directly inside them count, so a wrapper is not reported for the
      // text of its children.
      const text = [...element.childNodes].some(node => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '');
      if (!text) {
        continue;
      }
      const box = element.getBoundingClientRect();
      // Edges can be fractions, so half a pixel is allowed: on a 320 px screen a right edge at
      // 320.5 passes and 320.6 does not. An element that is not rendered measures zero everywhere
      // and passes.
      if (element.scrollWidth > element.clientWidth + 1 || box.left < -0.5 || box.right > window.innerWidth + 0.5) {
        found.push(`"${element.textContent.slice(0, 40)}" does not fit: ${element.scrollWidth}/${element.clientWidth}, ${box.left}..${box.right}`);
      }
    }
    return found;
  });

for (const width of [320, 390]) {
  app.test(`the data-source diagram of a self-consumption plant fits a ${width} px screen, before and after its Switch`, async ({open}) => {
    const page = await openDashboard(open, 'Farm Beta', {width, height: 760});
    await openMenuEntry(page, 'More');
    await page.getByTestId('plant-setting-datasource').click();
    await page.getByTestId('plant-datasource-rows-0-0-content').getByText('Inverter data summation').waitFor();
    await page.getByTestId('plant-datasource-switch').click();
    await page.getByTestId('plant-datasource-meter-right').waitFor();
    assert.deepEqual(await overflowing(page), []);
    // Turns the diagram round: the meter moves from the right to the left. Waiting for the left
    // one makes sure the second measurement sees the new layout.
    await page.getByTestId('plant-datasource-direction').click();
    await page.getByTestId('plant-datasource-meter-left').waitFor();
    assert.deepEqual(await overflowing(page), []);
    const production = await page.getByTestId('plant-datasource-diagram-excess').getByText('Production').boundingBox();
    // boundingBox gives null for an invisible text, which fails here too. The bound is stricter
    // than the one in overflowing: a start at -0.3 passes there and fails here.
    assert.ok(production && production.x >= 0, `"Production" starts at ${production?.x}`);
  });
}
