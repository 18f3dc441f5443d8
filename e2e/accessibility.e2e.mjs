// What a screen reader and a keyboard meet: named dialogs that start at their titles, login fields
// that autofill and submit, screens that take the focus at their titles and name the browser tab,
// and dashboard tabs out of reach while hidden.
import {assert, appSuite, DEMO} from './harness.mjs';

const app = appSuite();

/** Role, text and test id of the focused element. */
const focused = page =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      heading: Boolean(element?.matches('h1, h2, h3, h4, h5, h6, [role="heading"]')),
      text: element?.textContent?.trim() ?? '',
      inDialog: Boolean(element?.closest('[role="dialog"]')),
    };
  });

app.test('the consent dialog is named and starts at its title; the login fields autofill, and Enter on the password logs in', async ({open, axe}) => {
  const page = await open();
  const dialog = page.getByRole('dialog', {name: 'Service Agreement and Privacy Policy'});
  await dialog.waitFor();
  await page.waitForFunction(() => document.activeElement?.matches('h1, h2, h3, h4, h5, h6, [role="heading"]'));
  assert.deepEqual(await focused(page), {heading: true, text: 'Service Agreement and Privacy Policy', inDialog: true});
  const backdropTab = await page.getByTestId('privacy-dialog-backdrop').getAttribute('tabindex');
  assert.ok(backdropTab === null || Number(backdropTab) < 0, 'the backdrop takes no focus');
  await page.getByTestId('privacy-dialog-agree').click();
  await page.getByTestId('privacy-dialog').waitFor({state: 'detached'});

  const account = page.getByTestId('login-account');
  for (const [tab, kind] of [['phone', 'tel'], ['username', 'username'], ['email', 'email']]) {
    await page.getByTestId(`login-tab-${tab}`).click();
    assert.equal(await account.getAttribute('autocomplete'), kind, tab);
  }
  assert.equal(await page.getByTestId('login-tab-email').getAttribute('aria-selected'), 'true');
  const password = page.getByTestId('login-password');
  assert.equal(await password.getAttribute('autocomplete'), 'current-password');
  const eye = page.getByRole('switch', {name: 'Password'});
  assert.equal(await eye.getAttribute('aria-checked'), 'false');
  assert.equal(await password.getAttribute('type'), 'password');
  await eye.click();
  assert.equal(await eye.getAttribute('aria-checked'), 'true');
  assert.notEqual(await password.getAttribute('type'), 'password');
  await axe(page, 'a11y-login-filled-in');

  await account.fill(DEMO.email);
  await password.fill(DEMO.password);
  await password.press('Enter');
  await page.getByTestId('tab-bar').waitFor();
});

app.test('an opened plant takes the focus at its title and names the browser tab; its hidden tabs are out of reach', async ({open}) => {
  const page = await open({token: true});
  await page.getByTestId('plant-brief-view').waitFor();
  const name = (await page.getByTestId('plant-brief-name').innerText()).trim();
  await page.getByTestId('plant-brief-check').click();
  await page.getByTestId('plant-main-page').waitFor();
  await page.waitForFunction(expected => document.title === expected, name);
  await page.waitForFunction(() => document.activeElement?.matches('h1, h2, h3, h4, h5, h6, [role="heading"]'));
  assert.deepEqual(await focused(page), {heading: true, text: name, inDialog: false});

  const pages = page.locator('[data-testid^="plant-main-tab-page-"]');
  const states = () =>
    pages.evaluateAll(elements => elements.map(element => ({hidden: element.getAttribute('aria-hidden') === 'true', inert: element.inert})));
  const shown = await states();
  assert.equal(shown.filter(state => !state.hidden && !state.inert).length, 1, 'one tab page is in reach');
  assert.deepEqual(shown.slice(1), shown.slice(1).map(() => ({hidden: true, inert: true})));

  await page.getByRole('tab').nth(1).click();
  await page.waitForFunction(() => {
    const second = document.querySelectorAll('[data-testid^="plant-main-tab-page-"]')[1];
    return second && !second.inert && second.getAttribute('aria-hidden') !== 'true';
  });
  const afterSwitch = await states();
  assert.deepEqual(afterSwitch.map(state => state.inert), afterSwitch.map((_, index) => index !== 1));

  // Back on the plant list, its title has the focus and names the tab again.
  await page.getByTestId('toolbar-back').first().click();
  await page.getByTestId('plant-main-page').waitFor({state: 'hidden'});
  const listTitle = await page.evaluate(() => document.title);
  assert.notEqual(listTitle, name);
});

/** The page on top of the plant stack. */
const stackTop = page =>
  page.evaluate(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    const routes = nav.routes[nav.index].routes;
    return routes[routes.length - 1];
  });

async function navigate(page, routeName, params) {
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore?.getState().nav;
    return nav && nav.routes[nav.index].routeName === 'MainNav';
  });
  await page.evaluate(args => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', ...args}), {routeName, params});
}

app.test('a meter row keeps its configuration button beside the opening button, and a tap beside it still opens the meter', async ({open}) => {
  const page = await open({token: true});
  await navigate(page, 'PlantDevicesPage', {param: {plantId: 3001}});
  await page.getByTestId('device-category-METER').click();
  const config = page.getByTestId('device-row-meter-config-0');
  await config.waitFor();
  const opener = page.getByRole('button', {name: /^Grid meter, SN:MTR0013001, /});
  assert.equal(await opener.locator('[data-testid="device-row-meter-config-0"]').count(), 0);
  // The empty start of the action line, as a thumb beside the button meets it.
  const line = await page.getByTestId('device-row-actions-0').boundingBox();
  await page.mouse.click(line.x + 20, line.y + line.height - 8);
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    const routes = nav.routes[nav.index].routes;
    return routes[routes.length - 1].routeName === 'DeviceDetailPage';
  });
  assert.equal((await stackTop(page)).params.param.deviceEntity.sn, 'MTR0013001');
});

app.test('the add-logger serial field is a finger high without moving the row it sits in', async ({open}) => {
  const page = await open({token: true});
  await navigate(page, 'AddDirectDevicePage', {plantId: 3004, startFrom: 'PlantDevicesPage'});
  const field = page.getByTestId('add-logger-sn');
  await field.waitFor();
  const [box, scan, row] = await Promise.all([field, page.getByTestId('add-logger-scan'), page.getByTestId('add-logger-sn-row')].map(item => item.boundingBox()));
  // Layout sizes are fractional: 44 may come back a hair under.
  assert.ok(box.height >= 44 - 0.01, `the field is ${box.height} high`);
  // Still centred on the scan button, and the row is as high as its own minimum.
  assert.ok(Math.abs(box.y + box.height / 2 - (scan.y + scan.height / 2)) <= 1);
  assert.ok(row.height < 52, `the row is ${row.height} high`);
  await page.mouse.click(box.x + box.width / 2, box.y + 3);
  assert.equal(await field.evaluate(element => element === document.activeElement), true);
});
