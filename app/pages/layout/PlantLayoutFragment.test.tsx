/*
 * Runs the connected layout tab against a real store, with the data services and native charts
 * mocked. `mount` renders it for one plant, gives the layout view a size and lets the delayed
 * first load finish. The tests then act through presses, chart events or native selections, and
 * check the request arguments, the tile colours, the footer text and the slice in the store.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {DateTimePickerUtils, FIRST_YEAR} from '../../components/DateTimePickerUtils';
import {system} from '../../domain/AppConstants';
import {ModuleSelection} from '../../platform/ModuleSelection';
import {ComponentsService} from '../../services/ComponentsService';
import {PlantService} from '../../services/PlantService';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {initialPlantDetail} from '../../shell/slices';
import {ConnectedPlantLayoutFragment} from './PlantLayoutFragment';

// Jest hoists these calls above the imports, so the fragment and this file both get the mocked
// services.
jest.mock('../../services/ComponentsService', () => ({
  ComponentsService: {getComponentsRecords: jest.fn(), getComponentsMonthRecords: jest.fn(), getComponentsYearRecords: jest.fn(), getComponentsTotalRecords: jest.fn()},
}));
jest.mock('../../services/PlantService', () => ({
  PlantService: {getLayoutItem: jest.fn(), getLayoutItemDataDaily: jest.fn(), getLayoutItemDataMonth: jest.fn(), getLayoutItemDataYear: jest.fn(), getLayoutItemDataTotal: jest.fn()},
}));

// Plain views stand in for the charts and keep every prop, which lets a test call
// `onBarChartSelected` directly. The factory is hoisted too, so it has to fetch `View` itself.
jest.mock('../../platform/NativeCharts', () => {
  const {View} = jest.requireActual('react-native');
  const chart = (props: object) => <View {...props} />;
  return {LineChart: chart, BarChart: chart, ProductionChartView: chart};
});

const history = jest.mocked(ComponentsService);
const plant = jest.mocked(PlantService);
// 2024-03-10 17:00 at +05:30.
const LAST = Date.UTC(2024, 2, 10, 11, 30) / 1000;
const LAYOUT = {layoutItem: [{x: 1, y: 1, id: 11, sn: 'A'}, {x: 2, y: 1, id: 12, sn: 'B'}]};

/**
 * The flag lives on a shared object, so its earlier value is put back after the suite.
 */
const wasIOS = system.isIOS;
beforeAll(() => {
  system.isIOS = false;
});
afterAll(() => {
  system.isIOS = wasIOS;
});

beforeEach(() => {
  // This also drops the mocked results, so they have to be set again below before each test.
  jest.resetAllMocks();
  // The clock stands two days after LAST. A load that used the current time instead of the plant's
  // last data time would ask for day 12 and fail the checks for day 10.
  jest.useFakeTimers({now: new Date(2024, 2, 12, 9, 0)});
  history.getComponentsRecords.mockResolvedValue({records: [{dateTime: LAST - 600, generationPower: 900}, {dateTime: LAST - 300, generationPower: 1234}]});
  history.getComponentsMonthRecords.mockResolvedValue({records: [{year: 2024, month: 3, day: 1, generationValue: 5}, {year: 2024, month: 3, day: 9, generationValue: 7.5}]});
  plant.getLayoutItem.mockResolvedValue(LAYOUT);
  plant.getLayoutItemDataDaily.mockResolvedValue({records: [{deviceId: 11, generationPower: 200}, {deviceId: 12, generationPower: 634}]});
  plant.getLayoutItemDataMonth.mockResolvedValue({records: [{deviceId: 11, generationValue: 1}, {deviceId: 12, generationValue: 6.5}]});
});
afterEach(() => jest.useRealTimers());

async function mount(layout: unknown = LAYOUT) {
  // Replaces the default set in `beforeEach`, so it must come before rendering.
  plant.getLayoutItem.mockResolvedValue(layout as never);
  const navigation = {navigate: jest.fn(), goBack: jest.fn(), state: {routeName: 'PlantMainPage', key: 'k', params: {}}};
  const result = renderWithProviders(<ConnectedPlantLayoutFragment navigation={navigation as never} roleCode={[]} entityRel={{id: 4}} />, {
    preloadedState: {plantDetail: {...initialPlantDetail, plantListEntity: {plantId: 3001, lastUpdateDateTime: LAST}, offset: 330, regionTimezone: 'Asia/Kolkata'}},
  });
  // No real layout pass happens in the test renderer, so the size is sent by hand.
  const view = screen.queryByTestId('module-layout-view');
  if (view) {
    fireEvent(view, 'layout', {nativeEvent: {layout: {width: 390, height: 500}}});
  }
  // 600 ms gets past the fragment's 500 ms wait before the first layout load, and the async form
  // also lets the mocked promises settle.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
  return {...result, navigation};
}

/**
 * Flattens nested style arrays and merges them so that later entries win, as React Native does.
 */
const colour = (id: number) => Object.assign({}, ...[screen.getByTestId(`module-tile-${id}`).props.style].flat(3)).backgroundColor;

describe('PlantLayoutFragment', () => {
  it('loads the chart at the plant\'s last data time without a pick, then the layout with its Day values', async () => {
    await mount();
    expect(history.getComponentsRecords).toHaveBeenCalledWith({plantId: 3001, year: 2024, month: 3, day: 10});
    // The opening chart load asks for no module values, so the single call comes from the delayed
    // first load.
    expect(plant.getLayoutItemDataDaily).toHaveBeenCalledTimes(1);
    expect(plant.getLayoutItemDataDaily.mock.calls[0][0]).toMatchObject({requestConfig: {params: {collectionTime: LAST}}});
    expect(screen.getByTestId('module-layout-date-text')).toHaveTextContent('2024-03-10');
    expect([colour(11), colour(12)]).toEqual(['#0460BD', '#2C84DB']);
    fireEvent.press(screen.getByTestId('module-layout-footer-title'));
    // 1234 shows as 1.23kW. The time is LAST on the plant's clock, not that record's own 16:55.
    expect(screen.getByTestId('module-layout-footer-line')).toHaveTextContent('2024-03-10 17:00:00 Production Power:1.23kW');
    expect(screen.getByTestId('module-layout-line-chart')).toBeTruthy();
  });

  it.each([
    [{layoutItem: []}, 'Sorry, it is not supported to edit layout on Current Version. Please ask your O&M provider to operate on Business Version.'],
    [{layoutItem: Array.from({length: 501}, (_, i) => ({x: i + 1, y: 1, id: i}))}, 'Layout display with more than 500 modules is not supported for now.'],
  ])('shows only a message for an unsupported layout', async (layout, message) => {
    await mount(layout);
    expect(screen.getByText(message)).toBeTruthy();
    // The message takes the place of the whole screen, period bar included.
    expect(screen.queryByTestId('module-layout-period-bar')).toBeNull();
  });

  it('shows 500 modules, not counting items without a place', async () => {
    // 501 items arrive, laid out as 25 columns by 20 rows plus one at x 0. That last one has no
    // place and is not counted, which leaves exactly 500, still within the limit.
    await mount({layoutItem: [...Array.from({length: 500}, (_, i) => ({x: (i % 25) + 1, y: Math.floor(i / 25) + 1, id: i})), {x: 0, y: 1, id: 'x'}]});
    expect(screen.getByTestId('module-layout-period-bar')).toBeTruthy();
  });

  it('turns to Month bars, re-colours at the month\'s last day with a value, and follows a selected bar', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('module-layout-period-1'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(history.getComponentsMonthRecords).toHaveBeenCalledWith({plantId: 3001, year: 2024, month: 3});
    // Days 1 and 9 have records, so the modules are asked for at day 9 and not at the plant's last
    // data day, the 10th.
    expect(plant.getLayoutItemDataMonth.mock.calls[0][0]).toMatchObject({requestConfig: {params: {collectionDay: '20240309'}}});
    expect([colour(11), colour(12)]).toEqual(['#0460BD', '#2C84DB']);
    fireEvent.press(screen.getByTestId('module-layout-footer-arrow'));
    expect(screen.getByTestId('module-layout-footer-line')).toHaveTextContent('2024-03-10 Production:7.50kWh');
    const bars = screen.getByTestId('module-layout-bar-chart');
    plant.getLayoutItemDataMonth.mockResolvedValue({records: [{deviceId: 11, generationValue: 5}]});
    await act(async () => {
      // The chart hands the date over as strings without padding; month '3' and day '1' must
      // become 20240301. The value is cut, not rounded: 5.129 shows as 5.12.
      bars.props.onBarChartSelected({nativeEvent: {rawValue: {year: '2024', month: '3', day: '1'}, yValue: 5.129}});
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(plant.getLayoutItemDataMonth.mock.calls.at(-1)?.[0]).toMatchObject({requestConfig: {params: {collectionDay: '20240301'}}});
    expect(screen.getByTestId('module-layout-footer-value')).toHaveTextContent('5.12kWh');
    expect(screen.getByTestId('module-layout-footer-line')).toHaveTextContent(/^2024-03-01/);
  });

  it('hands the full-screen page the grey picture it shows after Month and then a Day without a value', async () => {
    const {store} = await mount();
    fireEvent.press(screen.getByTestId('module-layout-period-1'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(store.getState().componentsData.handleLayoutData).toMatchObject({chartDateType: 'month'});
    // The day's only record has zero power, so there is nothing to pick. The month's records must
    // then leave the store as well, or the full-screen page would open with colours this tab no
    // longer shows.
    history.getComponentsRecords.mockResolvedValue({records: [{dateTime: LAST, generationPower: 0}]});
    fireEvent.press(screen.getByTestId('module-layout-period-0'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect([colour(11), colour(12)]).toEqual(['#A8A8A8', '#A8A8A8']);
    expect(store.getState().componentsData.handleLayoutData).toMatchObject({chartDateType: 'day', records: []});
  });

  it('loads a picked date built from all its wheels at once, the day cut to the month\'s end', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('module-layout-date-chip'));
    const picker = DateTimePickerUtils.current()!;
    // The wheel positions count from zero: 1 is February and 30 is the 31st. February 2024 ends on
    // the 29th, so the day is cut to that once the year and month are known.
    act(() => DateTimePickerUtils.confirm(picker.id, [2024 - FIRST_YEAR, 0, 1, 0, 30, 0]));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(history.getComponentsRecords).toHaveBeenLastCalledWith({plantId: 3001, year: 2024, month: 2, day: 29});
    expect(screen.getByTestId('module-layout-date-text')).toHaveTextContent('2024-02-29');
  });

  it('picks at a "Module_Resp" selection of the store\'s period', async () => {
    await mount();
    await act(async () => {
      // On Day, the event's `dateTime` becomes the collection time, and its text goes to the
      // footer as it is.
      ModuleSelection.emitForTests({dateTime: LAST - 600, dataText: '0.90kW'});
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(plant.getLayoutItemDataDaily.mock.calls.at(-1)?.[0]).toMatchObject({requestConfig: {params: {collectionTime: LAST - 600}}});
    fireEvent.press(screen.getByTestId('module-layout-footer-title'));
    expect(screen.getByTestId('module-layout-footer-value')).toHaveTextContent('0.90kW');
  });

  it('opens the full-screen page and takes its time and picture back', async () => {
    const {navigation, store} = await mount();
    fireEvent.press(screen.getByLabelText('Module Layout'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('ModuleLayoutRePage');
    expect(params).toMatchObject({roleCode: [], entityRel: {id: 4}});
    act(() => {
      // Plays the part of the full-screen page, which leaves its picture in the store. This has to
      // come before `callBack`, because the fragment redraws from what the slice holds at that
      // moment.
      store.dispatch({type: 'PLANE/INDEX/DETAIL/COMPONENT', payload: {handleLayoutData: {layoutItem: LAYOUT.layoutItem, records: [{deviceId: 12, generationValue: 3}], chartDateType: 'year'}}});
    });
    // Midnight of 1 June 2023 on the plant's clock.
    act(() => params.callBack(new Date('2023-05-31T18:30:00Z')));
    // Only module 12 has a record, so module 11 turns grey.
    expect([colour(11), colour(12)]).toEqual(['#A8A8A8', '#2C84DB']);
    expect(screen.getByTestId('module-layout-date-text')).toHaveTextContent('2023-06-01');
  });

  it('empties the slice but the loaded times when it closes', async () => {
    const {store, unmount} = await mount();
    unmount();
    expect(store.getState().componentsData).toMatchObject({componentsData: {}, selectedIndex: 0, handleLayoutData: {}, dataText: '', lastUpdateModuleDateTime: 0});
    // The closing dispatch does not name `firstTime`, so the value loaded earlier stays.
    expect(store.getState().componentsData.firstTime).toBe(LAST);
  });
});
