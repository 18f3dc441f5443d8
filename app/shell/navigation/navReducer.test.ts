/*
 * Counts how often the `nav` slice locks portrait as an action passes through a real store, with
 * the Android flag forced on.
 */
import {Orientation} from '../../platform/Orientation';
import {createAppStore} from '../store';
import {NavigationActions, StackActions} from './NavigationActions';

// Overrides only `isAndroid` and keeps the module's other constants; the reducer skips the lock
// when this is false.
jest.mock('../../domain/AppConstants', () => ({...jest.requireActual('../../domain/AppConstants'), isAndroid: true}));

describe('nav reducer on Android', () => {
  it.each([
    ['navigate', NavigationActions.navigate({routeName: 'SettingPage'}), 1],
    ['back', NavigationActions.back(), 1],
    ['push', StackActions.push({routeName: 'AboutPage'}), 0],
    ['pop', StackActions.pop(), 0],
    ['pop to top', StackActions.popToTop(), 0],
    ['reset', StackActions.reset({index: 0, actions: [NavigationActions.navigate({routeName: 'Tab'})]}), 0],
    ['set params', NavigationActions.setParams({key: 'PlantListPage', params: {a: 1}}), 0],
    ['another action', {type: 'HEADER/STATE', payload: {}}, 0],
  ])('%s locks portrait %i times', (_name, action, times) => {
    const store = createAppStore({logger: {enabled: false}});
    store.dispatch(StackActions.push({routeName: 'MainNav'}));
    store.dispatch(StackActions.push({routeName: 'SettingPage'}));
    // Spied on after the two setup pushes, so only the action under test is counted, and the stub
    // keeps the real lock from running.
    const lock = jest.spyOn(Orientation, 'lockToPortrait').mockImplementation(() => undefined);
    store.dispatch(action);
    expect(lock).toHaveBeenCalledTimes(times);
    lock.mockRestore();
  });
});
