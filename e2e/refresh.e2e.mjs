// The browser has no system refresh control: the scrolled screens refresh by the same drag down
// at the top that the lists offer.
import {assert, appSuite} from './harness.mjs';

const app = appSuite();

/**
 * Tries the condition about every 50 ms and fails once the time is up. The condition comes before
 * the clock, so it is tried at least once, and an error thrown inside it ends the wait at once.
 */
async function waitFor(condition, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!(await condition())) {
    assert.ok(Date.now() < end, 'condition not met in time');
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/**
 * Counts over the whole log so far, so callers compare with an expected total or with a count
 * taken before the pull.
 */
const requested = async fragment => (await app.control('log')).filter(entry => entry.path.includes(fragment)).length;

/** Waits until the screen has asked nothing new for half a second: a pull during a load is refused. */
async function loadsSettled() {
  // No log has length -1, so the first look always starts the half second. With a last request at
  // 300 ms, the wait ends at about 800 ms.
  let count = -1;
  let stableSince = Date.now();
  await waitFor(async () => {
    const now = (await app.control('log')).length;
    if (now !== count) {
      count = now;
      stableSince = Date.now();
    }
    return Date.now() - stableSince >= 500;
  });
}

/** A drag down from near the top of a scrolled view, far enough to ask for a refresh, once its load is over. */
async function pullDown(page, scrollTestID) {
  // A pull during a load is refused, so the refresh header must be gone before the mouse goes
  // down.
  await page.getByTestId(`${scrollTestID}-header-refreshing`).waitFor({state: 'detached'});
  const box = await page.getByTestId(`${scrollTestID}-frame`).boundingBox();
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // Ten moves of 12 px, from 10 to 130 px below the frame's top, give the page a run of move
  // events as a finger would, 120 px in all.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x, box.y + 10 + step * 12);
  }
  await page.mouse.up();
}

app.test('the plant list tab and a plant Overview tab reload on a pull', async ({open}) => {
  const page = await open({token: true});
  await page.getByTestId('plant-brief-view').waitFor();
  // The first search must be in the log before the pull; otherwise that request could pass for the
  // reload.
  await waitFor(async () => (await requested('operating/station/search')) === 1);
  await pullDown(page, 'plant-list-scroll');
  await waitFor(async () => (await requested('operating/station/search')) === 2);

  await page.getByRole('button', {name: 'Check the plant'}).click();
  await page.getByTestId('overview-fragment').waitFor();
  await page.getByTestId('plant-flow-view').waitFor();
  await page.getByTestId('overview-fragment-header-refreshing').waitFor({state: 'detached'});
  // The Overview tab sends several requests, and one arriving late would raise the count without
  // any pull. The count is therefore taken only after the log has been quiet.
  await loadsSettled();
  const before = await requested('operating/system/');
  await pullDown(page, 'overview-fragment');
  await waitFor(async () => (await requested('operating/system/')) > before);
});

app.test("a device's parameters reload on a pull", async ({open}) => {
  const page = await open({token: true});
  await page.getByTestId('plant-brief-view').waitFor();
  // Goes to the device list through the store, without the walk over the dashboard.
  await page.evaluate(() => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'PlantDevicesPage', params: {param: {plantId: 3001}}}));
  await page.getByTestId('device-row-0').click();
  await page.getByTestId('device-rt-scroll').waitFor();
  await page.getByTestId('device-rt-scroll-header-refreshing').waitFor({state: 'detached'});
  // A short pause lets the last requests of the first load reach the log before it is counted,
  // since any new entry counts as the reload here.
  await new Promise(resolve => setTimeout(resolve, 300));
  const before = (await app.control('log')).length;
  await pullDown(page, 'device-rt-scroll');
  await waitFor(async () => (await app.control('log')).length > before);
});

app.test('the Me tab reloads the account on a pull', async ({open}) => {
  const page = await open({token: true});
  await page.getByTestId('plant-brief-view').waitFor();
  await page.getByRole('tab', {name: 'Me'}).click();
  await page.getByTestId('mine-page').waitFor();
  await page.getByTestId('mine-scroll-header-refreshing').waitFor({state: 'detached'});
  await new Promise(resolve => setTimeout(resolve, 300));
  // Taken before the pull, so that an answer as quick as the drag itself is still counted as new.
  const before = (await app.control('log')).length;
  await pullDown(page, 'mine-scroll');
  await waitFor(async () => (await app.control('log')).length > before);
});
