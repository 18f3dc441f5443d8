import {assert, appSuite} from './harness.mjs';
import {createdPlant} from './standIn.mjs';

const app = appSuite();

const entity = (plantId, plantName, plantGridType = 'DISTRIBUTED_FULLY') => ({
  plantId,
  plantName,
  plantConnectStatus: 'NORMAL',
  plantGridType,
  plantAlartStatus: 'NORMAL',
  plantCapacity: '12.60kWp',
  entityRel: null,
  roleCode: null,
});

async function signedIn(open) {
  const page = await open({token: true});
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore?.getState().nav;
    return nav && nav.routes[nav.index].routeName === 'MainNav';
  });
  return page;
}

/** Opens a plant's dashboard as the plant list does, then its devices from the more-menu. */
async function openFromDashboard(open, plantListEntity) {
  const page = await signedIn(open);
  await page.evaluate(
    params => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'PlantMainPage', params}),
    {plantListEntity},
  );
  await page.getByTestId('plant-main-page').waitFor();
  await page.getByTestId('plant-main-more').click();
  await page.getByRole('menuitem', {name: 'Device Details'}).click();
  await page.getByTestId('plant-devices-page').waitFor();
  return page;
}

const rowNames = page => page.getByTestId(/^device-row-name-\d+$/).allTextContents();
const stackTop = page =>
  page.evaluate(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    const routes = nav.routes[nav.index].routes;
    return routes[routes.length - 1];
  });

app.test('a plant\'s devices open from its dashboard by kind, page on scrolling and open a device', async ({open, screenshot}) => {
  const page = await openFromDashboard(open, entity(3001, 'Rooftop Alpha'));
  await page.getByTestId('device-row-0').waitFor();
  const column = page.getByTestId('device-categories');
  // The modules of its layout are among its devices.
  assert.equal(await column.textContent(), 'InverterLoggerMeterModuleWeather StationMicroinverter');
  // The first ten rows; where they do not fill the list, the last two follow by themselves.
  assert.ok([10, 12].includes((await rowNames(page)).length));
  await screenshot(page, 'devices-inverters');

  // The second page follows at the end of the list (on a shorter screen, where ten rows overflow).
  await page.setViewportSize({width: 390, height: 640});
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="device-list"]');
    list.scrollTop = list.scrollHeight;
    return Boolean(document.querySelector('[data-testid="list-footer-no-more"]'));
  }, undefined, {polling: 200});
  await page.getByTestId('device-row-11').waitFor({state: 'attached'});
  assert.equal((await rowNames(page)).length, 12);

  await page.getByTestId('device-category-COLLECTOR').click();
  await page.getByText('Garage logger').waitFor();
  assert.deepEqual(await rowNames(page), ['Roof logger', 'Garage logger']);
  // The auto-discovering logger offers networking only; the one set up by hand also the sub-device choice.
  assert.equal(await page.getByTestId('device-row-subdevices-0').count(), 0);
  await page.getByTestId('device-row-subdevices-1').waitFor();
  await page.getByTestId('device-row-networking-0').waitFor();
  await screenshot(page, 'devices-loggers');

  await page.getByTestId('device-category-WEATHER_STATION').click();
  await page.getByText('Weather Station', {exact: true}).nth(1).waitFor();
  assert.deepEqual(await rowNames(page), ['Weather Station']);

  await page.getByTestId('device-category-METER').click();
  await page.getByText('Grid meter').waitFor();
  await page.getByTestId('device-row-meter-config-0').waitFor();
  await page.getByTestId('device-row-0').click();
  const top = await stackTop(page);
  assert.equal(top.routeName, 'DeviceDetailPage');
  assert.equal(top.params.param.deviceEntity.sn, 'MTR0013001');
  assert.equal(top.params.param.plantId, 3001);
});

app.test('a plant without devices shows the empty view; a storage plant lists its battery', async ({open}) => {
  // A plant just created has no devices yet.
  const plantId = await createdPlant(app, 'Barn Roof');
  const page = await signedIn(open);
  await page.evaluate(id =>
    globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'PlantDevicesPage', params: {param: {plantId: id}}}), plantId,
  );
  await page.getByTestId('device-list-empty').waitFor();
  assert.match(await page.getByTestId('device-list-empty').textContent(), /Not added yet/);
  assert.equal(await page.getByTestId('device-categories').count(), 0);

  await page.evaluate(() => {
    const store = globalThis.__kelvraStore;
    store.dispatch({type: 'Navigation/BACK'});
    store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'PlantDevicesPage', params: {param: {plantId: 3003}}});
  });
  await page.getByTestId('device-category-BATTERY').waitFor();
  await page.getByTestId('device-category-BATTERY').click();
  await page.getByText('Home battery').waitFor();
});

const selectedCategory = page => page.locator('[data-testid^="device-category-"][aria-selected="true"]').getAttribute('data-testid');

app.test('a slow answer of the kind left never lands on the kind tapped after it', async ({open, control}) => {
  // A screen that ten rows overflow: the second page is asked only at the end of the list.
  const short = options => open({...options, context: {viewport: {width: 390, height: 640}}});
  const page = await openFromDashboard(short, entity(3001, 'Rooftop Alpha'));
  await page.getByTestId('device-row-0').waitFor();
  await page.waitForTimeout(500);
  assert.equal((await rowNames(page)).length, 10);

  // The inverters' second page answers 2.5 s late; Logger is tapped meanwhile.
  await control('fault', {match: 'station/3001/inverter', delay: 2500});
  // The stand-in logs a request once its delay is over: the browser tells when it is sent.
  const secondPage = page.waitForRequest(request => /\/station\/3001\/inverter\?.*page=2/.test(request.url()));
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="device-list"]');
    list.scrollTop = list.scrollHeight;
  });
  await secondPage;
  await page.getByTestId('device-category-COLLECTOR').click();
  await page.getByText('Garage logger').waitFor();
  await page.waitForTimeout(2800);
  assert.deepEqual(await rowNames(page), ['Roof logger', 'Garage logger']);
  assert.equal(await selectedCategory(page), 'device-category-COLLECTOR');

  // The meters answer 2 s late; Logger is tapped after Meter.
  await control('fault', {match: 'station/3001/meter', delay: 2000});
  const meters = page.waitForRequest(request => /\/station\/3001\/meter\?/.test(request.url()));
  await page.getByTestId('device-category-METER').click();
  await meters;
  await page.getByTestId('device-category-COLLECTOR').click();
  await page.getByText('Garage logger').waitFor();
  await page.waitForTimeout(2300);
  assert.deepEqual(await rowNames(page), ['Roof logger', 'Garage logger']);
  assert.equal(await selectedCategory(page), 'device-category-COLLECTOR');
});
