/*
 * Tests the back key helper as it behaves with and without Android, by loading it afresh with a
 * replaced isAndroid. BackHandler.addEventListener is spied on, so a registration shows as a call.
 */
import {BackHandler} from 'react-native';

function helperOn(android: boolean): typeof import('./addBackKeyListener') {
  // The "!" holds because isolateModules runs its callback at once, before the return.
  let helper!: typeof import('./addBackKeyListener');
  jest.isolateModules(() => {
    // doMock is not hoisted as jest.mock is, so it can use the parameter; it must come before the
    // require to take effect.
    jest.doMock('../domain/AppConstants', () => ({...jest.requireActual('../domain/AppConstants'), isAndroid: android}));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    helper = require('./addBackKeyListener');
  });
  return helper;
}

afterEach(() => jest.restoreAllMocks());

describe('addBackKeyListener', () => {
  it('listens to the Android back key until removed', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({remove});
    const listener = () => true;
    const subscription = helperOn(true).addBackKeyListener(listener);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', listener);
    subscription.remove();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('registers nothing where there is no back key, and its removal does nothing', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const subscription = helperOn(false).addBackKeyListener(() => true);
    expect(add).not.toHaveBeenCalled();
    expect(() => subscription.remove()).not.toThrow();
  });
});
