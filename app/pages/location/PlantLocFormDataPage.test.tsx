/*
 * Drives the connected location page against a real store, while permissions, geolocation,
 * metadata and address lookups are replaced by spies. A test feeds in a point through the captured
 * geolocation callback or an app event, then answers the pending area lookup by its index, so it
 * decides the order in which answers arrive. Results are read from the stored form values, the
 * recorded events, the navigation path and the rendered map address. Two smaller suites follow:
 * one for the permission dialog with queued answers, one that calls the location rules directly.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {AppWebView} from '../../platform/AppWebView';
import {AppGeolocation, type LocationFix} from '../../platform/Geolocation';
import {PermissionResult, Permissions} from '../../platform/Permissions';
import {GeoService} from '../../services/GeoService';
import {MetaService} from '../../services/MetaService';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {FormActions} from '../../shell/form/formReducer';
import {STATE_PATH_FORM} from '../../shell/formKeys';
import {NavigationActions} from '../../shell/navigation/NavigationActions';
import {createAppStore, type AppStore} from '../../shell/store';
import * as Toast from '../../shell/Toast';
import {LatLngEditDialog} from './LatLngEditDialog';
import {submitValidateForPlantLocationInCreateAction} from './LocationRules';
import {MapComponent} from './MapComponent';
import {ConnectedPlantLocFormDataPage} from './PlantLocFormDataPage';

/**
 * The order matters: a chosen option stores its row index, so Berlin is expected as
 * selectedOptions [0] and Shanghai as [1].
 */
const TIMEZONES = [{code: 'Europe/Berlin', displayName: 'Berlin'}, {code: 'Asia/Shanghai', displayName: 'Beijing, Shanghai'}];
const CURRENCIES = [{code: 'EUR', displayName: 'Euro', symbol: '€'}, {code: 'CNY', displayName: 'Yuan', symbol: '¥'}];
/**
 * Only the level 1 entry carries the country code and the defaults; the city entry has none, so
 * zone and currency have to come from the country row.
 */
const SHANGHAI = [
  {id: 1, name: 'China', level: 1, code: 'CN', defaultCurrency: 'CNY', defaultTimezone: 'Asia/Shanghai'},
  {id: 310000, name: 'Shanghai', level: 2},
];
/**
 * Europe/Paris is deliberately absent from TIMEZONES while EUR is listed, so one answer covers
 * both the unlisted and the listed default.
 */
const FRANCE = [{id: 250, name: 'France', level: 1, code: 'FR', defaultCurrency: 'EUR', defaultTimezone: 'Europe/Paris'}];
const GERMANY = [{id: 276, name: 'Germany', level: 1, code: 'DE', defaultCurrency: 'EUR', defaultTimezone: 'Europe/Berlin'}];

/**
 * The two ends of a pending promise, kept so that a test can settle a lookup after other things
 * have happened.
 */
interface Deferred {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

describe('PlantLocFormDataPage', () => {
  // Callbacks handed to AppGeolocation.addListener, oldest first; they stay here after a remove,
  // since the stubbed subscription does nothing.
  let fixes: Array<(fix: LocationFix) => void>;
  // One entry for each area lookup in the order asked; index 0 belongs to the first point, index 1
  // to the next.
  let areaCalls: Array<{point: unknown; answer: Deferred}>;
  let store: AppStore;
  // Pairs of event name and payload in the order emitted, limited to the four names subscribed in
  // beforeEach.
  let events: Array<[string, unknown]>;
  let subscriptions: Array<{remove(): void}>;

  beforeEach(() => {
    // The map switch waits 500 ms; with fake timers that delay passes only when a test advances
    // the clock.
    jest.useFakeTimers();
    fixes = [];
    areaCalls = [];
    events = [];
    jest.spyOn(AppWebView.prototype, 'injectJavaScript').mockImplementation(() => undefined);
    jest.spyOn(Permissions, 'request').mockResolvedValue(PermissionResult.GRANTED);
    // Keeps the callback instead of locating, so a fix arrives exactly when a test calls it.
    jest.spyOn(AppGeolocation, 'addListener').mockImplementation(onFix => {
      fixes.push(onFix);
      return {remove: () => undefined};
    });
    jest.spyOn(AppGeolocation, 'requestSingleFix').mockImplementation(() => undefined);
    jest.spyOn(MetaService, 'getTimezoneList').mockResolvedValue(TIMEZONES as never);
    jest.spyOn(MetaService, 'getCurrencyList').mockResolvedValue(CURRENCIES as never);
    // The promise stays open until answerArea or a reject settles it, which lets a newer point be
    // answered before an older one.
    jest.spyOn(MetaService, 'searchAreaDetailByLoc').mockImplementation(
      rc =>
        new Promise((resolve, reject) => {
          areaCalls.push({point: rc.requestConfig.params, answer: {resolve, reject}});
        }) as never,
    );
    // The two services answer in different shapes: Google with status 'OK' and a results list,
    // AMap with status '1' and one regeocode record. The differing addresses also show which of
    // them was asked.
    jest.spyOn(GeoService, 'googleRegeo').mockResolvedValue({status: 'OK', results: [{formatted_address: 'Rue de Paris'}]} as never);
    jest.spyOn(GeoService, 'amapRegeo').mockResolvedValue({status: '1', regeocode: {formatted_address: 'Renmin Road'}} as never);
    subscriptions = [
      eventPath.PLANT_LOCATION_UPDATE_BY_GPS,
      eventPath.PLANT_LOCATION_UPDATE_CHOOSED_POI,
      eventPath.PLANT_LOCATION_UPDATE_SEARCH_RESULTS,
      eventPath.PLANT_LOCATION_UPDATE,
    ].map(name => AppEvents.addListener(name, payload => events.push([name, payload])));
  });
  // AppEvents outlives a single test, so listeners left behind would go on pushing into the arrays
  // of later tests.
  afterEach(() => {
    subscriptions.forEach(s => s.remove());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Puts BuildPlantTipPage on the stack first, so the expected paths have a page below this one.
  // The empty async act lets the already resolved permission and metadata promises run before the
  // test goes on.
  async function open() {
    store = createAppStore({logger: {enabled: false}});
    store.dispatch(NavigationActions.navigate({routeName: 'BuildPlantTipPage'}));
    const navigation = navigationForTest(store, 'PlantLocFormDataPage');
    renderWithProviders(<ConnectedPlantLocFormDataPage navigation={navigation} />, {store});
    await act(async () => undefined);
  }

  // Reads the store anew at each call, so it must be called again after every change; a form not
  // yet created gives an empty object.
  const values = () => store.getState().form[STATE_PATH_FORM.PLANT_INFO]?.values ?? {};
  // Calls the newest listener, and therefore needs open() to have registered one. The async act
  // flushes the promise steps the fix sets off.
  const fix = async (latitude: number, longitude: number, local: number, address = 'Fix street') =>
    act(async () => fixes[fixes.length - 1]({latitude, longitude, local, address}));
  const answerArea = async (index: number, answer: unknown) => act(async () => areaCalls[index].answer.resolve(answer));
  // Takes the map type out of the web view's address, for example 'amap' from "mapType=amap";
  // undefined when no web map is rendered.
  const mapType = () => screen.queryByTestId('map-component-web')?.props.source.uri.match(/mapType=(\w+)/)?.[1];

  // Follows the whole path of one fix: point and address are in the form before the area lookup is
  // answered, and region, zone and currency only after it.
  it('a fix sets the map by where it lies, writes point and address at once and the lookup fills region, zone and currency', async () => {
    await open();
    // These come from the form's first values, before any point is known.
    expect(values()).toMatchObject({plantType: {value: 'HOUSE_ROOF'}, gridType: {value: 'DISTRIBUTED_FULLY'}});
    expect(screen.getByTestId('location-spinner')).toBeTruthy();
    await fix(52.52, 13.4, 2);
    // A fix with local 2 is expected on google_com; the tests that pass local 1 for Shanghai get
    // amap.
    expect(mapType()).toBe('google_com');
    expect(events[0]).toEqual([eventPath.PLANT_LOCATION_UPDATE_BY_GPS, {isOnChangeMap: false, latitude: 52.52, longitude: 13.4}]);
    expect(values()).toMatchObject({location: {latitude: 52.52, longitude: 13.4, local: 2}, address: 'Fix street'});
    // The lookup is asked with the bare coordinates and the language; local is not part of the
    // request.
    expect(areaCalls[0].point).toEqual({latitude: 52.52, longitude: 13.4, lan: 'en'});
    await answerArea(0, GERMANY);
    // The stored region keeps id, name and level only. The country's code and defaults are used up
    // in the step that picks the zone and currency rows, both at index 0 here.
    expect(values()).toMatchObject({
      region: [{id: 276, name: 'Germany', level: 1}],
      timezone: {selectedOptions: [0], value: 'Europe/Berlin', showStr: 'Berlin'},
      currency: {selectedOptions: [0], symbol: '€', value: 'EUR', showStr: 'Euro'},
    });
    expect(screen.queryByTestId('location-spinner')).toBeNull();
    // 52.52 degrees: 0.52 × 60 = 31.2 minutes, and 0.2 × 60 = 12 seconds, hence 52°31'12" north.
    expect(screen.getByTestId('latlng-bar-lat')).toHaveTextContent('N 52°31\'12"');
  });

  it('only the lookup of the latest point is applied; a default zone not listed empties the zone', async () => {
    await open();
    await fix(31.23, 121.47, 1);
    // The second point comes while the first lookup is still open, so areaCalls now holds two
    // unanswered entries.
    act(() => AppEvents.emit(eventPath.PLANT_LOCATION_UPDATE_BY_MAP, {latitude: '48.857000', longitude: '2.352000', address: 'Paris'}));
    // Answers in reverse order: the Paris lookup fills the form, then the late Shanghai answer
    // belongs to an outdated point and has to be dropped whole.
    await answerArea(1, FRANCE);
    await answerArea(0, SHANGHAI);
    // The map event carries no local, so the value 1 of the earlier fix stays. Europe/Paris is not
    // among the listed zones and gives empty texts, while EUR is found.
    expect(values()).toMatchObject({
      location: {latitude: '48.857000', longitude: '2.352000', local: 1},
      address: 'Paris',
      region: [{id: 250, name: 'France', level: 1}],
      timezone: {value: '', showStr: ''},
      currency: {value: 'EUR'},
    });
  });

  it('a new point voids the old region; Next waits for its lookup, then goes on with the new region, zone and currency', async () => {
    const toast = jest.spyOn(Toast, 'showToast');
    await open();
    await fix(31.23, 121.47, 1, 'Renmin Road');
    await answerArea(0, SHANGHAI);
    act(() => AppEvents.emit(eventPath.PLANT_LOCATION_UPDATE_BY_MAP, {latitude: '52.520000', longitude: '13.400000', address: 'Mitte'}));
    // The region is emptied as soon as the point moves, not when the answer comes; otherwise Next
    // could go on with China for a point in Berlin.
    expect(values().region).toBeNull();
    // The lookup for the new point is still open, so the press has to give a toast and leave the
    // navigation path as it is.
    await act(async () => fireEvent.press(screen.getByTestId('location-form-submit')));
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['Request processing']);
    expect(describeNavigation(store)).toBe('MainNav: Tab BuildPlantTipPage PlantLocFormDataPage');
    await answerArea(1, GERMANY);
    await act(async () => fireEvent.press(screen.getByTestId('location-form-submit')));
    expect(describeNavigation(store)).toBe('MainNav: Tab BuildPlantTipPage PlantLocFormDataPage PlantInfoFormDataPage');
    // Zone and currency were filled from China by the first lookup. Nobody picked them by hand, so
    // the second lookup may replace them with the German defaults.
    expect(values()).toMatchObject({region: [{id: 276, level: 1}], timezone: {value: 'Europe/Berlin'}, currency: {value: 'EUR'}});
  });

  it('Next waits while the address of typed coordinates is looked up', async () => {
    const toast = jest.spyOn(Toast, 'showToast');
    // Receives the resolve function once the page asks for the address; until then a call does
    // nothing.
    let answerAddress: (answer: unknown) => void = () => undefined;
    // Replaces the immediate answer from beforeEach with one that stays open, so that Next can be
    // pressed during the address lookup. The fix below uses local 2, which puts the page on the
    // Google service.
    (GeoService.googleRegeo as jest.Mock).mockImplementation(() => new Promise(resolve => (answerAddress = resolve)));
    await open();
    await fix(31.23, 121.47, 2, 'Renmin Road');
    await answerArea(0, SHANGHAI);
    // Calls the dialog's confirm handler directly with the texts it would deliver, without going
    // through its input fields.
    await act(async () => screen.UNSAFE_getByType(LatLngEditDialog).props.onConfirm({lat: '52.520000', lng: '13.400000'}));
    await act(async () => fireEvent.press(screen.getByTestId('location-form-submit')));
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['Request processing']);
    await act(async () => answerAddress({status: 'OK', results: [{formatted_address: 'Mitte'}]}));
    // The address has arrived but the region is still null: address and area are two separate
    // answers, and the form goes on only once both are in.
    expect(values()).toMatchObject({location: {latitude: '52.520000'}, address: 'Mitte', region: null});
    await answerArea(1, GERMANY);
    await act(async () => fireEvent.press(screen.getByTestId('location-form-submit')));
    expect(describeNavigation(store)).toBe('MainNav: Tab BuildPlantTipPage PlantLocFormDataPage PlantInfoFormDataPage');
  });

  // Each row picks the entry at index 1, while Germany's defaults sit at index 0, so an
  // overwritten choice would show. The other field was not touched and must still receive its
  // default.
  it.each([
    ['timezone', {selectedOptions: [1], value: 'Asia/Shanghai', showStr: 'Beijing, Shanghai'}, 'currency', 'EUR'],
    ['currency', {selectedOptions: [1], symbol: '¥', value: 'CNY', showStr: 'Yuan'}, 'timezone', 'Europe/Berlin'],
  ])('a %s picked after the lookup was asked is kept by its late answer', async (field, picked, other, otherDefault) => {
    await open();
    await fix(52.52, 13.4, 2);
    // The change falls between asking and answering, the only span in which a user's choice and
    // the lookup compete for the field.
    act(() => store.dispatch(FormActions.change(STATE_PATH_FORM.PLANT_INFO, field, picked)));
    await answerArea(0, GERMANY);
    expect(values()[field]).toEqual(picked);
    expect(values()[other]).toMatchObject({value: otherDefault});
    expect(values().region).toEqual([{id: 276, name: 'Germany', level: 1}]);
  });

  it('a fix after the user chose a point does not move it, and a failed lookup leaves no region of another point', async () => {
    await open();
    await fix(31.23, 121.47, 1);
    await answerArea(0, SHANGHAI);
    act(() => AppEvents.emit(eventPath.PLANT_LOCATION_UPDATE_BY_MAP, {latitude: '52.520000', longitude: '13.400000', address: 'Mitte'}));
    // A failure must not bring China back: the region was emptied when the point moved, and stays
    // empty.
    await act(async () => areaCalls[1].answer.reject(new Error('500')));
    expect(values().region).toBeNull();
    // The user has already chosen a point on the map, so the later fix changes neither point nor
    // address. The count of two lookups shows that it asks for no area either.
    await fix(1, 2, 2);
    expect(values()).toMatchObject({location: {latitude: '52.520000', longitude: '13.400000'}, address: 'Mitte'});
    expect(areaCalls).toHaveLength(2);
  });

  it('typed coordinates in France after China open the switch to Google 500 ms later; Yes switches the map', async () => {
    await open();
    await fix(31.23, 121.47, 1);
    await answerArea(0, SHANGHAI);
    expect(mapType()).toBe('amap');
    // The coordinates lie in France, yet the page is still on AMap, so the address is asked from
    // the AMap service and becomes its stubbed 'Renmin Road'.
    await act(async () => screen.UNSAFE_getByType(LatLngEditDialog).props.onConfirm({lat: '48.857000', lng: '2.352000'}));
    expect(events).toContainEqual([eventPath.PLANT_LOCATION_UPDATE_CHOOSED_POI, {lat: '48.857000', lng: '2.352000'}]);
    expect(GeoService.amapRegeo).toHaveBeenCalled();
    expect(values()).toMatchObject({location: {latitude: '48.857000', longitude: '2.352000', local: 1}, address: 'Renmin Road'});
    await answerArea(1, FRANCE);
    // Checks both sides of the delay: nothing at 499 ms, the dialog at exactly 500 ms. The clock
    // has stood still since the lookup was answered, so the count starts there.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText('Switch to Google Maps？')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Switch to Google Maps？')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    // The point still holds local 1 and the expected map is google_cn; in the table below, where
    // local is set to 2, it is google_com.
    expect(mapType()).toBe('google_cn');
  });

  it.each([
    ['a region in China on a Google map', 'google_com', 'CN', 'Switch to Amap？', 'amap'],
    ['a region outside China on AMap', 'amap', 'DE', 'Switch to Google Maps？', 'google_com'],
  ])('known country CN, %s: the switch offers %s', async (_name, _start, code, title, target) => {
    await open();
    // Picks the starting map through the fix: local 2 gives Google for the row that ends in China,
    // local 1 gives AMap for the row that ends in Germany.
    await fix(31.23, 121.47, code === 'CN' ? 2 : 1);
    // Makes CN the known country in both rows; without one there would be nothing to compare the
    // next region with.
    await answerArea(0, SHANGHAI);
    // Empties the point and sets local 2 in both rows, so the switched map has only the region's
    // centre to go by, which the last expectation checks.
    act(() => store.dispatch(FormActions.change(STATE_PATH_FORM.PLANT_INFO, 'location', {latitude: null, longitude: null, local: 2})));
    act(() => AppEvents.emit(eventPath.PLANT_REGION_UPDATE, {latitude: 39.9, longitude: 116.4, countryCode: code}));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(mapType()).toBe(target);
    expect(screen.UNSAFE_getByType(MapComponent).props).toMatchObject({regionCenterLat: 39.9, regionCenterLng: 116.4});
  });

  it('a switch decision the user has left within the delay opens nothing over the next screen', async () => {
    await open();
    await fix(31.23, 121.47, 1);
    await answerArea(0, SHANGHAI);
    // Leaving China for DE starts the delayed switch decision, and the navigation that follows
    // comes before its 500 ms are over.
    act(() => AppEvents.emit(eventPath.PLANT_REGION_UPDATE, {latitude: 52.5, longitude: 13.4, countryCode: 'DE'}));
    act(() => store.dispatch(NavigationActions.navigate({routeName: 'PlantInfoFormDataPage'})));
    // The full delay has to pass, otherwise the missing dialog would prove nothing.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Switch to Google Maps？')).toBeNull();
  });

  it('the first lookup and a change between two countries outside China open no dialog', async () => {
    await open();
    await fix(52.52, 13.4, 1);
    // The first known country has no predecessor, so there is no change to react to, even though
    // the fix was given local 1.
    await answerArea(0, GERMANY);
    act(() => AppEvents.emit(eventPath.PLANT_REGION_UPDATE, {latitude: 46.6, longitude: 2.2, countryCode: 'FR'}));
    // Twice the switch delay, so a dialog started by either the lookup or the region event would
    // have opened by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Switch to Google Maps？')).toBeNull();
    expect(screen.queryByText('Switch to Amap？')).toBeNull();
  });

  it('all results empty the point, list in the sheet; a pick takes the place name; the back arrow returns to the search', async () => {
    await open();
    await fix(31.23, 121.47, 1);
    await answerArea(0, SHANGHAI);
    const places = [
      {name: 'Park', location: {lat: '31.2', lng: '121.4'}, fullAddress: 'Park Road', distance: 1.5},
      {name: 'Hub', location: {lat: '31.3', lng: '121.5'}, fullAddress: 'Hub Road', distance: 0.25},
    ];
    act(() => AppEvents.emit(eventPath.PLACE_SEARCH_CHECK_ALL_RESULT, {places, keywords: 'solar'}));
    // The map receives the bare coordinates in list order; names, addresses and distances stay
    // with the page.
    expect(events).toContainEqual([eventPath.PLANT_LOCATION_UPDATE_SEARCH_RESULTS, [places[0].location, places[1].location]]);
    // Listing the results voids the old point, address and region together, but keeps local.
    expect(values()).toMatchObject({location: {latitude: null, longitude: null, local: 1}, address: null, region: null});
    expect(screen.getByTestId('place-result-sheet-count')).toHaveTextContent('2 results found. Please select.');
    expect(screen.queryByTestId('location-form')).toBeNull();
    // Rows count from zero, so row 1 is 'Hub'. The address becomes the place's name, not its
    // fullAddress 'Hub Road'.
    fireEvent.press(screen.getByTestId('place-result-sheet-row-1'));
    expect(values()).toMatchObject({location: {latitude: '31.3', longitude: '121.5', local: 1}, address: 'Hub'});
    expect(screen.getByTestId('location-form')).toBeTruthy();
    // The pick closed the sheet, so the results are sent again to have it open for the back arrow.
    act(() => AppEvents.emit(eventPath.PLACE_SEARCH_CHECK_ALL_RESULT, {places, keywords: 'solar'}));
    fireEvent.press(screen.getByTestId('location-back-to-search'));
    // Going back emits the update without a payload, and the search page is opened with the
    // earlier keywords.
    expect(events[events.length - 1]).toEqual([eventPath.PLANT_LOCATION_UPDATE, undefined]);
    const top = store.getState().nav;
    expect(describeNavigation(store)).toBe('MainNav: Tab BuildPlantTipPage PlantLocFormDataPage PlaceSearchPage');
    expect(JSON.stringify(top)).toContain('"keywords":"solar"');
  });

  it('Next checks the rules and toasts the first failure; a filled form goes on to the details', async () => {
    const toast = jest.spyOn(Toast, 'showToast');
    await open();
    // An empty address with a valid point and region leaves the address rule as the only one that
    // can fail.
    await fix(31.23, 121.47, 1, '');
    await answerArea(0, SHANGHAI);
    await act(async () => fireEvent.press(screen.getByTestId('location-form-submit')));
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['Address field cannot be blank']);
    fireEvent.changeText(screen.getByTestId('location-form-address'), 'Renmin Road 100');
    await act(async () => fireEvent.press(screen.getByTestId('location-form-submit')));
    expect(describeNavigation(store)).toBe('MainNav: Tab BuildPlantTipPage PlantLocFormDataPage PlantInfoFormDataPage');
  });

  it('an abandoned creation keeps its values, point and region included, for the next visit', async () => {
    // No fix is delivered in this test, so the values set below are changed by nothing but closing
    // and reopening the page.
    (Permissions.request as jest.Mock).mockResolvedValue(PermissionResult.UNAVAILABLE);
    await open();
    const kept = {location: {latitude: '1.500000', longitude: '2.500000', local: 2}, region: [{id: 276, name: 'Germany', level: 1}], address: 'Kept'};
    act(() => {
      for (const [field, value] of Object.entries(kept)) {
        store.dispatch(FormActions.change(STATE_PATH_FORM.PLANT_INFO, field, value));
      }
      // GROUND differs from the first value HOUSE_ROOF, so first values applied again on the
      // second visit would be noticed.
      store.dispatch(FormActions.change(STATE_PATH_FORM.PLANT_INFO, 'plantType', {value: 'GROUND', showStr: 'Ground'}));
    });
    screen.unmount();
    // Mounts a second page on the same store, which stands for the next visit; the form values
    // live in the store, not in the page.
    const navigation = navigationForTest(store, 'PlantLocFormDataPage');
    renderWithProviders(<ConnectedPlantLocFormDataPage navigation={navigation} />, {store});
    await act(async () => undefined);
    expect(values()).toMatchObject({...kept, plantType: {value: 'GROUND'}});
    expect(screen.getByText('Germany')).toBeTruthy();
    // 2.5 degrees: 0.5 × 60 = 30 minutes and no seconds. The stored text '2.500000' is shown like
    // a number.
    expect(screen.getByTestId('latlng-bar-lng')).toHaveTextContent('E 2°30\'0"');
  });

  it('a refused permission shows the permission dialog; the search, coordinates and form still work', async () => {
    (Permissions.request as jest.Mock).mockResolvedValue(PermissionResult.BLOCKED);
    jest.spyOn(Permissions, 'check').mockResolvedValue(PermissionResult.BLOCKED);
    await open();
    expect(AppGeolocation.requestSingleFix).not.toHaveBeenCalled();
    expect(screen.queryByTestId('map-component-web')).toBeNull();
    fireEvent.press(screen.getByTestId('location-search'));
    // Without a point or a map the search still opens, with empty texts for both. Comparing JSON
    // text also fixes the order of the keys.
    expect(JSON.stringify(store.getState().nav)).toContain('"location":{"lat":"","lng":""},"mapType":""');
  });
});

// Has its own setup because each permission answer is queued for one call; timers are real here,
// as no delay is tested.
describe('PlantLocFormDataPage permission', () => {
  beforeEach(() => {
    jest.spyOn(AppWebView.prototype, 'injectJavaScript').mockImplementation(() => undefined);
    jest.spyOn(AppGeolocation, 'addListener').mockImplementation(() => ({remove: () => undefined}));
    jest.spyOn(AppGeolocation, 'requestSingleFix').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('a permission still missing after the system question shows the dialog; Now asks again and locates', async () => {
    // The Once answers are consumed in call order: the first question is refused, the later ones
    // are granted. Once a queue is empty the spy falls through to the real method, so extra calls
    // need extra answers.
    jest
      .spyOn(Permissions, 'request')
      .mockResolvedValueOnce(PermissionResult.DENIED)
      .mockResolvedValueOnce(PermissionResult.GRANTED)
      .mockResolvedValueOnce(PermissionResult.GRANTED);
    jest.spyOn(Permissions, 'check').mockResolvedValueOnce(PermissionResult.DENIED).mockResolvedValueOnce(PermissionResult.UNAVAILABLE);
    const store = createAppStore({logger: {enabled: false}});
    const navigation = navigationForTest(store, 'PlantLocFormDataPage');
    renderWithProviders(<ConnectedPlantLocFormDataPage navigation={navigation} />, {store});
    await act(async () => undefined);
    expect(screen.getByText('For better service, location permission is required.')).toBeTruthy();
    expect(AppGeolocation.requestSingleFix).not.toHaveBeenCalled();
    // The press sets off a new permission question and, once granted, the fix request; the async
    // act waits for that chain before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('location-permission-now')));
    expect(AppGeolocation.requestSingleFix).toHaveBeenCalledWith({language: 'en', timeoutMs: 30000});
    expect(screen.queryByText('For better service, location permission is required.')).toBeNull();
  });
});

describe('submitValidateForPlantLocationInCreateAction', () => {
  const point = {latitude: '31.230000', longitude: '121.470000'};
  const region = [{id: 1, name: 'China', level: 1}];
  // The rules run in the order address, point, region, as the row with all three unfilled shows.
  // The address limit is 200 characters inclusive. A coordinate of number 0 counts as blank, while
  // the text '0.000000' is a valid point, so typed and picked zeros pass.
  it.each([
    [{address: '', location: point, region}, 'Address field cannot be blank'],
    [{address: 'a'.repeat(201), location: point, region}, 'The plant address is too long'],
    [{address: 'a'.repeat(200), location: point, region}, undefined],
    [{address: 'x', location: {latitude: 0, longitude: 1}, region}, 'Coordinate field cannot be blank'],
    [{address: 'x', location: {latitude: '0.000000', longitude: '0.000000'}, region}, undefined],
    [{address: 'x', location: {latitude: null, longitude: 1}, region}, 'Coordinate field cannot be blank'],
    [{address: 'x', region}, 'Coordinate field cannot be blank'],
    [{address: 'x', location: point, region: []}, 'Plant area info field cannot be blank'],
    [{address: '', location: undefined, region: undefined}, 'Address field cannot be blank'],
  ])('%p fails with %p', (values, message) => {
    // Stays undefined when nothing is thrown, which is what the passing rows expect.
    let thrown: string | undefined;
    try {
      submitValidateForPlantLocationInCreateAction(values);
    } catch (error) {
      // The same errors._error text reaches the form as its submit error and is shown there as a
      // toast.
      thrown = (error as {errors: {_error: string}}).errors._error;
    }
    expect(thrown).toBe(message);
  });
});
