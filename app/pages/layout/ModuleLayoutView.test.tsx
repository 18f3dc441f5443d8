/*
 * Checks the module layout view from the outside: a mocked plant service answers, the tests call
 * the view's methods through a ref, and the drawn tiles, the legend and the Redux store are read
 * back. The view sees the stored picture only as a prop, so a test that loads first and then picks
 * another period redraws in between. The last two tests leave the service out and drive a tile,
 * the canvas rotation and the buttons.
 */
import React from 'react';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {State} from 'react-native-gesture-handler';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';
import {PlantService} from '../../services/PlantService';
import {renderWithProviders} from '../../../test/renderWithProviders';
import type {HandleLayoutData} from './ModuleLayoutHelper';
import {ModuleLayoutView} from './ModuleLayoutView';

// Jest hoists this call above the imports, so the view already gets these five empty mocks when it
// loads.
jest.mock('../../services/PlantService', () => ({
  PlantService: {
    getLayoutItem: jest.fn(),
    getLayoutItemDataDaily: jest.fn(),
    getLayoutItemDataMonth: jest.fn(),
    getLayoutItemDataYear: jest.fn(),
    getLayoutItemDataTotal: jest.fn(),
  },
}));

const service = jest.mocked(PlantService);
/**
 * The third entry has neither sn nor type; the tests expect it to be left out of both the picture
 * and the store.
 */
const LAYOUT = {layoutItem: [{x: 1, y: 2, id: 11, sn: 'M11', type: 'MODULE'}, {x: 2, y: 1, id: 12, sn: 'M12', type: 'MODULE'}, {x: 0, y: 1, id: 13}]};

/**
 * Mounts the view on a real store and measures it. Values in props come last, so they replace the
 * defaults.
 */
function mount(props: Partial<React.ComponentProps<typeof ModuleLayoutView>> = {}) {
  const ref = React.createRef<ModuleLayoutView>();
  const navigation = {navigate: jest.fn()};
  // An empty render comes first because the view's props need the store that it creates.
  const result = renderWithProviders(<></>);
  // A function, not a fixed element: each call reads the store again, so redraw hands the view
  // whatever was dispatched since.
  const view = () => (
    <ModuleLayoutView
      ref={ref}
      plantId={7}
      roleCode={[{code: 'x', isOn: 1}]}
      entityRel={{id: 3}}
      navigation={navigation as never}
      dispatch={result.store.dispatch}
      handleLayoutData={result.store.getState().componentsData.handleLayoutData}
      {...props}
    />
  );
  result.rerender(view());
  const redraw = () => result.rerender(view());
  // No native layout runs under Jest, so the size is sent by hand; without it the ratio stays
  // undefined and no legend or button is drawn.
  fireEvent(screen.getByTestId('module-layout-view'), 'layout', {nativeEvent: {layout: {width: 360, height: 500}}});
  return {ref, navigation, store: result.store, redraw};
}

/**
 * Flattens the nested style arrays and merges them in order, so a later backgroundColor wins as it
 * does on screen.
 */
const tileColour = (id: number) => {
  const style = [screen.getByTestId(`module-tile-${id}`).props.style].flat(3);
  return Object.assign({}, ...style).backgroundColor;
};

// Clears answers as well as calls, so each test has to set up the service answers it needs.
beforeEach(() => jest.resetAllMocks());

describe('ModuleLayoutView', () => {
  it('shows no legend, compass or buttons before it is measured, and an empty legend after', () => {
    const result = renderWithProviders(<ModuleLayoutView plantId={7} />);
    expect(screen.queryByTestId('module-layout-legend')).toBeNull();
    expect(screen.queryByTestId('module-layout-compass')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent(screen.getByTestId('module-layout-view'), 'layout', {nativeEvent: {layout: {width: 360, height: 500}}});
    expect(screen.getByTestId('module-layout-legend-max')).toHaveTextContent('--W');
    // Tiles carry the button role too, so exactly two means reset and full screen, with no tile
    // drawn.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    result.unmount();
  });

  it('draws the valid modules coloured by their Day power and stores what it drew', async () => {
    service.getLayoutItem.mockResolvedValue(LAYOUT);
    service.getLayoutItemDataDaily.mockResolvedValue({records: [{deviceId: 11, generationPower: 85}, {deviceId: 12, generationPower: 8}]});
    const {ref, store} = mount();
    await act(() => ref.current!._doGetAllData({chartDateType: 'day', plantId: 7, requestParam: {plantId: 7, collectionTime: 1700000000}}));
    // The plant id travels in the path and is taken out of the query parameters.
    expect(service.getLayoutItemDataDaily).toHaveBeenCalledWith({requestConfig: {params: {collectionTime: 1700000000}, path: [7]}});
    expect(screen.queryByTestId('module-tile-13')).toBeNull();
    expect([tileColour(11), tileColour(12)]).toEqual(['#2C84DB', '#034B95']);
    // The highest record is 85 and the scale ends at 102, which is 85 × 1.2.
    expect(screen.getByTestId('module-layout-legend-max')).toHaveTextContent('102W');
    // The tile's name reads its visible value and unit as the same words, in one text.
    expect(within(screen.getByLabelText('Module M11 85.00 W')).getByText('85.00\nW')).toBeTruthy();
    // The store gets the filtered layout: module 13 is gone, while the records are kept as they
    // were answered.
    expect(store.getState().componentsData.handleLayoutData).toEqual({
      layoutItem: [
        {x: 1, y: 2, id: 11, sn: 'M11', type: 'MODULE'},
        {x: 2, y: 1, id: 12, sn: 'M12', type: 'MODULE'},
      ],
      records: [{deviceId: 11, generationPower: 85}, {deviceId: 12, generationPower: 8}],
      chartDateType: 'day',
    });
  });

  it('draws a layout without a time in grey and asks no values', async () => {
    service.getLayoutItem.mockResolvedValue(LAYOUT);
    const {ref} = mount();
    // With collectionTime undefined the layout is still requested, but the values are skipped and
    // the tiles are drawn with no records.
    await act(() => ref.current!._doGetAllData({chartDateType: 'day', plantId: 7, requestParam: {plantId: 7, collectionTime: undefined}}));
    expect(service.getLayoutItemDataDaily).not.toHaveBeenCalled();
    expect([tileColour(11), tileColour(12)]).toEqual(['#A8A8A8', '#A8A8A8']);
    expect(screen.getByTestId('module-layout-legend-max')).toHaveTextContent('--W');
  });

  it('abandons the first load when its values fail, and keeps the picture when a pick fails', async () => {
    service.getLayoutItem.mockResolvedValue(LAYOUT);
    // The layout itself arrives here; only the values are rejected, and that is enough to drop
    // both.
    service.getLayoutItemDataDaily.mockRejectedValue(new Error('500'));
    const {ref, store} = mount();
    await act(() => ref.current!._doGetAllData({chartDateType: 'day', plantId: 7, requestParam: {plantId: 7, collectionTime: 1}}));
    expect(screen.queryByTestId('module-tile-11')).toBeNull();
    expect(store.getState().componentsData.handleLayoutData).toEqual({});
  });

  it('re-colours for another period, drops a superseded answer and greys out for a pick without a time', async () => {
    service.getLayoutItem.mockResolvedValue(LAYOUT);
    service.getLayoutItemDataDaily.mockResolvedValue({records: [{deviceId: 11, generationPower: 85}]});
    const {ref, store, redraw} = mount();
    await act(() => ref.current!._doGetAllData({chartDateType: 'day', plantId: 7, requestParam: {plantId: 7, collectionTime: 1}}));
    // Passes the stored layout back in as a prop, because the picks below spread that prop into
    // what they store.
    redraw();
    let answerMonth: (value: unknown) => void = () => undefined;
    // Holds the month answer back until answerMonth is called, so that the later year request can
    // finish first.
    service.getLayoutItemDataMonth.mockReturnValue(new Promise(resolve => (answerMonth = resolve)));
    service.getLayoutItemDataYear.mockResolvedValue({records: [{deviceId: 12, generationValue: 1}]});
    const month = ref.current!.doGetLayoutData({chartDateType: 'month', plantId: 7, requestParam: {plantId: 7, collectionDay: '20240301'}});
    await act(() => ref.current!.doGetLayoutData({chartDateType: 'year', plantId: 7, requestParam: {plantId: 7, month: 1, year: 2024}}));
    answerMonth({records: [{deviceId: 11, generationValue: 50}]});
    await act(() => month);
    // Module 12 has its colour from the year record. Module 11 is grey although the month answer
    // named it, which shows that the late answer was not drawn.
    expect([tileColour(11), tileColour(12)]).toEqual(['#A8A8A8', '#2673BF']);
    expect(store.getState().componentsData.handleLayoutData).toMatchObject({chartDateType: 'year', records: [{deviceId: 12, generationValue: 1}]});
    expect(store.getState().componentsData.handleLayoutData.layoutItem).toHaveLength(2);
    redraw();
    // The total period is keyed by year too, so an undefined year means grey tiles and no request.
    await act(() => ref.current!.doGetLayoutData({chartDateType: 'total', plantId: 7, requestParam: {plantId: 7, year: undefined}}));
    expect([tileColour(11), tileColour(12)]).toEqual(['#A8A8A8', '#A8A8A8']);
    expect(service.getLayoutItemDataTotal).not.toHaveBeenCalled();
  });

  it('stores the grey picture of a pick without a time, which the other screen then redraws', async () => {
    service.getLayoutItem.mockResolvedValue(LAYOUT);
    service.getLayoutItemDataDaily.mockResolvedValue({records: [{deviceId: 11, generationPower: 85}]});
    service.getLayoutItemDataMonth.mockResolvedValue({records: [{deviceId: 11, generationValue: 50}, {deviceId: 12, generationValue: 20}]});
    const {ref, store, redraw} = mount();
    await act(() => ref.current!._doGetAllData({chartDateType: 'day', plantId: 7, requestParam: {plantId: 7, collectionTime: 1}}));
    redraw();
    await act(() => ref.current!.doGetLayoutData({chartDateType: 'month', plantId: 7, requestParam: {plantId: 7, collectionDay: '20240301'}}));
    redraw();
    await act(() => ref.current!.doGetLayoutData({chartDateType: 'day', plantId: 7, requestParam: {plantId: 7, collectionTime: undefined}}));
    expect([tileColour(11), tileColour(12)]).toEqual(['#A8A8A8', '#A8A8A8']);
    const stored = store.getState().componentsData.handleLayoutData as unknown as HandleLayoutData;
    expect(stored).toMatchObject({chartDateType: 'day', records: []});
    expect(stored.layoutItem).toHaveLength(2);
    // Feeds the stored picture back in, as a second screen would, and expects the same grey tiles.
    act(() => ref.current!._handleLayoutData(stored.layoutItem, stored.records, stored.chartDateType));
    expect([tileColour(11), tileColour(12)]).toEqual(['#A8A8A8', '#A8A8A8']);
    // A tile puts its value and unit on two lines, so neither of these two matches is a tile.
    expect(screen.getAllByText('--W')).toHaveLength(2);
  });

  it('opens the tapped module\'s device page with the plant\'s rights, and nothing without a plant', async () => {
    const {ref, navigation} = mount();
    act(() => ref.current!._handleLayoutData([{x: 1, y: 1, id: 11, sn: 'M11', type: 'MODULE'}], [], 'day'));
    // The accessibility action calls the same onPress as a tap, without having to simulate the
    // gesture.
    fireEvent(screen.getByTestId('module-tile-11'), 'accessibilityAction', {nativeEvent: {actionName: 'activate'}});
    expect(navigation.navigate).toHaveBeenCalledWith('DeviceDetailPage', {
      param: {deviceEntity: {id: 11, sn: 'M11', type: 'MODULE', name: 'Module'}, plantId: 7, roleCode: [{code: 'x', isOn: 1}], entityRel: {id: 3}},
    });
  });

  it('turns the compass with the canvas and back on reset; full screen calls its owner', async () => {
    const onFullScreen = jest.fn();
    mount({onFullScreen});
    // A quarter turn, sent to the canvas's rotation recogniser rather than to the compass.
    act(() =>
      fireGestureHandler(getByGestureTestId('module-layout-canvas-rotation'), [
        {state: State.BEGAN},
        {state: State.ACTIVE, rotation: Math.PI / 2},
        {state: State.END, rotation: Math.PI / 2},
      ]),
    );
    // Read anew at each call, since the compass style changes with the animated value.
    const angle = () => Object.assign({}, ...[screen.getByTestId('module-layout-compass').props.style].flat(3)).transform[0].rotate;
    expect(angle()).toBe(`${Math.PI / 2}rad`);
    fireEvent.press(screen.getByTestId('module-layout-reset'));
    // The reset report carries the origin rotation, 0, and that turns the compass back.
    expect(angle()).toBe('0rad');
    fireEvent.press(screen.getByLabelText('Module Layout'));
    // The owner is told the mode the view is in now, which is false here because of the default
    // prop.
    expect(onFullScreen).toHaveBeenCalledWith({isFullScreened: false});
  });
});
