/*
 * Tests the native side of the map's web page in both directions. App events go in and are
 * expected as scripts injected into the web view; messages from the page go in through onMessage
 * and are expected as app events. The injection method is replaced by a spy, so no page runs, and
 * two event names are recorded for the checks. The last block tests the six-digit coordinate text
 * on its own.
 */
import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {AppWebView} from '../../platform/AppWebView';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {MapComponent} from './MapComponent';
import {MapPageProtocol, sixDigitCoordinate} from './MapPageProtocol';

/**
 * Taken from the protocol object and not written out, so the checks follow whatever origin the
 * component itself uses.
 */
const ORIGIN = MapPageProtocol.origin();
const PAGE = MapPageProtocol.pageUrl('add', 'amap', 'en');

const web = () => screen.getByTestId('map-component-web');

/** Messages the injected scripts carried, with the origin each was posted to. */
function posted(inject: jest.SpyInstance): unknown[] {
  return inject.mock.calls.map(([script]) => {
    // Splits a script into the message JSON and the quoted target origin. A script of another form
    // is returned as it is, so it shows up in the comparison instead of being skipped.
    const match = /^window\.postMessage\((.*), ("[^"]*")\);true;$/s.exec(script as string);
    if (!match) {
      return script;
    }
    expect(JSON.parse(match[2])).toBe(ORIGIN);
    return JSON.parse(match[1]);
  });
}

/**
 * Imitates the page's format: JSON, percent-encoded twice. The url stands for the sender, and a
 * test can pass another one to play a foreign page.
 */
const fromPage = (message: unknown, url = PAGE) =>
  act(() => web().props.onMessage({nativeEvent: {data: encodeURIComponent(encodeURIComponent(JSON.stringify(message))), url}}));

describe('MapComponent', () => {
  let inject: jest.SpyInstance;
  // Filled with a new list per event name before each test; the listeners look the list up by name
  // when an event arrives.
  const heard: Record<string, unknown[]> = {};
  const subscriptions: {remove(): void}[] = [];
  beforeEach(() => {
    // Placed on the prototype, so it catches the web view instance that the component creates
    // later.
    inject = jest.spyOn(AppWebView.prototype, 'injectJavaScript').mockImplementation(() => undefined);
    for (const name of [eventPath.PLANT_REQUEST_LOCATION, eventPath.PLANT_LOCATION_UPDATE_BY_MAP]) {
      heard[name] = [];
      subscriptions.push(AppEvents.addListener(name, payload => heard[name].push(payload)));
    }
  });
  afterEach(() => {
    // splice(0) empties the shared list while handing over its entries, so a listener is removed
    // once and the next test starts with none.
    subscriptions.splice(0).forEach(s => s.remove());
    jest.restoreAllMocks();
  });

  it('loads the production page with its query and the start call once a map type is set', () => {
    const view = renderWithProviders(<MapComponent />);
    // Without a map type there is no web view at all, so nothing is loaded until the host has
    // decided.
    expect(screen.queryByTestId('map-component-web')).toBeNull();
    view.rerender(<MapComponent mapType="amap" />);
    expect(web().props.source.uri).toBe(PAGE);
    expect(PAGE).toMatch(/\/apph5\/map\/dudirivarev\/v2\.2\.2\/plant-create-iframe-app\.html\?editType=add&mapType=amap&language=en$/);
    // The argument is stringified twice: once to make the JSON text, once more to make that text a
    // quoted script literal.
    expect(web().props.injectedJavaScript).toBe(
      `patchPostMessageFunction(${JSON.stringify(JSON.stringify({editType: 'add', mapType: 'amap', language: 'en'}))});true;`,
    );
    expect(web().props.onShouldStartLoadWithRequest({url: PAGE, isTopFrame: true})).toBe(true);
    // This address begins with the origin's text but names another host, so comparing prefixes
    // would not be enough.
    expect(web().props.onShouldStartLoadWithRequest({url: `${ORIGIN}.evil.example/`, isTopFrame: false})).toBe(false);
    view.rerender(<MapComponent mapType="google_com" />);
    expect(web().props.source.uri).toBe(MapPageProtocol.pageUrl('add', 'google_com', 'en'));
  });

  // Points given as texts are expected as numbers, while a region keeps its texts. The result with
  // latitude "x" stays in the list with null, so one bad entry does not discard the others. With
  // no fix held, a locate request posts nothing.
  it.each([
    ['a region', eventPath.PLANT_REGION_UPDATE, {latitude: '39.9', longitude: '116.4', countryCode: 'CN'}, [
      {type: 'updateRegion', value: {latitude: '39.9', longitude: '116.4', countryCode: 'CN'}},
    ]],
    ['a fix', eventPath.PLANT_LOCATION_UPDATE_BY_GPS, {isOnChangeMap: false, latitude: '31.5', longitude: 121.25}, [
      {type: 'showChoosedMarker', value: {lat: 31.5, lng: 121.25}},
    ]],
    ['a locate request with no fix held', eventPath.PLANT_LOCATION_UPDATE_BY_GPS, {isOnChangeMap: true}, []],
    ['leaving the results', eventPath.PLANT_LOCATION_UPDATE, undefined, [{type: 'clearMap'}, {type: 'showLocation', value: {}}]],
    ['all results', eventPath.PLANT_LOCATION_UPDATE_SEARCH_RESULTS, [{lat: '1.5', lng: '2'}, {lat: 3, lng: 4}, {lat: 'x', lng: 5}], [
      {type: 'showMarkers', value: [{lat: 1.5, lng: 2}, {lat: 3, lng: 4}, {lat: null, lng: 5}]},
      {type: 'config', value: {clickable: false}},
    ]],
    ['a chosen place', eventPath.PLANT_LOCATION_UPDATE_CHOOSED_POI, {lat: '22.5', lng: '113.9'}, [
      {type: 'showChoosedMarker', value: {lat: 22.5, lng: 113.9}},
      {type: 'config', value: {clickable: true}},
    ]],
  ])('posts the messages of %s to the page origin', (_name, event, payload, messages) => {
    renderWithProviders(<MapComponent mapType="amap" />);
    // Each row sends its own event's payload; the table's rows differ in type.
    act(() => (AppEvents.emit as (name: string, value: unknown) => void)(event, payload));
    // toEqual on the whole list also fixes the order of the messages and rules out extra ones.
    expect(posted(inject)).toEqual(messages);
  });

  it('keeps the last fix for the locate request, the result list and the return from it', () => {
    renderWithProviders(<MapComponent mapType="amap" />);
    act(() => AppEvents.emit(eventPath.PLANT_LOCATION_UPDATE_BY_GPS, {isOnChangeMap: false, latitude: 30, longitude: 120}));
    act(() => AppEvents.emit(eventPath.PLANT_LOCATION_UPDATE_CHOOSED_POI, {lat: 1, lng: 2}));
    // Drops the messages of the fix and the chosen place, so that the list below holds just the
    // three later events.
    inject.mockClear();
    act(() => AppEvents.emit(eventPath.PLANT_LOCATION_UPDATE_BY_GPS, {isOnChangeMap: true}));
    act(() => AppEvents.emit(eventPath.PLANT_LOCATION_UPDATE_SEARCH_RESULTS, [{lat: 5, lng: 6}]));
    act(() => AppEvents.emit(eventPath.PLANT_LOCATION_UPDATE));
    // Still the fix of 30, 120: the place chosen afterwards at 1, 2 must not replace it.
    const gps = {lat: 30, lng: 120};
    expect(posted(inject)).toEqual([
      {type: 'showLocation', value: gps},
      {type: 'showLocation', value: gps},
      {type: 'showMarkers', value: [{lat: 5, lng: 6}]},
      {type: 'config', value: {clickable: false}},
      {type: 'clearMap'},
      {type: 'showLocation', value: gps},
    ]);
  });

  // The last column is how many requests for a fix the page's message causes. With needGps true
  // the host's point is not marked; with false it is, and without a payload the region centre is
  // posted with its values unconverted.
  it.each([
    ['asks for a fix', {type: 'initLocation', payload: {needGps: true}}, {lat: '31.5', lng: '121.25'}, [], 1],
    ['marks the host point', {type: 'initLocation', payload: {needGps: false}}, {lat: '31.5', lng: '121.25'}, [
      {type: 'showChoosedMarker', value: {lat: 31.5, lng: 121.25}},
    ], 0],
    ['centres on the region', {type: 'initLocation'}, {centreLat: '39.9', centreLng: 116.4}, [
      {type: 'initMapWithRegionLatLng', value: {lat: '39.9', lng: 116.4}},
    ], 0],
    ['does nothing without either', {type: 'initLocation', payload: {needGps: false}}, {}, [], 0],
    ['asks again on its locate control', {type: 'reLocation'}, {}, [], 1],
  ])('page start or locate control %s', (_name, message, host: {lat?: string; lng?: string; centreLat?: unknown; centreLng?: unknown}, messages, requests) => {
    renderWithProviders(
      <MapComponent mapType="amap" latitude={host.lat} longitude={host.lng} regionCenterLat={host.centreLat} regionCenterLng={host.centreLng} />,
    );
    fromPage(message);
    expect(posted(inject)).toEqual(messages);
    // Each request carries an empty text as payload; a count of 0 makes an empty list.
    expect(heard[eventPath.PLANT_REQUEST_LOCATION]).toEqual(Array(requests).fill(''));
  });

  it('hands a picked point on as six-digit texts and believes only its own origin', () => {
    renderWithProviders(<MapComponent mapType="amap" />);
    // The page's message spells the field "longtitude", while the app event has "longitude".
    // 22.5432109 is cut to "22.543210", where rounding would give "22.543211".
    fromPage({type: 'locationChanged', latitude: 22.5432109, longtitude: '113.9876543', address: 'Nanshan'});
    fromPage({type: 'locationChanged', latitude: 1, longtitude: 2, address: 'elsewhere'}, 'https://elsewhere.example/map.html');
    fromPage({type: 'locationChanged', latitude: 1, longtitude: 2}, `${ORIGIN}.elsewhere.example/x`);
    fromPage({type: 'locationChanged', latitude: 'north', longtitude: 2});
    fromPage({type: 'unknown'});
    // A broken percent sequence makes decodeURIComponent throw, and the next line does the same to
    // JSON.parse. Neither error may escape the handler.
    act(() => web().props.onMessage({nativeEvent: {data: '%E0%A4%A', url: PAGE}}));
    act(() => web().props.onMessage({nativeEvent: {data: 'not json', url: PAGE}}));
    // One entry for seven messages: a foreign origin, a lookalike origin, a non-number, an unknown
    // type and unreadable data all leave no event.
    expect(heard[eventPath.PLANT_LOCATION_UPDATE_BY_MAP]).toEqual([{latitude: '22.543210', longitude: '113.987654', address: 'Nanshan'}]);
  });

  // The range is judged on the full value: 90.0000009 cut first would read "90.000000" and pass. A
  // blank text needs its own refusal because Number(' ') is 0, a valid latitude.
  it.each([
    ['a latitude past the pole', 90.458722, 120],
    ['a longitude past the date line', 45, 180.349721],
    ['a latitude past the south pole', '-90.000001', 0],
    ['a latitude a hair past the pole, which a cut to six digits would hide', '90.0000009', 0],
    ['a longitude past the date line westwards', 0, '-180.5'],
    ['no number', 'north', 2],
    ['an infinite number', 'Infinity', 2],
    ['a blank text', ' ', 2],
  ])('ignores a picked point with %s', (_case, latitude, longtitude) => {
    renderWithProviders(<MapComponent mapType="amap" />);
    fromPage({type: 'locationChanged', latitude, longtitude, address: 'edge'});
    expect(heard[eventPath.PLANT_LOCATION_UPDATE_BY_MAP]).toEqual([]);
  });

  it('takes the poles and the date line themselves', () => {
    renderWithProviders(<MapComponent mapType="amap" />);
    fromPage({type: 'locationChanged', latitude: 90, longtitude: '-180', address: 'corner'});
    // Cutting keeps these just inside the limits; rounding would turn -89.9999999 into
    // "-90.000000".
    fromPage({type: 'locationChanged', latitude: '-89.9999999', longtitude: 179.9999999, address: 'cut'});
    expect(heard[eventPath.PLANT_LOCATION_UPDATE_BY_MAP]).toEqual([
      {latitude: '90.000000', longitude: '-180.000000', address: 'corner'},
      {latitude: '-89.999999', longitude: '179.999999', address: 'cut'},
    ]);
  });

  it('posts nothing before a map type, and a closed map hears nothing', () => {
    const view = renderWithProviders(<MapComponent />);
    // Emitted while the map has no type. The event is not saved up, so the map mounted afterwards
    // posts its own region and nothing of this place.
    act(() => AppEvents.emit(eventPath.PLANT_LOCATION_UPDATE_CHOOSED_POI, {lat: 1, lng: 2}));
    view.unmount();
    renderWithProviders(<MapComponent mapType="amap" />);
    act(() => AppEvents.emit(eventPath.PLANT_REGION_UPDATE, {countryCode: 'DE'}));
    expect(posted(inject)).toEqual([{type: 'updateRegion', value: {countryCode: 'DE'}}]);
  });
});

describe('sixDigitCoordinate', () => {
  // Digits past the sixth are cut toward zero: -121.0000009 gives "-121.000000", not
  // "-121.000001". A result of zero loses its minus, and the float sum 0.30000000000000004 comes
  // out as "0.300000". Empty, malformed and null input give undefined instead of a zero point.
  it.each([
    [31.2345678, '31.234567'],
    [-121.0000009, '-121.000000'],
    ['-0.0000001', '0.000000'],
    [10, '10.000000'],
    ['22.5432109', '22.543210'],
    [0.1 + 0.2, '0.300000'],
    ['', undefined],
    ['1e', undefined],
    [null, undefined],
  ])('%p gives %p', (value, text) => {
    expect(sixDigitCoordinate(value)).toBe(text);
  });
});
