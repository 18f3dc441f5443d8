/*
 * Drives the mounted page through its controls, with the PlantService methods replaced by spies,
 * and checks what it shows, what it sends and where navigation ends. The shared set-up answers the
 * page's requests except getMetering, which each test supplies because its strategy decides the
 * rest of the load. Where the order of answers matters, a test keeps the resolve functions of
 * pending promises and settles them itself. Fake timers hold the toast, whose end triggers the
 * update event and the return to the earlier page.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {PlantService} from '../../services/PlantService';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {createAppStore} from '../../shell/store';
import {currentToastText, TOAST_DURATION_MS} from '../../shell/Toast';
import {PlantDataSourceConfigPage} from './PlantDataSourceConfigPage';

/**
 * A single inverter is enough for hasNoDevice to answer false, which opens the settings view.
 */
const WITH_DEVICES = {inverterCount: {total: 1}};

/**
 * PlantSettingPage is opened first so that goBack has a page to return to; EXCESS as the default
 * gives the three rows production, grid and consumption.
 */
function open(gridType: unknown = 'EXCESS') {
  const store = createAppStore({logger: {enabled: false}});
  navigationForTest(store, 'PlantSettingPage', {plantId: 3002});
  const navigation = navigationForTest(store, 'PlantDataSourceConfigPage', {plantId: 3002, gridType});
  renderWithProviders(<PlantDataSourceConfigPage navigation={navigation} />, {store});
  return store;
}

/**
 * Rows follow the order of flowsOf, so under EXCESS index 0 is production, 1 is grid and 2 is
 * consumption.
 */
const rowText = (index: number) => screen.getByTestId(`plant-datasource-rows-0-${index}-content`).props.children;
/**
 * The presses need separate acts: the first stores the row's flow and shows the sheet, and only
 * after that render do the options belong to this flow.
 */
const chooseFor = async (row: number, option: number) => {
  await act(async () => fireEvent.press(screen.getByTestId(`plant-datasource-rows-0-${row}`)));
  await act(async () => fireEvent.press(screen.getByTestId(`plant-datasource-sheet-option-${option}`)));
};

describe('PlantDataSourceConfigPage', () => {
  const heard = jest.fn();
  let subscription: ReturnType<typeof AppEvents.addListener>;
  beforeEach(() => {
    jest.useFakeTimers();
    heard.mockReset();
    subscription = AppEvents.addListener(eventPath.PLANT_DATASOURCE_UPDATE, heard);
    jest.spyOn(PlantService, 'getPlantSummary').mockResolvedValue(WITH_DEVICES);
    jest.spyOn(PlantService, 'getPlantRtData').mockResolvedValue({generationStatisticMethod: 'INVERTER_SUM', gridStatisticMethod: 'METER'});
    jest.spyOn(PlantService, 'updateMetering').mockResolvedValue(null);
    jest.spyOn(PlantService, 'updateDatasourceStrategy').mockResolvedValue(null);
  });
  afterEach(() => {
    // Time runs on first, so that timers due within 5000 ms fire while the fake clock and the
    // spies are still in place.
    act(() => jest.advanceTimersByTime(5000));
    subscription.remove();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The metering and real-time requests answer at once here, so the pending summary alone
  // withholds Save: isNoDevice starts as true.
  it('shows the no-device view, without Save, until the summary counts a device', async () => {
    let answer: (value: unknown) => void = () => undefined;
    (PlantService.getPlantSummary as jest.Mock).mockReturnValue(new Promise(resolve => (answer = resolve)));
    jest.spyOn(PlantService, 'getMetering').mockResolvedValue({});
    open();
    await act(async () => undefined);
    expect(screen.getByTestId('plant-datasource-default-view')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    await act(async () => answer(WITH_DEVICES));
    expect(screen.queryByTestId('plant-datasource-default-view')).toBeNull();
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('while the set-up loads, shows that it loads: no made-up strategy, no rows of "None", no switch to undo', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // getMetering stays pending while the summary has answered, which puts the page in the
    // settings view with setupLoaded still false.
    jest.spyOn(PlantService, 'getMetering').mockReturnValue(new Promise(resolve => (answer = resolve)) as never);
    open();
    await act(async () => undefined);
    expect(screen.getByTestId('plant-datasource-loading')).toHaveTextContent('Loading');
    for (const absent of ['plant-datasource-strategy', 'plant-datasource-switch', 'plant-datasource-rows']) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
    // STATIC needs no real-time record, so this one answer completes the load.
    await act(async () => answer({statisticMethodSettingStrategy: 'STATIC', generationStatisticMethod: 'METER'}));
    expect(screen.queryByTestId('plant-datasource-loading')).toBeNull();
    expect(screen.getByTestId('plant-datasource-strategy')).toHaveTextContent(/Select manully/);
    expect(rowText(0)).toBe('Meter data summation');
  });

  it('a pull drops the answers of the load before it', async () => {
    const answers: Array<(value: unknown) => void> = [];
    // Each call adds its resolve function, so answers[0] belongs to the load on mounting and
    // answers[1] to the pull.
    jest.spyOn(PlantService, 'getMetering').mockImplementation(() => new Promise(resolve => answers.push(resolve)) as never);
    open();
    await act(async () => undefined);
    act(() => screen.getByTestId('plant-datasource-scroll').props.refreshControl.props.onRefresh());
    await act(async () => answers[1]({statisticMethodSettingStrategy: 'STATIC', generationStatisticMethod: 'METER'}));
    // The older load answers last; its ticket is no longer current, so PV_MODULE_SUM must not
    // replace the METER already shown.
    await act(async () => answers[0]({statisticMethodSettingStrategy: 'STATIC', generationStatisticMethod: 'PV_MODULE_SUM'}));
    expect(rowText(0)).toBe('Meter data summation');
  });

  it.each([
    ['the metering record', 'getMetering'],
    ['the real-time record', 'getPlantRtData'],
  ] as const)('while %s fails, Save is not offered and a retry loads the set-up', async (_name, failing) => {
    jest.spyOn(PlantService, 'getMetering').mockResolvedValue({statisticMethodSettingStrategy: 'DYNAMIC'});
    const answers: Array<{resolve(value: unknown): void; reject(error: unknown): void}> = [];
    // The working implementation is kept before it is replaced, so that the retry can be given the
    // normal answer.
    const loaded = (PlantService[failing] as jest.Mock).getMockImplementation();
    (PlantService[failing] as jest.Mock).mockImplementation(() => new Promise((resolve, reject) => answers.push({resolve, reject})));
    open();
    await act(async () => undefined);
    // The summary has answered, so Save is missing because of setupLoaded and not for want of a
    // device.
    expect(screen.queryByTestId('plant-datasource-default-view')).toBeNull();
    expect(screen.queryByText('Save')).toBeNull();
    await act(async () => answers[0].reject(new Error('500')));
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByTestId('plant-datasource-rows')).toBeNull();
    // This has to come before the press, as the retry sends its requests at once.
    (PlantService[failing] as jest.Mock).mockImplementation(loaded);
    await act(async () => fireEvent.press(screen.getByTestId('plant-datasource-retry')));
    expect([0, 1].map(rowText)).toEqual(['Inverter data summation', 'Meter data summation']);
    await act(async () => fireEvent.press(screen.getByTestId('plant-datasource-toolbar-right')));
    // Saving after the retry sends the method that loaded, not the initial null.
    expect((PlantService.updateMetering as jest.Mock).mock.calls[0][0].requestConfig.body).toMatchObject({generationStatisticMethod: 'INVERTER_SUM'});
  });

  it('under "DYNAMIC" shows the real-time methods read only and saves them with "DYNAMIC"', async () => {
    jest.spyOn(PlantService, 'getMetering').mockResolvedValue({statisticMethodSettingStrategy: 'DYNAMIC'});
    open();
    await act(async () => undefined);
    // The real-time record has no consumption method; the undefined field shows as "None".
    expect([0, 1, 2].map(rowText)).toEqual(['Inverter data summation', 'Meter data summation', 'None']);
    // Read only: a plain row, no control to press.
    expect(screen.getByTestId('plant-datasource-rows-0-0').props.accessibilityRole).toBeUndefined();
    expect(screen.queryByTestId('plant-datasource-diagram-excess')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('plant-datasource-toolbar-right')));
    const [[methods]] = (PlantService.updateMetering as jest.Mock).mock.calls;
    expect(methods.requestConfig.body).toMatchObject({generationStatisticMethod: 'INVERTER_SUM', utilityStatisticMethod: 'METER'});
    const [[strategy]] = (PlantService.updateDatasourceStrategy as jest.Mock).mock.calls;
    expect(strategy.requestConfig.params).toEqual({strategy: 'DYNAMIC'});
  });

  it('under "STATIC" a choice replaces the method, "None" sends null, and two computed flows are refused', async () => {
    jest.spyOn(PlantService, 'getMetering').mockResolvedValue({
      statisticMethodSettingStrategy: 'STATIC',
      generationStatisticMethod: 'METER',
      utilityStatisticMethod: 'ALGORITHMIC',
      consumptionStatisticMethod: 'INVERTER_SUM',
      batteryStatisticMethod: null,
    });
    open();
    await act(async () => undefined);
    expect(screen.getByTestId('plant-datasource-diagram-excess')).toBeTruthy();
    // Production and grid would both be ALGORITHMIC, two where one is allowed, so the toast
    // appears and METER stays.
    await chooseFor(0, 4); // ALGORITHMIC for production while grid is computed
    expect(currentToastText()).toBe('Duplicate selection of algorithm is not allowed.');
    expect(rowText(0)).toBe('Meter data summation');
    await chooseFor(2, 0); // None for consumption
    await chooseFor(1, 4); // cancel leaves grid as it was
    expect([0, 1, 2].map(rowText)).toEqual(['Meter data summation', 'Algorithm', 'None']);
    await act(async () => fireEvent.press(screen.getByTestId('plant-datasource-toolbar-right')));
    // The JSON round trip below drops undefined fields and keeps null, which separates a method
    // the record lacked from one set to "None".
    const body = (PlantService.updateMetering as jest.Mock).mock.calls[0][0].requestConfig.body;
    // The loaded record had no irradiance method: it is left out of the body.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      consumptionStatisticMethod: null,
      generationStatisticMethod: 'METER',
      batteryStatisticMethod: null,
      utilityStatisticMethod: 'ALGORITHMIC',
    });
  });

  it('sends the methods, then the strategy, and only after both emits the event and goes back', async () => {
    jest.spyOn(PlantService, 'getMetering').mockResolvedValue({statisticMethodSettingStrategy: 'DYNAMIC'});
    // Holding the first request open makes the order visible: the strategy request may start only
    // once this resolves.
    let finishMethods: (value: unknown) => void = () => undefined;
    (PlantService.updateMetering as jest.Mock).mockReturnValue(new Promise(resolve => (finishMethods = resolve)));
    const store = open();
    await act(async () => undefined);
    // The switch changes DYNAMIC to STATIC on the page only; the change reaches the backend with
    // Save.
    fireEvent.press(screen.getByTestId('plant-datasource-switch'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('plant-datasource-toolbar-right'));
    });
    expect(PlantService.updateDatasourceStrategy).not.toHaveBeenCalled();
    expect(screen.getByTestId('plant-datasource-spinner')).toBeTruthy();
    await act(async () => finishMethods(null));
    expect((PlantService.updateDatasourceStrategy as jest.Mock).mock.calls[0][0].requestConfig.params).toEqual({strategy: 'STATIC'});
    expect(currentToastText()).toBe('Modified');
    // The event and goBack sit in the toast's callback, so time must pass beyond the toast before
    // they can be seen.
    await act(async () => jest.advanceTimersByTime(TOAST_DURATION_MS + 500));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantSettingPage');
  });

  it.each([
    ['the methods update', 'updateMetering'],
    ['the strategy update', 'updateDatasourceStrategy'],
  ] as const)('a failure of %s keeps the page open with the choices, without toast or event', async (_name, failing) => {
    jest.spyOn(PlantService, 'getMetering').mockResolvedValue({statisticMethodSettingStrategy: 'STATIC', generationStatisticMethod: 'METER'});
    (PlantService[failing] as jest.Mock).mockRejectedValue(new Error('500'));
    const store = open('DISTRIBUTED_FULLY');
    await act(async () => undefined);
    // Changes production from METER to INVERTER_SUM, so a page that fell back to the loaded record
    // would be noticed below.
    await chooseFor(0, 3);
    await act(async () => fireEvent.press(screen.getByTestId('plant-datasource-toolbar-right')));
    // Time passes so that a late toast callback would show up as an event or a return.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(currentToastText()).toBeNull();
    expect(heard).not.toHaveBeenCalled();
    expect(rowText(0)).toBe('Inverter data summation');
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantSettingPage PlantDataSourceConfigPage');
    // A failed methods update ends the save before the strategy request; in the other case that
    // request is the one that failed.
    if (failing === 'updateMetering') {
      expect(PlantService.updateDatasourceStrategy).not.toHaveBeenCalled();
    }
  });
});
