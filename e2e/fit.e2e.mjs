// Nothing clipped, nothing off-centre, in every language at the narrowest phones: the form screens,
// the location step, the export page, the meter configuration, the weather page in Fahrenheit, the
// plant dashboard's tabs and the edit device page. A text field must show all of its text (or its
// placeholder), no text is cut, no screen scrolls sideways, no control sits partly off the screen,
// and a centred button sits in the middle without an outline.
import {DEMO, assert, appSuite} from './harness.mjs';
import {ROOFTOP} from './standIn.mjs';

const app = appSuite();

const WIDTHS = [320, 390];
/** Every language the app ships, as the language page offers them. */
const LANGUAGES = [
  {code: 'en', row: 'English'},
  {code: 'es', row: 'Español'},
  {code: 'pt', row: 'Português'},
  {code: 'pl', row: 'Polski'},
  {code: 'zh-CN', row: '简体中文'},
];
const LONG_NAME = 'Rooftop of the Northern Warehouse and the Old Mill Beside It';
const LONG_EMAIL = 'maria.fernanda.rodriguez.owner@kelvra-solar-farms.example';
const CREATION_VALUES = {
  name: LONG_NAME,
  region: [{id: 1, level: 1, name: 'China'}],
  timezone: {value: 'Asia/Shanghai', showStr: '(UTC+08:00) Beijing, Shanghai'},
  currency: {value: 'CNY', showStr: 'Chinese Yuan'},
  plantType: {value: 'HOUSE_ROOF', showStr: 'Residential Rooftop'},
  gridType: {value: 'DISTRIBUTED_FULLY', showStr: 'All on Grid'},
  runDate: new Date().toISOString(),
};

async function openAt(open, width, storage = {}) {
  const page = await open({token: true, storage: {languageSelect: 'en', ...storage}, context: {viewport: {width, height: 760}}});
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore?.getState().nav;
    return nav && nav.routes[nav.index].routeName === 'MainNav';
  });
  return page;
}

const navigate = (page, routeName, params) =>
  page.evaluate(args => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', ...args}), {routeName, params});
const back = page => page.evaluate(() => globalThis.__kelvraStore.dispatch({type: 'Navigation/BACK'}));
const backToTabs = page => page.evaluate(() => globalThis.__kelvraStore.dispatch({type: 'Navigation/POP_TO_TOP'}));

/** Chooses a language on the language page, as a user does; the screens start again in it. */
async function chooseLanguage(page, {row}) {
  await navigate(page, 'LanguageSetPage');
  await page.getByTestId('language-set-page').waitFor();
  await page.getByRole('radio', {name: row}).click();
  await page.getByRole('radio', {name: row, checked: true}).waitFor();
  await backToTabs(page);
  await page.getByTestId('plant-brief-view').waitFor();
}

/**
 * What does not fit on the screen shown now: text fields whose text (or placeholder) is wider than
 * their box, or taller where they wrap; texts cut by their box; the page or a screen scrolling
 * sideways; controls partly outside the screen or cut by a box around them; and the texts of
 * `oneLine` (test ids) running onto a second line.
 */
function overflows(page, width, oneLine = []) {
  return page.evaluate(([phoneWidth, oneLineIds]) => {
    const found = [];
    const shown = element => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [inert]');
    const measure = document.createElement('canvas').getContext('2d');
    for (const field of document.querySelectorAll('input, textarea')) {
      const box = field.getBoundingClientRect();
      if (!shown(field) || box.width === 0 || box.height === 0 || field.type === 'file' || (field.type === 'password' && field.value !== '')) {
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
    for (const node of document.querySelectorAll('[dir="auto"]')) {
      const style = getComputedStyle(node);
      const clips = style.textOverflow === 'ellipsis' || style.overflow === 'hidden' || style.overflowX === 'hidden';
      // A heading drawn unseen for screen readers is one clipped point on purpose.
      const seen = style.opacity !== '0';
      if (!seen || !shown(node) || node.getBoundingClientRect().width === 0) {
        continue;
      }
      if (clips && node.scrollWidth > node.clientWidth + 1) {
        found.push(`text "${node.textContent}" is cut: ${node.scrollWidth} in ${node.clientWidth}`);
      } else if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && node.scrollHeight > node.clientHeight + 1) {
        found.push(`text "${node.textContent}" is cut after ${style.webkitLineClamp} lines`);
      }
      // A word that would fit its line is never broken inside (Chinese breaks between any two
      // characters, a word wider than the box must break, and a hyphen is a place to break).
      measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      for (const text of node.childNodes) {
        if (text.nodeType !== Node.TEXT_NODE) {
          continue;
        }
        for (const word of text.data.matchAll(/[^\s\u200b-]+/g)) {
          if (/[\u3000-\u9fff\uff00-\uffef]/.test(word[0]) || measure.measureText(word[0]).width > node.clientWidth) {
            continue;
          }
          const piece = document.createRange();
          piece.setStart(text, word.index);
          piece.setEnd(text, word.index + word[0].length);
          const tops = new Set([...piece.getClientRects()].filter(rect => rect.width > 0).map(rect => Math.round(rect.top)));
          if (tops.size > 1) {
            found.push(`the word "${word[0]}" of "${node.textContent.slice(0, 60)}" is broken over ${tops.size} lines`);
          }
        }
      }
      // Past the screen's edge, or touching it: a text keeps a margin from both.
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter(rect => rect.width > 0);
      const left = Math.min(...lines.map(rect => rect.left));
      const right = Math.max(...lines.map(rect => rect.right));
      if (lines.length > 0 && (left < 2 || right > phoneWidth - 2) && right > 0 && left < phoneWidth) {
        found.push(`text "${node.textContent.slice(0, 60)}" spans ${Math.round(left)}..${Math.round(right)} in ${phoneWidth}`);
      }
    }
    // A phone's browser widens its page to what overflows: the page scrolls sideways then.
    const scroller = document.scrollingElement;
    if (window.innerWidth > phoneWidth || scroller.scrollWidth > phoneWidth) {
      found.push(`the page scrolls sideways: ${Math.max(window.innerWidth, scroller.scrollWidth)} in ${phoneWidth}`);
    }
    // A control shows whole or not at all: none is cut by the screen's edge or by a box around it
    // (a list that scrolls sideways may hide a row past its edge, never show a sliver of it).
    const controls = 'button, input, textarea, select, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="menuitem"]';
    for (const control of document.querySelectorAll(controls)) {
      const box = control.getBoundingClientRect();
      if (!shown(control) || box.width === 0 || box.height === 0 || getComputedStyle(control).visibility === 'hidden') {
        continue;
      }
      let left = Math.max(box.left, 0);
      let right = Math.min(box.right, phoneWidth);
      for (let parent = control.parentElement; parent && right > left; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX !== 'visible') {
          const clip = parent.getBoundingClientRect();
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
      }
      const seen = right - left;
      if (seen > 0 && seen < box.width - 1) {
        const name = control.getAttribute('aria-label') || control.textContent.trim().slice(0, 40) || control.dataset.testid;
        found.push(`control "${name}" [${control.dataset.testid ?? control.tagName}] shows ${Math.round(seen)} of ${Math.round(box.width)} (${Math.round(box.left)}..${Math.round(box.right)})`);
      }
    }
    // A web view shows whole pages: none starts or ends past the screen's edge.
    for (const frame of document.querySelectorAll('iframe')) {
      const box = frame.getBoundingClientRect();
      if (shown(frame) && box.width > 0 && (box.left < -0.5 || box.right > phoneWidth + 0.5)) {
        found.push(`web view [${frame.dataset.testid ?? frame.title}] spans ${Math.round(box.left)}..${Math.round(box.right)} in ${phoneWidth}`);
      }
    }
    for (const id of oneLineIds) {
      for (const element of document.querySelectorAll(`[data-testid="${id}"]`)) {
        if (!shown(element)) {
          continue;
        }
        // The middles of its text lines and of the boxes in it: one line has one middle.
        const range = document.createRange();
        range.selectNodeContents(element);
        const boxes = [...range.getClientRects(), ...[...element.children].map(child => child.getBoundingClientRect())];
        const tops = new Set(boxes.filter(rect => rect.width > 0).map(rect => Math.round(rect.top + rect.height / 2)));
        const lines = [...tops].sort((a, b) => a - b).filter((top, i, all) => i === 0 || top - all[i - 1] > 4).length;
        if (lines > 1) {
          found.push(`"${element.textContent}" [${id}] runs onto ${lines} lines`);
        }
      }
    }
    return found;
  }, [width, oneLine]);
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
  const problems = [];
  if (Math.abs(x + width / 2 - look.window / 2) > 1) {
    problems.push(`${testID} is off-centre: ${x}..${x + width} in ${look.window}`);
  }
  if (look.border !== '0px') {
    problems.push(`${testID} has an outline`);
  }
  return problems;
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
  return hit === 'the button' ? [] : [`a tap on ${testID} reaches ${hit}`];
}

const initialiseCreation = (page, values) =>
  page.evaluate(v => globalThis.__kelvraStore.dispatch({type: 'form/INITIALIZE', meta: {form: 'plant_info'}, payload: {values: v}}), values);

/** The route the user sees now, with its params. */
const topParams = page =>
  page.evaluate(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    const branch = nav.routes[nav.index];
    return branch.routes[branch.index].params;
  });

/**
 * The screens checked, each a list of named views: `visit` opens what is checked and returns the
 * problems beyond the common ones (centring, reachable buttons); `oneLine` names texts drawn on one
 * line. Each screen starts from the tabs and leaves the stack as it found it.
 */
const SCREENS = [
  {
    name: 'the creation details',
    async visit(page, check) {
      for (const [state, values] of [['empty', {}], ['filled', CREATION_VALUES]]) {
        await initialiseCreation(page, values);
        await navigate(page, 'PlantInfoFormDataPage');
        await page.getByTestId('plant-info-finish').waitFor();
        if (state === 'filled') {
          await page.waitForFunction(name => document.querySelector('[data-testid="plant-info-name"]')?.value === name, LONG_NAME);
        }
        await check(state);
        if (state === 'filled') {
          check.add(...(await centredWithoutOutline(page, 'plant-info-finish')), ...(await tapReaches(page, 'plant-info-net-price-info')));
        }
        await backToTabs(page);
      }
    },
  },
  {
    name: 'the plant information form',
    async visit(page, check) {
      const plant = app.platform.state.data.plants.find(entry => entry.id === 3001);
      const name = plant.name;
      plant.name = LONG_NAME;
      await navigate(page, 'PlantInfoPage', {param: {plantId: 3001}});
      await page.waitForFunction(name => document.querySelector('[data-testid="plant-edit-name"]')?.value === name, LONG_NAME);
      await check('filled');
      for (const info of ['plant-edit-run-date-info', 'plant-edit-net-price-info']) {
        check.add(...(await tapReaches(page, info)));
      }
      plant.name = name;
      await backToTabs(page);
    },
  },
  {
    name: 'the place search',
    async visit(page, check) {
      await navigate(page, 'SettingPage');
      await page.getByTestId('setting-list').waitFor();
      await navigate(page, 'PlaceSearchPage', {param: {location: {lat: 31.23, lng: 121.49}, mapType: 'amap'}});
      await page.getByTestId('place-search-input').waitFor();
      await check('empty');
      await page.getByTestId('place-search-input').fill('Kelvra');
      await page.getByTestId('place-search-input').press('Enter');
      await page.getByTestId('place-search-all').waitFor();
      await check('with results');
      check.add(...(await centredWithoutOutline(page, 'place-search-all')));
      await page.getByTestId('place-search-all').click();
      await page.getByTestId('place-search-page').waitFor({state: 'detached'});
      await backToTabs(page);
    },
  },
  {
    name: 'the cancellation form and the binding code step',
    async visit(page, check) {
      await navigate(page, 'LogoutAccountPage', {conditionResult: {pass: true}});
      await page.getByTestId('logout-account-verify').waitFor();
      if (await page.getByTestId('logout-account-switch').count()) {
        await page.getByTestId('logout-account-switch').click();
      }
      await page.getByTestId('logout-account-identity').getByText(LONG_EMAIL).waitFor();
      await check('by e-mail');
      for (const accountType of ['phone', 'email']) {
        await navigate(page, 'BindAccountStepTwoPage', {accountType, actionType: 'add', account: accountType === 'phone' ? '13912345678' : LONG_EMAIL, phonePrefix: '86'});
        await page.getByTestId('bind-step-two-page').waitFor();
        await check(`binding a ${accountType}`);
        await back(page);
        await page.getByTestId('bind-step-two-page').waitFor({state: 'detached'});
      }
      await backToTabs(page);
    },
  },
  {
    name: 'the export page',
    async visit(page, check) {
      await navigate(page, 'ExportPersonalInfoPage');
      await page.getByTestId('export-email').waitFor();
      await check('empty');
      await page.getByTestId('export-email').fill(DEMO.email);
      await check('filled');
      await backToTabs(page);
    },
  },
  {
    name: 'the location step',
    async visit(page, check) {
      await initialiseCreation(page, {});
      await navigate(page, 'PlantLocFormDataPage');
      await page.getByTestId('location-form').waitFor();
      await page.waitForFunction(() => /\S/.test(document.querySelector('[data-testid="location-form-region"]')?.textContent ?? ''));
      await check('at the phone\'s place');
      await backToTabs(page);
    },
  },
  {
    name: 'the meter configuration',
    async visit(page, check) {
      await navigate(page, 'PlantDevicesPage', {param: {plantId: 3001}});
      await page.getByTestId('device-category-METER').click();
      await page.getByTestId('device-row-meter-config-0').click();
      await page.getByTestId('ammeter-config-page').getByText('CT1+CT2+CT3').waitFor();
      await check('three-phase', ['ammeter-ratio-row-0']);
      await backToTabs(page);
    },
  },
  {
    name: 'the plant dashboard, its tabs and the weather page',
    async visit(page, check) {
      await navigate(page, 'PlantMainPage', {plantListEntity: ROOFTOP});
      await page.getByTestId('overview-weather-bubble').waitFor();
      await page.getByTestId('curve-card-legend').waitFor();
      await check('the Overview tab');
      for (const tab of ['statistics', 'alert']) {
        await page.getByTestId(`plant-main-tab-${tab}`).click();
        await page.waitForFunction(id => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true', `plant-main-tab-${tab}`);
        await check(`the ${tab} tab`);
      }
      await page.getByTestId('plant-main-tab-overview').click();
      await page.getByTestId('overview-weather-bubble').click();
      await page.getByTestId('weather-today-range').waitFor({state: 'attached'});
      await check('the weather page', ['weather-today-max', 'weather-today-min']);
      await backToTabs(page);
    },
  },
  {
    name: 'the edit device page',
    async visit(page, check) {
      await navigate(page, 'PlantDevicesPage', {param: {plantId: 3001}});
      await page.getByTestId('device-row-0').click();
      await page.getByTestId('device-detail-page').waitFor();
      await navigate(page, 'EditDevicePage', await topParams(page));
      await page.getByTestId('edit-device-name-content').waitFor();
      await check('named');
      await backToTabs(page);
    },
  },
];

for (const width of WIDTHS) {
  app.test(`${width} px, in every language: no screen clips a text, scrolls sideways or cuts a control`, async ({open}) => {
    app.platform.state.data.accounts.find(account => account.username === 'demo_owner').email = LONG_EMAIL;
    const page = await openAt(open, width, {unit: 'F'});
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({latitude: 31.2304, longitude: 121.4737});
    await page.getByTestId('plant-brief-view').waitFor();
    await page.waitForFunction(email => globalThis.__kelvraStore.getState().userInfo.email === email, LONG_EMAIL);
    const problems = [];
    for (const language of LANGUAGES) {
      await chooseLanguage(page, language);
      for (const screen of SCREENS) {
        const where = view => `${language.code}, ${screen.name}${view ? ` (${view})` : ''}`;
        const check = async (view, oneLine) => {
          // A page widened once by an overflow stays wide: each view is measured from the phone's width.
          await page.setViewportSize({width, height: 760});
          // Until the next frame the page keeps its old width; one that stays wider overflows.
          await page.waitForFunction(phone => window.innerWidth === phone, width, {timeout: 2000}).catch(() => undefined);
          for (const problem of await overflows(page, width, oneLine)) {
            problems.push(`${where(view)}: ${problem}`);
          }
        };
        check.add = (...found) => problems.push(...found.map(problem => `${where()}: ${problem}`));
        await screen.visit(page, check);
      }
    }
    // The run ends where it began, in English.
    await chooseLanguage(page, LANGUAGES[0]);
    assert.deepEqual(problems, []);
  }, {timeout: 600000});
}
