// Login page readiness and the login round trip (stand-in on loopback), beside the floor's first render.
import {startPlatform} from '../../dev/platform/server.mjs';
import {DEMO} from '../../dev/platform/data/sample.mjs';
import {launchChromium} from '../../e2e/harness.mjs';
import {buildWeb, firstRenderMs, median, pageSignal, round} from '../benchlib.mjs';

/**
 * Measures in a real browser how soon the login form can be used and how long a login takes to
 * reach the tab bar, then sets both beside the floor build's first render. A script injected ahead
 * of the page's own code watches the document and notes times on window. The driver fills in the
 * form, presses the button and reads those notes back. Server and browser are closed before the
 * floor is rendered, so they don't compete with it.
 */
const RUNS = 7;

/** Per run: ms from navigation start to a usable login form, and from the Log In press to the tab bar. */
async function loginTimings(appDir) {
  const platform = await startPlatform({port: 0, control: true, appDir});
  const browser = await launchChromium();
  const ready = [];
  const roundTrips = [];
  try {
    // Counts from 0 to RUNS inclusive, eight passes; pass 0 warms up browser and server and is
    // kept out of the medians.
    for (let i = 0; i <= RUNS; i += 1) {
      await fetch(`${platform.url}__control/reset`, {method: 'POST'});
      // A new context starts with empty storage, so no session from the previous pass skips the
      // login form.
      const context = await browser.newContext({viewport: {width: 390, height: 844}, isMobile: true, hasTouch: true});
      // Set up before the page opens, because the injected script calls __benchLoginReady as soon
      // as the field is usable.
      const usable = await pageSignal(context, '__benchLoginReady');
      await context.addInitScript(() => {
        // A user who agreed in an earlier run: no consent dialog over the form.
        localStorage.setItem('policyDialogStatus', 'true');
        const watch = () => {
          const field = document.querySelector('[data-testid="login-account"]');
          // The observer fires many times, so only the first moment with an enabled field is kept;
          // a field that is present but disabled doesn't count.
          if (window.__loginReady === undefined && field && !field.disabled) {
            window.__loginReady = performance.now();
            window.__benchLoginReady(window.__loginReady);
          }
          if (window.__pressedAt !== undefined && window.__tabsAt === undefined && document.querySelector('[data-testid="tab-bar"]')) {
            window.__tabsAt = performance.now();
          }
        };
        // Attributes must be watched too: enabling the field changes only an attribute and adds no
        // node.
        new MutationObserver(watch).observe(document, {childList: true, subtree: true, attributes: true});
        // Listening in the capture phase notes the press before the button's own handler runs, so
        // that handler's work is part of the round trip. The closest call also catches a click
        // that lands on an element inside the button.
        document.addEventListener(
          'click',
          event => {
            if (event.target?.closest?.('[data-testid="login-submit"]')) {
              window.__pressedAt = performance.now();
            }
          },
          true,
        );
      });
      const page = await context.newPage();
      await page.goto(platform.url);
      await usable.received;
      await page.getByTestId('login-account').fill(DEMO.email);
      await page.getByTestId('login-password').fill(DEMO.password);
      await page.getByTestId('login-submit').click();
      await page.waitForFunction(() => window.__tabsAt !== undefined, null, {timeout: 15000});
      // performance.now() counts from the start of navigation, so the first value is used as it
      // stands. The second is a difference: pressed at 900 and tabs at 1150 give 250 ms.
      const figures = await page.evaluate(() => [window.__loginReady, window.__tabsAt - window.__pressedAt]);
      if (i > 0) {
        ready.push(figures[0]);
        roundTrips.push(figures[1]);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await platform.close();
  }
  return {ready: median(ready), roundTrip: median(roundTrips)};
}

export async function run() {
  const appDir = await buildWeb();
  const floorDir = await buildWeb({floor: true});
  const {ready, roundTrip} = await loginTimings(appDir);
  const floor = await firstRenderMs(floorDir);
  return [
    ['login_page_interactive_ms_median', round(ready, 1)],
    ['login_to_main_tabs_ms_median', round(roundTrip, 1)],
    ['floor_first_render_ms_median', round(floor, 1)],
    ['login_page_interactive_ratio_over_floor', round(ready / floor)],
    ['login_to_main_tabs_ratio_over_floor', round(roundTrip / floor)],
  ];
}
