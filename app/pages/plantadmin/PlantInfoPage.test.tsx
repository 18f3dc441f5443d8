/*
 * Renders the plant information page on an app store with a navigation stack, with the plant and
 * metadata services replaced by spies, and checks what the form shows, what a save sends and what
 * the page tells others. Each case calls open and then waits, because the form exists only after
 * four mocked loads have resolved together. Cases that need a different answer queue it over the
 * defaults set before each case. Results are read from three places: the rendered fields, the
 * bodies passed to updatePlant, and the event names collected in heard.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeImageCropPicker, FAKE_PICKED_IMAGE} from '../../../test/fakeImageCropPicker';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {PermissionResult, Permissions} from '../../platform/Permissions';
import {ImageUploadApi} from '../../services/ImageUploadApi';
import {MetaService} from '../../services/MetaService';
import {PlantService} from '../../services/PlantService';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {createAppStore} from '../../shell/store';
import {currentToastText} from '../../shell/Toast';
import {PlantInfoPage} from './PlantInfoPage';

const OLD_COVER = 'http://127.0.0.1/store-s/object/old.png';
const NEW_COVER = 'http://127.0.0.1/store-s/object/new.png';

/**
 * The record served by default. Its azimuth of 0 is a real value, which the cases below expect to
 * see shown and saved as '0' rather than as blank.
 */
const DETAIL = {
  station: {
    id: 3001,
    name: 'Rooftop Alpha',
    location: {address: 'Chaoyang', lat: 39.9, lng: 116.4},
    region: {nationId: 1, level1: 110000, timezone: 'Asia/Shanghai'},
    createdDate: 1700000000,
    startOperatingTime: 1700000000,
    type: 'HOUSE_ROOF',
    gridInterconnectionType: 'EXCESS',
    installedCapacity: 12.6,
    installationAzimuthAngle: 0,
    installationTiltAngle: 25,
    stationImage: OLD_COVER,
  },
  finance: {currency: 'CNY', constructionCost: 5000},
  metering: {theoryConsumeProportion: 60},
  creatorUser: {name: 'Demo Owner'},
};

/**
 * The timer runs inside act, so state changes caused by promises and timeouts in that span are
 * applied before the next assertion. wait(0) is enough for mocks that are already resolved; longer
 * waits step over the page's own delays.
 */
const wait = (ms: number) => act(() => new Promise(resolve => setTimeout(resolve, ms)));
const relation = {id: 9101};

/**
 * PlantMainPage is put on the stack first so that the page has somewhere to go back to; a closed
 * page then reads 'MainNav: Tab PlantMainPage'. The default rights are those of a plant with no
 * relation, which is editable.
 */
function open(param: Record<string, unknown> = {plantId: 3001, roleCode: null, entityRel: null}) {
  const store = createAppStore({logger: {enabled: false}});
  navigationForTest(store, 'PlantMainPage', {plantListEntity: {plantId: 3001}});
  const navigation = navigationForTest(store, 'PlantInfoPage', {param});
  renderWithProviders(<PlantInfoPage navigation={navigation} />, {store});
  return store;
}

/**
 * Reads the body from the first argument of each updatePlant call, in call order, so an empty list
 * means that nothing was saved.
 */
const bodies = () => (PlantService.updatePlant as jest.Mock).mock.calls.map(([rc]) => rc.requestConfig.body);
const inputValue = (testID: string) => screen.getByTestId(testID).props.value;

describe('PlantInfoPage', () => {
  const heard = jest.fn();
  let subscriptions: Array<{remove(): void}>;
  beforeEach(() => {
    jest.clearAllMocks();
    heard.mockReset();
    // One mock hears both events and records the name, so heard.mock.calls also gives the order in
    // which they were emitted.
    subscriptions = [eventPath.PLANT_MAIN_UPDATE, eventPath.PLANT_LIST_UPDATE].map(name =>
      AppEvents.addListener(name, () => heard(name)),
    );
    // These answers stay in force for the whole case. A Once answer queued later is used first,
    // after which calls fall back to these.
    jest.spyOn(PlantService, 'getPlantDetailInfo').mockResolvedValue(DETAIL);
    jest.spyOn(PlantService, 'getPlantFinanceInfo').mockResolvedValue({mergeElectricPrice: 0.45});
    jest.spyOn(MetaService, 'getCurrencyList').mockResolvedValue([{code: 'CNY', displayName: 'CNY'}]);
    jest.spyOn(MetaService, 'getTimezoneList').mockResolvedValue([{code: 'Asia/Shanghai', displayName: '(UTC+08:00) Beijing'}]);
    jest.spyOn(PlantService, 'updatePlant').mockResolvedValue({id: 3001});
    jest.spyOn(Permissions, 'check').mockResolvedValue(PermissionResult.GRANTED);
  });
  afterEach(async () => {
    // Longer than the page's 1000 ms close delay, so a close scheduled by a case that ended right
    // after Done can run while its listeners and spies are still in place.
    await wait(1500);
    subscriptions.forEach(subscription => subscription.remove());
    jest.restoreAllMocks();
  });

  it('fills the form from the four joined loads, 0 shown as 0', async () => {
    open();
    await wait(0);
    expect(inputValue('plant-edit-name')).toBe('Rooftop Alpha');
    expect(inputValue('plant-edit-capacity')).toBe('12.6');
    expect(inputValue('plant-edit-azimuth')).toBe('0');
    expect(inputValue('plant-edit-self-used')).toBe('60');
    expect(inputValue('plant-edit-net-price')).toBe('0.45');
    expect(screen.getByTestId('plant-edit-timezone-content')).toHaveTextContent('(UTC+08:00) Beijing');
    // 1700000000 is 2023-11-14 22:13:20 in UTC and 06:13:20 the next day in Shanghai, so the
    // expected date holds only if the plant's zone is applied.
    expect(screen.getByTestId('plant-edit-creation-date-content')).toHaveTextContent('2023-11-15');
    expect(screen.getByTestId('plant-edit-founder-content')).toHaveTextContent('Demo Owner');
    expect(screen.getByTestId('plant-info-cover-image').props.source).toMatchObject({uri: OLD_COVER});
  });

  it('a slow load answering after a later pull never covers the form', async () => {
    open();
    await wait(0);
    // Filled in when the pending promise is created below; calling it lets the first pull's answer
    // arrive at a chosen moment.
    let releaseSlow: () => void = () => undefined;
    const renamed = (name: string) => ({...DETAIL, station: {...DETAIL.station, name}});
    jest
      .mocked(PlantService.getPlantDetailInfo)
      .mockReturnValueOnce(new Promise(resolve => (releaseSlow = () => resolve(renamed('Rooftop before')))))
      .mockResolvedValueOnce(renamed('Rooftop after'));
    const pull = () =>
      act(async () => {
        screen.getByTestId('plant-info-scroll').props.refreshControl.props.onRefresh();
      });
    // The first pull takes the pending answer and the second the immediate one, so the newer load
    // finishes while the older is still open.
    await pull();
    await pull();
    await wait(0);
    expect(inputValue('plant-edit-name')).toBe('Rooftop after');
    // The older answer now arrives last. Its ticket is no longer current, so the page drops it and
    // the newer name stays.
    await act(async () => releaseSlow());
    await wait(0);
    expect(inputValue('plant-edit-name')).toBe('Rooftop after');
  });

  it('until the record arrives it shows loading, with no field, cover or Done to save', async () => {
    let release: () => void = () => undefined;
    // Only the detail load is held back. The other three resolve, which shows that the page waits
    // for the whole set and not just for some of it.
    jest.mocked(PlantService.getPlantDetailInfo).mockReturnValueOnce(new Promise(resolve => (release = () => resolve(DETAIL))));
    open();
    await wait(0);
    expect(screen.getByTestId('plant-info-loading')).toBeTruthy();
    expect(screen.queryByTestId('plant-edit-name')).toBeNull();
    expect(screen.queryByTestId('plant-info-cover')).toBeNull();
    expect(screen.queryByText('Done')).toBeNull();
    await act(async () => release());
    await wait(0);
    expect(screen.queryByTestId('plant-info-loading')).toBeNull();
    expect(inputValue('plant-edit-name')).toBe('Rooftop Alpha');
    await act(async () => fireEvent.press(screen.getByText('Done')));
    // A save made after the late load carries the loaded values, including a grid type that was
    // never touched.
    expect(bodies()[0].station).toMatchObject({name: 'Rooftop Alpha', gridInterconnectionType: 'EXCESS'});
  });

  it.each(['getPlantDetailInfo', 'getPlantFinanceInfo', 'getCurrencyList', 'getTimezoneList'] as const)(
    'a failed %s on the first load offers a retry instead of an empty form, and the retry fills it',
    async failing => {
      const owner = failing === 'getCurrencyList' || failing === 'getTimezoneList' ? MetaService : PlantService;
      // Spying on a method that is already a spy returns the same mock, so this rejection is
      // queued ahead of the default answer: the first load fails and the retry succeeds.
      jest.spyOn(owner as never, failing as never).mockRejectedValueOnce(new Error('500') as never);
      open();
      await wait(0);
      expect(screen.queryByTestId('plant-edit-name')).toBeNull();
      expect(screen.queryByText('Done')).toBeNull();
      // The refresh control may be absent in this state, which counts as not refreshing. What must
      // not happen is a spinner left running after the failure.
      expect(screen.getByTestId('plant-info-scroll').props.refreshControl?.props.refreshing ?? false).toBe(false);
      await act(async () => fireEvent.press(screen.getByTestId('plant-info-retry')));
      await wait(0);
      expect(screen.queryByTestId('plant-info-retry')).toBeNull();
      expect(inputValue('plant-edit-name')).toBe('Rooftop Alpha');
      expect(screen.getByText('Done')).toBeTruthy();
    },
  );

  it('a failed later pull keeps the form, its edits and Done', async () => {
    open();
    await wait(0);
    fireEvent.changeText(screen.getByTestId('plant-edit-name'), 'Rooftop Prime');
    // The first load has already succeeded, so this failure hits a page that holds a record. The
    // retry view belongs only to a page without one.
    jest.mocked(PlantService.getPlantDetailInfo).mockRejectedValueOnce(new Error('500'));
    await act(async () => {
      screen.getByTestId('plant-info-scroll').props.refreshControl.props.onRefresh();
    });
    await wait(0);
    expect(screen.queryByTestId('plant-info-retry')).toBeNull();
    expect(inputValue('plant-edit-name')).toBe('Rooftop Prime');
    await act(async () => fireEvent.press(screen.getByText('Done')));
    expect(bodies()[0].station).toMatchObject({name: 'Rooftop Prime'});
  });

  // The role switch counts only when there is a relation. With isOn 0 the plant is editable if
  // entityRel is null and read-only if it is set.
  it.each([
    ['an own plant', true, {roleCode: [{code: 'OP/A1', isOn: 0}], entityRel: null}],
    ['a relation with the right', true, {roleCode: [{code: 'OP/A1', isOn: 1}], entityRel: relation}],
    ['a relation without the right', false, {roleCode: [{code: 'OP/A1', isOn: 0}], entityRel: relation}],
  ])('%s is writeable: %s', async (_name, writeable, rights) => {
    open({plantId: 3001, ...rights});
    await wait(0);
    expect(screen.queryByText('Done') !== null).toBe(writeable);
    for (const row of ['plant-info-cover', 'plant-edit-location', 'plant-edit-timezone', 'plant-edit-grid-type', 'plant-edit-run-date', 'plant-edit-currency']) {
      // A writeable row is a button; a read-only one is a plain row, not a disabled control.
      expect(screen.getByTestId(row).props.accessibilityRole).toBe(writeable ? 'button' : undefined);
    }
  });

  it('Done saves the edited values, toasts "Modified", and a second later closes and tells the dashboard and the list', async () => {
    const store = open();
    await wait(0);
    fireEvent.changeText(screen.getByTestId('plant-edit-name'), 'Rooftop Prime');
    // A decimal comma is accepted while typing and must reach the server as a point: '12,5' is
    // sent as '12.5'.
    fireEvent.changeText(screen.getByTestId('plant-edit-capacity'), '12,5');
    fireEvent.changeText(screen.getByTestId('plant-edit-tilt'), '0');
    await act(async () => fireEvent.press(screen.getByText('Done')));
    expect(bodies()).toHaveLength(1);
    // Edited numbers go out as strings, and so does the untouched azimuth, where the loaded 0
    // becomes '0'. The cover address is sent even though no picture was picked.
    expect(bodies()[0].station).toMatchObject({
      name: 'Rooftop Prime',
      installedCapacity: '12.5',
      installationTiltAngle: '0',
      installationAzimuthAngle: '0',
      stationImage: OLD_COVER,
    });
    expect(currentToastText()).toBe('Modified');
    // The save is done, but the page stays open under its toast, so nobody has been told yet.
    expect(heard).not.toHaveBeenCalled();
    // Just past the 1000 ms after which the page closes.
    await wait(1100);
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantMainPage');
    // The order is part of the check: the list hears of the change before the dashboard.
    expect(heard.mock.calls).toEqual([[eventPath.PLANT_LIST_UPDATE], [eventPath.PLANT_MAIN_UPDATE]]);
  });

  it('a failed save keeps the page open with the edits', async () => {
    (PlantService.updatePlant as jest.Mock).mockRejectedValue(new Error('500'));
    const store = open();
    await wait(0);
    fireEvent.changeText(screen.getByTestId('plant-edit-name'), 'Rooftop Prime');
    await act(async () => fireEvent.press(screen.getByText('Done')));
    // Waits past the close delay to prove that a failed save scheduled no close, rather than that
    // it had not fired yet.
    await wait(1100);
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantMainPage PlantInfoPage');
    expect(inputValue('plant-edit-name')).toBe('Rooftop Prime');
    expect(heard).not.toHaveBeenCalled();
  });

  it('Done during a cover upload waits for it and sends the new cover', async () => {
    let finish: (value: {url: string}) => void = () => undefined;
    // The upload stays pending until finish is called, which leaves room to press Done in the
    // middle of it.
    jest.spyOn(ImageUploadApi, 'uploadImage').mockReturnValue(new Promise(resolve => (finish = resolve)));
    fakeImageCropPicker.openPicker.mockResolvedValue(FAKE_PICKED_IMAGE);
    open();
    await wait(0);
    fireEvent.press(screen.getByTestId('plant-info-cover'));
    fireEvent.press(screen.getByLabelText('Album'));
    // The page opens the picker a short while after the sheet choice, so the wait has to cover
    // that delay as well as the pick itself.
    await wait(350);
    // The picked local file is shown at once, before the server has an address for it.
    expect(screen.getByTestId('plant-info-cover-image').props.source).toMatchObject({uri: FAKE_PICKED_IMAGE.path});
    await act(async () => {
      fireEvent.press(screen.getByText('Done'));
    });
    // Done is waiting on the upload. Saving now would send the old address.
    expect(PlantService.updatePlant).not.toHaveBeenCalled();
    await act(async () => finish({url: NEW_COVER}));
    await wait(0);
    expect(bodies()[0].station.stationImage).toBe(NEW_COVER);
  });

  it('a failed upload shows the previous cover again and saves it', async () => {
    jest.spyOn(ImageUploadApi, 'uploadImage').mockRejectedValue(new Error('500'));
    fakeImageCropPicker.openPicker.mockResolvedValue(FAKE_PICKED_IMAGE);
    open();
    await wait(0);
    fireEvent.press(screen.getByTestId('plant-info-cover'));
    fireEvent.press(screen.getByLabelText('Album'));
    await wait(350);
    await wait(0);
    // The local picture is dropped when its upload fails, so the cover falls back to the last
    // address known to the server.
    expect(screen.getByTestId('plant-info-cover-image').props.source).toMatchObject({uri: OLD_COVER});
    await act(async () => fireEvent.press(screen.getByText('Done')));
    expect(bodies()[0].station.stationImage).toBe(OLD_COVER);
  });

  it('typing is filtered and losing focus tidies the separators 200 ms later', async () => {
    open();
    await wait(0);
    const field = 'plant-edit-tilt';
    // Each pair is typed text and what the field keeps: a leading zero goes, a third decimal is
    // cut and not rounded, a tenth digit is cut, and a letter is removed.
    for (const [typed, kept] of [
      ['05', '5'],
      ['12.345', '12.34'],
      ['1234567890', '123456789'],
      ['12a', '12'],
    ]) {
      fireEvent.changeText(screen.getByTestId(field), typed);
      expect(inputValue(field)).toBe(kept);
    }
    fireEvent.changeText(screen.getByTestId(field), '12.');
    fireEvent(screen.getByTestId(field), 'blur');
    // Straight after blur the trailing separator is still there; the tidying comes on a timer,
    // which the next wait outlasts.
    expect(inputValue(field)).toBe('12.');
    await wait(250);
    expect(inputValue(field)).toBe('12');
  });

  it('a pull keeps the edits while the server holds the same plant, and shows the server values once it changed', async () => {
    open();
    await wait(0);
    const pull = () =>
      act(async () => {
        screen.getByTestId('plant-info-scroll').props.refreshControl.props.onRefresh();
      });
    fireEvent.changeText(screen.getByTestId('plant-edit-name'), 'Rooftop Prime');
    // The server answers with the same record, so the reload gives the form no reason to drop the
    // typed name.
    await pull();
    await wait(0);
    expect(inputValue('plant-edit-name')).toBe('Rooftop Prime');
    // Now the answer differs in the name, and the typed 'Rooftop Prime' gives way to it.
    (PlantService.getPlantDetailInfo as jest.Mock).mockResolvedValue({...DETAIL, station: {...DETAIL.station, name: 'Renamed Elsewhere'}});
    await pull();
    await wait(0);
    expect(inputValue('plant-edit-name')).toBe('Renamed Elsewhere');
  });

  it('the location row opens location editing with the form point, address, zone and the loaded record', async () => {
    const store = open();
    await wait(0);
    fireEvent.press(screen.getByTestId('plant-edit-location'));
    const nav = store.getState().nav;
    // Navigation is nested: the active outer route holds the page stack, and its last entry is the
    // page just opened.
    const stack = nav.routes[nav.index].routes ?? [];
    expect(stack[stack.length - 1]).toMatchObject({
      routeName: 'PlantEditLocFormDataPage',
      params: {
        type: 'edit',
        plantId: 3001,
        location: {latitude: 39.9, longitude: 116.4},
        address: 'Chaoyang',
        timezone: 'Asia/Shanghai',
        plantDetailEntity: DETAIL,
      },
    });
  });

  it('a changed commissioning date shows the notice, whose button closes the page and tells only the dashboard', async () => {
    const store = open();
    await wait(0);
    // Changes the form value directly in the store instead of driving the date picker. The new
    // moment is midnight on 2 March 2024 in Shanghai, well after the loaded start in November
    // 2023.
    store.dispatch({type: 'form/CHANGE', meta: {form: 'plant_info_edit', field: 'runDate'}, payload: {value: '2024-03-01T16:00:00.000Z'}});
    await act(async () => fireEvent.press(screen.getByText('Done')));
    expect(screen.getByText(/After the date is revised/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('plant-info-notice-positive')));
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantMainPage');
    // No wait is needed, since the button closes the page itself. Unlike an ordinary save, this
    // way out does not notify the list.
    expect(heard.mock.calls).toEqual([[eventPath.PLANT_MAIN_UPDATE]]);
  });
});
