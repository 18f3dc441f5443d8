import {loadHttpInstance} from '../../services/loadHttpInstance';
import {preloadScreens} from './routes';

/** The screens a user most often opens next from a screen; their code is fetched once it is shown. */
const LIKELY_NEXT: Readonly<Record<string, readonly string[]>> = {
  LoginPage: ['WebPage', 'RetrieveStepOnePage', 'ChooseCountryCodePage'],
  PlantListPage: ['PlantMainPage', 'PlantMoreListPage', 'MinePage', 'SettingPage'],
  PlantMainPage: ['PlantDevicesPage', 'PlantWeatherPage', 'PlantOverviewChartPage', 'PlantAlarmDetailPage'],
};

const done = new Set<string>();

type IdleScheduler = (callback: () => void, options?: {timeout: number}) => unknown;

/** Fetches, when the browser is idle, the code of the screens likely opened from `routeName`. */
export function prefetchAfter(routeName: string): void {
  const next = LIKELY_NEXT[routeName];
  if (!next || done.has(routeName)) {
    return;
  }
  done.add(routeName);
  const idle = (globalThis as {requestIdleCallback?: IdleScheduler}).requestIdleCallback;
  const run = () => {
    // A failed fetch is tried again when the screen is opened.
    preloadScreens(next).catch(() => undefined);
    // The login page's first request then finds its transport here.
    Promise.resolve(loadHttpInstance()).catch(() => undefined);
  };
  if (idle) {
    idle(run, {timeout: 2000});
  } else {
    setTimeout(run, 200);
  }
}
