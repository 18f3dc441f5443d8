/*
 * Tests the web page screen and, below it, the web view with its origin rules. Page tests play the
 * part of the browser: they feed navigation reports to the view's props and watch whether a back
 * press goes to the web history or to the app's navigation. The web view tests call its request
 * and message handlers directly, and once through the package's own request function. Linking is
 * stubbed where an address could be opened, so nothing leaves the test.
 */
import React from 'react';
import {BackHandler, Linking} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../test/renderWithProviders';
import {Settings} from '../domain/settings';
import {AppWebView} from '../platform/AppWebView';
import {scriptCall, WebOrigins} from '../platform/WebOrigins';
import type {NavigationHandle} from '../shell/navigation/NavigationHandle';
import {WebPage} from './WebPage';

// Only `isAndroid` is changed; the other constants stay real. Jest lifts this call above the
// imports, so the page already sees the flag when its module loads.
jest.mock('../domain/AppConstants', () => ({...jest.requireActual('../domain/AppConstants'), isAndroid: true}));

/**
 * Built from the configured server, so its origin passes the app's own check without a list given
 * by the test.
 */
const home = `${Settings.documentServer}Kelvra/privacy-policy_en.html`;

/**
 * Holds just the route state and a mocked `goBack`, hence the cast. Calling it without an argument
 * stands for a route opened with no parameters.
 */
function navigationWith(params?: object) {
  return {state: {routeName: 'WebPage', key: 'web-1', params}, goBack: jest.fn()} as unknown as NavigationHandle & {
    goBack: jest.Mock;
  };
}

/**
 * Looked up anew at each use, because the props of an element found earlier would not show a later
 * render.
 */
function webView() {
  return screen.getByTestId('web-page-view');
}

/**
 * Acts as the web view reporting a finished navigation. `canGoBack` is what the page later uses to
 * choose between the web history and leaving; `act` lets the state change render first.
 */
function navigateInside(url: string, canGoBack: boolean) {
  act(() => webView().props.onNavigationStateChange({url, canGoBack, loading: false}));
}

describe('WebPage', () => {
  it('opened without parameters shows a blank page under an empty title', () => {
    renderWithProviders(<WebPage navigation={navigationWith()} />);
    expect(webView().props.source).toEqual({uri: 'about:blank'});
    expect(screen.getByTestId('web-page-toolbar-title').props.children).toBe(' ');
  });

  it('keeps the reached page as its source and goes back through it before leaving', () => {
    // Replaced on the prototype because the page creates its own web view. The stub moves nowhere,
    // so each step back has to be reported by hand below.
    const goBack = jest.spyOn(AppWebView.prototype, 'goBack').mockImplementation(() => undefined);
    const navigation = navigationWith({url: home, title: 'Privacy', canShare: true, isHome: false});
    renderWithProviders(<WebPage navigation={navigation} />);
    expect(screen.getByTestId('web-page-toolbar-title')).toHaveTextContent('Privacy');
    navigateInside(`${Settings.documentServer}Kelvra/a.html`, true);
    navigateInside(`${Settings.documentServer}Kelvra/b.html`, true);
    expect(webView().props.source).toEqual({uri: `${Settings.documentServer}Kelvra/b.html`});

    // Three presses follow. After b and then a, `canGoBack` is true and each press goes to the web
    // view, two calls in all. Once home is reported with false, the third press leaves through the
    // navigation.
    fireEvent.press(screen.getByTestId('web-page-toolbar-back'));
    navigateInside(`${Settings.documentServer}Kelvra/a.html`, true);
    fireEvent.press(screen.getByTestId('web-page-toolbar-back'));
    navigateInside(home, false);
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('web-page-toolbar-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
  });

  // Unlike the toolbar's back button, the key does not walk the web history: a page with
  // `canGoBack` true is reported first, and the screen still closes.
  it('the Android back key leaves at once and is held only while the page lives', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const navigation = navigationWith({url: home});
    const {unmount} = renderWithProviders(<WebPage navigation={navigation} />);
    navigateInside(`${Settings.documentServer}Kelvra/a.html`, true);
    // Takes the first handler registered after the spy was set.
    const handler = add.mock.calls[0][1] as () => boolean;
    // True tells Android the press was handled, so the system does not act on it as well.
    expect(handler()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The subscription the page itself received; `remove` is watched on that same object before
    // unmounting, or the call would be missed.
    const subscription = add.mock.results[0].value;
    const remove = jest.spyOn(subscription, 'remove');
    unmount();
    expect(remove).toHaveBeenCalled();
    add.mockRestore();
  });
});

describe('the web view', () => {
  // Passed as `allowedOrigins`, so these cases do not depend on the configured servers.
  const allowed = ['https://pages.example'];
  // Puts the spies back even when an expectation fails before a test's own restore.
  afterEach(() => jest.restoreAllMocks());

  it('loads only the allowed origins and sends other addresses to the system browser', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<AppWebView testID="wv" accessibilityLabel="Documents" allowedOrigins={allowed} source={{uri: 'https://evil.example/x'}} />);
    const view = screen.getByTestId('wv');
    // The starting address is outside the list, so a blank page is loaded in its place.
    expect(view.props.source).toEqual({uri: 'about:blank'});
    expect(view.props.onShouldStartLoadWithRequest({url: 'https://pages.example/chart.html', isTopFrame: true})).toBe(true);
    // This host begins with the whole allowed address, so a check by prefix would let it in;
    // comparing origins refuses it.
    expect(view.props.onShouldStartLoadWithRequest({url: 'https://pages.example.evil.example/', isTopFrame: true})).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({url: 'intent://x', isTopFrame: true})).toBe(false);
    // One call for three requests: the allowed page loads inside, and the intent link is refused
    // without being passed to the system.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://pages.example.evil.example/');
    open.mockRestore();
  });

  // The package's own request handler, as its phone views call it: its filter runs first and would
  // hand any address it does not pass to the system browser, before the app's own check.
  it.each<[string, string, boolean, boolean, string[]]>([
    ['an allowed page', 'https://pages.example/chart.html', true, true, []],
    ['a look-alike host', 'https://pages.example.evil.example/', true, false, ['https://pages.example.evil.example/']],
    ['a sub-frame of another origin', 'https://ads.example/frame.html', false, false, []],
    ['a look-alike sub-frame', 'https://pages.example.evil.example/frame.html', false, false, []],
    ['an app link', 'intent://scan/#Intent;scheme=x;end', true, false, []],
    ['a blank page', 'about:blank', true, true, []],
  ])('the package asked for %s', async (_case, url, isTopFrame, loads, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The test setup's Linking is a mock already, which a spy keeps with its earlier calls.
    open.mockClear();
    canOpen.mockClear();
    renderWithProviders(<AppWebView testID="wv" accessibilityLabel="Documents" allowedOrigins={allowed} source={{uri: 'https://pages.example/a'}} />);
    // The very filter and handler the app gives to the package, so the test covers both working
    // together.
    const {originWhitelist, onShouldStartLoadWithRequest} = screen.getByTestId('wv').props;
    // An inner module of the package, reached by path; a package update that moves it breaks this
    // test, not the app.
    const {createOnShouldStartLoadWithRequest} = jest.requireActual('react-native-webview/lib/WebViewShared');
    const loadRequest = jest.fn();
    createOnShouldStartLoadWithRequest(loadRequest, originWhitelist, onShouldStartLoadWithRequest)({
      nativeEvent: {url, isTopFrame, lockIdentifier: 7, navigationType: 'other', loading: true, canGoBack: false, canGoForward: false, title: ''},
    });
    // The package opens what its filter refuses after asking whether it can.
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
    // The lock number 7 from the event has to come back with the decision, which ties the answer
    // to its request.
    expect(loadRequest).toHaveBeenCalledWith(loads, url, 7);
    // Only a refused web address in the top frame is opened outside; refused sub-frames and app
    // links leave the list empty.
    expect(open.mock.calls.map(([address]) => address)).toEqual(opened);
    // The package asks this before opening an address its own filter refuses. No call means that
    // filter let each address through to the app's check.
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('takes messages only from the allowed origins', () => {
    const onMessage = jest.fn();
    renderWithProviders(<AppWebView testID="wv" accessibilityLabel="Documents" allowedOrigins={allowed} source={{uri: 'https://pages.example/a'}} onMessage={onMessage} />);
    const view = screen.getByTestId('wv');
    // The sender is judged by the address in the event, not by the page first loaded, so the same
    // view can deliver one message and drop another.
    view.props.onMessage({nativeEvent: {data: 'bad', url: 'https://other.example/a'}});
    view.props.onMessage({nativeEvent: {data: 'good', url: 'https://pages.example/a'}});
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent.data)).toEqual(['good']);
  });

  it('the configured servers are allowed by origin, not by prefix', () => {
    expect(WebOrigins.isAllowed(home)).toBe(true);
    expect(WebOrigins.isAllowed('about:blank')).toBe(true);
    expect(WebOrigins.isAllowed('javascript:alert(1)')).toBe(false);
    // Extends the first configured origin with a further domain, so the text still starts with an
    // allowed value but the host is a different one.
    expect(WebOrigins.isAllowed(`${WebOrigins.allowed()[0]}.evil.example/`)).toBe(false);
  });

  it('injected scripts carry outside values only as JSON literals', () => {
    // Holds a quote and a closing bracket that would end the call early if pasted in raw, and a
    // script end tag inside a nested list.
    const value = {name: `x"); steal(); ("`, list: [1, '</script>']};
    const script = scriptCall('patchPostMessageFunction', value, 'it\'s');
    // Each argument is written as JSON, so the quote in the name is escaped and the apostrophe
    // sits unharmed in a double-quoted string.
    expect(script).toBe(`patchPostMessageFunction(${JSON.stringify(value)}, "it's");true;`);
    // The function name is not quoted in the script, so a name containing code has to be refused
    // with an error.
    expect(() => scriptCall('alert(1);x', 1)).toThrow();
  });
});
