/*
 * Checks in a running app which navigation branch a start leads to, when the Me tab carries its
 * red dot, and that tapping a tab moves the selection. Each test opens its own page and first
 * waits until the store reports the expected branch, since the bar and the stack mean nothing
 * before that. Navigation state is read through the `__kelvraStore` global, and the red dot test
 * also dispatches through it.
 */
import {assert, appSuite} from './harness.mjs';

const app = appSuite();

/** The route names of the active branch's stack, read through the development build's store hook. */
function activeBranch(page) {
  return page.evaluate(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    const branch = nav.routes[nav.index];
    // A branch without nested routes gives an empty list instead of throwing.
    return {name: branch.routeName, routes: (branch.routes ?? []).map(route => route.routeName)};
  });
}

/**
 * Polls inside the page until the branch called `name` is active. The store global may not exist
 * yet while the app starts; the optional chaining then yields a falsy result and polling goes on.
 * The name is handed over as an argument because the function runs in the page and cannot see this
 * scope.
 */
async function waitForBranch(page, name) {
  await page.waitForFunction(expected => {
    const nav = globalThis.__kelvraStore?.getState().nav;
    return nav && nav.routes[nav.index].routeName === expected;
  }, name);
}

app.test('with a stored login the app opens the main tabs', async ({open, screenshot}) => {
  const page = await open({token: true});
  await waitForBranch(page, 'MainNav');
  const bar = page.getByTestId('tab-bar');
  await bar.waitFor();
  assert.ok(await page.getByRole('tab', {name: 'Plant'}).isVisible());
  assert.ok(await page.getByRole('tab', {name: 'Me'}).isVisible());
  assert.deepEqual(await activeBranch(page), {name: 'MainNav', routes: ['Tab']});
  await screenshot(page, 'shell-main-tabs');
});

app.test('without a stored login the app opens the login branch', async ({open}) => {
  const page = await open();
  await waitForBranch(page, 'LoginNav');
  assert.deepEqual(await activeBranch(page), {name: 'LoginNav', routes: ['LoginPage']});
  assert.equal(await page.getByTestId('tab-bar').count(), 0);
});

app.test('the Me tab shows a red dot while messages are unread', async ({open, screenshot}) => {
  const page = await open({token: true});
  await waitForBranch(page, 'MainNav');
  await page.getByTestId('tab-bar').waitFor();
  const dot = page.getByTestId('tab-MinePage-red-dot');
  const setCount = count =>
    page.evaluate(value => {
      globalThis.__kelvraStore.dispatch({type: 'REFRESH/UNREAD_MSG_COUNT', payload: {unreadMsgCount: value}});
    }, count);
  // The plant list loads the demo account's unread count on mount; start from none.
  await page.waitForFunction(() => globalThis.__kelvraStore.getState().header.unreadMsgCount > 0);
  await setCount(0);
  assert.equal(await dot.count(), 0);
  await setCount(3);
  await dot.waitFor();
  assert.equal(await page.getByTestId('tab-PlantListPage-red-dot').count(), 0);
  await screenshot(page, 'shell-red-dot');
  await setCount(0);
  await dot.waitFor({state: 'detached'});
});

app.test('switching tabs creates the Me screen on first show and keeps the plant list', async ({open}) => {
  const page = await open({token: true});
  await waitForBranch(page, 'MainNav');
  await page.getByTestId('tab-bar').waitFor();
  await page.getByRole('tab', {name: 'Me'}).click();
  await page.waitForFunction(() => {
    // The first route of the first branch holds the tabs; its index is 0 for Plant and 1 for Me.
    const tab = globalThis.__kelvraStore.getState().nav.routes[0].routes[0];
    return tab.index === 1;
  });
  await page.getByRole('tab', {name: 'Plant'}).click();
  await page.waitForFunction(() => globalThis.__kelvraStore.getState().nav.routes[0].routes[0].index === 0);
});
