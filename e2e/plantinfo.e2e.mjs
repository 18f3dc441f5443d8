/*
 * Drives the plant details form in a browser and checks each result twice where it matters: on the
 * screen and in the platform's own data, which the tests read in this same process. Most paths
 * start at the plant list, go through a plant's dashboard and its menu to the form, and come back
 * the same way after a save. Two tests skip the menu and dispatch the navigation themselves, which
 * lets them choose the page's parameters. Because the form fills after its page appears, the tests
 * wait for a name in it before they read or type.
 */
import fs from 'node:fs';
import {assert, appSuite} from './harness.mjs';
import {createdPlant} from './standIn.mjs';

const app = appSuite();
/**
 * Resolved against this module, so the tests find the image whatever directory they are started
 * from.
 */
const PNG = fs.readFileSync(new URL('../app/pages/me/images/ic_launcher.png', import.meta.url));
/**
 * Looks the record up anew on each call, so a call after a save sees the saved values; an unknown
 * id gives undefined.
 */
const plant = id => app.platform.state.data.plants.find(p => p.id === id);

/** Logs an account in and opens the named plant's dashboard from the plant list's thumbnails. */
async function openDashboard(open, token, plantName) {
  const page = await open({token});
  await page.getByTestId('plant-brief-view').waitFor();
  // The card may already show the wanted plant, and then no thumbnail is clicked. Otherwise the
  // card must have changed before the check button is pressed, since that button opens whichever
  // plant the card shows.
  if ((await page.getByTestId('plant-brief-name').innerText()) !== plantName) {
    await page.getByTestId(/^plant-thumbnail-\d+$/).getByText(plantName, {exact: true}).click();
    await page.getByTestId('plant-brief-name').getByText(plantName).waitFor();
  }
  await page.getByTestId('plant-brief-check').click();
  await page.getByTestId('toolbar-title').getByText(plantName).waitFor();
  return page;
}

/** Types into an input as a user does (the rows around it are not pressable). */
async function typeInto(page, testID, text) {
  // Select all and Backspace clear the old value first. The text then goes in key by key, so the
  // input's own limits act on each character, as the capacity check below relies on.
  await page.getByTestId(testID).focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

async function openPlantInfo(page) {
  await page.getByTestId('plant-main-more').click();
  await page.getByRole('menuitem', {name: 'Plant Details'}).click();
  await page.getByTestId('plant-info-page').waitFor();
  // The page is there before its data. An empty or absent name counts as not loaded yet, so
  // callers can read and edit fields as soon as this returns.
  await page.waitForFunction(() => (document.querySelector('[data-testid="plant-edit-name"]')?.value ?? '') !== '');
}

app.test('a plant gets a new name, capacity and cover, shown on the dashboard and in the plant list', async ({open, screenshot}) => {
  const page = await openDashboard(open, true, 'Rooftop Alpha');
  await openPlantInfo(page);
  assert.equal(await page.getByTestId('plant-edit-name').inputValue(), 'Rooftop Alpha');
  await typeInto(page, 'plant-edit-name', 'Rooftop Prime');
  await typeInto(page, 'plant-edit-capacity', '15,505');
  // The input takes a comma as the decimal mark and stops at two decimals: of "15,505" the last 5
  // is dropped, and "15,50" is later saved as the number 15.5.
  assert.equal(await page.getByTestId('plant-edit-capacity').inputValue(), '15,50');

  // The wait is started before the click that opens the chooser and awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('plant-info-cover').click();
  await page.getByRole('button', {name: 'Album'}).click();
  await (await chooser).setFiles({name: 'roof.png', mimeType: 'image/png', buffer: PNG});
  // Done right away: the save waits for the upload, so it carries the new cover.
  await page.getByTestId('plant-info-toolbar-right').click();
  await page.getByText('Modified', {exact: true}).waitFor();
  await page.getByTestId('plant-info-page').waitFor({state: 'detached'});
  await page.getByTestId('toolbar-title').getByText('Rooftop Prime').waitFor();
  assert.equal(plant(3001).name, 'Rooftop Prime');
  assert.equal(plant(3001).installedCapacity, 15.5);
  // A plant left without a cover becomes an empty text here, which fails the match with a readable
  // message instead of a type error.
  assert.match(plant(3001).stationImage ?? '', /store-s\/object\/\w+$/);
  await screenshot(page, 'plantinfo-dashboard');

  await page.getByTestId('toolbar-back').click();
  await page.getByTestId(/^plant-thumbnail-\d+$/).getByText('Rooftop Prime', {exact: true}).click();
  await page.getByTestId('plant-brief-name').getByText('Rooftop Prime').waitFor();
  await page.getByTestId('plant-brief-capacity').getByText('15.5', {exact: false}).waitFor();
  // The page function runs in the browser and cannot see this module, so the stored address is
  // handed in as an argument. An image's src property reads as a full address, which makes the
  // plain comparison work.
  await page.waitForFunction(
    url => [...document.querySelectorAll('[data-testid^="plant-thumbnail-"] img')].some(img => img.src === url),
    plant(3001).stationImage,
  );
});

app.test('a failed first load of the details offers a retry and no Done; the retry fills the form', async ({open, control}) => {
  const page = await openDashboard(open, true, 'Rooftop Alpha');
  await control('fault', {match: 'station/3001/finance', status: 500, body: {status: 500, message: 'down'}});
  await page.getByTestId('plant-main-more').click();
  await page.getByRole('menuitem', {name: 'Plant Details'}).click();
  await page.getByTestId('plant-info-retry').waitFor();
  // A count is taken at once, without waiting, so these two absences mean something only after the
  // retry button has shown that the load has ended.
  assert.equal(await page.getByTestId('plant-edit-name').count(), 0);
  assert.equal(await page.getByTestId('plant-info-toolbar').getByText('Done').count(), 0);
  await page.getByTestId('plant-info-retry').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="plant-edit-name"]')?.value === 'Rooftop Alpha');
  await page.getByTestId('plant-info-toolbar').getByText('Done').waitFor();
});

app.test('a member of a business sees a shared plant read only, and the platform refuses its save', async ({open, tokenFor}) => {
  const member = await openDashboard(open, await tokenFor('business_member'), 'Farm Beta');
  // Its relation lacks the right to edit: no Done on the information page.
  const params = {param: {plantId: 3002, roleCode: [{code: 'OP/A1', isOn: 0}], entityRel: {id: 9001}}};
  await member.evaluate(p => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'PlantInfoPage', params: p}), params);
  await member.getByTestId('plant-info-page').waitFor();
  // Done is also absent while there are no details, as the failed load above shows, so the name
  // must be in the form before its absence says anything about rights.
  await member.waitForFunction(() => document.querySelector('[data-testid="plant-edit-name"]')?.value === 'Farm Beta');
  assert.equal(await member.getByTestId('plant-info-toolbar').getByText('Done').count(), 0);
  // A save that reaches the platform anyway is refused there.
  const refused = await fetch(`${app.url}maintain-s/station/3002`, {
    method: 'POST',
    headers: {'content-type': 'application/json', authorization: await tokenFor('business_member')},
    body: JSON.stringify({station: {name: 'Taken', location: {lat: 1, lng: 1, address: 'x'}, region: {nationId: 1}}}),
  });
  assert.equal(refused.status, 403);
  assert.equal((await refused.json()).code, 'access_denied');
  // The status alone would not reveal a platform that answers 403 after storing the change, so the
  // stored name is checked too.
  assert.equal(plant(3002).name, 'Farm Beta');
});

app.test("a created plant's details show what it was created with: its type, commissioning day, price and total cost", async ({open}) => {
  const id = await createdPlant(app, 'Dock Warehouse');
  const page = await open({token: true});
  await page.getByTestId('plant-brief-view').waitFor();
  await page.evaluate(id => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'PlantInfoPage', params: {param: {plantId: id}}}), id);
  await page.waitForFunction(() => document.querySelector('[data-testid="plant-edit-name"]')?.value === 'Dock Warehouse');
  assert.equal(await page.getByTestId('plant-edit-plant-type').innerText(), 'Plant Type\nCommercial Rooftop');
  // The dots match any character, so the test fixes year, month and day in that order but leaves
  // the separator open.
  assert.match(await page.getByTestId('plant-edit-run-date-content').innerText(), /2026.11.03/);
  assert.equal(await page.getByTestId('plant-edit-total-cost').inputValue(), '1000');
  assert.equal(await page.getByTestId('plant-edit-net-price').inputValue(), '0.52');
});
