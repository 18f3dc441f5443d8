/*
 * Drives the place search page through its rendered controls and checks the rows, toasts, emitted
 * events and navigation that follow. Both provider searches are replaced by spies with default
 * answers, which single tests override for one call. Each test opens the page with its own
 * navigation parameter, and most then run a search and read the row labels. A second group checks
 * the distance text on its own.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {createAppStore} from '../../shell/store';
import {GeoService} from '../../services/GeoService';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import * as Toast from '../../shell/Toast';
import {NavigationActions} from '../../shell/navigation/NavigationActions';
import {PlaceSearchPage, type PlaceSearchPageParams} from './PlaceSearchPage';
import {placeDistanceText} from './PlaceSearchRow';

/**
 * The "Near" place lies 0.001 degrees from this point on both axes, roughly 150 m away.
 */
const ORIGIN = {lat: 31.23, lng: 121.47};
/**
 * The location text puts longitude first, so poi('Near', 121.471, 31.231) gives "121.471,31.231".
 */
const poi = (name: string, lng: number, lat: number) => ({name, location: `${lng},${lat}`, cityname: 'Shanghai', adname: 'Huangpu', address: `${name} Road`});
/**
 * Listed out of distance order on purpose: a page that did not sort would show Far first.
 */
const AMAP_FOUND = {status: '1', count: '3', info: 'OK', infocode: '10000', suggestion: {cities: []}, pois: [poi('Far', 121.6, 31.3), poi('Near', 121.471, 31.231), poi('Middle', 121.48, 31.24)]};

/**
 * The form page is navigated to first, so that going back from the search has a page to return to.
 */
function open(param: PlaceSearchPageParams) {
  const store = createAppStore({logger: {enabled: false}});
  store.dispatch(NavigationActions.navigate({routeName: 'PlantLocFormDataPage'}));
  const navigation = navigationForTest(store, 'PlaceSearchPage', {param});
  renderWithProviders(<PlaceSearchPage navigation={navigation} />, {store});
  return store;
}

/**
 * The awaited act lets already settled answers reach the state before the test goes on; an answer
 * still pending stays pending.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('place-search-input'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('place-search-button'));
  });
}

/**
 * Uses the query form, which gives an empty array instead of throwing when there are no rows.
 */
const rows = () => screen.queryAllByTestId(/^place-search-row-/).map(row => row.props.accessibilityLabel);

describe('PlaceSearchPage', () => {
  let amap: jest.SpyInstance;
  let google: jest.SpyInstance;
  let toast: jest.SpyInstance;
  // Reads the calls at the moment it is invoked, and keeps only the first argument of each.
  const toasts = () => toast.mock.calls.map(([text]) => text);
  // One array serves all tests, so it is emptied in place before each of them.
  const heard: unknown[][] = [];
  let subscriptions: {remove(): void}[] = [];
  beforeEach(() => {
    amap = jest.spyOn(GeoService, 'amapPlaceSearch').mockResolvedValue(AMAP_FOUND as never);
    google = jest.spyOn(GeoService, 'googlePlaceSearch').mockResolvedValue({status: 'ZERO_RESULTS', results: []} as never);
    // Spied on without a replacement, so the real toast function still runs.
    toast = jest.spyOn(Toast, 'showToast');
    heard.length = 0;
    // Each entry carries its event name, so a test can tell which of the two events fired.
    subscriptions = [eventPath.PLACE_SEARCH_CHECK_SINGLE_RESULT, eventPath.PLACE_SEARCH_CHECK_ALL_RESULT].map(name =>
      AppEvents.addListener(name, payload => heard.push([name, payload])),
    );
  });
  // A listener left over from an earlier test would record the same event a second time.
  afterEach(() => {
    subscriptions.forEach(s => s.remove());
    jest.restoreAllMocks();
  });

  it('searches AMap, lists the places nearest first with their distance, and hands one back', async () => {
    const store = open({location: ORIGIN, mapType: 'amap'});
    await search('solar');
    // toEqual treats an undefined property like an absent one, so page may be either.
    expect(amap.mock.calls[0][0].requestConfig.params).toEqual({
      keywords: 'solar', output: 'json', offset: 20, page: undefined, key: expect.any(String), extensions: 'all', language: 'en',
    });
    // The name is the part of the label before the first comma.
    expect(rows().map(label => label.split(',')[0])).toEqual(['Near', 'Middle', 'Far']);
    expect(rows()[0]).toMatch(/Shanghai-Huangpu-Near Road, \d+\.\d\dm$/);
    expect(screen.getByTestId('place-search-count')).toHaveTextContent('3 results found. Please select.');
    fireEvent.press(screen.getByTestId('place-search-row-0'));
    // The provider's single location text arrives split into separate lat and lng texts.
    expect(heard).toEqual([[eventPath.PLACE_SEARCH_CHECK_SINGLE_RESULT, expect.objectContaining({name: 'Near', location: {lat: '31.231', lng: '121.471'}})]]);
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantLocFormDataPage');
  });

  it('Go to Map hands back the whole list with the search text', async () => {
    open({location: ORIGIN, mapType: 'amap'});
    await search('solar');
    fireEvent.press(screen.getByTestId('place-search-all'));
    const [[name, payload]] = heard as [[string, {places: unknown[]; keywords: string}]];
    expect(name).toBe(eventPath.PLACE_SEARCH_CHECK_ALL_RESULT);
    expect(payload.keywords).toBe('solar');
    expect(payload.places).toHaveLength(3);
  });

  // Columns: case name, answer, expected toast, and whether the empty view shows. A failed answer
  // gives both, a vague text only the toast, and an empty result only the empty view.
  it.each([
    ['a failed answer', {status: '0', info: 'INVALID_USER_KEY'}, 'Abnormal situation occurred', true],
    ['a vague text', {status: '1', count: '0', suggestion: {cities: [{name: 'Shanghai'}]}, pois: []}, 'Please choose more detailed address to search', false],
    ['no result', {status: '1', count: '0', suggestion: {cities: []}, pois: []}, null, true],
  ])('AMap %s', async (_name, answer, message, emptyView) => {
    amap.mockResolvedValueOnce(answer);
    open({location: ORIGIN, mapType: 'amap'});
    await search('x');
    // A null message in the table means that no toast may appear.
    expect(toasts()).toEqual(message ? [message] : []);
    expect(rows()).toEqual([]);
    expect(!!screen.queryByTestId('place-search-empty')).toBe(emptyView);
  });

  it('searches Google near the origin; one result shows no Go to Map; a later search replaces the empty view', async () => {
    open({location: ORIGIN, mapType: 'google_com'});
    await search('nowhere');
    expect(google.mock.calls[0][0].requestConfig.params).toMatchObject({query: 'nowhere', location: '31.23,121.47', language: 'en'});
    // The default answer has the status ZERO_RESULTS, which is not OK, so the toast comes together
    // with the empty view.
    expect(toasts()).toEqual(['Abnormal situation occurred']);
    expect(screen.getByTestId('place-search-empty')).toBeTruthy();
    google.mockResolvedValueOnce({status: 'OK', results: [{name: 'Park', formatted_address: 'Park Road', geometry: {location: {lat: 31.2377, lng: 121.47}}}]});
    await search('park');
    expect(screen.queryByTestId('place-search-empty')).toBeNull();
    // Both points share a longitude, so only latitude counts: 0.0077 degrees at about 111.195 km
    // each is 0.8562 km, shown as 856.20m.
    expect(rows()).toEqual(['Park, Park Road, 856.20m']);
    expect(screen.queryByTestId('place-search-all')).toBeNull();
  });

  it('an origin without coordinates sends no location and shows every distance as "--" in the provider order', async () => {
    google.mockResolvedValueOnce({
      status: 'OK',
      results: [
        {name: 'B', formatted_address: 'b', geometry: {location: {lat: 1, lng: 1}}},
        {name: 'A', formatted_address: 'a', geometry: {location: {lat: 2, lng: 2}}},
      ],
    });
    // No map type is given, which selects Google.
    open({location: {lat: null, lng: null}});
    await search('x');
    expect(google.mock.calls[0][0].requestConfig.params.location).toBeUndefined();
    // With no distance to sort by, B stays ahead of A as in the answer.
    expect(rows()).toEqual(['B, b, --', 'A, a, --']);
  });

  it('shows handed-back places at once without a request', () => {
    const places = Array.from({length: 5}, (_, i) => ({name: `P${i}`, location: {lat: i, lng: i}, fullAddress: 'f', distance: i + 0.5}));
    // The empty location does no harm here, because no search runs.
    open({location: {}, mapType: 'amap', places, keywords: 'station'});
    expect(screen.getByTestId('place-search-input').props.value).toBe('station');
    expect(screen.getByTestId('place-search-count')).toHaveTextContent('5 results found. Please select.');
    expect(amap).not.toHaveBeenCalled();
  });

  it('drops the answer of an overtaken search, and a failed one shows neither list nor empty view', async () => {
    // Holds the resolver of the first request, so the test can answer it after the second search
    // is done.
    let answerFirst: (value: unknown) => void = () => undefined;
    amap.mockImplementationOnce(() => new Promise(resolve => (answerFirst = resolve)));
    open({location: ORIGIN, mapType: 'amap'});
    await search('first');
    amap.mockResolvedValueOnce({status: '1', count: '1', pois: [poi('Second', 121.47, 31.23)]});
    await search('second');
    // The late answer has three places; the list must still show only the second search's one.
    await act(async () => answerFirst(AMAP_FOUND));
    expect(rows().map(label => label.split(',')[0])).toEqual(['Second']);
    // The rejection is caught inside the page, so the awaited search does not throw.
    amap.mockRejectedValueOnce(new Error('timeout'));
    await search('third');
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('place-search-empty')).toBeNull();
  });
});

describe('placeDistanceText', () => {
  // Digits are cut, not rounded: 12.3456 km gives 12.34km, and 0.0009999 km is 0.9999 m, shown as
  // 0.99m. Zero reads like a missing distance.
  it.each([
    [0.85, '850.00m'],
    [0.5, '500.00m'],
    [1.2, '1.20km'],
    [12.3456, '12.34km'],
    [0.0009999, '0.99m'],
    [0, '--'],
    [undefined, '--'],
    [NaN, '--'],
  ])('%p km shows %p', (distance, text) => {
    expect(placeDistanceText(distance)).toBe(text);
  });
});
