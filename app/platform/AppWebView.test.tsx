/*
 * Drives the phone's AppWebView through reports of its native view, as if foreign loads had got
 * past the should-start question. Each case renders the view at HOME, plays a list of start and
 * finish reports, then checks the address the view ends on, the number of stop commands and what
 * the screen heard. Only the native side is replaced, so the package's own event handling runs
 * between the reports and AppWebView.
 */
import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../test/renderWithProviders';
import {AppWebView} from './AppWebView';

// The package's own Android script side, over a native view and module that only record.
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const {NativeModules} = require('react-native');
  // Set before the package is loaded below, so that its script side finds a module to talk to.
  NativeModules.RNCWebViewModule = {isFileUploadSupported: jest.fn(async () => true), shouldStartLoadWithLockIdentifier: jest.fn()};
  // Its deep import of the event emitter warns once on loading.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const actual = jest.requireActual('react-native-webview/lib/WebView.android');
  warn.mockRestore();
  return actual;
});

/**
 * The package's own command table: spying on it shows the stop that AppWebView asks for through
 * its ref.
 */
const {Commands} = jest.requireActual('react-native-webview/lib/RNCWebViewNativeComponent');

const ALLOWED = ['https://pages.example'];
const HOME = 'https://pages.example/chart.html';
const NEXT = 'https://pages.example/next.html';
const FOREIGN = 'https://evil.example/phish.html';

/** What the native view reports: a top-frame load starting, or finishing, at an address. */
type Report = ['start' | 'finish', string];

/**
 * Looked up again at every use, because a return changes the key and mounts a new native view; a
 * kept reference would point at the old one.
 */
const nativeView = () => screen.UNSAFE_getByType('RNCWebView' as never);
const nativeEvent = (url: string, loading: boolean) => ({
  nativeEvent: {url, loading, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0, navigationType: 'other'},
  persist: () => undefined,
  isDefaultPrevented: () => false,
});

function report([kind, url]: Report): void {
  // A 'start' report goes to onLoadingStart with loading true, a 'finish' to onLoadingFinish with
  // loading false. The act wrapper applies the state change of a return before the next report
  // looks for the view.
  act(() => (nativeView().props as Record<string, (event: unknown) => void>)[kind === 'start' ? 'onLoadingStart' : 'onLoadingFinish'](nativeEvent(url, kind === 'start')));
}

describe('the native web view, when its first gate let a foreign page through', () => {
  // Removes the stopLoading spy, so the next case counts its stops from zero.
  afterEach(() => jest.restoreAllMocks());

  // The package allows a load when its question to the script side goes unanswered in time:
  // these reports arrive with no question asked.
  it.each<[string, Report[], string, number]>([
    ['an allowed page and a link inside it', [['start', HOME], ['finish', HOME], ['start', NEXT], ['finish', NEXT]], HOME, 0],
    ['a foreign page starting after the page', [['start', HOME], ['finish', HOME], ['start', FOREIGN]], HOME, 1],
    ['a foreign page shown after the page', [['start', HOME], ['finish', HOME], ['finish', FOREIGN]], HOME, 1],
    ['a foreign page after a second allowed page', [['start', HOME], ['finish', HOME], ['start', NEXT], ['finish', NEXT], ['start', FOREIGN]], NEXT, 1],
    ['a foreign page before any page finished', [['start', HOME], ['start', FOREIGN]], 'about:blank', 1],
    ['a page that leads there again after the return', [['start', HOME], ['finish', HOME], ['start', FOREIGN], ['start', HOME], ['finish', HOME], ['start', FOREIGN]], 'about:blank', 2],
  ])('%s', (_case, reports, shown, stops) => {
    const stop = jest.spyOn(Commands, 'stopLoading').mockImplementation(() => undefined);
    const heard = {start: jest.fn(), end: jest.fn(), navigation: jest.fn()};
    renderWithProviders(
      <AppWebView
        testID="wv"
        accessibilityLabel="Chart"
        allowedOrigins={ALLOWED}
        source={{uri: HOME}}
        onLoadStart={heard.start}
        onLoadEnd={heard.end}
        onNavigationStateChange={heard.navigation}
      />,
    );
    // In the last case the first foreign start sends the view back to HOME (generation 1). The
    // second finds that HOME is already the return address, so the view goes to about:blank
    // (generation 2), which makes two stops.
    reports.forEach(report);
    expect(nativeView().props.newSource).toEqual({uri: shown});
    // A foreign start reaches the gate twice, as a start and as a state change, yet must count as
    // one stop.
    expect(stop).toHaveBeenCalledTimes(stops);
    // The screen never hears of the foreign page: it injects nothing into it and keeps no address of it.
    expect(heard.navigation.mock.calls.map(([navigation]) => navigation.url)).not.toContain(FOREIGN);
    // With HOME started and then FOREIGN started, one allowed start and no allowed finish remain,
    // so onLoadStart is expected once and onLoadEnd not at all.
    const allowedReports = reports.filter(([, url]) => url !== FOREIGN);
    expect(heard.start).toHaveBeenCalledTimes(allowedReports.filter(([kind]) => kind === 'start').length);
    expect(heard.end).toHaveBeenCalledTimes(allowedReports.filter(([kind]) => kind === 'finish').length);
  });

  // The return address takes precedence over the source while it is set, so a changed source has
  // to clear it or the new page would never show.
  it('follows a new source from the screen after a return', () => {
    jest.spyOn(Commands, 'stopLoading').mockImplementation(() => undefined);
    const view = renderWithProviders(<AppWebView testID="wv" accessibilityLabel="Chart" allowedOrigins={ALLOWED} source={{uri: HOME}} />);
    [['start', HOME], ['finish', HOME], ['start', FOREIGN]].forEach(entry => report(entry as Report));
    expect(nativeView().props.newSource).toEqual({uri: HOME});
    view.rerender(<AppWebView testID="wv" accessibilityLabel="Chart" allowedOrigins={ALLOWED} source={{uri: NEXT}} />);
    expect(nativeView().props.newSource).toEqual({uri: NEXT});
  });
});
