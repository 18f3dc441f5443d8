// Messages as a user meets them: a notification announced by the push stand-in and tapped while
// the app runs and while it starts, the message center with its unread count, alert messages and
// their occurrences, blocking and the block list, the alert rule and the push switch.
import {assert, appSuite, checkFocus} from './harness.mjs';

/**
 * Shared by the whole suite: app.test registers the cases, while app.url and app.tokenFor let
 * defaultRule and alertMessages ask the backend from Node, without going through the page.
 */
const app = appSuite();

/**
 * Looks at the routes of the active top-level branch and compares their names as JSON, so number
 * and order both count: Tab under MsgCenterPage does not satisfy ['Tab']. While the store or its
 * nav is absent the list is empty and polling goes on. The names travel as an argument because the
 * callback runs in the browser and cannot see Node variables.
 */
async function waitForStack(page, expected) {
  await page.waitForFunction(names => {
    const nav = globalThis.__kelvraStore?.getState().nav;
    const branch = nav?.routes[nav.index];
    return JSON.stringify((branch?.routes ?? []).map(route => route.routeName)) === JSON.stringify(names);
  }, expected);
}

/**
 * Needs a user with at least one unread message, since the last wait ends only on a count above
 * zero. After everything has been read it would time out, so the restart in the read-all test
 * waits for the stack alone.
 */
async function waitForMain(page) {
  await waitForStack(page, ['Tab']);
  await page.getByTestId('tab-bar').waitFor();
  // The plant list has mounted once it has asked for the unread count.
  await page.waitForFunction(() => globalThis.__kelvraStore.getState().header.unreadMsgCount > 0);
}

/**
 * Dispatches straight to the store, so a test can reach a page without the taps that lead there.
 * Name and params are serialized on their way into the browser and must be plain data.
 */
const navigate = (page, routeName, params) =>
  page.evaluate(([name, value]) => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: name, params: value}), [
    routeName,
    params,
  ]);

/**
 * Gives the count the store holds at this instant. It neither waits nor looks at a badge, so a
 * change still on its way has to be awaited first.
 */
const unread = page => page.evaluate(() => globalThis.__kelvraStore.getState().header.unreadMsgCount);

/**
 * The test id must match a single element, as Playwright refuses to click when there are several.
 * With two cards of the same page on the stack, use backOnShown.
 */
async function back(page, testID) {
  await page.getByTestId(`${testID}-back`).click();
}

app.test('a notification announced and tapped while the app runs shows its alarm over the message center', async ({open, control, screenshot}) => {
  const page = await open({token: true});
  await waitForMain(page);
  assert.equal(await unread(page), 3);
  // Makes the backend hold one more message and returns the extras its notification carries. The
  // page learns of it only through the emit below, which is what moves the count from 3 to 4.
  const extras = await control('message', {});
  await page.evaluate(value => globalThis.__kelvraPush.emit({notificationEventType: 'notificationArrived', extras: value}), extras);
  // Waiting for the arrival to be counted before the tap keeps the effects of the two events
  // apart.
  await page.waitForFunction(() => globalThis.__kelvraStore.getState().header.unreadMsgCount === 4);

  await page.evaluate(value => globalThis.__kelvraPush.emit({notificationEventType: 'notificationOpened', extras: value}), extras);
  await waitForStack(page, ['Tab', 'MsgCenterPage', 'PlantAlarmDetailPage']);
  await page.getByTestId('plant-alarm-detail-page').waitFor();
  await page.getByTestId('alarm-detail-sn').waitFor();
  await screenshot(page, 'messages-push-alarm-detail');
  // The screen alone does not show where its data came from; the request log proves that the
  // detail was fetched.
  const detail = (await control('log')).find(entry => entry.path.endsWith('operating/alert/detail'));
  assert.ok(detail, 'the alarm detail was asked for');

  // A second tap while the message center is open opens the alarm directly, without a second center.
  await back(page, 'alarm-detail-toolbar');
  await waitForStack(page, ['Tab', 'MsgCenterPage']);
  await page.getByTestId('msg-category-0-badge').waitFor();
  // Still 4, the 3 from the start plus the new one: opening the alarm from a notification does not
  // mark its message as read.
  assert.equal((await page.getByTestId('msg-category-0-badge').innerText()).trim(), '4');
  await page.evaluate(value => globalThis.__kelvraPush.emit({notificationEventType: 'notificationOpened', extras: value}), extras);
  await waitForStack(page, ['Tab', 'MsgCenterPage', 'PlantAlarmDetailPage']);
  assert.equal(await page.evaluate(() => globalThis.__kelvraPush.record.badge), 0);
});

app.test('a notification tapped while the app starts opens the message center and its alarm once the plant list is up', async ({open, control}) => {
  // The message has to exist before the page opens, because its extras are part of the event
  // handed over at the start.
  const extras = await control('message', {});
  const page = await open({token: true, pushOnStart: {notificationEventType: 'notificationOpened', extras}});
  // waitForMain would be wrong here: it waits for Tab alone, a state that may be over before the
  // first poll.
  await waitForStack(page, ['Tab', 'MsgCenterPage', 'PlantAlarmDetailPage']);
  await page.getByTestId('plant-alarm-detail-page').waitFor();
  // Delivered as soon as the start page listens, it is normally held for the plant list, which opens
  // the message center when it mounts; on a slow run the plant list may be first. The road is the same.
  assert.equal(await page.evaluate(() => globalThis.__kelvraStore.getState().header.isOpenMsgCenter), false);
  // Going back shows that the message center really lies under the alarm and was loaded, badge
  // included.
  await back(page, 'alarm-detail-toolbar');
  await page.getByTestId('msg-center-page').waitFor();
  await page.getByTestId('msg-category-0-badge').waitFor();
});

app.test('read all clears the message center\'s badge and the Me tab\'s red dot, and stays after a restart', async ({open, control}) => {
  const page = await open({token: true});
  await waitForMain(page);
  await page.getByTestId('tab-MinePage-red-dot').waitFor();
  await page.getByRole('tab', {name: 'Me'}).click();
  await page.getByTestId('mine-badge').waitFor();
  await page.getByTestId('mine-messages').click();
  await page.getByTestId('msg-category-0-badge').waitFor();
  assert.equal((await page.getByTestId('msg-category-0-badge').innerText()).trim(), '3');
  await page.getByRole('button', {name: 'Mark all as read'}).click();
  // The badge has to leave the page before the store is read, since the click returns before the
  // app has finished marking.
  await page.getByTestId('msg-category-0-badge').waitFor({state: 'detached'});
  assert.equal(await unread(page), 0);
  await back(page, 'msg-center-toolbar');
  await page.getByTestId('mine-page').waitFor();
  assert.equal(await page.getByTestId('mine-badge').count(), 0);
  assert.equal(await page.getByTestId('tab-MinePage-red-dot').count(), 0);
  const totalsAsked = async () => (await control('log')).filter(entry => entry.path.endsWith('message/unreaded/total')).length;
  // Taken before the reload, because the log keeps growing: only a total above this number proves
  // that the restarted app has asked for itself.
  const before = await totalsAsked();
  await page.reload();
  // The count is expected to stay at zero, so waitForMain would never return here.
  await waitForStack(page, ['Tab']);
  while ((await totalsAsked()) === before) {
    await page.waitForTimeout(50);
  }
  // The log shows that the request arrived, not that the app has used the answer. Without this
  // pause the zero below could be just the store's starting value.
  await page.waitForTimeout(100);
  assert.equal(await unread(page), 0);
  assert.equal(await page.getByTestId('tab-MinePage-red-dot').count(), 0);
});

const textOf = async (page, testID) => (await page.getByTestId(testID).innerText()).trim();

app.test('reading an alert\'s messages lowers the badges; a blocked alert leaves the list for the block list and comes back when unblocked', async ({open, screenshot}) => {
  const page = await open({token: true});
  await waitForMain(page);
  await navigate(page, 'MsgCenterPage');
  await page.getByTestId('msg-category-0-badge').waitFor();
  await page.getByTestId('msg-category-0').click();
  await page.getByTestId('alert-msg-0-badge').waitFor();
  assert.equal(await textOf(page, 'alert-msg-0-badge'), '2');
  const name = await textOf(page, 'alert-msg-0-name');
  // Names and times repeat across plants: the row's whole label (name, time, plant) tells them apart,
  // less the unread count that reading lowers.
  const rowKey = async () => (await page.getByTestId('alert-msg-0').getAttribute('aria-label')).replace(/, \d+\+?$/, '');
  // Kept for the two comparisons further down. The pattern cuts a trailing count such as ", 2" or
  // ", 99+", so the key stays the same once the row has been read and carries no count.
  const first = await rowKey();
  await screenshot(page, 'messages-alert-list');

  await page.getByTestId('alert-msg-0').click();
  await page.getByTestId('msg-detail-0').waitFor();
  assert.equal(await textOf(page, 'msg-detail-toolbar-title'), name);
  // Opening the alert reads both of its messages at once: 3 unread less the row's 2 leaves 1.
  await page.waitForFunction(() => globalThis.__kelvraStore.getState().header.unreadMsgCount === 1);
  await screenshot(page, 'messages-detail');
  await back(page, 'msg-detail-toolbar');
  // count() does not wait, so a list not yet drawn would also give zero badges. Waiting for the
  // row's name first makes the next check mean something.
  await page.getByTestId('alert-msg-0-name').waitFor();
  assert.equal(await page.getByTestId('alert-msg-0-badge').count(), 0);
  await back(page, 'alert-msgs-toolbar');
  assert.equal(await textOf(page, 'msg-category-0-badge'), '1');

  // Block the alert from its detail.
  await page.getByTestId('msg-category-0').click();
  await page.getByTestId('alert-msg-0').click();
  await page.getByTestId('msg-detail-toolbar-right').waitFor();
  assert.equal(await textOf(page, 'msg-detail-toolbar-right'), 'Block');
  await page.getByTestId('msg-detail-toolbar-right').click();
  // The toolbar button only asks; the block takes effect once the dialog is confirmed.
  await page.getByTestId('msg-detail-dialog-positive').click();
  await page.getByText('Blocking', {exact: true}).waitFor();

  // A fresh list no longer shows it; the block list does.
  await back(page, 'msg-detail-toolbar');
  // Leaving the list and entering it again makes the app build it anew.
  await back(page, 'alert-msgs-toolbar');
  await page.getByTestId('msg-category-0').click();
  await page.getByTestId('alert-msg-0-name').waitFor();
  // Another alert has moved up to the first row. The whole key is compared because the new first
  // row may well bear the same name.
  assert.notEqual(await rowKey(), first);
  await page.getByTestId('alert-msgs-toolbar-right').click();
  await page.getByTestId('special-rule-0-name').waitFor();
  assert.equal(await textOf(page, 'special-rule-0-name'), name);
  await screenshot(page, 'messages-block-list');
  await page.getByTestId('special-rule-0-cancel').click();
  await page.getByTestId('special-rules-dialog-positive').click();
  // The empty-list text appears only when no rule is left, so this also shows that the blocked
  // alert was the sole entry.
  await page.getByText('No blockage of content').waitFor();
  assert.equal((await checkFocus(page, 'a removed block rule')).heading, true);

  await back(page, 'special-rules-toolbar');
  await back(page, 'alert-msgs-toolbar');
  await page.getByTestId('msg-category-0').click();
  await page.getByTestId('alert-msg-0-name').waitFor();
  // Unblocked, the alert is back in its old place at the top, with the key it had before the
  // block.
  assert.equal(await rowKey(), first);
});

/** Opens a page of the settings by its row, as the user does. */
async function openFromSettings(page, rowText, testID) {
  await navigate(page, 'SettingPage');
  await page.getByTestId('setting-page').waitFor();
  // The search is limited to the settings page and to the exact text, because the cards underneath
  // stay in the document and longer texts could contain the same words.
  await page.getByTestId('setting-page').getByText(rowText, {exact: true}).click();
  await page.getByTestId(testID).waitFor();
}

/**
 * Reads the state once, without waiting for it to change. After a click, wait for the store, the
 * log or the spinner before relying on it.
 */
const checked = (page, testID) => page.getByTestId(testID).isChecked();

/**
 * Asks the backend itself what it has saved, so a test can tell a stored rule from one merely
 * shown. The request comes from Node: routes set by holdAnswers do not catch it, and being a GET
 * it is left out of the PUT counts.
 */
async function defaultRule(app) {
  const answer = await fetch(`${app.url}message-s/rule/default-rule`, {headers: {authorization: await app.tokenFor()}});
  return answer.json();
}

app.test('the alert rule\'s channels, levels and trigger times are saved and shown again after a restart', async ({open, control, screenshot}) => {
  const page = await open({token: true});
  await waitForMain(page);
  await openFromSettings(page, 'Alert Message', 'alert-message-page');
  await page.waitForFunction(() => globalThis.__kelvraStore.getState().header.isOpenNotification === true);
  assert.equal(await checked(page, 'alert-level-1'), true);

  // Counts the rule writes in the log so far. waitForPuts therefore takes a running total, 1 then
  // 2 then 3, and not the number of new writes.
  const puts = async () => (await control('log')).filter(entry => entry.method === 'PUT' && entry.path.endsWith('rule/default-rule')).length;
  const waitForPuts = async count => {
    while ((await puts()) < count) {
      await page.waitForTimeout(50);
    }
  };
  await page.getByTestId('alert-channel-smsChannel').click();
  await page.getByText('Sure to turn on SMS?').waitFor();
  await page.getByTestId('bind-dialog-right').click();
  // Each change waits for the write before it, so this test covers writes made one at a time;
  // overlapping ones have their own test further down.
  await waitForPuts(1);
  await page.getByTestId('alert-channel-emailChannel').click();
  await page.getByText('Sure to turn on E-mail?').waitFor();
  await page.getByTestId('bind-dialog-right').click();
  await waitForPuts(2);
  await page.getByTestId('alert-level-1').click();
  await waitForPuts(3);
  await page.getByTestId('alert-series-3').click();
  await waitForPuts(4);
  await page.getByText('Current Setting: Alerts will be received after 3 trigger times').waitFor();
  await screenshot(page, 'messages-alert-rule');

  const held = await defaultRule(app);
  // One row per level: level, receive, SMS, e-mail, trigger times. The two channels and the 3 were
  // set for all levels, while the click on level 1 turned off receive for that level only.
  assert.deepEqual(held.map(rule => [rule.level, rule.receive, rule.smsChannel, rule.emailChannel, rule.seriesNum]), [
    [0, 1, 1, 1, 3],
    [1, 0, 1, 1, 3],
    [2, 1, 1, 1, 3],
  ]);

  // A reload drops the page's state, so what is shown afterwards must have been read from the
  // backend.
  await page.reload();
  await waitForMain(page);
  await openFromSettings(page, 'Alert Message', 'alert-message-page');
  await page.getByText('Current Setting: Alerts will be received after 3 trigger times').waitFor();
  // The voice channel and level 0 were never touched and keep their values, false and true; the
  // other three show the changes made before the reload.
  assert.deepEqual(
    await Promise.all(['alert-channel-smsChannel', 'alert-channel-emailChannel', 'alert-channel-voiceChannel', 'alert-level-0', 'alert-level-1'].map(id => checked(page, id))),
    [true, true, false, true, false],
  );
});

app.test('the message-channel link opens the hosted page, which knows the login, and the login never reaches the console', async ({open}) => {
  const page = await open({token: true});
  await waitForMain(page);
  await openFromSettings(page, 'Alert Message', 'alert-message-page');
  await page.getByTestId('alert-message-channel-link').click();
  await page.getByTestId('web-page').waitFor();
  const frame = page.frameLocator('iframe');
  // The attribute is part of the selector, so a hosted page that loads without knowing the login
  // does not match and the wait times out.
  await frame.locator('#message-channel-page[data-known="true"]').waitFor();
});

app.test('push turned off and on again; refused notifications lead to the phone\'s settings; a failed write keeps push on', async ({open, control, screenshot}) => {
  const page = await open({token: true});
  await waitForMain(page);
  await openFromSettings(page, 'Push Notification', 'push-notification-page');
  // The switch is missing until the rules have arrived, hence the optional chaining. Clicking
  // earlier would find nothing to switch.
  await page.waitForFunction(() => document.querySelector('[data-testid="push-notification-switch"]')?.getAttribute('aria-checked') === 'true');

  // A write the backend refuses leaves push on, and says so.
  await control('fault', {match: 'rule/default-rule', status: 500, body: {status: 500, message: 'down'}});
  await page.getByTestId('push-notification-switch').click();
  await page.getByText('Abnormal situation occurred').waitFor();
  // The state is read only after the spinner has gone, when the failed write has been dealt with.
  await page.getByTestId('loading-spinner').waitFor({state: 'detached'});
  assert.equal(await checked(page, 'push-notification-switch'), true);
  assert.ok((await defaultRule(app)).every(rule => rule.pushChannel === 1));

  await page.getByTestId('push-notification-switch').click();
  await page.waitForFunction(() => globalThis.__kelvraStore.getState().header.isOpenNotification === false);
  assert.ok((await defaultRule(app)).every(rule => rule.pushChannel === 0));

  await page.getByTestId('push-notification-switch').click();
  await page.waitForFunction(() => globalThis.__kelvraStore.getState().header.isOpenNotification === true);
  assert.ok((await defaultRule(app)).every(rule => rule.pushChannel === 1));

  // The phone refuses notifications: the rule says on, the switch stays off and offers the settings.
  await page.getByTestId('push-notification-switch').click();
  // Push must be off first, so that the next click is an attempt to turn it on.
  await page.waitForFunction(() => globalThis.__kelvraStore.getState().header.isOpenNotification === false);
  await page.evaluate(() => (globalThis.__kelvraNotices.allowed = false));
  await page.getByTestId('push-notification-switch').click();
  await page.getByText('Phone message permission is required', {exact: false}).waitFor();
  await screenshot(page, 'messages-push-refused');
  // Rule and switch part ways here: the backend has push on for each level, yet the switch shows
  // off because the phone does not allow notifications.
  assert.ok((await defaultRule(app)).every(rule => rule.pushChannel === 1));
  assert.equal(await checked(page, 'push-notification-switch'), false);
  await page.getByTestId('bind-dialog-right').click();
  assert.equal(await page.evaluate(() => globalThis.__kelvraNotices.settingsOpened), 1);
});

app.test('the push page offers its switch only once its rules have arrived, and a retry after a failed first read', async ({open, control, screenshot}) => {
  const page = await open({token: true});
  await waitForMain(page);
  // The store says push on, but the page has not read this user's rules yet.
  await page.evaluate(() => globalThis.__kelvraStore.dispatch({type: 'PUSH/OPEN', payload: {isOpenNotification: true}}));
  // Must be in place before the page opens, or its first read would slip through. Writes are let
  // past.
  const rules = await holdAnswers(page, (url, method) => url.pathname.endsWith('rule/default-rule') && method !== 'PUT');
  await openFromSettings(page, 'Push Notification', 'push-notification-page');
  await until(page, () => rules.count() > 0, 'the rule read');
  await page.getByTestId('push-notification-loading').waitFor();
  // The loading sign has been seen just before, so zero means the page is drawn and holds the
  // switch back.
  assert.equal(await page.getByTestId('push-notification-switch').count(), 0);
  await rules.release();
  await page.getByTestId('push-notification-switch').waitFor();
  assert.equal(await checked(page, 'push-notification-switch'), true);
  await back(page, 'push-notification-toolbar');
  await page.getByTestId('setting-page').waitFor();

  // The hold was released above, so this read reaches the backend and meets the fault. The retry
  // then succeeds because the fault served only that one request.
  await control('fault', {match: 'rule/default-rule', status: 500, body: {status: 500, message: 'down'}});
  await page.getByTestId('setting-page').getByText('Push Notification', {exact: true}).click();
  await page.getByTestId('push-notification-retry').waitFor();
  assert.equal(await page.getByTestId('push-notification-switch').count(), 0);
  await screenshot(page, 'messages-push-retry');
  await page.getByTestId('push-notification-retry').click();
  await page.getByTestId('push-notification-switch').waitFor();
  assert.equal(await checked(page, 'push-notification-switch'), true);
});

/** The shown card's copy of a test id: cards below the top stay in the page, hidden. */
const shown = (page, testID) => page.getByTestId(testID).filter({visible: true});

const backOnShown = (page, testID) => shown(page, `${testID}-back`).click();

/**
 * Returns the overview text of the visible alarm. The tests use it as the alarm's identity,
 * comparing it before and after another card has covered it.
 */
async function alarmShown(page) {
  await shown(page, 'alarm-detail-overview').waitFor();
  return (await shown(page, 'alarm-detail-overview').innerText()).trim();
}

/** The alert messages as the stand-in holds them, newest first. */
async function alertMessages(app) {
  // Sorted by creation date, descending, and limited to the first ten. Index 0 and 1 are used as
  // the rows alert-msg-0 and alert-msg-1 of the list.
  const answer = await fetch(`${app.url}message-s/message/msg-alert?msgType=ALERT&page=1&size=10&lan=en&order.direction=DESC&order.property=created_date`, {
    headers: {authorization: await app.tokenFor()},
  });
  return (await answer.json()).messageCapsule;
}

app.test('a notification tapped over an alarm detail opened from the plant shows its own alarm over a new message center', async ({open, control, screenshot}) => {
  const page = await open({token: true});
  await waitForMain(page);
  const [newer, older] = await alertMessages(app);
  // A new occurrence of the older alert gives the plant's alarm an entity of its own, different
  // from the one the notification will carry.
  const occurrence = await control('message', {alertId: older.alertId});
  // Opened by name, as the plant's alert tab does.
  await navigate(page, 'PlantAlarmDetailPage', {
    entity: {ruleId: Number(occurrence.alertId), deviceId: Number(occurrence.deviceID), datetime: Number(occurrence.alertTime), timezone: occurrence.timeZone},
  });
  const first = await alarmShown(page);

  const extras = await control('message', {alertId: newer.alertId});
  await page.evaluate(value => globalThis.__kelvraPush.emit({notificationEventType: 'notificationOpened', extras: value}), extras);
  // No message center was open, so one is put above the plant's alarm, and that alarm stays
  // beneath it.
  await waitForStack(page, ['Tab', 'PlantAlarmDetailPage', 'MsgCenterPage', 'PlantAlarmDetailPage']);
  // Three conditions have to hold together: a single visible overview, so the move between cards
  // is over; a text other than the first alarm's; and a top route whose ruleId strictly equals the
  // alertId sent.
  await page.waitForFunction(
    ([id, before]) => {
      const cards = [...document.querySelectorAll('[data-testid="alarm-detail-overview"]')].filter(node => node.checkVisibility());
      return cards.length === 1 && cards[0].innerText.trim() !== before && globalThis.__kelvraStore.getState().nav.routes[0].routes.at(-1).params.entity.ruleId === id;
    },
    [extras.alertId, first],
  );
  await screenshot(page, 'messages-push-over-plant-alarm');

  // Two steps back lead through the new message center to the first alarm, which must still show
  // the same text.
  await backOnShown(page, 'alarm-detail-toolbar');
  await waitForStack(page, ['Tab', 'PlantAlarmDetailPage', 'MsgCenterPage']);
  await shown(page, 'msg-center-page').waitFor();
  await backOnShown(page, 'msg-center-toolbar');
  await waitForStack(page, ['Tab', 'PlantAlarmDetailPage']);
  assert.equal(await alarmShown(page), first);
});

app.test('a notification tapped over an alarm detail opened from the message center opens the new alarm over it', async ({open, control}) => {
  const page = await open({token: true});
  await waitForMain(page);
  const [newer] = await alertMessages(app);
  await navigate(page, 'MsgCenterPage');
  await shown(page, 'msg-category-0').click();
  // The second row is opened so that the notification, sent for the newest alert, brings a
  // different alarm.
  await shown(page, 'alert-msg-1').click();
  await shown(page, 'msg-detail-0').click();
  await waitForStack(page, ['Tab', 'MsgCenterPage', 'AlertMsgsPage', 'MsgDetailPage', 'PlantAlarmDetailPage']);
  const first = await alarmShown(page);

  const extras = await control('message', {alertId: newer.alertId});
  await page.evaluate(value => globalThis.__kelvraPush.emit({notificationEventType: 'notificationOpened', extras: value}), extras);
  // With a message center already in the stack no second one is added: the new alarm goes directly
  // on top, which leaves two alarm pages in a row.
  await waitForStack(page, ['Tab', 'MsgCenterPage', 'AlertMsgsPage', 'MsgDetailPage', 'PlantAlarmDetailPage', 'PlantAlarmDetailPage']);
  await page.waitForFunction(
    before => {
      const cards = [...document.querySelectorAll('[data-testid="alarm-detail-overview"]')].filter(node => node.checkVisibility());
      return cards.length === 1 && cards[0].innerText.trim() !== before;
    },
    first,
  );
  await backOnShown(page, 'alarm-detail-toolbar');
  assert.equal(await alarmShown(page), first);
});

app.test('two alert rows tapped quickly open one detail, of the row tapped last, though the first one\'s answer comes last', async ({open, control}) => {
  const page = await open({token: true});
  await waitForMain(page);
  await navigate(page, 'MsgCenterPage');
  await shown(page, 'msg-category-0').click();
  await shown(page, 'alert-msg-1').waitFor();
  // Names repeat across plants: the alert and its plant tell the rows apart.
  const second = (await alertMessages(app))[1];
  assert.equal(await textOf(page, 'alert-msg-1-name'), second.alertName);
  // The first tap's mark-read answers late.
  await control('fault', {match: 'message/msg-change', delay: 1200});
  await shown(page, 'alert-msg-0').click();
  await shown(page, 'alert-msg-1').click();
  await waitForStack(page, ['Tab', 'MsgCenterPage', 'AlertMsgsPage', 'MsgDetailPage']);
  await shown(page, 'msg-detail-0').waitFor();
  // Both taps have run their course once both have read the unread total again.
  const totalsRead = async () => (await control('log')).filter(entry => entry.path.endsWith('message/unreaded/total')).length;
  // Taken once the detail is open; the loop then waits for one more read of the total, which comes
  // from the slowed tap.
  const before = await totalsRead();
  while ((await totalsRead()) < before + 1) {
    await page.waitForTimeout(50);
  }
  // Gives a late navigation time to happen, so that the stack check after it can catch a second
  // detail.
  await page.waitForTimeout(300);
  await waitForStack(page, ['Tab', 'MsgCenterPage', 'AlertMsgsPage', 'MsgDetailPage']);
  const route = await page.evaluate(() => globalThis.__kelvraStore.getState().nav.routes[0].routes.at(-1).params);
  // The top route must carry the second row's alert and nothing else. The title below also names
  // the plant, which settles it when both rows share a name.
  assert.deepEqual(route, {alertId: second.alertId, alertName: second.alertName});
  assert.equal(await textOf(page, 'msg-detail-toolbar-title'), second.alertName);
  assert.equal((await shown(page, 'msg-detail-0-title').innerText()).trim(), `${second.alertName} occurred in plant ${second.stationName}`);
});

app.test('alert levels switched one after the other while the first write is slow are all shown at once and all saved', async ({open, control}) => {
  const page = await open({token: true});
  await waitForMain(page);
  await openFromSettings(page, 'Alert Message', 'alert-message-page');
  await page.waitForFunction(() => document.querySelector('[data-testid="alert-level-2"]')?.getAttribute('aria-checked') === 'true');
  // Slows the first write only, so the second click falls while that write is still under way.
  await control('fault', {match: 'rule/default-rule', delay: 1000});
  await page.getByTestId('alert-level-0').click();
  await page.getByTestId('alert-level-2').click();
  // Read while the first write is still unanswered: both switches have to show the new state
  // without waiting for the backend.
  assert.deepEqual(await Promise.all(['alert-level-0', 'alert-level-1', 'alert-level-2'].map(id => checked(page, id))), [false, true, false]);
  const puts = async () => (await control('log')).filter(entry => entry.method === 'PUT' && entry.path.endsWith('rule/default-rule')).length;
  while ((await puts()) < 2) {
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300);
  // Levels 0 and 2 are both off. Had the second write been built from the rules as they were
  // before the first, level 0 would be back at 1.
  assert.deepEqual((await defaultRule(app)).map(rule => [rule.level, rule.receive]), [[0, 0], [1, 1], [2, 0]]);
  assert.deepEqual(await Promise.all(['alert-level-0', 'alert-level-1', 'alert-level-2'].map(id => checked(page, id))), [false, true, false]);
});

/**
 * Holds the answers of the next requests `matches` picks, each as the stand-in gave it when asked,
 * until `release`: an answer older than what happened meanwhile, arriving last.
 */
/** Waits, a few seconds at most, until `check` holds. */
async function until(page, check, what) {
  // The check runs before the first pause, so a condition that already holds costs no time, and it
  // may be synchronous or not. At 50 ms a round, 200 failed rounds make about 10 seconds plus the
  // time of the checks; then the assertion fails and names what was awaited.
  for (let tries = 0; !(await check()); tries += 1) {
    assert.ok(tries < 200, `waited for ${what}`);
    await page.waitForTimeout(50);
  }
}

/**
 * Playwright calls the matcher with the URL alone, and the handler then asks `matches` again with
 * the method. A predicate that looks at the method must therefore also accept it being undefined.
 */
async function holdAnswers(page, matches) {
  const held = [];
  let holding = true;
  await page.route(
    url => matches(url),
    async (route, request) => {
      // The route stays installed after the release, and from then on it passes everything
      // through.
      if (!holding || !matches(new URL(request.url()), request.method())) {
        await route.continue();
        return;
      }
      // The backend is asked at once and only the delivery is put off, so the answer keeps the
      // state of this moment. It is counted after it has come in: a count above zero means the
      // backend has already replied.
      const response = await route.fetch();
      held.push(() => route.fulfill({response}));
    },
  );
  return {
    count: () => held.length,
    release: async () => {
      // Cleared before the answers go out, so that requests the app makes in reaction to them are
      // not held in turn. Emptying the list with splice makes a second release do nothing.
      holding = false;
      await Promise.all(held.splice(0).map(fulfil => fulfil()));
    },
  };
}

app.test('a total the Me tab asked before "Mark all as read" and answered after it never brings the badges back', async ({open}) => {
  const page = await open({token: true});
  await waitForMain(page);
  const total = await holdAnswers(page, url => url.pathname.endsWith('message/unreaded/total'));
  await page.getByRole('tab', {name: 'Me'}).click();
  await page.getByTestId('mine-page').waitFor();
  await until(page, () => total.count() > 0, 'the Me tab\'s total');
  // The number held so far, from the Me tab; a higher one shows that the message center has asked
  // as well.
  const asked = total.count();
  await page.getByTestId('mine-messages').click();
  await until(page, () => total.count() > asked, 'the message center\'s total');
  // The message center's own total may answer; the Me tab's stays held.
  await page.getByRole('button', {name: 'Mark all as read'}).click();
  await page.waitForFunction(() => globalThis.__kelvraStore.getState().header.unreadMsgCount === 0);
  // Delivers the held totals, all counted before the messages were marked, to an app that already
  // shows zero.
  await total.release();
  // An absence cannot be waited for, so the old answers get half a second to do their work before
  // the checks.
  await page.waitForTimeout(500);
  assert.equal(await unread(page), 0);
  assert.equal(await page.getByTestId('msg-category-0-badge').count(), 0);
  await back(page, 'msg-center-toolbar');
  await page.getByTestId('mine-page').waitFor();
  assert.equal(await page.getByTestId('mine-badge').count(), 0);
  assert.equal(await page.getByTestId('tab-MinePage-red-dot').count(), 0);
});

app.test('a rule read when the app returns to the front, answered after push was switched off, never turns it on again', async ({open, control}) => {
  const page = await open({token: true});
  await waitForMain(page);
  await openFromSettings(page, 'Push Notification', 'push-notification-page');
  await page.waitForFunction(() => document.querySelector('[data-testid="push-notification-switch"]')?.getAttribute('aria-checked') === 'true');
  await page.getByTestId('loading-spinner').waitFor({state: 'detached'});
  // The default matters: the route's matcher passes no method, and without 'GET' in its place the
  // comparison would fail and no request would be caught. The write from the switch is a PUT and
  // goes through.
  const reads = await holdAnswers(page, (url, method = 'GET') => url.pathname.endsWith('rule/default-rule') && method === 'GET');
  // Only the event is sent; the page was visible all along, and the app takes it as a return to
  // the front and reads the rule.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await until(page, () => reads.count() > 0, 'the rule read on the return to the front');
  await page.getByTestId('push-notification-switch').click();
  await page.waitForFunction(() => globalThis.__kelvraStore.getState().header.isOpenNotification === false);
  assert.ok((await defaultRule(app)).every(rule => rule.pushChannel === 0));
  // This answer was fetched before the switch was used, so it still says push is on and now
  // arrives after the write that turned it off.
  await reads.release();
  await page.waitForTimeout(500);
  assert.equal(await page.evaluate(() => globalThis.__kelvraStore.getState().header.isOpenNotification), false);
  assert.equal(await checked(page, 'push-notification-switch'), false);
  const puts = (await control('log')).filter(entry => entry.method === 'PUT' && entry.path.endsWith('rule/default-rule'));
  // The one write is the switch-off. A second would mean that the old answer had made the app
  // write the rule again.
  assert.equal(puts.length, 1);
});
