/*
 * Tests the screen shown once a plant has been created, mounted on an app store whose navigation
 * state already holds the creation steps. The tests that press a control read the outcome from the
 * store's routes and from a listener on the plant list event. That listener's record is reset
 * before each test and its subscription removed after it, so calls do not carry over.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {focusedRoute} from '../../shell/navigation/navTransitions';
import {createAppStore} from '../../shell/store';
import {PlantCreateResultPage} from './PlantCreateResultPage';

/**
 * `plantId` is unknown so that a test can leave it undefined. The three earlier steps are pushed
 * first, which gives Skip something to close.
 */
function open(plantId: unknown) {
  const store = createAppStore({logger: {enabled: false}});
  for (const route of ['BuildPlantTipPage', 'PlantLocFormDataPage', 'PlantInfoFormDataPage']) {
    navigationForTest(store, route);
  }
  const navigation = navigationForTest(store, 'PlantCreateResultPage', {plantId});
  renderWithProviders(<PlantCreateResultPage navigation={navigation} />, {store});
  return store;
}

describe('PlantCreateResultPage', () => {
  const heard = jest.fn();
  let subscription: ReturnType<typeof AppEvents.addListener>;
  beforeEach(() => {
    heard.mockReset();
    subscription = AppEvents.addListener(eventPath.PLANT_LIST_UPDATE, heard);
  });
  afterEach(() => subscription.remove());

  it('has no back control and confirms the creation', () => {
    open(3301);
    expect(screen.getByTestId('plant-create-result-toolbar-title')).toHaveTextContent('Created');
    expect(screen.queryByTestId('plant-create-result-toolbar-back')).toBeNull();
    expect(screen.getByText('Add a logger')).toBeTruthy();
  });

  it('Skip returns to the tabs, closing the whole creation flow, and tells the plant list the id as text', () => {
    const store = open(3301);
    act(() => fireEvent.press(screen.getByTestId('plant-create-result-toolbar-right')));
    expect(describeNavigation(store)).toBe('MainNav: Tab');
    // The number 3301 is emitted as text. The outer array lists the calls, so this also proves a
    // single emit.
    expect(heard.mock.calls).toEqual([['3301']]);
  });

  it('Go to Add opens the add-logger page for the new plant', () => {
    const store = open(3301);
    act(() => fireEvent.press(screen.getByTestId('plant-create-result-add-logger')));
    const route = focusedRoute(store.getState().nav);
    expect(route.routeName).toBe('AddDirectDevicePage');
    expect(route.params).toEqual({plantId: 3301, startFrom: 'PlantCreateResultPage'});
    expect(heard).not.toHaveBeenCalled();
  });

  it('without an id Skip asks for the whole list', () => {
    open(undefined);
    act(() => fireEvent.press(screen.getByTestId('plant-create-result-toolbar-right')));
    // A missing id goes out as empty text, not as the word "undefined".
    expect(heard.mock.calls).toEqual([['']]);
  });
});
