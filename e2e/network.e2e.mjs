// The HTTP client against the stand-in in a browser: a login through the real token call,
// the calls that follow it, and a burst of 401 answers giving one re-login dialog.
// Until the login page exists, a development build of the app exposes the services to the test.
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {build} from 'vite';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = fs.mkdtempSync(path.join((await import('node:os')).tmpdir(), 'kelvra-network-e2e-'));

// The app as `npm start` builds it, plus the services under a global name.
fs.writeFileSync(
  path.join(work, 'index.html'),
  fs.readFileSync(path.join(repoRoot, 'web', 'index.html'), 'utf8').replace('./main.tsx', './probe.tsx'),
);
/**
 * Gives a quoted and escaped string literal, so a path with backslashes or quotes still makes a
 * valid import in the generated source.
 */
const from = file => JSON.stringify(path.join(repoRoot, file));
fs.writeFileSync(
  path.join(work, 'probe.tsx'),
  `import {OAuthService} from ${from('app/services/OAuthService')};
import {PlantService} from ${from('app/services/PlantService')};
import {RequestParamCreator} from ${from('app/services/RequestParamCreator')};
import {UserHelper} from ${from('app/services/UserHelper')};
import {UserService} from ${from('app/services/UserService')};
import ${from('web/main.tsx')};
(globalThis as any).__kelvraServices = {OAuthService, PlantService, RequestParamCreator, UserHelper, UserService};
`,
);
// The project's own Vite config is used, but root and output both lie in the temporary directory,
// so the build leaves the repository's files alone.
await build({
  configFile: path.join(repoRoot, 'vite.config.mts'),
  root: work,
  mode: 'development',
  logLevel: 'warn',
  build: {outDir: path.join(work, 'dist'), emptyOutDir: true},
});
// Set before the harness is loaded. That is also why the harness comes in through a dynamic import
// below: a static one would be hoisted and run before the build.
process.env.KELVRA_E2E_APP_DIR = path.join(work, 'dist');
// An exit handler can only do synchronous work, hence rmSync.
process.on('exit', () => fs.rmSync(work, {recursive: true, force: true}));

const {appSuite, assert, DEMO} = await import('./harness.mjs');
const app = appSuite();

async function waitForServices(page) {
  await page.waitForFunction(() => Boolean(globalThis.__kelvraServices && globalThis.__kelvraStore));
}

/**
 * Runs the whole login inside the page and returns plain data for both outcomes. A failure at any
 * step, not just the token call, comes back as {failed, status}, because an error thrown across
 * evaluate would not keep its answer property for the test to compare.
 */
function login(page, pwd) {
  return page.evaluate(
    async ([userName, password]) => {
      const {OAuthService, RequestParamCreator, UserHelper, UserService, PlantService} = globalThis.__kelvraServices;
      try {
        const token = await OAuthService.getToken(
          RequestParamCreator.userLogin({userName, pwd: password, clientId: 'test', identity_type: 2}),
        );
        // The token has to be saved before the user and plant calls, which take no token argument
        // here.
        await UserHelper.saveToken(token);
        const user = await UserService.getLoginUser();
        const plants = await PlantService.getPlants(RequestParamCreator.plantsParam());
        return {user: user.userInfo.username, total: plants.total, first: plants.data[0].name};
      } catch (error) {
        return {failed: error.message, status: error.answer?.status};
      }
    },
    [DEMO.email, pwd],
  );
}

app.test('a login through the token endpoint stores the token that the next calls carry', async ({open, screenshot}) => {
  const page = await open();
  await waitForServices(page);
  assert.deepEqual(await login(page, DEMO.password), {user: DEMO.username, total: 4, first: 'Cabin Offgrid'});
  // The value is stored as JSON, so it is parsed before matching. The result is one string:
  // "bearer ", then 32 lowercase hex digits.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('wholeToken')));
  assert.match(stored, /^bearer [0-9a-f]{32}$/);
  assert.ok(page.consoleLines.some(line => line.includes('------- request start ---------')), 'the diagnostic log is written');
  await screenshot(page, 'network-after-login');
});

app.test('a wrong password shows the error table message and stores nothing', async ({open}) => {
  const page = await open();
  await waitForServices(page);
  assert.deepEqual(await login(page, 'not-the-password'), {failed: 'Request failed with status code 412', status: 412});
  await page.getByTestId('toast').getByText('Mobile number/mailbox/username or password is incorrect').waitFor();
  // getItem gives null for a key that was never written, which tells "nothing stored" apart from
  // an empty token.
  assert.equal(await page.evaluate(() => localStorage.getItem('wholeToken')), null);
  // Counted after the toast has appeared, so the failure has already been reported by then, and
  // without a dialog.
  assert.equal(await page.getByTestId('system-alert').count(), 0);
});

app.test('three 401 answers in a burst open one re-login dialog, whose "Yes" opens the login', async ({open, control, screenshot}) => {
  const page = await open({token: true});
  await waitForServices(page);
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    return nav.routes[nav.index].routeName === 'MainNav';
  });
  // Set only once the main navigator is up, so the app's start is not what meets it. It covers one
  // match while three searches must answer 401, so the later two have to fail on the expired
  // token.
  await control('fault', {match: 'station/search', expireToken: true, times: 1});
  const statuses = await page.evaluate(async () => {
    const {PlantService, RequestParamCreator} = globalThis.__kelvraServices;
    // Turns both outcomes into a number, so a refused call does not end the loop. A failure
    // without an answer would give undefined and break the comparison below.
    const search = () =>
      PlantService.getPlants(RequestParamCreator.plantsParam()).then(
        () => 200,
        error => error.answer?.status,
      );
    const out = [];
    // The searches run one after another with a 150 ms pause, so each later 401 arrives when the
    // earlier one has already been handled by its caller.
    for (let i = 0; i < 3; i++) {
      out.push(await search());
      await new Promise(resolve => setTimeout(resolve, 150));
    }
    return out;
  });
  assert.deepEqual(statuses, [401, 401, 401]);
  const dialog = page.getByTestId('system-alert');
  await dialog.getByText('Login information is invalid. Please login again.').waitFor();
  // waitFor returns as soon as the dialog shows. This pause gives a second dialog time to open
  // before the count, which would otherwise pass too early.
  await page.waitForTimeout(800);
  assert.equal(await dialog.count(), 1);
  await screenshot(page, 'network-relogin-dialog');
  await page.getByTestId('system-alert-button-1').click();
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    return nav.routes[nav.index].routeName === 'LoginNav';
  });
  assert.equal(await dialog.count(), 0);
});
