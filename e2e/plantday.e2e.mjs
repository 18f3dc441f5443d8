// A plant's own day and its own weather: with the phone in another zone the plant screens ask for
// and show the plant's dates, and one plant never shows another plant's forecast.
import {assert, appSuite, plantDate} from './harness.mjs';

const app = appSuite();

// The plant list's thumbnails are in name order: Cabin Offgrid, Farm Beta, Home Storage, Rooftop Alpha.
const THUMBNAIL = {storage: 2, roof: 3};
const ROOFTOP_ZONE = 'Asia/Shanghai';
const DAY = 86400000;
const pad = n => String(n).padStart(2, '0');

/** The latest instant not after now at which a UTC clock reads hour:minute on a day that `fits`. */
function latest(hour, minute, fits) {
  const now = new Date();
  for (let back = 0; back < 400; back++) {
    const at = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - back, hour, minute);
    if (at <= now.getTime() && fits(new Date(at))) {
      return at;
    }
  }
  throw new Error('no such instant');
}

// Where the phone's month is not the plant's: Tokyo already in the next month while Shanghai is
// at 23:30 of a month's last day; Los Angeles at 23:42 of a month's last day while Shanghai is at
// 15:42 of the 1st.
const PHONES = [
  {zone: 'America/Los_Angeles', at: () => latest(7, 42, date => date.getUTCDate() === 1)},
  {zone: 'Asia/Tokyo', at: () => latest(15, 30, date => new Date(date.getTime() + DAY).getUTCDate() === 1)},
];

async function openPlant(page, plant) {
  await page.getByTestId('plant-brief-view').waitFor();
  await page.getByTestId(/^plant-thumbnail-\d+$/).nth(THUMBNAIL[plant]).click();
  await page.getByRole('button', {name: 'Check the plant'}).click();
  await page.getByTestId('plant-main-page').waitFor();
}

const logged = async fragment => (await app.control('log')).filter(entry => entry.path.includes(fragment));

/** The stand-in's requests of the fragment, once there are at least `count`. */
async function requestsOf(fragment, count = 1) {
  for (let tries = 0; tries < 100; tries++) {
    const found = await logged(fragment);
    if (found.length >= count) {
      return found;
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  assert.fail(`fewer than ${count} requests of ${fragment}`);
}

for (const phone of PHONES) {
  app.test(`with the phone in ${phone.zone}, Rooftop Alpha's 24-hour curve and Statistics month are the plant's`, async ({open, screenshot}) => {
    const at = phone.at();
    const plant = plantDate(ROOFTOP_ZONE, 0, at);
    // The case shows the fault only where the phone's month is another.
    assert.notEqual(plantDate(phone.zone, 0, at).month, plant.month);
    const page = await open({token: true, context: {timezoneId: phone.zone}, fixedTime: at});
    await openPlant(page, 'roof');

    const card = page.getByTestId('curve-card');
    await card.waitFor();
    const [day] = await requestsOf('history/power/3001/record');
    assert.deepEqual(day.query, {year: String(plant.year), month: String(plant.month), day: String(plant.day)});
    const [weather] = await requestsOf('weather/record/day');
    assert.deepEqual([weather.query.year, weather.query.month, weather.query.day], [String(plant.year), String(plant.month), String(plant.day)]);
    await page.getByTestId('curve-card-date-text').filter({hasText: 'Today'}).waitFor();
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, `plant-day-curve-${phone.zone}`);

    await page.getByTestId('plant-main-tab-statistics').click();
    await page.getByTestId('statistics-date-text').filter({hasText: `${plant.year}-${pad(plant.month)}`}).waitFor();
    const [month] = await requestsOf('history/power/3001/stats/month');
    assert.deepEqual(month.query, {year: String(plant.year), month: String(plant.month)});
    const [monthWeather] = await requestsOf('weather/record/month');
    assert.deepEqual([monthWeather.query.year, monthWeather.query.month], [String(plant.year), String(plant.month)]);
    await screenshot(page, `plant-day-statistics-${phone.zone}`);
    app.checkPage(page);
  });
}

const bubble = page => page.getByTestId('overview-weather-bubble');
// A failed answer is not in the stand-in's log: its request comes after the plant's offset is written.
const forecastFailing = () => app.control('fault', {match: 'weather/searchForecast', status: 500, body: {status: 500, message: 'busy'}});
/** The zone's offset now, in minutes east of UTC. */
function offsetOf(zone) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric'})
      .formatToParts(Date.now())
      .map(part => [part.type, Number(part.value)]),
  );
  const wall = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute);
  return Math.round((wall - Math.floor(Date.now() / 60000) * 60000) / 60000);
}
// The open-plant context has the plant's offset: its station record has come.
const offsetWritten = (page, zone) =>
  page.waitForFunction(minutes => globalThis.__kelvraStore.getState().plantDetail.offset === minutes, offsetOf(zone));

app.test('Rooftop Alpha, whose forecast fails, never shows the Home Storage forecast loaded before it', async ({open, screenshot}) => {
  const page = await open({token: true});
  await openPlant(page, 'storage');
  await bubble(page).waitFor();
  await page.getByTestId('toolbar-back').click();
  await page.getByTestId('plant-main-page').waitFor({state: 'detached'});
  await forecastFailing();
  await openPlant(page, 'roof');
  await page.getByTestId('curve-card').waitFor();
  await offsetWritten(page, ROOFTOP_ZONE);
  await page.waitForTimeout(1000);
  assert.equal(await bubble(page).count(), 0);
  assert.deepEqual(await page.evaluate(() => globalThis.__kelvraStore.getState().plantDetail.weather), {});
  await screenshot(page, 'plant-weather-none-after-another');
  app.checkPage(page);
});

app.test('Home Storage\'s forecast answering after Rooftop Alpha opened never shows there', async ({open, control}) => {
  const page = await open({token: true});
  await control('fault', {match: 'weather/searchForecast', delay: 4000});
  await openPlant(page, 'storage');
  // Its forecast is asked right after its offset is written, and answers 4 s later.
  await offsetWritten(page, 'Europe/Berlin');
  const held = Date.now();
  await page.getByTestId('toolbar-back').click();
  await page.getByTestId('plant-main-page').waitFor({state: 'detached'});
  await forecastFailing();
  await openPlant(page, 'roof');
  await offsetWritten(page, ROOFTOP_ZONE);
  await page.waitForTimeout(Math.max(0, held + 4500 - Date.now()));
  await requestsOf('weather/searchForecast', 1);
  await page.waitForTimeout(300);
  assert.equal(await bubble(page).count(), 0);
  const slice = await page.evaluate(() => globalThis.__kelvraStore.getState().plantDetail);
  assert.deepEqual([slice.plantId, slice.weather], [3001, {}]);
  app.checkPage(page);
});
