import {assert, appSuite} from './harness.mjs';
import {assertPower, standIn, withinOneSample} from './standIn.mjs';

const app = appSuite();

/** Logs the account in and opens the plant's dashboard as the plant list does; the Overview tab comes first. */
async function openOverview(open, token, plantId, plantName, plantGridType) {
  // The token is either true or one made for a named account, and it is passed on as given.
  const page = await open({token});
  // The store has to exist and show MainNav before the dispatch below, which would otherwise throw
  // or act on a navigation state that is still starting.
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
  // The text must match exactly, and the optional chaining keeps the poll going while the node is
  // not drawn yet. Only this one node is awaited; the loop then reads the others as they stand.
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

app.test('a storage plant shows its four nodes as the live record has them, with the charge, and its lines move the way the power flows', async ({open, screenshot}) => {
  const {shown: {page, texts}, held: live} = await withinOneSample(async () => {
    const opened = await openOverview(open, true, 3003, 'Home Storage', 'BATTERY_BACKUP');
    await card(opened).getByText('Flow Chart').waitFor();
    // A value ending in W, such as "850 W" or "3.2 kW", shows that a power has arrived; "--" keeps
    // the wait going.
    await opened.waitForFunction(() => /W$/.test(document.querySelector('[data-testid="plant-flow-view-node-0-value"]')?.textContent ?? ''));
    return {page: opened, texts: await nodeTexts(opened, [0, 2, 3, 5], {until: ['plant-flow-view-node-0-title', 'Production']})};
  }, () => standIn(app, 'operating/system/3003'));
  // Integer keys are listed in ascending order, so the titles come out by position: 0, 2, 3, 5.
  assert.deepEqual(Object.values(texts).map(([title]) => title), ['Production', 'Grid', 'Battery', 'Consumption']);
  assertPower(texts[0][1], live.generationPower, 'production');
  assertPower(texts[2][1], live.wirePower, 'grid');
  assertPower(texts[3][1], live.batteryPower, 'battery');
  assertPower(texts[5][1], live.usePower, 'consumption');
  // The charge is shown in whole percent.
  const soc = Number.parseFloat(await part(page, 3, 'soc').innerText());
  // The margin accepts rounding either way: a charge of 56.7 passes as 56 or 57.
  assert.ok(Math.abs(soc - live.soc) < 1, `SOC ${soc} is not ${live.soc}`);

  // Production flows in, selling flows out and buying in: each line's dashes move its power's way.
  const before = {production: await dashOffset(page, 0), grid: await dashOffset(page, 2)};
  await page.waitForTimeout(350);
  const after = {production: await dashOffset(page, 0), grid: await dashOffset(page, 2)};
  // A falling offset moves dashes towards the end of their path. Going from 0 to -12 gives -1, as
  // producing requires; without production the offset must not change.
  assert.equal(Math.sign(after.production - before.production), live.generationPower > 0 ? -1 : 0, 'production dashes');
  // Here the offset follows the sign of wirePower: it grows when positive, falls when negative and
  // rests at zero.
  assert.equal(Math.sign(after.grid - before.grid), Math.sign(live.wirePower), 'grid dashes');
  await screenshot(page, 'flow-storage-plant');
});

app.test('an off-grid plant whose devices are all offline shows "--" and a grey diagram that stands still', async ({open, screenshot}) => {
  const page = await openOverview(open, true, 3004, 'Cabin Offgrid', 'OFF_GRID');
  // No value here ever ends in W, so the wait is on a title instead.
  assert.deepEqual(await nodeTexts(page, [1, 3, 5], {until: ['plant-flow-view-node-3-title', 'Battery']}), {
    1: ['Production', '--'],
    3: ['Battery', '--'],
    5: ['Consumption', '--'],
  });
  // Nothing measured now: every line is grey, no charge text, nothing moves and no arrow shows.
  for (const position of [1, 3, 5]) {
    assert.equal(await card(page).getByTestId(`plant-flow-view-diagram-path-${position}`).getAttribute('stroke'), '#8d8d8d');
  }
  // A count returns at once without waiting, so this absence means something only because the
  // nodes were already read above.
  assert.equal(await part(page, 3, 'soc').count(), 0);
  const before = await dashOffset(page, 3);
  await page.waitForTimeout(300);
  assert.equal(await dashOffset(page, 3), before);
  assert.equal(await card(page).locator('polygon').count(), 0);
  await screenshot(page, 'flow-offgrid-plant');
});

app.test('an excess plant shows production, grid and consumption as the live record has them', async ({open, tokenFor}) => {
  // The record is requested as fleet_owner too, matching the account whose token opens the page.
  const {shown: texts, held: live} = await withinOneSample(async () => {
    const opened = await openOverview(open, await tokenFor('fleet_owner'), 3101, 'Fleet Site 01', 'EXCESS');
    await opened.waitForFunction(() => /W$/.test(document.querySelector('[data-testid="plant-flow-view-node-0-value"]')?.textContent ?? ''));
    return nodeTexts(opened, [0, 2, 4], {until: ['plant-flow-view-node-0-title', 'Production']});
  }, () => standIn(app, 'operating/system/3101', {username: 'fleet_owner'}));
  assert.deepEqual(Object.values(texts).map(([title]) => title), ['Production', 'Grid', 'Consumption']);
  assertPower(texts[0][1], live.generationPower, 'production');
  assertPower(texts[2][1], live.wirePower, 'grid');
  assertPower(texts[4][1], live.usePower, 'consumption');
});

app.test('a plant without a diagram shows no flow card', async ({open}) => {
  const page = await openOverview(open, true, 3001, 'Rooftop Alpha', 'DISTRIBUTED_FULLY');
  // The tab's data must be present first, or a count of zero would also pass on a page still
  // loading.
  await page.getByTestId('overview-data').waitFor();
  assert.equal(await card(page).count(), 0);
});
