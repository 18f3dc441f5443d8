import {assert, appSuite} from './harness.mjs';

const app = appSuite();

/** Logs the account in and opens the development-only flow gallery in the main stack. */
async function openFlowGallery(open, token) {
  const page = await open({token});
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore?.getState().nav;
    return nav && nav.routes[nav.index].routeName === 'MainNav';
  });
  await page.evaluate(() => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'FlowGalleryPage'}));
  await page.getByTestId('flow-gallery').waitFor();
  return page;
}

const card = (page, plantId) => page.getByTestId(`flow-gallery-card-${plantId}`);

/** The node texts of a card: title, value and charge by position. */
async function nodeTexts(page, plantId, positions) {
  const texts = {};
  for (const position of positions) {
    const node = card(page, plantId).getByTestId(`flow-gallery-card-${plantId}-node-${position}-title`);
    const value = card(page, plantId).getByTestId(`flow-gallery-card-${plantId}-node-${position}-value`);
    texts[position] = [await node.innerText(), await value.innerText()];
  }
  return texts;
}

/** The dash offset of a drawn flow line (an offset of 0 is drawn without the attribute). */
const dashOffset = async (page, plantId, position) =>
  Number(
    (await card(page, plantId).getByTestId(`flow-gallery-card-${plantId}-diagram-path-${position}`).getAttribute('stroke-dashoffset')) ?? 0,
  );

app.test('a storage plant shows its four nodes with the charge, and its flowing lines move', async ({open, screenshot}) => {
  const page = await openFlowGallery(open, true);
  await card(page, 3003).getByText('Flow Chart').waitFor();
  await card(page, 3003).getByTestId('flow-gallery-card-3003-node-3-soc').waitFor();
  assert.deepEqual(await nodeTexts(page, 3003, [0, 2, 3, 5]), {
    0: ['Production', '2.15kW'],
    2: ['Grid', '860.50W'],
    3: ['Battery', '430.00W'],
    5: ['Consumption', '1.29kW'],
  });
  assert.equal(await card(page, 3003).getByTestId('flow-gallery-card-3003-node-3-soc').innerText(), '76%');

  // Selling to the grid and charging flow outward, production inward: the dashes move both ways.
  const before = await dashOffset(page, 3003, 0);
  await page.waitForTimeout(350);
  const after = await dashOffset(page, 3003, 0);
  assert.ok(after < before, `production dashes move toward the centre (${before} → ${after})`);
  const gridBefore = await dashOffset(page, 3003, 2);
  await page.waitForTimeout(250);
  assert.ok((await dashOffset(page, 3003, 2)) > gridBefore, 'grid dashes move outward');
  await screenshot(page, 'flow-storage-plant');
});

app.test('an off-grid plant without production shows "--" and draws its still diagram once', async ({open, screenshot}) => {
  const page = await openFlowGallery(open, true);
  await card(page, 3004).getByTestId('flow-gallery-card-3004-node-5-value').waitFor();
  assert.deepEqual(await nodeTexts(page, 3004, [1, 3, 5]), {
    1: ['Production', '--'],
    3: ['Battery', '--'],
    5: ['Consumption', '--'],
  });
  // An off-grid plant shows no charge text; nothing flows, so nothing moves.
  assert.equal(await card(page, 3004).getByTestId('flow-gallery-card-3004-node-3-soc').count(), 0);
  const before = await dashOffset(page, 3004, 1);
  await page.waitForTimeout(300);
  assert.equal(await dashOffset(page, 3004, 1), before);
  // Plants without a diagram have no card.
  assert.equal(await page.getByTestId('flow-gallery-3001').count(), 0);
  await screenshot(page, 'flow-offgrid-plant');
});

app.test('an excess plant shows production, grid and consumption', async ({open, tokenFor, screenshot}) => {
  const page = await openFlowGallery(open, await tokenFor('fleet_owner'));
  await card(page, 3101).getByTestId('flow-gallery-card-3101-node-4-value').waitFor();
  assert.deepEqual(await nodeTexts(page, 3101, [0, 2, 4]), {
    0: ['Production', '4.50kW'],
    2: ['Grid', '1.80kW'],
    4: ['Consumption', '2.70kW'],
  });
  await card(page, 3101).scrollIntoViewIfNeeded();
  await screenshot(page, 'flow-excess-plant');
});
