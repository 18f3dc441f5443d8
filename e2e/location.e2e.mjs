/*
 * Runs the plant creation and location editing flows in a browser, with the point coming from the
 * phone's fix, a map tap, a place search, typed degrees or a message posted by the map. Most
 * scenarios go from the plant list to the location step and compare three views of the same point:
 * the text on screen, the values of a form in the app's store, and the attributes the map page
 * writes on its body. Lookups fill region, address, zone and currency after the point itself, so
 * the tests wait for those values before they read or overwrite them. Scenarios that create a
 * plant end by checking the record the platform holds.
 */
import {assert, appSuite, checkFocus, topRoute} from './harness.mjs';

const app = appSuite();

/**
 * The bar shows this point in whole degrees, minutes and seconds: 0.2304 × 60 = 13.824 and 0.824 ×
 * 60 = 49.44, which gives N 31°13'49". The tests also wait for the literal "31.2304,121.4737" on
 * the map, so a change here has to be made there too.
 */
const SHANGHAI = {latitude: 31.2304, longitude: 121.4737};

/**
 * Polls a condition that runs in the test's own process, so it can combine store reads, frame
 * reads and innerText, which page.waitForFunction can't do from inside the page. The condition
 * runs at least once, and the deadline is checked after each false answer. A condition that throws
 * ends the wait at once with its own error.
 */
async function waitFor(condition, timeout = 8000) {
  const end = Date.now() + timeout;
  // The inner await matters: conditions here are async, and a bare promise is truthy, so the loop
  // would end before anything was met.
  while (!(await condition())) {
    assert.ok(Date.now() < end, 'condition not met in time');
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** Logs in with the phone standing at `position` (or with the location refused). */
async function openApp(open, position) {
  // The permission and the position belong to the browser context and are set before any caller
  // opens the location step, where the fix is expected. With `position` null neither is set, and
  // the step then reports "Location failed".
  const page = await open({token: true});
  if (position) {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(position);
  }
  await page.getByTestId('plant-brief-view').waitFor();
  return page;
}

/** From the plant list's create entry through the notice to the location step. */
async function openLocationStep(page) {
  await page.getByTestId('plant-list-add').click();
  await page.getByTestId('plant-list-add-menu').getByRole('menuitem', {name: 'Create a Plant'}).click();
  await page.getByTestId('build-plant-tip-no').click();
  await page.getByTestId('build-plant-tip-create-now').click();
  await page.getByTestId('location-form').waitFor();
}

/** Next, then the details step's name and capacity, and Finish: the created plant as the stand-in keeps it. */
async function createWhole(page, platform, name) {
  // The location step must already hold a valid point, region and address: if a rule fails, Next
  // shows a toast and stays on the step, and the wait for the Finish button times out.
  await page.getByTestId('location-form-submit').click();
  await page.getByTestId('plant-info-finish').waitFor();
  // The details step's fields take input once its screen has come in.
  await page.waitForFunction(() => document.querySelector('[data-testid="plant-info-name"]')?.disabled === false);
  // `force` skips Playwright's own checks that a field is ready for input, which is why the wait
  // above looks at `disabled` itself. There, a field that doesn't exist yet gives undefined, not
  // false, and so doesn't count as ready.
  await page.getByTestId('plant-info-name').fill(name, {force: true});
  await page.getByTestId('plant-info-capacity').fill('6.5', {force: true});
  // Finish is pressed after the typed name has reached the store, since the name is what finds the
  // new record below. Each caller therefore uses a plant name of its own: `find` returns the first
  // match.
  await waitFor(async () => (await form(page, 'plant_info')).name === name);
  await page.getByTestId('plant-info-finish').click();
  await page.getByTestId('plant-create-result-toolbar').waitFor();
  const plant = platform.state.data.plants.find(entry => entry.name === name);
  assert.ok(plant, 'the plant was created');
  await page.getByTestId('plant-create-result-toolbar-right').click();
  await page.waitForFunction(text => document.querySelector('[data-testid="plant-brief-name"]')?.textContent === text, name);
  return plant;
}

/**
 * Returns a copy of the form's values as they are at this moment, so it has to be called again
 * after each change. A form not yet in the store gives {}, which lets callers read a missing field
 * as undefined inside a polling condition.
 */
const form = (page, name) => page.evaluate(formName => globalThis.__kelvraStore.getState().form[formName]?.values ?? {}, name);
/**
 * A frame locator is resolved anew at each use, so it can be built before the map appears and
 * still works when the frame is replaced. The map's state is read from data attributes on its
 * body.
 */
const mapFrame = page => page.frameLocator('[data-testid="map-component-web"]');
const mapBody = page => mapFrame(page).locator('body');
/**
 * Each row is [hemisphere, degrees, minutes, seconds] as strings. N 52 31 15 becomes 52 + 31/60 +
 * 15/3600 = 52.520833, and E 13 24 34 becomes 13.409444. It returns right after the confirming
 * click without waiting for the lookup that follows, so callers wait for the form or the region
 * text.
 */
async function typeDegrees(page, {lat, lng}) {
  await page.getByTestId('latlng-bar-edit').click();
  await page.getByTestId('latlng-dialog').waitFor();
  for (const [row, [hemisphere, du, fen, miao]] of [['lat', lat], ['lng', lng]]) {
    await page.getByTestId(`latlng-dialog-${row}-direct`).selectOption(hemisphere);
    await page.getByTestId(`latlng-dialog-${row}-du`).fill(du);
    await page.getByTestId(`latlng-dialog-${row}-fen`).fill(fen);
    await page.getByTestId(`latlng-dialog-${row}-miao`).fill(miao);
  }
  await page.getByTestId('latlng-dialog-yes').click();
}

app.test('a plant created whole with its point tapped on the map after the browser location', async ({open, screenshot, platform}) => {
  const page = await openApp(open, SHANGHAI);
  await openLocationStep(page);
  // The fix sets the map, marks the point and fills region, zone and currency.
  await mapFrame(page).locator('body[data-chosen="31.2304,121.4737"]').waitFor();
  assert.match(await mapBody(page).getAttribute('data-patched'), /"mapType":"amap"/);
  assert.equal(await page.getByTestId('latlng-bar-lat').innerText(), 'N 31°13\'49"');
  assert.equal(await page.getByTestId('latlng-bar-lng').innerText(), 'E 121°28\'25"');
  await page.getByText('China,Shanghai,Shanghai City,Huangpu').waitFor();
  let values = await form(page, 'plant_info');
  assert.equal(values.timezone.value, 'Asia/Shanghai');
  assert.equal(values.currency.value, 'CNY');

  // A drag pans the map without choosing; a tap picks the point under the finger.
  const box = await page.getByTestId('map-component-web').boundingBox();
  // The tap below lands on the middle of the map, so the point it picks can be compared with the
  // centre the map reports after the pan.
  const centre = {x: box.x + box.width / 2, y: box.y + box.height / 2};
  const unpanned = await mapBody(page).getAttribute('data-center');
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  await page.mouse.move(centre.x - 60, centre.y - 40, {steps: 5});
  await page.mouse.up();
  // The map is a page of its own origin: its frame takes the drag in its own time. Wait until the
  // map has moved and then holds still.
  await mapFrame(page).locator(`body:not([data-center="${unpanned}"])`).waitFor();
  // `seen` starts as null so that the body runs at least once; the loop ends when two readings 250
  // ms apart agree. Reading the centre while the map still moves would give the tap a wrong
  // expected point.
  for (let seen = null, now = await mapBody(page).getAttribute('data-center'); seen !== now; ) {
    seen = now;
    await page.waitForTimeout(250);
    now = await mapBody(page).getAttribute('data-center');
  }
  assert.equal(await mapBody(page).getAttribute('data-chosen'), '31.2304,121.4737');
  const panned = (await mapBody(page).getAttribute('data-center')).split(',').map(Number);
  await page.mouse.click(centre.x, centre.y);
  // The address is the sign that the tap has been handled; the coordinates are read after it. It
  // also has to arrive before the test types its own address further down, or it could replace the
  // typed one.
  await waitFor(async () => (await form(page, 'plant_info')).address?.startsWith('Map point'));
  values = await form(page, 'plant_info');
  // The point under the finger, to a few pixels (a frame of another origin takes the tap's position
  // in its own pixels), and not where the drag began 40 pixels away. The drag tells a pixel's size.
  const pixel = Math.abs(panned[0] - Number(unpanned.split(',')[0])) / 40;
  // `pixel` is degrees of latitude per pixel: the shift of the centre divided by the 40 pixels
  // dragged vertically. A shift of 0.004° would make it 0.0001° and the tolerance 0.0003°, well
  // below the 40 pixels by which a tap at the old position would miss.
  assert.ok(Math.abs(Number(values.location.latitude) - panned[0]) <= 3 * pixel, `${values.location.latitude} near ${panned[0]}`);
  assert.ok(Math.abs(Number(values.location.longitude) - panned[1]) <= 3 * pixel, `${values.location.longitude} near ${panned[1]}`);
  assert.match(values.location.latitude, /^\d+\.\d{6}$/);
  assert.equal(values.location.local, 1);
  await screenshot(page, 'location-step-map');

  await page.getByTestId('location-form-address').fill('No. 100 Renmin Road');
  const plant = await createWhole(page, platform, 'Tapped Roof');
  // The record keeps the typed address together with the tapped coordinates, so editing the
  // address must not move the point.
  assert.deepEqual(plant.location, {address: 'No. 100 Renmin Road', lat: values.location.latitude, lng: values.location.longitude});
  assert.equal(plant.regionTimezone, 'Asia/Shanghai');
});

app.test('a plant created whole from an AMap search: all results on the map, one picked from the sheet; the rules toast what is missing', async ({open, screenshot, platform}) => {
  const page = await openApp(open, SHANGHAI);
  await openLocationStep(page);
  await page.getByText('China,Shanghai,Shanghai City,Huangpu').waitFor();
  await page.getByTestId('location-search').click();
  await page.getByTestId('place-search-input').fill('China');
  await page.getByTestId('place-search-button').click();
  await page.getByText('Please choose more detailed address to search').waitFor();
  await page.getByTestId('place-search-input').fill('Kelvra');
  // Enter starts this search and the button started the previous one, so both ways in are covered.
  await page.getByTestId('place-search-input').press('Enter');
  await page.getByTestId('place-search-count').getByText('3 results found. Please select.').waitFor();
  assert.match(await page.getByTestId('place-search-row-0').getAttribute('aria-label'), /^Kelvra Solar Park, Shanghai City-Huangpu-No\. 100 Renmin Road, \d+\.\d\dm$/);
  await page.getByTestId('place-search-all').click();

  // Result mode: the map shows the three places, the sheet lists them, the point is cleared.
  await page.getByTestId('place-result-sheet').waitFor();
  // A frame is titled by a text of the app's tables, never by its test id.
  assert.equal(await page.getByTestId('map-component-web').getAttribute('title'), 'Location');
  await waitFor(async () => (await mapBody(page).getAttribute('data-markers')) === '3');
  assert.equal(await mapBody(page).getAttribute('data-clickable'), 'false');
  let values = await form(page, 'plant_info');
  assert.deepEqual([values.location.latitude, values.address, values.region], [null, null, null]);
  // The selector also checks the list semantics: each counted row lies in a listitem exactly two
  // levels below the list, so a change of wrappers makes the count fall short of 3.
  assert.equal(await page.locator('[data-testid="place-result-sheet"] [role="list"] > * > [role="listitem"] [data-testid^="place-result-sheet-row-"]').count(), 3);
  await screenshot(page, 'location-step-results');
  await page.getByTestId('location-form-submit').waitFor({state: 'detached'});
  await page.getByTestId('place-result-sheet-row-1').click();
  await page.getByTestId('location-form').waitFor();
  // The pressed row went with its sheet: the focus is on the step's title.
  assert.equal((await checkFocus(page, 'a place chosen from the result sheet')).heading, true);
  // The four region levels, such as China, Shanghai, Shanghai City and Huangpu, arrive from a
  // lookup after the row is chosen. Waiting for all four keeps a late answer from changing the
  // form after the address is emptied below.
  await waitFor(async () => (await form(page, 'plant_info')).region?.length === 4);
  values = await form(page, 'plant_info');
  assert.equal(values.address, 'Kelvra Solar Hub');
  assert.equal(await mapBody(page).getAttribute('data-clickable'), 'true');

  // Emptying the address: Next toasts the first rule that fails.
  await page.getByTestId('location-form-address').fill('');
  await page.getByTestId('location-form-submit').click();
  await page.getByText('Address field cannot be blank').waitFor();
  assert.equal((await topRoute(page)).routeName, 'PlantLocFormDataPage');
  await page.getByTestId('location-form-address').fill('Kelvra Solar Hub');
  const plant = await createWhole(page, platform, 'Searched Roof');
  assert.deepEqual(plant.location, {address: 'Kelvra Solar Hub', lat: '31.220400', lng: '121.443700'});
});

app.test('outside China the map is Google and the search asks Google near the phone; one result goes straight back', async ({open}) => {
  const page = await openApp(open, {latitude: 52.52, longitude: 13.405});
  await openLocationStep(page);
  await page.getByText('Germany,Berlin,Mitte').waitFor();
  assert.match(await mapBody(page).getAttribute('data-patched'), /"mapType":"google_com"/);
  await page.getByTestId('location-search').click();
  await page.getByTestId('place-search-input').fill('provider failure');
  await page.getByTestId('place-search-button').click();
  await page.getByText('Abnormal situation occurred').waitFor();
  await page.getByTestId('place-search-empty').waitFor();
  await page.getByTestId('place-search-input').fill('Mitte Solar');
  await page.getByTestId('place-search-button').click();
  await page.getByTestId('place-search-row-0').waitFor();
  // The "all" button showed with three results; with a single one it is absent.
  assert.equal(await page.getByTestId('place-search-all').count(), 0);
  const searches = (await app.control('log')).filter(entry => entry.path.endsWith('/place/textsearch/json'));
  // The failing search may be in the log as well, so the last entry is taken. Its location is the
  // phone's position, latitude first.
  assert.equal(searches.at(-1).query.location, '52.52,13.405');
  await page.getByTestId('place-search-row-0').click();
  await page.getByTestId('location-form').waitFor();
  await waitFor(async () => (await form(page, 'plant_info')).address === 'Mitte Solar Dach');
  const values = await form(page, 'plant_info');
  // A chosen search result is expected in the form as numbers, while tapped and typed points are
  // expected as strings with six decimals.
  assert.deepEqual([values.location.latitude, values.location.longitude, values.location.local], [52.5208, 13.4095, 2]);
  await waitFor(async () => (await mapBody(page).getAttribute('data-chosen')) === '52.5208,13.4095');
});

app.test('a plant created whole from typed degrees without the location; the region picker and the map switch', async ({open, platform}) => {
  const page = await openApp(open, null);
  await openLocationStep(page);
  await page.getByText('Location failed').waitFor();
  assert.equal(await page.getByTestId('map-component-web').count(), 0);
  assert.equal(await page.getByTestId('latlng-bar-lat').innerText(), 'Not obtained');

  // No fix, no map: the switch offers AMap and shows the map.
  await page.getByTestId('location-map-switch').click();
  await page.getByText('Switch to Amap？').waitFor();
  await page.getByRole('button', {name: 'Yes'}).click();
  await page.getByTestId('map-component-web').waitFor();

  // A region from the picker, level by level; the map moves there and the rules then ask for a point.
  await page.getByTestId('location-form-region').click();
  // The ids run from country to district. Each click waits for its option to show, so the order
  // has to follow the levels.
  for (const id of [1, 310000, 310100, 310101]) {
    await page.getByTestId(`location-form-region-select-area-${id}`).click();
  }
  await page.getByText('China,Shanghai,Shanghai City,Huangpu').waitFor();
  // Picking a region moves the map but sets no point, which is why the address alone doesn't
  // satisfy Next and the coordinate rule answers.
  await waitFor(async () => (await mapBody(page).getAttribute('data-received')).includes('updateRegion'));
  await page.getByTestId('location-form-address').fill('Somewhere');
  await page.getByTestId('location-form-submit').click();
  await page.getByText('Coordinate field cannot be blank').waitFor();

  // Typed degrees in Berlin: the lookup replaces the region and brings the zone and the currency.
  await typeDegrees(page, {lat: ['N', '52', '31', '15'], lng: ['E', '13', '24', '34']});
  // The region picked by hand is still Chinese, or null during the lookup, so its first level
  // turning to Germany marks the end of the lookup. The address typed before is replaced by the
  // looked-up one.
  await waitFor(async () => (await form(page, 'plant_info')).region?.[0]?.name === 'Germany');
  const values = await form(page, 'plant_info');
  assert.deepEqual([values.location.latitude, values.location.longitude], ['52.520833', '13.409444']);
  assert.match(values.address, /^Germany, Berlin, Mitte/);
  assert.equal(values.timezone.value, 'Europe/Berlin');
  assert.equal(await page.getByTestId('latlng-bar-lat').innerText(), 'N 52°31\'15"');
  // Known country China, typed degrees outside it on AMap: the switch to Google is offered.
  await page.getByText('Switch to Google Maps？').waitFor();
  await page.getByRole('button', {name: 'Yes'}).click();
  await waitFor(async () => /"mapType":"google_com"/.test((await mapBody(page).getAttribute('data-patched')) ?? ''));
  const plant = await createWhole(page, platform, 'Typed Roof');
  assert.deepEqual([plant.location.lat, plant.location.lng, plant.regionTimezone], ['52.520833', '13.409444', 'Europe/Berlin']);
});

app.test('a point typed while its region is still looked up: Next waits, and the plant gets that point\'s region, zone and currency', async ({open, platform, control}) => {
  const page = await openApp(open, SHANGHAI);
  await openLocationStep(page);
  await page.getByText('China,Shanghai,Shanghai City,Huangpu').waitFor();
  // The delay is set after Shanghai's lookup has finished, so it falls on the Berlin lookup. The
  // checks up to the toast have to fit into these 3 seconds, and the later wait for Germany, with
  // its 8-second limit, outlasts them.
  await control('fault', {match: 'area/searchAreaDetailsByLatlon', delay: 3000});
  await typeDegrees(page, {lat: ['N', '52', '31', '15'], lng: ['E', '13', '24', '34']});
  await waitFor(async () => (await form(page, 'plant_info')).location?.latitude === '52.520833');
  // Shanghai's region does not stand for a point in Berlin, and Next does not go on without Berlin's.
  assert.equal((await form(page, 'plant_info')).region, null);
  await page.getByTestId('location-form-submit').click();
  await page.getByTestId('toast').getByText('Request processing', {exact: true}).waitFor();
  assert.equal((await topRoute(page)).routeName, 'PlantLocFormDataPage');
  await waitFor(async () => (await form(page, 'plant_info')).region?.[0]?.name === 'Germany');
  await page.getByText('Switch to Google Maps？').waitFor();
  // The offer to switch maps is answered and the toast is gone before Next is pressed again, so
  // neither is in the way when the plant is created.
  await page.getByRole('button', {name: 'Cancel'}).click();
  await page.getByTestId('toast').waitFor({state: 'detached'});
  const plant = await createWhole(page, platform, 'Late Lookup Roof');
  assert.deepEqual([plant.region.nationId, plant.regionTimezone, plant.finance.currency], [276, 'Europe/Berlin', 'EUR']);
});

app.test('editing a plant location from the weather page: the new point is saved and the weather follows', async ({open, screenshot, tokenFor, url}) => {
  const page = await openApp(open, SHANGHAI);
  await page.getByTestId(/^plant-thumbnail-\d+$/).nth(3).click();
  await page.getByRole('button', {name: 'Check the plant'}).click();
  await page.getByTestId('overview-weather-bubble').click();
  await page.getByTestId('weather-page').waitFor();
  assert.equal(await page.getByTestId('weather-region').innerText(), 'Beijing');
  await page.getByRole('button', {name: 'Modify Plant Loc'}).click();
  await page.getByTestId('location-form').waitFor();
  await page.getByText('Change plant location').waitFor();

  // The first fix keeps the plant's own point and looks up its region.
  await page.getByText('China,Beijing,Beijing City,Chaoyang').waitFor();
  // Editing keeps its values under `plant_info_edit`, apart from the `plant_info` of a new plant.
  // The phone stands in Shanghai, yet the form must hold the plant's Beijing point.
  let values = await form(page, 'plant_info_edit');
  assert.deepEqual(values.location, {latitude: 39.9219, longitude: 116.4436, local: 1});
  assert.equal(await page.getByTestId('location-form-address').inputValue(), 'Chaoyang District, Beijing');

  await typeDegrees(page, {lat: ['N', '52', '31', '15'], lng: ['E', '13', '24', '34']});
  await page.getByText('Germany,Berlin,Mitte').waitFor();
  // Typed coordinates out of China on AMap offer the switch.
  await page.getByText('Switch to Google Maps？').waitFor();
  await page.getByRole('button', {name: 'Cancel'}).click();
  values = await form(page, 'plant_info_edit');
  assert.match(values.address, /^Germany, Berlin, Mitte/);
  // The typed address comes after the lookup's address has been seen in the form, so that it is
  // the one saved.
  await page.getByTestId('location-form-address').fill('Alexanderplatz 1');
  await screenshot(page, 'location-edit');
  await page.getByTestId('location-form-submit').click();
  await page.getByText('Modified').waitFor();
  await page.getByTestId('weather-page').waitFor();
  await waitFor(async () => (await page.getByTestId('weather-region').innerText()) === 'Berlin');

  // The platform is asked directly instead of the app's store, so the check sees what was really
  // saved.
  const detail = await (await fetch(`${url}home/maintain-s/station/3001/detail`, {headers: {authorization: await tokenFor()}})).json();
  assert.deepEqual(detail.station.location, {address: 'Alexanderplatz 1', lat: '52.520833', lng: '13.409444'});
  // The region ids move to Berlin while the timezone stays Asia/Shanghai: a changed location
  // leaves the plant's zone as it was.
  assert.deepEqual(detail.station.region, {nationId: 276, level1: 2760011, level2: 2760011001, timezone: 'Asia/Shanghai'});
});

app.test('what is no point changes nothing: a map tap past the pole and the date line, a pasted decimal, a typed row past the pole', async ({open}) => {
  const page = await openApp(open, SHANGHAI);
  await openLocationStep(page);
  await mapFrame(page).locator('body[data-chosen="31.2304,121.4737"]').waitFor();
  // Posting from inside the map needs the Frame object, not a frame locator. The wait above makes
  // sure the map has loaded, as `find` would otherwise have no frame to return.
  const map = page.frames().find(frame => frame.url().includes('plant-create-iframe-app'));
  // The message is turned into JSON here and URI-encoded twice in the frame, the form in which the
  // app takes map messages. The key `longtitude` is spelled as the messages spell it.
  const fromMap = message =>
    map.evaluate(text => window.ReactNativeWebView.postMessage(encodeURIComponent(encodeURIComponent(text))), JSON.stringify(message));
  const before = await form(page, 'plant_info');
  await fromMap({type: 'locationChanged', latitude: 90.458722, longtitude: 180.349721, address: 'Past the edge'});
  // A rejected message leaves no sign to wait for, so the test gives it half a second to do
  // damage. The valid message that follows shows that the channel works and that the unchanged
  // form isn't due to a lost message.
  await new Promise(resolve => setTimeout(resolve, 500));
  const after = await form(page, 'plant_info');
  assert.deepEqual([after.location, after.address], [before.location, before.address]);
  // The same channel carries a point on the globe.
  await fromMap({type: 'locationChanged', latitude: 30.5, longtitude: 120.25, address: 'Inside'});
  await waitFor(async () => (await form(page, 'plant_info')).address === 'Inside');
  const point = (await form(page, 'plant_info')).location;
  assert.deepEqual([point.latitude, point.longitude], ['30.500000', '120.250000']);

  // The reason shows in the dialog itself, where the user reads it: nothing is seen over a dialog.
  const shownInDialog = async text => {
    const refusal = page.getByTestId('latlng-dialog-refusal').getByText(text, {exact: true});
    await refusal.waitFor();
    const box = await refusal.boundingBox();
    // elementFromPoint returns the topmost element at the middle of the text, so a refusal that is
    // covered fails here although it counts as visible. `closest` accepts a hit on a child of the
    // refusal.
    assert.equal(
      await page.evaluate(([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="latlng-dialog-refusal"]')), [box.x + box.width / 2, box.y + box.height / 2]),
      true,
    );
  };
  await page.getByTestId('latlng-bar-edit').click();
  await page.getByTestId('latlng-dialog').waitFor();
  await page.getByTestId('latlng-dialog-lat-du').fill('31.23');
  // The field shows what was pasted, refused, until the user corrects it.
  assert.equal(await page.getByTestId('latlng-dialog-lat-du').inputValue(), '31.23');
  await shownInDialog('Degrees, minutes and seconds are whole numbers without a sign');
  await page.getByTestId('latlng-dialog-lat-du').fill('90');
  await page.getByTestId('latlng-dialog-lat-fen').fill('60');
  // Each field is within its own limit, but together they make 90 + 60/60 = 91 degrees, so the
  // check has to look at the sum. The dialog stays open and the form keeps the earlier point.
  await page.getByTestId('latlng-dialog-yes').click();
  await shownInDialog('Out of range: latitude up to 90°, longitude up to 180°, minutes and seconds up to 60');
  await page.getByTestId('latlng-dialog').waitFor();
  assert.deepEqual((await form(page, 'plant_info')).location, point);
  await page.getByTestId('latlng-dialog-cancel').click();
  assert.equal(await page.getByTestId('latlng-bar-lat').innerText(), 'N 30°30\'0"');
});
