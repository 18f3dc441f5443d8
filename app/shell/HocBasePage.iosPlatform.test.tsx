/*
 * Mounts and unmounts a wrapped screen with `isAndroid` forced to false, and checks that no
 * back-key listener was registered at any point in between.
 */
import React from 'react';
import {BackHandler, Text} from 'react-native';
import {renderWithProviders} from '../../test/renderWithProviders';
import {HocBasePage} from './HocBasePage';
import type {ScreenProps} from './navigation/NavigationHandle';

// The mock holds for the whole module registry of this file, so the Android value needs a test
// file of its own.
jest.mock('../domain/AppConstants', () => ({...jest.requireActual('../domain/AppConstants'), isAndroid: false}));

it('registers no back-key handler on the other phone system', () => {
  const add = jest.spyOn(BackHandler, 'addEventListener');
  const Wrapped = HocBasePage((_props: ScreenProps) => <Text>screen</Text>);
  const view = renderWithProviders(<Wrapped navigation={{state: {routeName: 'MinePage', key: 'k'}} as ScreenProps['navigation']} />);
  expect(view.getByText('screen')).toBeTruthy();
  view.unmount();
  expect(add).not.toHaveBeenCalled();
});
