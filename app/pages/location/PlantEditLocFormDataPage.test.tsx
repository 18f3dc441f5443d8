/*
 * Drives the connected location editing page against a store built per test, with geolocation,
 * permissions, the web view and the backend services replaced by spies. Each page test opens the
 * page, feeds it fixes or map events by hand, then checks the form values, the body sent, the
 * navigation state and the recorded actions. Order matters, because the page treats its first fix
 * differently from later ones and from one that follows a chosen point. The closing table checks
 * the region mapping alone, without a page.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {AppWebView} from '../../platform/AppWebView';
import {AppGeolocation, type LocationFix} from '../../platform/Geolocation';
import {PermissionResult, Permissions} from '../../platform/Permissions';
import {MetaService} from '../../services/MetaService';
import {PlantService} from '../../services/PlantService';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {FormActions} from '../../shell/form/formReducer';
import {STATE_PATH_FORM} from '../../shell/formKeys';
import {NavigationActions} from '../../shell/navigation/NavigationActions';
import {createAppStore, type AppStore} from '../../shell/store';
import * as Toast from '../../shell/Toast';
import {ConnectedPlantEditLocFormDataPage, savedRegionOf, type PlantEditLocFormDataPageParams} from './PlantEditLocFormDataPage';

/**
 * The finance and metering parts and the station name have nothing to do with the location; they
 * are here so the saved body can be checked for carrying them through unchanged.
 */
const DETAIL = {
  station: {name: 'Rooftop Alpha', location: {address: 'Chaoyang District, Beijing', lat: 39.9219, lng: 116.4436}, region: {nationId: 1, level1: 110000, timezone: 'Asia/Shanghai'}},
  finance: {currency: 'CNY', constructionCost: 52920},
  metering: {theoryConsumeProportion: 60},
};
/**
 * The `code` on the country is extra: the page writes only id, name and level to the form, so the
 * expected regions leave it out.
 */
const BEIJING = [
  {id: 1, name: 'China', level: 1, code: 'CN'},
  {id: 110000, name: 'Beijing', level: 2},
  {id: 110100, name: 'Beijing City', level: 3},
];
/**
 * Without a level 3 entry the saved region ends at `level1`, which shows that no empty `level2`
 * key is sent.
 */
const BERLIN = [
  {id: 276, name: 'Germany', level: 1, code: 'DE'},
  {id: 2760011, name: 'Berlin', level: 2},
];

describe('PlantEditLocFormDataPage', () => {
  // Callbacks the page registers for fixes, oldest first; calling the last one plays the part of
  // the phone.
  let fixes: Array<(fix: LocationFix) => void>;
  let store: AppStore;
  let actions: Array<{type: string; payload?: unknown}>;
  let lookups: unknown[];

  beforeEach(() => {
    // The page leaves 1000 ms after a save, so the clock has to be under the test's control.
    jest.useFakeTimers();
    fixes = [];
    lookups = [];
    jest.spyOn(AppWebView.prototype, 'injectJavaScript').mockImplementation(() => undefined);
    jest.spyOn(Permissions, 'request').mockResolvedValue(PermissionResult.GRANTED);
    jest.spyOn(AppGeolocation, 'addListener').mockImplementation(onFix => {
      fixes.push(onFix);
      return {remove: () => undefined};
    });
    // Does nothing, so a fix arrives only when a test delivers one and the moment before the first
    // fix can be tested.
    jest.spyOn(AppGeolocation, 'requestSingleFix').mockImplementation(() => undefined);
    // Picks the region by latitude: 39.9219 gives Beijing, 52.52 gives Berlin. `Number` is needed
    // because points from the map arrive as strings such as '52.520800'.
    jest.spyOn(MetaService, 'searchAreaDetailByLoc').mockImplementation(async rc => {
      lookups.push(rc.requestConfig.params);
      return (Number(rc.requestConfig.params?.latitude) > 45 ? BERLIN : BEIJING) as never;
    });
    // Watched without a replacement, as the test only asks whether it was called.
    jest.spyOn(MetaService, 'getTimezoneList');
    jest.spyOn(PlantService, 'updatePlant').mockResolvedValue({id: 3001});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function open(params: Partial<PlantEditLocFormDataPageParams> = {}) {
    store = createAppStore({logger: {enabled: false}});
    actions = [];
    const dispatch = store.dispatch;
    // Records each action and then passes it on, so the store still changes. It is installed
    // before the page renders, so that the page's own dispatches are recorded too.
    store.dispatch = ((action: {type: string; payload?: unknown}) => {
      actions.push(action);
      return dispatch(action as never);
    }) as never;
    // Puts a page beneath the editing page, so that leaving after a save has a page to return to.
    store.dispatch(NavigationActions.navigate({routeName: 'PlantWeatherPage'}));
    store.dispatch(FormActions.change(STATE_PATH_FORM.PLANT_INFO_EDIT, 'location', {latitude: 39.9219, longitude: 116.4436}));
    store.dispatch(FormActions.change(STATE_PATH_FORM.PLANT_INFO_EDIT, 'address', 'Chaoyang District, Beijing'));
    // A marker in the other form, the one for creating a plant; a later check that it still stands
    // shows that editing writes to its own form alone.
    store.dispatch(FormActions.change(STATE_PATH_FORM.PLANT_INFO, 'address', 'pending creation'));
    // `params` is spread last, so `open({from: undefined})` overrides 'weather' and opens the page
    // as the information page does.
    const navigation = navigationForTest(store, 'PlantEditLocFormDataPage', {
      type: 'edit',
      plantId: 3001,
      location: {latitude: 39.9219, longitude: 116.4436},
      address: 'Chaoyang District, Beijing',
      plantDetailEntity: DETAIL,
      timezone: 'Asia/Shanghai',
      from: 'weather',
      ...params,
    });
    const view = renderWithProviders(<ConnectedPlantEditLocFormDataPage navigation={navigation} />, {store});
    // Lets promises already pending, such as the granted permission, settle before the test goes
    // on; `fix` needs a registered listener.
    await act(async () => undefined);
    return view;
  }

  // A function rather than a value, because the store's state is replaced on change and must be
  // read afresh.
  const values = () => store.getState().form[STATE_PATH_FORM.PLANT_INFO_EDIT].values;
  const fix = (latitude: number, longitude: number, local: number) =>
    act(async () => fixes[fixes.length - 1]({latitude, longitude, local, address: 'Phone street'}));

  // The first fix lends only its `local` flag: 31.23, 121.47 and 'Phone street' must not reach the
  // form.
  it('the first fix keeps the plant point and gains its flag and region; a later fix moves it', async () => {
    await open();
    await fix(31.23, 121.47, 1);
    expect(values()).toMatchObject({
      location: {latitude: 39.9219, longitude: 116.4436, local: 1},
      address: 'Chaoyang District, Beijing',
      region: [{id: 1, name: 'China', level: 1}, {id: 110000, name: 'Beijing', level: 2}, {id: 110100, name: 'Beijing City', level: 3}],
    });
    // One lookup, at the point from the page's parameters and not at the phone's position.
    expect(lookups).toEqual([{latitude: 39.9219, longitude: 116.4436, lan: 'en'}]);
    expect(MetaService.getTimezoneList).not.toHaveBeenCalled();
    // The zone is not written to the form; the save takes it from the page's parameters instead.
    expect(values().timezone).toBeUndefined();
    act(() => AppEvents.emit(eventPath.PLANT_REQUEST_LOCATION, ''));
    await act(async () => undefined);
    // The first-fix rule is used up by now, so this fix replaces point and address, and latitude
    // 52.52 brings the Berlin region.
    await fix(52.52, 13.4, 2);
    expect(values()).toMatchObject({location: {latitude: 52.52, longitude: 13.4, local: 2}, address: 'Phone street', region: BERLIN.map(({id, name, level}) => ({id, name, level}))});
  });

  it('Done saves the detail record with the new point and region, keeps the zone, reloads the weather and leaves 1000 ms later', async () => {
    const toast = jest.spyOn(Toast, 'showToast');
    const view = await open();
    // Uses up the first fix, so that the map event below is an ordinary move of the point.
    await fix(31.23, 121.47, 1);
    act(() => AppEvents.emit(eventPath.PLANT_LOCATION_UPDATE_BY_MAP, {latitude: '52.520800', longitude: '13.409500', address: 'Alexanderplatz 1'}));
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('location-form-submit')));
    // The save has already resolved, but the page stays in its loading state until the close timer
    // fires, so this second press sends nothing.
    await act(async () => fireEvent.press(screen.getByTestId('location-form-submit')));
    expect(PlantService.updatePlant).toHaveBeenCalledTimes(1);
    const [[rc]] = (PlantService.updatePlant as jest.Mock).mock.calls;
    expect(rc.requestConfig.path).toBe(3001);
    // Level 1 becomes `nationId` 276 and level 2 becomes `level1` 2760011. The zone stays
    // Asia/Shanghai although the point is now in Berlin, because it comes from the parameters.
    expect(rc.requestConfig.body).toEqual({
      ...DETAIL,
      station: {
        ...DETAIL.station,
        location: {address: 'Alexanderplatz 1', lat: '52.520800', lng: '13.409500'},
        region: {nationId: 276, level1: 2760011, timezone: 'Asia/Shanghai'},
      },
    });
    // The body must be built on a copy: the record belongs to the opener, and here the tests share
    // it.
    expect(DETAIL.station.location.address).toBe('Chaoyang District, Beijing');
    expect(toast.mock.calls.map(([text]) => text)).toContain('Modified');
    expect(store.getState().form[STATE_PATH_FORM.PLANT_INFO].values.address).toBe('pending creation');
    // Pins the delay exactly: at 999 ms the page is still on the stack, and one more millisecond
    // removes it.
    act(() => jest.advanceTimersByTime(999));
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantWeatherPage PlantEditLocFormDataPage');
    act(() => jest.advanceTimersByTime(1));
    expect(actions).toContainEqual({type: 'Effect/WEATHER_DATA', payload: {plantId: 3001, dispatch: expect.any(Function)}});
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantWeatherPage');
    // The page is rendered directly, not by a navigator, so the pop changes only the navigation
    // state and unmounting has to be done by hand; that is when the header flag is dispatched.
    view.unmount();
    expect(actions).toContainEqual({type: 'HEADER/STATE', payload: {isHiden: true}});
  });

  it('Done during the lookup of a new point sends nothing and says so; after its answer the new region is saved', async () => {
    const toast = jest.spyOn(Toast, 'showToast');
    await open({from: undefined});
    await fix(31.23, 121.47, 1);
    let answerArea: (answer: unknown) => void = () => undefined;
    // From here a lookup stays open until `answerArea` is called, which holds the page in the
    // middle of looking up the new point.
    (MetaService.searchAreaDetailByLoc as jest.Mock).mockImplementation(() => new Promise(resolve => (answerArea = resolve)));
    act(() => AppEvents.emit(eventPath.PLANT_LOCATION_UPDATE_BY_MAP, {latitude: '52.520800', longitude: '13.409500', address: 'Alexanderplatz 1'}));
    // The old region is cleared as soon as the point moves, so the new point cannot be paired with
    // the Beijing region.
    expect(values().region).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('location-form-submit')));
    expect(PlantService.updatePlant).not.toHaveBeenCalled();
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['Request processing']);
    await act(async () => answerArea(BERLIN));
    await act(async () => fireEvent.press(screen.getByTestId('location-form-submit')));
    expect((PlantService.updatePlant as jest.Mock).mock.calls[0][0].requestConfig.body.station.region).toEqual({
      nationId: 276,
      level1: 2760011,
      timezone: 'Asia/Shanghai',
    });
  });

  it('from the information page: no weather reload, the header flag false; a failed save stays', async () => {
    // Only the first save fails; the second falls back to the resolved answer set in `beforeEach`.
    (PlantService.updatePlant as jest.Mock).mockRejectedValueOnce(new Error('500'));
    const view = await open({from: undefined});
    await fix(39.9, 116.4, 1);
    await act(async () => fireEvent.press(screen.getByTestId('location-form-submit')));
    // A failed save starts no close timer, so even twice the delay leaves the page open, and its
    // status is idle again for another try.
    act(() => jest.advanceTimersByTime(2000));
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantWeatherPage PlantEditLocFormDataPage');
    await act(async () => fireEvent.press(screen.getByTestId('location-form-submit')));
    act(() => jest.advanceTimersByTime(1000));
    expect(PlantService.updatePlant).toHaveBeenCalledTimes(2);
    expect(actions.some(action => action.type === 'Effect/WEATHER_DATA')).toBe(false);
    view.unmount();
    expect(actions).toContainEqual({type: 'HEADER/STATE', payload: {isHiden: false}});
  });

  // A fix arriving after a choice is kept as the phone's position but leaves the form alone; it
  // also ends the first-fix rule, so the fix asked for afterwards moves the point.
  it('a point chosen before the first fix stays; the fix still gives the search origin, and an asked-for fix moves the point', async () => {
    await open();
    act(() => AppEvents.emit(eventPath.PLANT_LOCATION_UPDATE_BY_MAP, {latitude: '40.000000', longitude: '116.000000', address: 'Picked'}));
    await act(async () => undefined);
    await fix(31.23, 121.47, 1);
    expect(values()).toMatchObject({location: {latitude: '40.000000', longitude: '116.000000'}, address: 'Picked'});
    fireEvent.press(screen.getByTestId('location-search'));
    // The search page's parameters lie nested in the navigation state, so the check looks for them
    // in its JSON text.
    expect(JSON.stringify(store.getState().nav)).toContain('"location":{"lat":31.23,"lng":121.47}');
    act(() => store.dispatch(NavigationActions.back()));
    act(() => AppEvents.emit(eventPath.PLANT_REQUEST_LOCATION, ''));
    await act(async () => undefined);
    await fix(52.52, 13.4, 2);
    expect(values()).toMatchObject({location: {latitude: 52.52, longitude: 13.4, local: 2}, address: 'Phone street'});
  });

  it('the search measures from the phone, not from the plant', async () => {
    await open();
    fireEvent.press(screen.getByTestId('location-search'));
    // Before any fix the origin is two empty strings, even though the form already holds the
    // plant's 39.9219, 116.4436.
    expect(JSON.stringify(store.getState().nav)).toContain('"location":{"lat":"","lng":""}');
    act(() => store.dispatch(NavigationActions.back()));
    await fix(31.23, 121.47, 1);
    fireEvent.press(screen.getByTestId('location-search'));
    expect(JSON.stringify(store.getState().nav)).toContain('"location":{"lat":31.23,"lng":121.47}');
  });
});

describe('savedRegionOf', () => {
  // The rows cover entries out of order, where level 3 is saved as `level2`; a level given as the
  // string '1', which still counts as the country; and no region at all, which leaves the zone
  // alone.
  it.each([
    [[{id: 3, level: 3}, {id: 1, level: 1}, {id: 2, level: 2}], {nationId: 1, level1: 2, level2: 3, timezone: 'UTC'}],
    [[{id: 276, level: '1'}], {nationId: 276, timezone: 'UTC'}],
    [null, {timezone: 'UTC'}],
  ])('%p is saved as %p', (region, saved) => {
    expect(savedRegionOf(region, 'UTC')).toEqual(saved);
  });
});
