/*
 * Exercises the page through its rendered rows, toolbar and refresh control, with PlantService's
 * two metering calls mocked. Each test sets the answer of getMetering before open(), because the
 * page loads as soon as it mounts, and then lets an empty async act settle that load. Tests that
 * depend on timing hold a call open with pending() and settle it by hand. Fake timers control the
 * toast, since the return to the dashboard and the PLANT_MAIN_UPDATE event wait for it to finish.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {PlantService} from '../../services/PlantService';
import {AppEvents} from '../../shell/AppEvents';
import {NavigationActions} from '../../shell/navigation/NavigationActions';
import {eventPath} from '../../shell/eventPath';
import {createAppStore} from '../../shell/store';
import {currentToastText, TOAST_DURATION_MS} from '../../shell/Toast';
import {PlantEnergyArithmeticPage} from './PlantEnergyArithmeticPage';

/**
 * Builds the stack the page is reached through in a fresh store: dashboard, settings, then this
 * page. The dashboard has to be there, since the connected page takes its route key from the
 * navigation state and saving returns to it.
 */
function open() {
  const store = createAppStore({logger: {enabled: false}});
  navigationForTest(store, 'PlantMainPage', {plantListEntity: {plantId: 3001}});
  navigationForTest(store, 'PlantSettingPage', {plantId: 3001});
  const navigation = navigationForTest(store, 'PlantEnergyArithmeticPage', {plantId: 3001});
  renderWithProviders(<PlantEnergyArithmeticPage navigation={navigation} />, {store});
  return store;
}

/** A call whose answer the test gives by hand. */
function pending<T>() {
  // The promise executor runs synchronously, so both functions are assigned before pending
  // returns; the ! tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return {promise, resolve, reject};
}

/**
 * A function rather than a constant, so each call reads the props of the latest render; a kept
 * object would go on showing the old refreshing value.
 */
const refreshControl = () => screen.getByTestId('plant-arithmetic-list').props.refreshControl.props;
/**
 * The async act also runs the promise callbacks that follow the press, so a mocked save that is
 * already settled has been handled when this returns.
 */
const pressSave = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('plant-arithmetic-toolbar-right'));
  });

/** The chosen rows: announced as checked to a screen reader, and showing the check picture, on the same rows. */
const checked = () => {
  // Both signs are worked out separately and compared here, so every test that calls checked()
  // also fails if the picture and the spoken state disagree.
  const announced = [0, 1].filter(index => screen.getByTestId(`plant-arithmetic-option-${index}`).props.accessibilityState?.checked === true);
  expect([0, 1].filter(index => screen.queryByTestId(`plant-arithmetic-check-${index}`))).toEqual(announced);
  return announced;
};
/**
 * One body per updateMetering call, in call order, so the length of the result also tells how many
 * saves were sent.
 */
const sentBody = () => (PlantService.updateMetering as jest.Mock).mock.calls.map(([rc]) => rc.requestConfig.body);

describe('PlantEnergyArithmeticPage', () => {
  const heard = jest.fn();
  let subscription: ReturnType<typeof AppEvents.addListener>;
  // The clock is faked before the page renders, so the toast's timer is under the test's control.
  // heard is shared by the whole block and must be reset, or the call counts would carry over. The
  // save succeeds with null unless a test replaces this mock.
  beforeEach(() => {
    jest.useFakeTimers();
    heard.mockReset();
    subscription = AppEvents.addListener(eventPath.PLANT_MAIN_UPDATE, heard);
    jest.spyOn(PlantService, 'updateMetering').mockResolvedValue(null);
  });
  afterEach(() => {
    // Lets a toast of the test hide, so the next one starts without it.
    act(() => jest.advanceTimersByTime(5000));
    // AppEvents outlives a single test, so a listener left here would also hear the events of
    // later ones.
    subscription.remove();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The row numbers follow the order of CUMULATIVE_METHODS. An unknown method and a missing one
  // both give index -1, which matches no row.
  it.each([
    ['TOTAL_FROM_DEVICE_UPLOAD', [0]],
    ['TOTAL_DAILY_SUM', [1]],
    ['SOMETHING_ELSE', []],
    [undefined, []],
  ])('a stored %s checks %j', async (method, marks) => {
    jest.spyOn(PlantService, 'getMetering').mockResolvedValue({cumulativeElectricMethod: method});
    open();
    // Nothing happens inside this act; awaiting it lets the mocked answer arrive and the page
    // render with it.
    await act(async () => undefined);
    expect(checked()).toEqual(marks);
  });

  it('saves the chosen method, shows "Set" and returns to the dashboard, closing the menu', async () => {
    jest.spyOn(PlantService, 'getMetering').mockResolvedValue({cumulativeElectricMethod: 'TOTAL_FROM_DEVICE_UPLOAD'});
    const store = open();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('plant-arithmetic-option-1'));
    expect(checked()).toEqual([1]);
    await act(async () => fireEvent.press(screen.getByTestId('plant-arithmetic-toolbar-right')));
    expect(sentBody()).toEqual([{cumulativeElectricMethod: 'TOTAL_DAILY_SUM'}]);
    expect(currentToastText()).toBe('Set');
    // The save has succeeded and the toast is visible, yet the event has not fired: it belongs to
    // the toast's callback, which the next step reaches by moving the clock past the toast's
    // duration.
    expect(heard).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(TOAST_DURATION_MS + 500));
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantMainPage');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('without a stored method or a tap posts an empty record', async () => {
    jest.spyOn(PlantService, 'getMetering').mockResolvedValue({});
    open();
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('plant-arithmetic-toolbar-right')));
    // With no choice, methodOfIndex(-1) gives undefined. The JSON round trip drops a key with that
    // value, as sending the body as JSON would.
    expect(JSON.parse(JSON.stringify(sentBody()[0]))).toEqual({});
  });

  it('a pull brings back the stored method, and the save then sends it', async () => {
    jest.spyOn(PlantService, 'getMetering').mockResolvedValue({cumulativeElectricMethod: 'TOTAL_FROM_DEVICE_UPLOAD'});
    open();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('plant-arithmetic-option-1'));
    // This reload never answers, so the mark can go back to row 0 only through the reset at the
    // start of _doUpdate. Save stays available, because a pull doesn't clear loaded.
    (PlantService.getMetering as jest.Mock).mockImplementation(() => new Promise(() => undefined));
    await act(async () => {
      screen.getByTestId('plant-arithmetic-list').props.refreshControl.props.onRefresh();
    });
    expect(checked()).toEqual([0]);
    await act(async () => fireEvent.press(screen.getByTestId('plant-arithmetic-toolbar-right')));
    expect(sentBody()).toEqual([{cumulativeElectricMethod: 'TOTAL_FROM_DEVICE_UPLOAD'}]);
  });

  it('until the stored method arrives it shows loading, with no option or Save to undo', async () => {
    const loading = pending<unknown>();
    // The load is held open, which keeps the page in the state before its first answer while the
    // three absences and presences are checked.
    jest.spyOn(PlantService, 'getMetering').mockReturnValueOnce(loading.promise as never);
    open();
    await act(async () => undefined);
    expect(screen.getByTestId('plant-arithmetic-loading')).toBeTruthy();
    expect(screen.queryByTestId('plant-arithmetic-option-0')).toBeNull();
    expect(screen.queryByTestId('plant-arithmetic-toolbar-right')).toBeNull();
    await act(async () => loading.resolve({cumulativeElectricMethod: 'TOTAL_DAILY_SUM'}));
    expect(checked()).toEqual([1]);
    await pressSave();
    expect(sentBody()).toEqual([{cumulativeElectricMethod: 'TOTAL_DAILY_SUM'}]);
  });

  it('a failed first load offers a retry instead of the options, and the retry loads', async () => {
    // The mount consumes the rejection and the retry consumes the answer, so the order of these
    // two matters.
    jest.spyOn(PlantService, 'getMetering').mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce({cumulativeElectricMethod: 'TOTAL_FROM_DEVICE_UPLOAD'});
    open();
    await act(async () => undefined);
    expect(screen.queryByTestId('plant-arithmetic-option-0')).toBeNull();
    expect(screen.queryByTestId('plant-arithmetic-toolbar-right')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('plant-arithmetic-retry')));
    expect(checked()).toEqual([0]);
  });

  it('the answer of a load that a later pull superseded is dropped', async () => {
    jest.spyOn(PlantService, 'getMetering').mockResolvedValueOnce({cumulativeElectricMethod: 'TOTAL_DAILY_SUM'});
    open();
    await act(async () => undefined);
    const first = pending<unknown>();
    const second = pending<unknown>();
    // Each pull takes one of these promises in turn. They are then settled in reverse order,
    // second before first, so the older answer comes last and would move the mark to row 1 if its
    // ticket still counted.
    (PlantService.getMetering as jest.Mock).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    for (let pull = 0; pull < 2; pull++) {
      await act(async () => {
        refreshControl().onRefresh();
      });
    }
    await act(async () => second.resolve({cumulativeElectricMethod: 'TOTAL_FROM_DEVICE_UPLOAD'}));
    await act(async () => first.resolve({cumulativeElectricMethod: 'TOTAL_DAILY_SUM'}));
    expect(checked()).toEqual([0]);
    // The dropped answer changes no state, so the spinner's end comes from the newer load alone.
    expect(refreshControl().refreshing).toBe(false);
  });

  it('asks for the metering record of the plant it was opened with', async () => {
    jest.spyOn(PlantService, 'getMetering').mockResolvedValue({});
    open();
    await act(async () => undefined);
    // The nested array means exactly one call, whose path holds the plant id passed to open().
    expect((PlantService.getMetering as jest.Mock).mock.calls.map(([rc]) => rc.requestConfig.path)).toEqual([[3001]]);
  });

  it('a failed load ends the spinner, keeps the stored method, and a pull loads again', async () => {
    jest.spyOn(PlantService, 'getMetering').mockResolvedValueOnce({cumulativeElectricMethod: 'TOTAL_DAILY_SUM'});
    open();
    await act(async () => undefined);
    const failing = pending<unknown>();
    (PlantService.getMetering as jest.Mock).mockReturnValueOnce(failing.promise);
    await act(async () => {
      refreshControl().onRefresh();
    });
    expect(refreshControl().refreshing).toBe(true);
    await act(async () => failing.reject(new Error('500')));
    expect(refreshControl().refreshing).toBe(false);
    // The list stays on screen after this failure because loaded is already true; the retry view
    // replaces it only when no load has succeeded yet.
    expect(checked()).toEqual([1]);
    (PlantService.getMetering as jest.Mock).mockResolvedValueOnce({cumulativeElectricMethod: 'TOTAL_FROM_DEVICE_UPLOAD'});
    await act(async () => refreshControl().onRefresh());
    // The three calls are the load on mount, the failed pull and this last pull.
    expect(PlantService.getMetering).toHaveBeenCalledTimes(3);
    expect(checked()).toEqual([0]);
  });

  it('a second Save while the first runs sends nothing', async () => {
    jest.spyOn(PlantService, 'getMetering').mockResolvedValue({cumulativeElectricMethod: 'TOTAL_DAILY_SUM'});
    const saving = pending<unknown>();
    (PlantService.updateMetering as jest.Mock).mockReturnValue(saving.promise);
    const store = open();
    await act(async () => undefined);
    await pressSave();
    await pressSave();
    // The second press finds the saving flag set and returns before reaching the service.
    expect(sentBody()).toEqual([{cumulativeElectricMethod: 'TOTAL_DAILY_SUM'}]);
    await act(async () => saving.resolve(null));
    // The request is done but the toast is still showing, and the flag is cleared only in the
    // toast's callback. This press is therefore ignored too, and the page navigates and emits just
    // once.
    await pressSave();
    expect(sentBody()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(TOAST_DURATION_MS + 500));
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantMainPage');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('after a failed save, Save sends again', async () => {
    jest.spyOn(PlantService, 'getMetering').mockResolvedValue({});
    // Only the first save is rejected; the second falls back to the null answer set in beforeEach.
    // Equal bodies show that the failure kept the chosen row and released the saving flag.
    (PlantService.updateMetering as jest.Mock).mockRejectedValueOnce(new Error('500'));
    const store = open();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('plant-arithmetic-option-1'));
    await pressSave();
    await pressSave();
    expect(sentBody()).toEqual([{cumulativeElectricMethod: 'TOTAL_DAILY_SUM'}, {cumulativeElectricMethod: 'TOTAL_DAILY_SUM'}]);
    await act(async () => jest.advanceTimersByTime(TOAST_DURATION_MS + 500));
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantMainPage');
  });

  it('returns to the dashboard by its route key', async () => {
    jest.spyOn(PlantService, 'getMetering').mockResolvedValue({});
    const store = open();
    const navigations = jest.spyOn(NavigationActions, 'navigate');
    // Read before saving, while the full stack exists. Index 0 of the inner routes is the Tab
    // route, so the dashboard is at 1.
    const dashboardKey = store.getState().nav.routes[store.getState().nav.index].routes![1].key;
    await act(async () => undefined);
    await pressSave();
    await act(async () => jest.advanceTimersByTime(TOAST_DURATION_MS + 500));
    expect(navigations.mock.calls).toEqual([[{routeName: 'PlantMainPage', key: dashboardKey}]]);
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantMainPage');
  });

  it('a failed save shows nothing more and stays with the choice', async () => {
    jest.spyOn(PlantService, 'getMetering').mockResolvedValue({});
    (PlantService.updateMetering as jest.Mock).mockRejectedValue(new Error('500'));
    const store = open();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('plant-arithmetic-option-0'));
    await act(async () => fireEvent.press(screen.getByTestId('plant-arithmetic-toolbar-right')));
    // Gives a toast or a delayed navigation time to appear, so the checks below don't pass merely
    // because they ran too early.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(currentToastText()).toBeNull();
    expect(checked()).toEqual([0]);
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantMainPage PlantSettingPage PlantEnergyArithmeticPage');
    expect(heard).not.toHaveBeenCalled();
  });
});
