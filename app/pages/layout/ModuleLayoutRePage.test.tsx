/*
 * Mounts the connected full-screen layout page on a preloaded store and checks what it draws, what
 * it requests and what it hands back when it unmounts. Both services are mocked, so a picture that
 * appears without a prepared answer must come from the store. The mount helper builds the store
 * and navigation, then sends the layout event; each test works from its result.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {system} from '../../domain/AppConstants';
import {ComponentsService} from '../../services/ComponentsService';
import {PlantService} from '../../services/PlantService';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {initialComponentsData, initialPlantDetail} from '../../shell/slices';
import {ConnectedModuleLayoutRePage} from './ModuleLayoutRePage';

jest.mock('../../services/ComponentsService', () => ({
  ComponentsService: {getComponentsRecords: jest.fn(), getComponentsMonthRecords: jest.fn(), getComponentsYearRecords: jest.fn(), getComponentsTotalRecords: jest.fn()},
}));
jest.mock('../../services/PlantService', () => ({
  PlantService: {getLayoutItem: jest.fn(), getLayoutItemDataDaily: jest.fn(), getLayoutItemDataMonth: jest.fn(), getLayoutItemDataYear: jest.fn(), getLayoutItemDataTotal: jest.fn()},
}));
// The charts become plain views that keep their props. React Native is required inside the factory
// because Jest hoists the mock above the imports.
jest.mock('../../platform/NativeCharts', () => {
  const {View} = jest.requireActual('react-native');
  const chart = (props: object) => <View {...props} />;
  return {LineChart: chart, BarChart: chart, ProductionChartView: chart};
});

const history = jest.mocked(ComponentsService);
const plant = jest.mocked(PlantService);
/**
 * In seconds, as the store keeps times; the page multiplies by 1000.
 */
const LAST = Date.UTC(2024, 2, 10, 11, 30) / 1000;
/**
 * Module 11 holds the maximum of 4, so the top is 5 and 4 falls below 0.85 × 5 = 4.25: the
 * second-highest colour. Module 12 has no record and is grey.
 */
const STORED = {layoutItem: [{x: 1, y: 1, id: 11, sn: 'A', type: 'MODULE'}, {x: 2, y: 1, id: 12, sn: 'B'}], records: [{deviceId: 11, generationValue: 4}], chartDateType: 'month'};

const wasIOS = system.isIOS;
// The flag sits on a shared object, so its old value is saved first and put back after the tests.
beforeAll(() => {
  system.isIOS = false;
});
afterAll(() => {
  system.isIOS = wasIOS;
});
// Clears prepared answers as well as calls, so a test that loads data must set its own.
beforeEach(() => jest.resetAllMocks());

/**
 * The argument overrides fields of the components slice; the plant, its offset of 330 minutes and
 * the navigation parameters stay the same.
 */
function mount(slice: object = {}) {
  const callBack = jest.fn();
  const navigation = {navigate: jest.fn(), goBack: jest.fn(), state: {routeName: 'ModuleLayoutRePage', key: 'm', params: {callBack, roleCode: [{code: 'device', isOn: 0}], entityRel: {id: 9}}}};
  const result = renderWithProviders(<ConnectedModuleLayoutRePage navigation={navigation as never} />, {
    preloadedState: {
      plantDetail: {...initialPlantDetail, plantListEntity: {plantId: 3001, lastUpdateDateTime: LAST}, offset: 330},
      componentsData: {...initialComponentsData, handleLayoutData: STORED, lastUpdateModuleDateTime: {collectionTime: LAST} as never, ...slice},
    },
  });
  // The test renderer measures nothing, so the view's size has to be sent by hand.
  fireEvent(screen.getByTestId('module-layout-view'), 'layout', {nativeEvent: {layout: {width: 390, height: 600}}});
  return {...result, callBack, navigation};
}

/**
 * Flattens nested style arrays and merges them, a later style overriding an earlier one as in
 * React Native.
 */
const colour = (id: number) => Object.assign({}, ...[screen.getByTestId(`module-tile-${id}`).props.style].flat(3)).backgroundColor;

describe('ModuleLayoutRePage', () => {
  it('draws the tab\'s last picture without a request and hands its time back on closing', () => {
    const {callBack, unmount} = mount();
    expect(plant.getLayoutItem).not.toHaveBeenCalled();
    expect([colour(11), colour(12)]).toEqual(['#2C84DB', '#A8A8A8']);
    expect(screen.getByTestId('module-layout-footer-title')).toHaveTextContent('Production Chart');
    unmount();
    expect(callBack).toHaveBeenCalledWith(new Date(LAST * 1000));
  });

  // The store starts on period 1 while the page's own index starts at 0. They never match here, so
  // the last time is never recorded and the callback gets undefined.
  it('opened while the tab shows Month: Month highlighted, the loaded month date, nothing handed back', () => {
    const {callBack, unmount} = mount({selectedIndex: 1, secondTime: LAST, dataText: '7.50kWh'});
    expect(screen.getByTestId('module-layout-period-1').props.accessibilityState).toEqual({selected: true});
    fireEvent.press(screen.getByTestId('module-layout-footer-title'));
    expect(screen.getByTestId('module-layout-footer-line')).toHaveTextContent('2024-03-10 Production：7.50kWh');
    unmount();
    expect(callBack).toHaveBeenCalledWith(undefined);
  });

  it('loads Year when chosen here and hands back the plant\'s time, which the tab then shows', async () => {
    history.getComponentsYearRecords.mockResolvedValue({records: [{year: 2024, month: 3, generationValue: 20}]});
    plant.getLayoutItemDataYear.mockResolvedValue({records: [{deviceId: 12, generationValue: 20}]});
    const {callBack, unmount, store} = mount();
    // The asynchronous act lets the mocked loads and the store updates they cause settle before
    // the checks.
    await act(async () => fireEvent.press(screen.getByTestId('module-layout-period-2')));
    expect(history.getComponentsYearRecords).toHaveBeenCalledWith({plantId: 3001, year: 2024});
    expect(plant.getLayoutItemDataYear.mock.calls[0][0]).toMatchObject({requestConfig: {params: {month: 3, year: 2024}}});
    expect(store.getState().componentsData.handleLayoutData).toMatchObject({chartDateType: 'year'});
    unmount();
    // Pressing Year makes the page's index and the store's both 2, so the time is recorded and can
    // be handed back.
    expect(callBack).toHaveBeenCalledWith(new Date(LAST * 1000));
  });

  it('opens a tapped module with the rights it was given and goes back by its button', () => {
    const {navigation} = mount();
    // Activates the tile through its accessibility action, with no touch gesture to simulate.
    fireEvent(screen.getByTestId('module-tile-11'), 'accessibilityAction', {nativeEvent: {actionName: 'activate'}});
    expect(navigation.navigate.mock.calls[0][1].param).toMatchObject({plantId: 3001, roleCode: [{code: 'device', isOn: 0}], entityRel: {id: 9}});
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
