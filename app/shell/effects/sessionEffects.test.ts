/*
 * Runs the shell's background effects through a store: an action is dispatched and the outcome is
 * read from the toast mock, the `componentsData` slice or a list filled by a test loader. Handlers
 * are registered before the trigger and cleared after each test.
 */
import {delay} from 'redux-saga/effects';
import {clearEffectHandlersForTests} from '../rootEffect';
import {createAppStore} from '../store';
import {showToast} from '../Toast';
import {installSessionEffects, registerComponentsDataLoader} from './sessionEffects';

jest.mock('../Toast', () => ({showToast: jest.fn()}));
jest.mock('../../services/ComponentsService', () => ({
  ComponentsService: {getComponentsMonthRecords: jest.fn(async () => ({records: [{year: 2024, month: 3, day: 2, generationValue: 4}]}))},
}));

describe('session effects', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => clearEffectHandlersForTests());

  it.each([
    ['BindAccount', 'Successful Bind'],
    ['Other', null],
  ])('"Error/FETCH_ERROR" of type %s shows %p', (type, toast) => {
    installSessionEffects();
    const store = createAppStore({logger: {enabled: false}});
    store.dispatch({type: 'Error/FETCH_ERROR', payload: {type}});
    expect(jest.mocked(showToast).mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it('loads the module layout\'s chart on "Effect/COMPONENTS_DATA" once the shell\'s handlers are installed', async () => {
    installSessionEffects();
    const store = createAppStore({logger: {enabled: false}});
    // Months count from 0, so this is 5 March. The stored `collectionDay` is that of the answered
    // record, 2 March, while `secondTime` comes from the requested time. The handler's module is
    // imported on the trigger, so the result needs a real wait.
    const time = new Date(2024, 2, 5, 12);
    store.dispatch({type: 'Effect/COMPONENTS_DATA', payload: {plantId: 7, dispatch: store.dispatch, time, selectedIndex: 1, offset: 0}});
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(store.getState().componentsData).toMatchObject({selectedIndex: 1, dateTime: {collectionDay: '20240302'}, secondTime: time.getTime() / 1000});
  });

  it('hands "Effect/COMPONENTS_DATA" to the registered loader, latest only', async () => {
    const finished: unknown[] = [];
    // Both triggers fall within the 20 ms delay, so the second cancels the first loader before its
    // `push`; 60 ms leave time for the one that remains.
    registerComponentsDataLoader(function* loader(action) {
      yield delay(20);
      finished.push((action as {payload?: unknown}).payload);
    });
    const store = createAppStore({logger: {enabled: false}});
    store.dispatch({type: 'Effect/COMPONENTS_DATA', payload: 1});
    store.dispatch({type: 'Effect/COMPONENTS_DATA', payload: 2});
    await new Promise(resolve => setTimeout(resolve, 60));
    expect(finished).toEqual([2]);
  });
});
