/*
 * Tests the plant details step from the rendered rows through to the request that is sent and the
 * route that follows. A form prefilled in the store stands for the earlier location step, a fake
 * transport answers the requests, and a fake clock drives the toasts and the delayed clean-up of
 * decimals. The helpers wrap presses and clock moves in async `act`, so promise callbacks and
 * renders settle before an assertion runs. Storage, transport and timers are set up again for each
 * test, in an order that matters.
 */
import React from 'react';
import {Modal} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {resetHandlerOnceTap} from '../../components/HandlerOnceTap';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {installFakeTransport, type FakeAnswer} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {FormActions} from '../../shell/form/formReducer';
import {focusedRoute} from '../../shell/navigation/navTransitions';
import {createAppStore, type AppStore} from '../../shell/store';
import {currentToastText} from '../../shell/Toast';
import type {PlantInfoFormValues} from './PlantInfoFormValues';
import {PlantInfoFormDataPage} from './PlantInfoFormDataPage';

// Jest lifts this call above the imports, so the page and its services load with the test
// settings. The factory uses `requireActual` because it runs before the imported names of this
// module are ready.
jest.mock('../../domain/settings', () => ({Settings: jest.requireActual('../../services/testSettings').TEST_SETTINGS}));

const M = 'http://test.cloud.example/maintain-s/';

/** What the location step leaves in the form, and the details a user typed and picked. */
const located: PlantInfoFormValues = {
  location: {latitude: '31.230000', longitude: '121.490000', local: 1},
  address: 'Huangpu, Shanghai',
  region: [
    {id: 1, name: 'China', level: 1},
    {id: 310000, name: 'Shanghai', level: 2},
  ],
  timezone: {value: 'Asia/Shanghai', showStr: '(UTC+08:00) Beijing'},
  currency: {value: 'CNY', showStr: 'Chinese Yuan', symbol: '¥'},
  plantType: {value: 'HOUSE_ROOF', showStr: 'Residential Rooftop'},
  gridType: {value: 'DISTRIBUTED_FULLY', showStr: 'All on Grid'},
  runDate: '2024-03-16T16:00:00.000Z',
};
/**
 * The capacity has a decimal comma on purpose; the create test expects it to be sent with a point.
 */
const filled: PlantInfoFormValues = {...located, name: 'Rooftop Gamma', capacity: '1,5'};

let transport: ReturnType<typeof installFakeTransport>;
/**
 * Answers wait here in the order in which the requests should receive them. An entry may be a
 * promise, which keeps its request open until the test resolves it.
 */
let answers: Array<FakeAnswer | Promise<FakeAnswer>>;

beforeEach(async () => {
  // Real timers come first so that the awaited storage calls do not depend on a mocked clock. The
  // fake clock is installed once storage and transport are ready.
  jest.useRealTimers();
  await resetStorageForTests();
  await StorageUtils.put(storageKey.API, 'innerTest');
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer page-token');
  HttpClient.setLogging(false);
  answers = [];
  // With nothing queued, a request succeeds with id 3301, so the success tests need no answer of
  // their own.
  transport = installFakeTransport(() => answers.shift() ?? {status: 200, body: {id: 3301}});
  jest.useFakeTimers();
  // The tap guard is a module-level function, so what it remembers of a press would otherwise
  // reach into the next test.
  resetHandlerOnceTap();
});

afterEach(async () => {
  await act(async () => {
    // Toasts and delayed form changes still waiting are run inside `act` while the fake clock is
    // in place. Restoring real timers first would leave them unfired.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  transport.restore();
});

/**
 * The form is initialised before the page mounts, since the page shows what it finds in the store.
 * The two earlier routes are pushed so that the stack matches the creation flow.
 */
function open(values: PlantInfoFormValues): AppStore {
  const store = createAppStore({logger: {enabled: false}});
  store.dispatch(FormActions.initialize('plant_info', values as Record<string, unknown>));
  navigationForTest(store, 'BuildPlantTipPage');
  navigationForTest(store, 'PlantLocFormDataPage');
  const navigation = navigationForTest(store, 'PlantInfoFormDataPage');
  renderWithProviders(<PlantInfoFormDataPage navigation={navigation} />, {store});
  return store;
}

const values = (store: AppStore) => store.getState().form.plant_info?.values;
const text = (testID: string) => screen.getByTestId(testID);
/**
 * Counts only POSTs to the exact station address, so other traffic cannot distort the number of
 * plants created.
 */
const creates = () => transport.requests.filter(request => request.method === 'POST' && request.url === `${M}station`);
const later = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * The async `act` also lets an immediate answer's callbacks run, so the resulting toast is already
 * showing when this resolves.
 */
const finish = () =>
  act(async () => {
    fireEvent.press(text('plant-info-finish'));
  });

describe('the details rows', () => {
  it('show the picked options, and the money titles with the currency', () => {
    open(filled);
    expect(text('plant-info-timezone-content')).toHaveTextContent('(UTC+08:00) Beijing');
    expect(text('plant-info-grid-type-content')).toHaveTextContent('All on Grid');
    // The date is spoken with the row's title, so its drawn text is left out of the screen reader's way.
    expect(screen.getByTestId('plant-info-run-date-content', {includeHiddenElements: true})).toHaveTextContent('2024-03-17');
    // The stored date is 16:00 UTC on 16 March, which is midnight on 17 March in Asia/Shanghai at
    // UTC+8. The drawn and the spoken date therefore both name the 17th.
    expect(screen.getByLabelText('Commissioning Date, 2024-03-17')).toBeTruthy();
    expect(screen.getByText('Unit Price(Chinese Yuan/kWh)')).toBeTruthy();
    expect(screen.getByText('Total Cost(Chinese Yuan)')).toBeTruthy();
    expect(screen.queryByTestId('plant-info-nmi')).toBeNull();
  });

  it('show placeholders for what is not picked, no bracket in the unit price and empty ones in the total cost', () => {
    // Only a region is given, so the other rows fall back to their placeholders. The region with
    // id 15 brings up the meter number row, which stays hidden for the region in `located`.
    open({region: [{id: 15, level: 1}]});
    expect(text('plant-info-timezone-content')).toHaveTextContent('Select Time Zone');
    expect(text('plant-info-currency-content')).toHaveTextContent('Select Currency');
    expect(text('plant-info-plant-type-content')).toHaveTextContent('Please select');
    expect(screen.getByText('Unit Price')).toBeTruthy();
    expect(screen.getByText('Total Cost()')).toBeTruthy();
    expect(text('plant-info-nmi')).toBeTruthy();
  });

  it('open their pickers and the definitions', () => {
    const store = open(filled);
    for (const [row, route] of [
      ['plant-info-timezone', 'TimezonePage'],
      ['plant-info-plant-type', 'PlantTypePage'],
      ['plant-info-grid-type', 'GridTypePage'],
      ['plant-info-currency', 'CurrencyPage'],
    ]) {
      act(() => fireEvent.press(text(row)));
      expect(focusedRoute(store.getState().nav).routeName).toBe(route);
      // Returns to the details page, so that the next row is pressed from the same starting point.
      act(() => store.dispatch({type: 'Navigation/BACK'}));
    }
    act(() => fireEvent.press(text('plant-info-run-date-info')));
    expect(text('plant-info-run-date-dialog')).toHaveTextContent(/grid-connection date/);
    act(() => fireEvent.press(text('plant-info-run-date-dialog-positive')));
    expect(screen.queryByTestId('plant-info-run-date-dialog')).toBeNull();
  });

  it('filter what is typed and normalise a decimal 200 ms after it loses focus', async () => {
    const store = open({...located, region: [{id: 15, level: 1}]});
    act(() => fireEvent.changeText(text('plant-info-capacity'), '1234567890'));
    // The filter works while typing: the tenth digit never reaches the form.
    expect(values(store)?.capacity).toBe('123456789');
    act(() => fireEvent.changeText(text('plant-info-capacity'), '1.2,5'));
    act(() => fireEvent(text('plant-info-capacity'), 'blur'));
    await later(199);
    // At 199 ms the raw text is still in place. One more millisecond completes the delay, and
    // "1.2,5" becomes "12,5": the point is dropped and the comma kept.
    expect(values(store)?.capacity).toBe('1.2,5');
    await later(1);
    expect(values(store)?.capacity).toBe('12,5');
    act(() => fireEvent.changeText(text('plant-info-net-price'), '12.'));
    act(() => fireEvent(text('plant-info-net-price'), 'blur'));
    await later(200);
    // A separator with nothing after it is removed.
    expect(values(store)?.netPrice).toBe('12');
    act(() => fireEvent.changeText(text('plant-info-nmi'), 'qaaa-vzzzzz3'));
    // This filter acts at once, with no blur: the hyphen goes and the letters become capitals.
    expect(values(store)?.nmi).toBe('QAAAVZZZZZ3');
  });
});

describe('Finish', () => {
  it('shows the first failing rule as a toast, sends nothing, and clears the error when the toast hides', async () => {
    // The capacity is "0" as well as the name being empty, yet only the name's message appears,
    // which fixes the order of the rules.
    const store = open({...filled, name: '', capacity: '0'});
    await finish();
    expect(currentToastText()).toBe('Plant name field cannot be blank');
    expect(store.getState().form.plant_info.submitErrors?._error).toBe('Plant name field cannot be blank');
    // The toast hides after 1000 ms, and its callback is what clears the submit error.
    await later(1000);
    expect(currentToastText()).toBeNull();
    expect(store.getState().form.plant_info.submitErrors).toBeUndefined();
    expect(creates()).toHaveLength(0);
  });

  it('posts the plant once, shows Created, then drops the form and opens the result with the new id', async () => {
    const store = open(filled);
    await finish();
    await finish();
    expect(creates()).toHaveLength(1);
    // The typed "1,5" is sent as "1.5", while the run date goes out unchanged as a UTC instant.
    expect(creates()[0].json).toMatchObject({
      station: {name: 'Rooftop Gamma', installedCapacity: '1.5', startOperatingTime: '2024-03-16T16:00:00.000Z'},
      metering: {theoryConsumeProportion: 0},
    });
    expect(currentToastText()).toBe('Created');
    // A tap while the toast shows creates nothing more.
    await later(1000 - 1);
    await finish();
    expect(creates()).toHaveLength(1);
    // This completes the 1000 ms, so the toast's callback runs: the form is dropped and the result
    // page opens.
    await later(1);
    expect(store.getState().form.plant_info).toBeUndefined();
    const route = focusedRoute(store.getState().nav);
    expect(route.routeName).toBe('PlantCreateResultPage');
    expect(route.params).toEqual({plantId: 3301});
    expect(describeNavigation(store)).toBe('MainNav: Tab BuildPlantTipPage PlantLocFormDataPage PlantInfoFormDataPage PlantCreateResultPage');
  });

  it('cannot send a second plant while the first request runs, even after its spinner is dismissed', async () => {
    // The no-op gives the variable a value until the promise's executor, which runs synchronously,
    // puts the real resolver in its place.
    let answer: (value: FakeAnswer) => void = () => undefined;
    answers.push(new Promise<FakeAnswer>(resolve => (answer = resolve)));
    open(filled);
    await finish();
    expect(text('plant-info-spinner')).toHaveTextContent('Request processing');
    await act(async () => {
      // React Native calls this prop for Android's back button. It hides the spinner but leaves
      // the request running.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.queryByTestId('plant-info-spinner')).toBeNull();
    // The retry test below shows that a press 1000 ms after the last one gets past the tap guard,
    // so what stops this one is the page's own record of a running request.
    await later(1000);
    await finish();
    expect(creates()).toHaveLength(1);
    await act(async () => answer({status: 200, body: {id: 3302}}));
    expect(currentToastText()).toBe('Created');
  });

  it('after a failed create keeps the form and sends again once corrected', async () => {
    answers.push({networkError: true});
    const store = open(filled);
    await finish();
    expect(currentToastText()).toBe('Abnormal situation occurred');
    expect(screen.queryByTestId('plant-info-spinner')).toBeNull();
    expect(values(store)?.name).toBe('Rooftop Gamma');
    // Lets the toast hide and the tap guard accept another press before the corrected form is
    // sent.
    await later(1000);
    act(() => fireEvent.changeText(text('plant-info-name'), 'Rooftop Delta'));
    await finish();
    expect(creates().map(request => (request.json as {station: {name: string}}).station.name)).toEqual([
      'Rooftop Gamma',
      'Rooftop Delta',
    ]);
  });

  it("leaves the server's own message on screen when it refuses the plant", async () => {
    // The specific message for this refusal is already showing when the page's failure handler
    // runs, so the general error text must not replace it.
    answers.push({status: 412, body: {status: 412, code: 'INVALID_NMI', message: 'bad'}});
    const store = open({...filled, region: [{id: 15, level: 1}], nmi: '2001985732'});
    await finish();
    expect(currentToastText()).toBe('Invalid NMI');
    expect(values(store)?.nmi).toBe('2001985732');
  });
});
