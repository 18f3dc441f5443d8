/*
 * Renders the plant card, the strip of plant thumbnails and the view for an empty plant list, then
 * checks the text, states and callbacks a user would meet. The fixtures spring from one entity
 * builder, which each case bends with the few fields it is about. Times in the fixtures count back
 * from the same fixed instant the fake clock shows, so every age comes out as an exact text.
 * Elements are found by test id, and the ids of the value cells double as the record of which
 * values are shown and in what order.
 */
import React from 'react';
import {Image} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {PlantBriefType} from '../../domain/BusinessEnums';
import type {PlantListEntity} from '../../domain/ListSelector';
import {PlantBriefView} from './PlantBriefView';
import {PlantHorizontalListView} from './PlantHorizontalListView';
import {plantListImages} from './plantListImages';
import {PlantsDefaultView} from './PlantsDefaultView';

// The clock stands still, so "seconds ago" does not drift while a slow machine renders.
const NOW_MS = Date.parse('2025-06-01T12:00:00Z');
/**
 * Epoch seconds, the unit of lastUpdateDateTime, whereas Date.parse and the fake clock work in
 * milliseconds.
 */
const NOW = NOW_MS / 1000;

// Describe bodies run before this hook, so fixtures built there must take their times from NOW and
// not from Date.now().
beforeAll(() => jest.useFakeTimers({now: NOW_MS}));
afterAll(() => jest.useRealTimers());

/**
 * One value of every type the card can be asked for. Each known grid type must pick its own four
 * out of these six, and the expected lists below follow this order.
 */
const ALL_ITEMS = [
  {plantBriefType: PlantBriefType.PLANT_BRIEF_TYPE_POWER, value: '5.32kW'},
  {plantBriefType: PlantBriefType.PLANT_BRIEF_TYPE_E_TODAY, value: '39.06kWh'},
  {plantBriefType: PlantBriefType.PLANT_BRIEF_TYPE_USE_TODAY, value: '27.72kWh'},
  {plantBriefType: PlantBriefType.PLANT_BRIEF_TYPE_INCOME_TODAY, value: '17.64 EUR'},
  {plantBriefType: PlantBriefType.PLANT_BRIEF_TYPE_INCOME_MONTH, value: '478.80 EUR'},
  {plantBriefType: PlantBriefType.PLANT_BRIEF_TYPE_SOC, value: '76%'},
];

/**
 * The overrides are spread last, so an explicit undefined also replaces a default; the cases for a
 * missing name, grid type or update time depend on that. The value list is shared between
 * entities, so a test that changes a value maps it to a new array.
 */
function entity(extra: Partial<PlantListEntity> = {}): PlantListEntity {
  return {
    plantCoverUri: undefined,
    plantId: 3001,
    plantConnectStatus: 'NORMAL',
    plantAlartStatus: 'NORMAL',
    plantName: 'Rooftop Alpha',
    plantGridType: 'DISTRIBUTED_FULLY',
    plantCapacity: '12.60kWp',
    lastUpdateDateTime: NOW - 30,
    entityRel: undefined,
    roleCode: undefined,
    plantBriefEntitys: ALL_ITEMS,
    ...extra,
  };
}

/**
 * Reduces an id such as plant-brief-item-plant_brief_type_e_today to e_today, in render order. The
 * query form returns an empty array when nothing matches, which the cases without values need; a
 * get query would throw there.
 */
function shownItems(): string[] {
  return screen.queryAllByTestId(/^plant-brief-item-/).map(cell => String(cell.props.testID).replace('plant-brief-item-plant_brief_type_', ''));
}

describe('PlantBriefView', () => {
  // The last two rows cover a grid type that matches no known one and a missing one: both leave
  // the card without value cells instead of failing.
  it.each([
    ['GROUND_FULLY', ['power', 'e_today', 'income_today', 'income_month']],
    ['DISTRIBUTED_FULLY', ['power', 'e_today', 'income_today', 'income_month']],
    ['CENTRALIZED_FULLY', ['power', 'e_today', 'income_today', 'income_month']],
    ['EXCESS', ['power', 'e_today', 'use_today', 'income_today']],
    ['BATTERY_BACKUP', ['power', 'e_today', 'use_today', 'soc']],
    ['OFF_GRID', ['power', 'e_today', 'use_today', 'soc']],
    [-1, []],
    [undefined, []],
  ])('grid type %s shows its values in the entity order', (grid, expected) => {
    renderWithProviders(<PlantBriefView plantBriefData={entity({plantGridType: grid as PlantListEntity['plantGridType']})} />);
    expect(shownItems()).toEqual(expected);
  });

  it('shows name, grid text and capacity, labels over values, and "--" for a missing value', () => {
    // Only today's production loses its value. Its cell must stay, because the type decides
    // whether a cell appears, not the value.
    const items = ALL_ITEMS.map(item => (item.plantBriefType === PlantBriefType.PLANT_BRIEF_TYPE_E_TODAY ? {...item, value: undefined} : item));
    renderWithProviders(<PlantBriefView plantBriefData={entity({plantBriefEntitys: items})} />);
    expect(screen.getByTestId('plant-brief-name')).toHaveTextContent('Rooftop Alpha');
    expect(screen.getByTestId('plant-brief-grid')).toHaveTextContent('All on Grid');
    expect(screen.getByTestId('plant-brief-capacity')).toHaveTextContent('Installed capacity 12.60kWp');
    // Label and value are separate texts in one cell; the matcher joins them without a space.
    expect(screen.getByTestId('plant-brief-item-plant_brief_type_power')).toHaveTextContent('Current Production Power5.32kW');
    expect(screen.getByTestId('plant-brief-value-plant_brief_type_e_today')).toHaveTextContent('--');
  });

  it('an unknown grid type still shows name, grid text, capacity, age and button', () => {
    renderWithProviders(<PlantBriefView plantBriefData={entity({plantGridType: -1, plantName: undefined})} />);
    expect(screen.getByTestId('plant-brief-name')).toHaveTextContent('--');
    expect(screen.getByTestId('plant-brief-grid')).toHaveTextContent('Unknown');
    expect(screen.getByTestId('plant-brief-updated')).toHaveTextContent('Updated 30 s ago');
    expect(screen.getByRole('button', {name: 'Check the plant'})).toBeTruthy();
  });

  // Only the largest whole unit is told: 3 days and 5 hours are 277200 seconds and read as 3 days.
  // No elapsed time at all still reads as 1 s, not 0.
  it.each([
    ['30 seconds ago', 'Updated 30 s ago', NOW - 30],
    ['this second', 'Updated 1 s ago', NOW],
    ['3 days and 5 hours ago', 'Updated 3 days ago', NOW - (3 * 24 + 5) * 3600],
    ['2 hours and a minute ago', 'Updated 2 hs ago', NOW - 2 * 3600 - 60],
    ['an unknown time', 'Unknown updated time', undefined],
  ])('data from %s show "%s"', (_when, text, time) => {
    renderWithProviders(<PlantBriefView plantBriefData={entity({lastUpdateDateTime: time})} />);
    expect(screen.getByTestId('plant-brief-updated')).toHaveTextContent(text);
  });

  it('its button hands over the entity it shows', () => {
    const onDetail = jest.fn();
    const shown = entity();
    renderWithProviders(<PlantBriefView plantBriefData={shown} onDetailCheckBtnClicked={onDetail} />);
    fireEvent.press(screen.getByTestId('plant-brief-check'));
    // The matcher compares by content, so this holds the fields handed over, not the identity of
    // the object.
    expect(onDetail).toHaveBeenCalledWith(shown);
  });
});

describe('PlantHorizontalListView', () => {
  const plants = [
    entity({plantName: 'One', plantCoverUri: 'https://img.example/1.png'}),
    entity({plantName: 'Two', plantConnectStatus: 'ALL_OFFLINE'}),
    entity({plantName: 'Three', plantConnectStatus: 'PARTIAL_OFFLINE'}),
  ];

  // The pattern ends after the digits, so longer ids that start the same way are left out. The
  // raised thumbnail is recognised by its checked accessibility state.
  const selected = () =>
    screen.queryAllByTestId(/^plant-thumbnail-\d+$/).filter(thumbnail => thumbnail.props.accessibilityState?.checked).map(t => t.props.testID);

  // The parent's index stays at -1 throughout, so the raised thumbnail after the tap comes from
  // the list's own state.
  it('with -1 raises none; a tap raises one and reports it; a tap on the raised one does nothing', () => {
    const onItemChoosed = jest.fn();
    renderWithProviders(<PlantHorizontalListView datas={plants} choosedIndex={-1} onItemChoosed={onItemChoosed} />);
    expect(selected()).toEqual([]);
    fireEvent.press(screen.getByTestId('plant-thumbnail-1'));
    expect(selected()).toEqual(['plant-thumbnail-1']);
    expect(onItemChoosed).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByTestId('plant-thumbnail-1'));
    expect(onItemChoosed).toHaveBeenCalledTimes(1);
  });

  // A rerender keeps the mounted list, so each step shows a changed index replacing the one held
  // before: 0, then 2, then none.
  it("follows the parent's index, -1 clearing it", () => {
    const {rerender} = renderWithProviders(<PlantHorizontalListView datas={plants} choosedIndex={0} />);
    expect(selected()).toEqual(['plant-thumbnail-0']);
    rerender(<PlantHorizontalListView datas={plants} choosedIndex={2} />);
    expect(selected()).toEqual(['plant-thumbnail-2']);
    rerender(<PlantHorizontalListView datas={plants} choosedIndex={-1} />);
    expect(selected()).toEqual([]);
  });

  // Partly and wholly offline plants carry the same badge. Index 0 is raised here, which is why
  // its name is expected to be absent.
  it('badges offline plants only, and fetches covers afresh or shows the default picture', () => {
    renderWithProviders(<PlantHorizontalListView datas={plants} choosedIndex={0} />);
    const badges = (index: number) => screen.getByTestId(`plant-thumbnail-${index}`);
    expect(badges(0)).not.toHaveTextContent(/Accessing|Offline/);
    expect(badges(1)).toHaveTextContent(/^Device Offline/);
    expect(badges(2)).toHaveTextContent(/^Device Offline/);
    // Images come in tree order, so the first two belong to the first two plants: one with a cover
    // address, one without.
    const sources = screen.UNSAFE_getAllByType(Image).map(image => image.props.source);
    expect(sources[0]).toEqual({uri: 'https://img.example/1.png', method: 'GET', headers: {Pragma: 'no-cache'}});
    expect(sources[1]).toBe(plantListImages.def);
    // The raised thumbnail shows the picture alone; the others carry their names.
    expect(badges(0)).not.toHaveTextContent('One');
    expect(badges(1)).toHaveTextContent(/Two/);
  });
});

describe('PlantsDefaultView', () => {
  it('offers to add the first plant', () => {
    const onAdd = jest.fn();
    renderWithProviders(<PlantsDefaultView onAdd={onAdd} />);
    expect(screen.getByText('No Power Plants')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: 'Add Now'}));
    // Called without arguments on purpose: the press event must not leak into the callback.
    expect(onAdd).toHaveBeenCalledWith();
  });
});
