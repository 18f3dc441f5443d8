// Nothing clipped, nothing off-centre: the form screens at the narrowest phones, in the three
// languages whose texts run longest. A text field must show all of its text (or its placeholder),
// no screen may scroll sideways, and a centred button sits in the middle without an outline.
import {assert, appSuite} from './harness.mjs';

const app = appSuite();

const WIDTHS = [320, 390];
const LANGUAGES = ['en', 'es', 'zh-CN'];
const LONG_NAME = 'Rooftop of the Northern Warehouse and the Old Mill Beside It';
const LONG_EMAIL = 'maria.fernanda.rodriguez.owner@kelvra-solar-farms.example';

async function openAt(open, width, language) {
  const page = await open({token: true, storage: {languageSelect: language}, context: {viewport: {width, height: 760}}});
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore?.getState().nav;
    return nav && nav.routes[nav.index].routeName === 'MainNav';
  });
  return page;
}

const navigate = (page, routeName, params) =>
  page.evaluate(args => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', ...args}), {routeName, params});

/**
 * What overflows inside the screen `root`: text fields whose text (or placeholder) is wider than
 * their box, or taller where they wrap, and the screen or the document scrolling sideways.
 */
function overflowsIn(page, root) {
  return page.evaluate(rootId => {
    const screen = document.querySelector(`[data-testid="${rootId}"]`);
    const found = [];
    const measure = document.createElement('canvas').getContext('2d');
    for (const field of screen.querySelectorAll('input, textarea')) {
      const box = field.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || field.type === 'file' || (field.type === 'password' && field.value !== '')) {
        continue;
      }
      const style = getComputedStyle(field);
      const inner = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const text = field.value || field.placeholder;
      const wide = field.tagName === 'INPUT' ? measure.measureText(text).width : 0;
      if (wide > inner + 1 || field.scrollWidth > field.clientWidth + 1 || field.scrollHeight > field.clientHeight + 1) {
        found.push(`${field.dataset.testid ?? field.tagName}: "${text}" needs ${Math.ceil(Math.max(wide, field.scrollWidth))}x${field.scrollHeight}, has ${Math.floor(inner)}x${field.clientHeight}`);
      }
    }
    // Texts cut with an ellipsis, or hidden past the edge of a box that clips them.
    for (const node of screen.querySelectorAll('[dir="auto"]')) {
      const style = getComputedStyle(node);
      const clips = style.textOverflow === 'ellipsis' || style.overflow === 'hidden' || style.overflowX === 'hidden';
      // A heading drawn unseen for screen readers is one clipped point on purpose.
      const seen = style.opacity !== '0';
      if (clips && seen && node.getBoundingClientRect().width > 0 && node.scrollWidth > node.clientWidth + 1) {
        found.push(`text "${node.textContent}" is cut: ${node.scrollWidth} in ${node.clientWidth}`);
      }
    }
    const page = document.scrollingElement;
    if (page.scrollWidth > window.innerWidth || screen.scrollWidth > screen.clientWidth + 1) {
      found.push(`the screen scrolls sideways: ${Math.max(page.scrollWidth, screen.scrollWidth)} in ${window.innerWidth}`);
    }
    return found;
  }, root);
}

/** A button meant to be centred: its middle on the window's, and no border drawn around it. */
async function centredWithoutOutline(page, testID) {
  const button = page.getByTestId(testID);
  await button.scrollIntoViewIfNeeded();
  const {x, width} = await button.boundingBox();
  const look = await button.evaluate(node => {
    const style = getComputedStyle(node);
    return {border: style.borderTopWidth, window: window.innerWidth};
  });
  assert.ok(Math.abs(x + width / 2 - look.window / 2) <= 1, `${testID} is off-centre: ${x}..${x + width} in ${look.window}`);
  assert.equal(look.border, '0px', `${testID} has an outline`);
}

/** A tap on the middle of an info button lands on the button, not on a field over it. */
async function tapReaches(page, testID) {
  const button = page.getByTestId(testID);
  await button.scrollIntoViewIfNeeded();
  const {x, y, width, height} = await button.boundingBox();
  const hit = await page.evaluate(([px, py, id]) => {
    const target = document.elementFromPoint(px, py);
    return target?.closest(`[data-testid="${id}"]`) ? 'the button' : (target?.dataset.testid ?? target?.tagName);
  }, [x + width / 2, y + height / 2, testID]);
  assert.equal(hit, 'the button', `a tap on ${testID} reaches ${hit}`);
}

for (const width of WIDTHS) {
  for (const language of LANGUAGES) {
    app.test(`${width} px, ${language}: the creation details show the whole name and every field, Finish centred, both info buttons reachable`, async ({open}) => {
      const page = await openAt(open, width, language);
      await page.evaluate(values => globalThis.__kelvraStore.dispatch({type: 'form/INITIALIZE', meta: {form: 'plant_info'}, payload: {values}}), {
        name: LONG_NAME,
        region: [{id: 1, level: 1, name: 'China'}],
        timezone: {value: 'Asia/Shanghai', showStr: '(UTC+08:00) Beijing, Shanghai'},
        currency: {value: 'CNY', showStr: 'Chinese Yuan'},
        plantType: {value: 'HOUSE_ROOF', showStr: 'Residential Rooftop'},
        gridType: {value: 'DISTRIBUTED_FULLY', showStr: 'All on Grid'},
        runDate: new Date().toISOString(),
      });
      await navigate(page, 'PlantInfoFormDataPage');
      await page.getByTestId('plant-info-finish').waitFor();
      assert.equal(await page.getByTestId('plant-info-name').inputValue(), LONG_NAME);
      assert.deepEqual(await overflowsIn(page, 'plant-info-form-data-page'), []);
      await centredWithoutOutline(page, 'plant-info-finish');
      await tapReaches(page, 'plant-info-net-price-info');
      await page.getByTestId('plant-info-net-price-info').click();
      await page.getByTestId('plant-info-net-price-dialog').waitFor();
    });

    app.test(`${width} px, ${language}: the plant information form shows the whole name and every field, and the price's info button opens`, async ({open}) => {
      app.platform.state.data.plants.find(plant => plant.id === 3001).name = LONG_NAME;
      const page = await openAt(open, width, language);
      await page.getByTestId('plant-brief-view').waitFor();
      await navigate(page, 'PlantInfoPage', {param: {plantId: 3001}});
      await page.waitForFunction(() => (document.querySelector('[data-testid="plant-edit-name"]')?.value ?? '') !== '');
      assert.equal(await page.getByTestId('plant-edit-name').inputValue(), LONG_NAME);
      assert.deepEqual(await overflowsIn(page, 'plant-info-page'), []);
      for (const info of ['plant-edit-run-date-info', 'plant-edit-net-price-info']) {
        await tapReaches(page, info);
      }
    });

    app.test(`${width} px, ${language}: the place search lists its results with Go to Map centred`, async ({open}) => {
      const page = await openAt(open, width, language);
      // Opened over the settings, which it returns to.
      await navigate(page, 'SettingPage');
      await page.getByTestId('setting-list').waitFor();
      await navigate(page, 'PlaceSearchPage', {param: {location: {lat: 31.23, lng: 121.49}, mapType: 'amap'}});
      await page.getByTestId('place-search-input').fill('Kelvra');
      await page.getByTestId('place-search-input').press('Enter');
      await page.getByTestId('place-search-all').waitFor();
      assert.deepEqual(await overflowsIn(page, 'place-search-page'), []);
      await centredWithoutOutline(page, 'place-search-all');
      await page.getByTestId('place-search-all').click();
      await page.getByTestId('place-search-page').waitFor({state: 'detached'});
    });

    app.test(`${width} px, ${language}: the cancellation form shows the whole address the code goes to, and the binding code row its placeholder`, async ({open}) => {
      app.platform.state.data.accounts.find(account => account.username === 'demo_owner').email = LONG_EMAIL;
      const page = await openAt(open, width, language);
      await page.getByTestId('plant-brief-view').waitFor();
      await page.waitForFunction(email => globalThis.__kelvraStore.getState().userInfo.email === email, LONG_EMAIL);
      await navigate(page, 'LogoutAccountPage', {conditionResult: {pass: true}});
      await page.getByTestId('logout-account-verify').waitFor();
      if (await page.getByTestId('logout-account-switch').count()) {
        await page.getByTestId('logout-account-switch').click();
      }
      await page.getByTestId('logout-account-identity').getByText(LONG_EMAIL).waitFor();
      assert.deepEqual(await overflowsIn(page, 'logout-account-page'), []);

      for (const accountType of ['phone', 'email']) {
        await navigate(page, 'BindAccountStepTwoPage', {accountType, actionType: 'add', account: accountType === 'phone' ? '13912345678' : LONG_EMAIL, phonePrefix: '86'});
        await page.getByTestId('bind-step-two-page').waitFor();
        assert.deepEqual(await overflowsIn(page, 'bind-step-two-page'), []);
        await page.evaluate(() => globalThis.__kelvraStore.dispatch({type: 'Navigation/BACK'}));
        await page.getByTestId('bind-step-two-page').waitFor({state: 'detached'});
      }
    });
  }
}
