import {assert, appSuite} from './harness.mjs';

const app = appSuite();

/** Logs the account in and opens the plant's dashboard as the plant list does; the Overview tab comes first. */
async function openOverview(open, token, plantId, plantName, plantGridType) {
  const page = await open({token});
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore?.getState().nav;
    return nav && nav.routes[nav.index].routeName === 'MainNav';
  });
  const plantListEntity = {plantId, plantName, plantGridType, plantConnectStatus: 'NORMAL', entityRel: null, roleCode: null};
  await page.evaluate(
    params => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'PlantMainPage', params}),
    {plantListEntity},
  );
  await page.getByTestId('overview-fragment').waitFor();
  return page;
}

const card = page => page.getByTestId('plant-flow-view');
const part = (page, position, name) => card(page).getByTestId(`plant-flow-view-node-${position}-${name}`);

/** Waits for the live record to reach the card, then reads each node's title and value. */
async function nodeTexts(page, positions, {until}) {
  await page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
    until,
  );
  const texts = {};
  for (const position of positions) {
    texts[position] = [await part(page, position, 'title').innerText(), await part(page, position, 'value').innerText()];
  }
  return texts;
}

/** The dash offset of a drawn flow line (an offset of 0 is drawn without the attribute). */
const dashOffset = async (page, position) =>
  Number((await card(page).getByTestId(`plant-flow-view-diagram-path-${position}`).getAttribute('stroke-dashoffset')) ?? 0);

app.test('a storage plant shows its four nodes with the charge, and its flowing lines move', async ({open, screenshot}) => {
  const page = await openOverview(open, true, 3003, 'Home Storage', 'BATTERY_BACKUP');
  await card(page).getByText('Flow Chart').waitFor();
  // 2.15 kW of production: 1.29 kW used, 430 W into the battery, the other 430.5 W to the grid.
  assert.deepEqual(await nodeTexts(page, [0, 2, 3, 5], {until: ['plant-flow-view-node-0-value', '2.15kW']}), {
    0: ['Production', '2.15kW'],
    2: ['Grid', '430.50W'],
    3: ['Battery', '430.00W'],
    5: ['Consumption', '1.29kW'],
  });
  assert.equal(await part(page, 3, 'soc').innerText(), '76%');

  // Production flows in; selling to the grid flows out: the dashes move both ways.
  const production = await dashOffset(page, 0);
  const grid = await dashOffset(page, 2);
  await page.waitForTimeout(350);
  assert.ok((await dashOffset(page, 0)) < production, 'production dashes move toward the centre');
  assert.ok((await dashOffset(page, 2)) > grid, 'grid dashes move outward');
  assert.equal(await card(page).getByTestId('plant-flow-view-diagram-arrow-0').count(), 1);
  await screenshot(page, 'flow-storage-plant');
});

app.test('an off-grid plant without production shows "--" and a diagram that stands still', async ({open, screenshot}) => {
  const page = await openOverview(open, true, 3004, 'Cabin Offgrid', 'OFF_GRID');
  // Until the live record arrives every line is grey; its battery word "STATIC" draws the battery's line in colour.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="plant-flow-view-diagram-path-3"]')?.getAttribute('stroke') === '#ed0307',
  );
  assert.equal(await card(page).getByTestId('plant-flow-view-diagram-path-1').getAttribute('stroke'), '#8d8d8d');
  assert.deepEqual(await nodeTexts(page, [1, 3, 5], {until: ['plant-flow-view-node-3-title', 'Battery']}), {
    1: ['Production', '--'],
    3: ['Battery', '--'],
    5: ['Consumption', '--'],
  });
  // No charge text on an off-grid plant; nothing flows, so nothing moves and no arrow shows.
  assert.equal(await part(page, 3, 'soc').count(), 0);
  const before = await dashOffset(page, 3);
  await page.waitForTimeout(300);
  assert.equal(await dashOffset(page, 3), before);
  assert.equal(await card(page).locator('polygon').count(), 0);
  await screenshot(page, 'flow-offgrid-plant');
});

app.test('an excess plant shows production, grid and consumption', async ({open, tokenFor, screenshot}) => {
  const page = await openOverview(open, await tokenFor('fleet_owner'), 3101, 'Fleet Site 01', 'EXCESS');
  assert.deepEqual(await nodeTexts(page, [0, 2, 4], {until: ['plant-flow-view-node-0-value', '4.50kW']}), {
    0: ['Production', '4.50kW'],
    2: ['Grid', '1.80kW'],
    4: ['Consumption', '2.70kW'],
  });
  await screenshot(page, 'flow-excess-plant');
});

app.test('a plant without a diagram shows no flow card', async ({open}) => {
  const page = await openOverview(open, true, 3001, 'Rooftop Alpha', 'DISTRIBUTED_FULLY');
  await page.getByTestId('overview-data').waitFor();
  assert.equal(await card(page).count(), 0);
});
