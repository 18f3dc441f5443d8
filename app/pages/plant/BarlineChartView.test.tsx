/*
 * Renders the chart view with the real `AppWebView` and replaces only its `injectJavaScript` and
 * `reload`, so the tests drive the page by hand. They call the web element's `onLoadEnd` and
 * `onMessage` props, then read the posted messages back out of the recorded scripts. This covers
 * both directions: sender state to page, and page answer to `onSelection`.
 */
import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {AppWebView} from '../../platform/AppWebView';
import {BarlineChartProtocol, type BarlineChartMessage} from './BarlineChartProtocol';
import {BarlineChartView} from './BarlineChartView';

const PAGE = BarlineChartProtocol.pageUrl('PLANT_STATISTICS_CHART_URL');

/**
 * The view appends '-web' to its own test id, so this works only for views rendered with
 * `testID="chart"`.
 */
function web() {
  return screen.getByTestId('chart-web');
}

/** The message objects the injected post scripts carry. */
function postedMessages(inject: jest.SpyInstance): unknown[] {
  // A script that is not a post is returned as it is, so an unexpected injection makes the
  // comparison fail instead of vanishing.
  return inject.mock.calls.map(([script]) => {
    const match = /window\.postMessage\((.*), "\*"\); \}\)\(\);true;$/s.exec(script as string);
    return match ? JSON.parse(match[1]) : script;
  });
}

describe('BarlineChartView', () => {
  let inject: jest.SpyInstance;
  let reload: jest.SpyInstance;
  beforeEach(() => {
    // Spying on the prototype catches the instance that rendering creates later, which the test
    // never holds itself.
    inject = jest.spyOn(AppWebView.prototype, 'injectJavaScript').mockImplementation(() => undefined);
    reload = jest.spyOn(AppWebView.prototype, 'reload').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the production page with the chart settings and the patch call on load', () => {
    renderWithProviders(<BarlineChartView pageKey="PLANT_STATISTICS_CHART_URL" getMessage={() => null} height={310} testID="chart" />);
    expect(web().props).toMatchObject({
      source: {uri: PAGE},
      javaScriptEnabled: true,
      domStorageEnabled: true,
      thirdPartyCookiesEnabled: true,
      startInLoadingState: true,
      scrollEnabled: false,
      bounces: false,
      showsVerticalScrollIndicator: false,
      injectedJavaScript: BarlineChartProtocol.patchScript(),
    });
    // `toMatchObject` would let extra fields in `source` pass, so the absence of headers is
    // checked apart.
    expect(web().props.source.headers).toBeUndefined();
    expect(screen.getByTestId('chart')).toHaveStyle({height: 310, width: '100%'});
  });

  it('each load end posts the message of the sender state at that time; a reload asks the page again', () => {
    // `getMessage` closes over this variable, so each reassignment below changes what the next
    // load end posts.
    let message: BarlineChartMessage | null = {data: [], typeCycle: '2'};
    const ref = React.createRef<BarlineChartView>();
    renderWithProviders(<BarlineChartView ref={ref} pageKey="PLANT_STATISTICS_CHART_URL" getMessage={() => message} height={310} testID="chart" />);
    act(() => web().props.onLoadEnd());
    message = {data: [], typeCycle: '3'};
    act(() => ref.current?.reload());
    expect(reload).toHaveBeenCalledTimes(1);
    // The mocked `reload` loads nothing, so the load end that would follow has to be fired here.
    act(() => web().props.onLoadEnd());
    message = null;
    act(() => web().props.onLoadEnd());
    act(() => ref.current?.postResize(280));
    // Three load ends and one resize give three posts, because the load end with a null message
    // injects nothing.
    expect(postedMessages(inject)).toEqual([{data: [], typeCycle: '2'}, {data: [], typeCycle: '3'}, {isLarge: true, height: 280}]);
  });

  it('hands over the points of answers from the page and ignores the rest', () => {
    const onSelection = jest.fn();
    renderWithProviders(<BarlineChartView pageKey="PLANT_RT_CHART_URL" getMessage={() => null} onSelection={onSelection} height={200} testID="chart" />);
    const points = [{componentSubType: 'bar', value: [3, 1.5]}];
    const answer = encodeURIComponent(encodeURIComponent(JSON.stringify(points)));
    act(() => web().props.onMessage({nativeEvent: {data: answer, url: PAGE}}));
    act(() => web().props.onMessage({nativeEvent: {data: 'not json', url: PAGE}}));
    // The view's own handler reads only the data, so a valid answer from another address has to be
    // held back before it gets there.
    act(() => web().props.onMessage({nativeEvent: {data: answer, url: 'https://elsewhere.example/x'}}));
    expect(onSelection.mock.calls).toEqual([[points]]);
  });
});
