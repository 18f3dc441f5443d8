/*
 * Mounts the time-zone, currency, plant-type and grid-type pages, each in its create and edit
 * form, over an app store whose form is seeded first. The tests press rows by test id and then
 * read the form values and the navigation from that same store. Dictionary pages get their rows
 * from a fake transport installed before each test, so requests can be counted, failed or held
 * back; fixed pages must send none. Storage, transport and language are shared by the whole
 * module, so they are reset around each test.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {storageKey} from '../../domain/AppConstants';
import {changeLocale} from '../../domain/i18n';
import {StorageUtils} from '../../domain/StorageUtils';
import {installFakeTransport, type FakeAnswer} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {FormActions} from '../../shell/form/formReducer';
import {createAppStore, type AppStore} from '../../shell/store';
import {CurrencyPage, CurrencyPageEditable} from './CurrencyPage';
import {GridTypePage, GridTypePageEditable} from './GridTypePage';
import {PlantTypePage, PlantTypePageEditable} from './PlantTypePage';
import {TimezonePage, TimezonePageEditable} from './TimezonePage';

// Jest lifts this call above the imports, so the pages load with the test settings already in
// place. The factory fetches them through requireActual because it may not use variables from the
// module's scope.
jest.mock('../../domain/settings', () => ({Settings: jest.requireActual('../../services/testSettings').TEST_SETTINGS}));

const R = 'http://test.cloud.example/region-s/';
/**
 * The order matters: tests address rows by index, so Sydney is row 1 and is written with
 * selectedOptions [1].
 */
const ZONES = [
  {code: 'Asia/Shanghai', displayName: '(UTC+08:00) Beijing'},
  {code: 'Australia/Sydney', displayName: '(UTC+10:00) Sydney'},
];
const CURRENCIES = [
  {code: 'CNY', displayName: 'Chinese Yuan', symbol: '¥'},
  {code: 'AUD', displayName: 'Australian Dollar', symbol: 'A$'},
];

let transport: ReturnType<typeof installFakeTransport>;

// Storage is emptied before the two values are put, since a later reset would wipe them. The
// transport goes in last and is ready before a page mounts and loads.
beforeEach(async () => {
  await resetStorageForTests();
  await StorageUtils.put(storageKey.API, 'innerTest');
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer page-token');
  HttpClient.setLogging(false);
  transport = installFakeTransport(request =>
    request.url.includes('listTimezone')
      ? {status: 200, body: ZONES}
      : request.url.includes('listCurrency')
        ? {status: 200, body: CURRENCIES}
        : {status: 404},
  );
});

// Some tests open a page in pl or zh-CN; going back to en keeps that language out of the next
// test, which expects English titles and lan=en.
afterEach(() => {
  transport.restore();
  changeLocale('en');
});

type Picker = React.ComponentType<{navigation: never}>;

/** Opens the picker over the screen that would have opened it, with the form holding `values`. */
function open(Page: Picker, route: string, form: string, values: Record<string, unknown> = {}, language = 'en') {
  const store: AppStore = createAppStore({logger: {enabled: false}});
  // The extra name field lets a test prove that a pick changes its own field and leaves the rest
  // of the form alone.
  store.dispatch(FormActions.initialize(form, {name: 'Kept', ...values}));
  // The opening screen is navigated to before the picker, so that goBack has a screen to land on.
  navigationForTest(store, form === 'plant_info' ? 'PlantInfoFormDataPage' : 'PlantInfoPage');
  const navigation = navigationForTest(store, route);
  const view = renderWithProviders(<Page navigation={navigation as never} />, {store, language});
  // values is a function, not a snapshot: it reads the store at each call and so sees what a press
  // has just written. It also works after the page has unmounted.
  return {...view, store, values: () => store.getState().form[form]?.values};
}

/**
 * Looks the list up again on each call, because refreshing and onRefresh belong to the latest
 * render.
 */
const list = () => screen.getByTestId('timezone-picker-list').props.refreshControl.props;
/**
 * The async act lets the state updates started by the refresh settle before the test goes on.
 */
const pull = () =>
  act(async () => {
    list().onRefresh();
  });

/**
 * Reads the mark from the row's accessibility state; getByTestId throws for a missing row, so
 * false means a row that is there but unmarked.
 */
const checked = (list: string, row: number) => screen.getByTestId(`${list}-row-${row}`).props.accessibilityState?.checked;

describe('the dictionary pickers', () => {
  it.each([
    [TimezonePage, 'TimezonePage', 'plant_info', 'timezone-picker', 'Select Time Zone'],
    [TimezonePageEditable, 'TimezonePageEditable', 'plant_info_edit', 'timezone-picker', 'Select Time Zone'],
  ])('%#: marks no row for an empty field, writes the chosen zone and goes back', async (Page, route, form, id, title) => {
    const page = open(Page as Picker, route, form);
    expect(screen.getByTestId(`${id}-toolbar-title`)).toHaveTextContent(title);
    await waitFor(() => expect(screen.getByText('(UTC+10:00) Sydney')).toBeTruthy());
    expect([checked(`${id}-list`, 0), checked(`${id}-list`, 1)]).toEqual([false, false]);
    expect(transport.last()?.url).toBe(`${R}dict/listTimezone/?lan=en`);
    act(() => fireEvent.press(screen.getByTestId(`${id}-list-row-1`)));
    // Comparing the whole form, not just the time zone, also catches a pick that drops or adds
    // another field.
    expect(page.values()).toEqual({
      name: 'Kept',
      timezone: {selectedOptions: [1], value: 'Australia/Sydney', showStr: '(UTC+10:00) Sydney'},
    });
    expect(describeNavigation(page.store)).toMatch(/(PlantInfoFormDataPage|PlantInfoPage)$/);
  });

  it('marks the row of the field value by its code, and a tap on it leaves the page open', async () => {
    const page = open(CurrencyPage as Picker, 'CurrencyPage', 'plant_info', {
      currency: {value: 'AUD', showStr: 'Australian Dollar', symbol: 'A$'},
    });
    // AUD is the second entry of CURRENCIES, so its code is found at row 1. The wait is needed
    // because the rows appear only after the answer.
    await waitFor(() => expect(checked('currency-picker-list', 1)).toBe(true));
    act(() => fireEvent.press(screen.getByTestId('currency-picker-list-row-1')));
    expect(describeNavigation(page.store)).toMatch(/CurrencyPage$/);
    // The record has no selectedOptions, as it was seeded; a write by the tap would have added
    // selectedOptions [1].
    expect(page.values()?.currency).toEqual({value: 'AUD', showStr: 'Australian Dollar', symbol: 'A$'});
  });

  it('writes the whole currency record, symbol included, into the edit form', async () => {
    const page = open(CurrencyPageEditable as Picker, 'CurrencyPageEditable', 'plant_info_edit', {
      currency: {value: 'AUD', selectedOptions: null},
    });
    await waitFor(() => expect(screen.getByText('Chinese Yuan')).toBeTruthy());
    expect(screen.getByTestId('currency-picker-toolbar-title')).toHaveTextContent('Select Currency');
    act(() => fireEvent.press(screen.getByTestId('currency-picker-list-row-0')));
    // The record is replaced as a whole: the seeded AUD with null selectedOptions leaves nothing
    // behind, and the symbol comes from the dictionary row.
    expect(page.values()?.currency).toEqual({selectedOptions: [0], value: 'CNY', symbol: '¥', showStr: 'Chinese Yuan'});
  });

  it('asks in the current language', async () => {
    open(TimezonePage as Picker, 'TimezonePage', 'plant_info', {}, 'pl');
    await waitFor(() => expect(transport.last()?.url).toBe(`${R}dict/listTimezone/?lan=pl`));
  });

  it('shows an empty list after a failed load, and a pull loads again; the form stays', async () => {
    // The first load takes the network error and the pull takes the zones; later requests, if they
    // come, get the zones too.
    const answers: FakeAnswer[] = [{networkError: true}, {status: 200, body: ZONES}];
    transport.respondWith(() => answers.shift() ?? {status: 200, body: ZONES});
    const page = open(TimezonePage as Picker, 'TimezonePage', 'plant_info', {timezone: {value: 'Asia/Shanghai'}});
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    // An empty list also shows while loading, so the test waits for the spinner to stop before it
    // checks that no row exists.
    await waitFor(() => expect(list().refreshing).toBe(false));
    expect(screen.queryByTestId('timezone-picker-list-row-0')).toBeNull();
    await pull();
    await waitFor(() => expect(checked('timezone-picker-list', 0)).toBe(true));
    // Neither the failure nor the reload writes to the form: the value is only matched against the
    // new rows, which marks row 0.
    expect(page.values()?.timezone).toEqual({value: 'Asia/Shanghai'});
  });

  it('keeps only the latest of two loads', async () => {
    // The first load stays pending until release is called; the second answers at once with Sydney
    // alone. This makes the older answer arrive last.
    let release: (answer: FakeAnswer) => void = () => undefined;
    const answers: Array<() => Promise<FakeAnswer>> = [
      () => new Promise(resolve => (release = resolve)),
      async () => ({status: 200, body: [ZONES[1]]}),
    ];
    transport.respondWith(() => answers.shift()!());
    open(TimezonePage as Picker, 'TimezonePage', 'plant_info');
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    await pull();
    await waitFor(() => expect(screen.getByText('(UTC+10:00) Sydney')).toBeTruthy());
    // The late answer holds both zones, so Beijing would appear if the outdated load were still
    // allowed to set the rows.
    await act(async () => release({status: 200, body: ZONES}));
    expect(screen.queryByText('(UTC+08:00) Beijing')).toBeNull();
  });

  it('shows "--" for a row without a name and survives an answer that is no list', async () => {
    // A null entry and an entry without displayName both keep their row, so two "--" texts are
    // expected.
    transport.respondWith(() => ({status: 200, body: [null, {code: 'UTC'}]}));
    open(TimezonePage as Picker, 'TimezonePage', 'plant_info');
    await waitFor(() => expect(screen.getAllByText('--')).toHaveLength(2));
    // An object in place of an array is treated as no rows, so both "--" texts go away after the
    // pull.
    transport.respondWith(() => ({status: 200, body: {code: 'UTC'}}));
    await pull();
    await waitFor(() => expect(screen.queryAllByText('--')).toHaveLength(0));
  });
});

describe('the fixed pickers', () => {
  // The anchored pattern takes only ids ending in a single digit, which leaves out other ids
  // sharing the prefix and covers rows 0 to 9.
  const rows = (list: string) => screen.getAllByTestId(new RegExp(`^${list}-row-\\d$`)).map(row => row.props.accessibilityLabel);

  it.each([
    [PlantTypePage, 'PlantTypePage', 'plant_info', 'plant-type-picker', 'Select Plant Type'],
    [PlantTypePageEditable, 'PlantTypePageEditable', 'plant_info_edit', 'plant-type-picker', 'Select Plant Type'],
  ])('%#: offer four plant types and write the chosen one', (Page, route, form, id, title) => {
    const page = open(Page as Picker, route, form, {plantType: {value: 'HOUSE_ROOF', showStr: null}});
    expect(screen.getByTestId(`${id}-toolbar-title`)).toHaveTextContent(title);
    // No wait is needed: the fixed table is there on the first render.
    expect(rows(`${id}-list`)).toEqual(['Residential Rooftop', 'Commercial Rooftop', 'Industrial Rooftop', 'Ground Mounted']);
    expect(checked(`${id}-list`, 0)).toBe(true);
    act(() => fireEvent.press(screen.getByTestId(`${id}-list-row-3`)));
    expect(page.values()?.plantType).toEqual({selectedOptions: [3], value: 'GROUND', showStr: 'Ground Mounted'});
    expect(transport.requests).toHaveLength(0);
  });

  it.each([
    [GridTypePage, 'GridTypePage', 'plant_info', 'Select Grid Type'],
    [GridTypePageEditable, 'GridTypePageEditable', 'plant_info_edit', 'Select Grid Type'],
  ])('%#: offer four grid types and write the chosen one', (Page, route, form, title) => {
    const page = open(Page as Picker, route, form);
    expect(screen.getByTestId('grid-type-picker-toolbar-title')).toHaveTextContent(title);
    expect(rows('grid-type-picker-list')).toEqual(['All on Grid', 'Self-consumption', 'Storage System', 'Centralized']);
    act(() => fireEvent.press(screen.getByTestId('grid-type-picker-list-row-2')));
    expect(page.values()?.gridType).toEqual({selectedOptions: [2], value: 'BATTERY_BACKUP', showStr: 'Storage System'});
  });

  it('marks no row for a grid type the list lacks and keeps it until another is chosen', () => {
    const page = open(GridTypePageEditable as Picker, 'GridTypePageEditable', 'plant_info_edit', {gridType: {value: 'OFF_GRID'}});
    // OFF_GRID matches none of the four offered values, so no row is marked, and opening and
    // closing the page must not replace it.
    expect([0, 1, 2, 3].map(row => checked('grid-type-picker-list', row))).toEqual([false, false, false, false]);
    page.unmount();
    expect(page.values()?.gridType).toEqual({value: 'OFF_GRID'});
  });

  it('keeps a stored text in the language it was chosen in, and offers the rows in the current one', () => {
    open(PlantTypePage as Picker, 'PlantTypePage', 'plant_info', {plantType: {value: 'GROUND', showStr: 'Ground Mounted'}}, 'zh-CN');
    expect(rows('plant-type-picker-list')).not.toContain('Ground Mounted');
    // The mark goes by the value GROUND, not by the text, so row 3 is marked although its text now
    // differs from the stored one.
    expect(checked('plant-type-picker-list', 3)).toBe(true);
  });
});
