import {delay} from 'redux-saga/effects';
import {clearEffectHandlersForTests} from '../rootEffect';
import {createAppStore} from '../store';
import {showToast} from '../Toast';
import {installSessionEffects, registerComponentsDataLoader} from './sessionEffects';

jest.mock('../Toast', () => ({showToast: jest.fn()}));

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

  it('hands "Effect/COMPONENTS_DATA" to the registered loader, latest only', async () => {
    const finished: unknown[] = [];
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
