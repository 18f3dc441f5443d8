/*
 * Checks the data cards at two levels: buildDataItems and lastUpdateText as plain functions, then
 * the mounted view with a real store and navigation. The raw statistics go through the real
 * SimpleSelector first, so expected texts such as "20.00kWh" cover the selector's formatting
 * together with the card logic. The expected strings are English, which is why the locale is set
 * before each test.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {navigationForTest} from '../../../test/navigationForTest';
import {changeLocale} from '../../domain/i18n';
import {createAppStore} from '../../shell/store';
import {buildDataItems, lastUpdateText, PlantOverviewDataView} from './PlantOverviewDataView';
import {SimpleSelector} from './SimpleSelector';

/**
 * Wraps raw statistics as a day answer and returns the selector's entities, the input the cards
 * take. Fields left out of the statistics stay missing, which is how the "no data" cases are made.
 */
const dayAnswer = (statistics: Record<string, unknown>, currency: unknown = 'USD') => SimpleSelector.selectorPlantStatisticDay({currency, statistics});

/**
 * Totals with all their ratios in per cent. The production ratios add up to 100 (50 + 30 + 20),
 * and so do the consumption ratios (60 + 30 + 10).
 */
const full = dayAnswer({
  generationValue: 20,
  useValue: 10,
  incomeValue: 3.5,
  generationRatio: 50,
  gridRatio: 30,
  chargeRatio: 20,
  useRatio: 60,
  buyRatio: 30,
  useDischargeRatio: 10,
});

/**
 * Stands in for the open-plant-information callback where a test looks at texts and not at
 * buttons.
 */
const noop = () => undefined;
/**
 * Reduces each card to its headline and the titles of its parts; a card without parts shows as an
 * empty list.
 */
const titles = (grid: unknown) =>
  buildDataItems(full, grid, noop).map(item => [item.totalStatistic, (item.entitys ?? []).map(c => c.title)]);

// The locale outlives a test, and the dialog height cases switch it, so each test starts again
// from English.
beforeEach(() => changeLocale('en'));

describe('data cards by grid type', () => {
  it.each([
    ['BATTERY_BACKUP', [
      ['Total production20.00kWh', ['For Self-use', 'For Grid-connected', 'For Charge']],
      ['Total Consumption10.00kWh', ['From Production', 'From Electricity Purchasing', 'From Battery']],
    ]],
    ['EXCESS', [
      ['Total production20.00kWh', ['For Self-use', 'For Grid-connected']],
      ['Total Consumption10.00kWh', ['From Production', 'From Electricity Purchasing']],
      ['Anticipated Revenue 3.50 USD', []],
    ]],
    ['GROUND_FULLY', [['Total production20.00kWh', []], ['Anticipated Revenue 3.50 USD', []]]],
    ['OFF_GRID', [
      ['Total production20.00kWh', []],
      ['Total Consumption10.00kWh', ['From Production', 'From Electricity Purchasing', 'From Battery']],
    ]],
    [-1, []],
    ['SOMETHING_NEW', []],
  ])('%s', (grid, expected) => {
    // toEqual on the whole list also fixes the order of the cards and that no further card
    // appears; -1 and an unknown name must give no cards.
    expect(titles(grid)).toEqual(expected);
  });

  it('lists each component with its colour, value and share', () => {
    const [production] = buildDataItems(full, 'EXCESS', noop);
    // The values follow from the total of 20: 50% is 10.00kWh and 30% is 6.00kWh. The 20% for
    // charging is left out because this grid type doesn't list it.
    expect(production.entitys).toEqual([
      {title: 'For Self-use', color: '#2c8de7', value: '10.00kWh', percent: 0.5},
      {title: 'For Grid-connected', color: '#61b3ff', value: '6.00kWh', percent: 0.3},
    ]);
  });

  it.each([
    ['missing', undefined, 'No consumption data', true],
    ['0', 0, 'Total Consumption0.00kWh', true],
    ['positive', 4, 'Total Consumption4.00kWh', false],
  ])('consumption with a %s total: headline and question mark', (_name, useValue, headline, hasDialog) => {
    // Skips the first card, production, and takes the second. A total of 0 still prints as a
    // number but keeps the question mark, unlike a total of 4.
    const [, consumption] = buildDataItems(dayAnswer({generationValue: 1, useValue}), 'EXCESS', noop);
    expect(consumption.totalStatistic).toBe(headline);
    expect(consumption.tipDialog?.title).toBe(hasDialog ? 'Why no consumption data' : undefined);
  });

  it('missing totals give the "no data" headlines; revenue always explains itself', () => {
    const items = buildDataItems(dayAnswer({}), 'EXCESS', noop);
    // A grid type's cards remain even when their totals are missing; only the headline changes.
    expect(items.map(item => item.totalStatistic)).toEqual(['No production for now', 'No consumption data', 'No revenue data']);
    expect(items[0].tipDialog).toBeUndefined();
    expect(items[2].tipDialog).toMatchObject({title: 'Revenue data description', positiveBtnStr: 'Go to confirm', negativeBtnStr: 'Cancel'});
  });

  it.each([
    ['en', {height: 180}],
    ['pt', {height: 180}],
    ['es', {height: 200}],
    ['pl', undefined],
  ])('the dialog body height in %s', (locale, style) => {
    changeLocale(locale);
    // The third card is the revenue one, whose dialog is present for any total. Polish has no
    // height of its own, so undefined is expected.
    expect(buildDataItems(full, 'EXCESS', noop)[2].tipDialog?.contentTextStyle).toEqual(style);
  });
});

describe('lastUpdateText', () => {
  it.each([undefined, null, 0, ''])('%p is an unknown time', value => {
    expect(lastUpdateText(value)).toBe('Unknown updated time ');
  });

  it('counts the time since a real update', () => {
    // The time is given in epoch seconds, so five minutes are 5 * 60.
    expect(lastUpdateText(Math.floor(Date.now() / 1000) - 5 * 60)).toBe('Updated 5 mins ago');
  });
});

describe('PlantOverviewDataView', () => {
  // Mounts the view for plant 5 with the revenue card included; a test overrides single props,
  // which are spread last and so win.
  function renderView(props: Partial<React.ComponentProps<typeof PlantOverviewDataView>> = {}) {
    const store = createAppStore({logger: {enabled: false}});
    const navigation = navigationForTest(store, 'PlantMainPage', {plantListEntity: {plantId: 5}});
    const dataTypeChanged = jest.fn();
    renderWithProviders(
      <PlantOverviewDataView
        entitys={full}
        plantGridType="EXCESS"
        plantId={5}
        roleCode={[{code: 'OP/A8', isOn: 1}]}
        entityRel={{id: 77}}
        lastUpdateTime={0}
        dataTypeChanged={dataTypeChanged}
        navigation={navigation}
        {...props}
      />,
      {store},
    );
    return {store, dataTypeChanged};
  }

  it('asks the tab again on every tap of a period, also of the one already chosen', () => {
    const {dataTypeChanged} = renderView();
    // The second 0 repeats the chosen period on purpose: it must be reported again, giving three
    // calls for three taps.
    for (const index of [1, 0, 0]) {
      fireEvent.press(screen.getByTestId(`overview-data-period-${index}`));
    }
    expect(dataTypeChanged.mock.calls).toEqual([['monthly'], ['daily'], ['daily']]);
  });

  it('the revenue question mark opens its dialog, whose positive button opens the plant information', () => {
    const {store} = renderView();
    // Card 0 is production, which has no explanation, while card 2 is revenue.
    expect(screen.queryByTestId('overview-data-item-0-tip')).toBeNull();
    fireEvent.press(screen.getByTestId('overview-data-item-2-tip'));
    expect(screen.getByTestId('overview-data-item-2-dialog')).toHaveTextContent(/Revenue data description/);
    act(() => fireEvent.press(screen.getByTestId('overview-data-item-2-dialog-positive')));
    // Reads the routes of the active navigator, whose last entry is the page just opened.
    const stack = store.getState().nav.routes[store.getState().nav.index].routes ?? [];
    expect(stack[stack.length - 1]).toMatchObject({
      routeName: 'PlantInfoPage',
      params: {param: {plantId: 5, roleCode: [{code: 'OP/A8', isOn: 1}], entityRel: {id: 77}}},
    });
    // The positive button must also close the dialog, besides opening the page.
    expect(screen.queryByTestId('overview-data-item-2-dialog')).toBeNull();
  });

  it('without entities or with an unknown grid type only the title, switch and update line show', () => {
    renderView({entitys: undefined, plantGridType: -1});
    expect(screen.getByText('Data Overview')).toBeTruthy();
    expect(screen.getByTestId('overview-data-period')).toBeTruthy();
    expect(screen.queryByTestId('overview-data-item-0')).toBeNull();
    expect(screen.getByTestId('overview-data-updated')).toHaveTextContent('Unknown updated time');
  });
});
