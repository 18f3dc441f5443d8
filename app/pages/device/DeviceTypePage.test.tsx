/*
 * Checks the device type picker against a real store and navigation state. It covers the option
 * list, a first visit with nothing marked, the value a tap writes into the add form, and a second
 * visit that reads that value back. The second test keeps one store across two mounts, since the
 * form's survival is what it checks.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {navigationForTest} from '../../../test/navigationForTest';
import {focusedRoute} from '../../shell/navigation/navTransitions';
import {createAppStore} from '../../shell/store';
import {deviceTypeOptions, DeviceTypePage} from './DeviceTypePage';

/**
 * The add page goes onto the stack first, so that going back from the picker has a page to land
 * on. Passing a store replays a later visit with the form values kept in it.
 */
function mount(store = createAppStore({logger: {enabled: false}})) {
  navigationForTest(store, 'AddDirectDevicePage', {plantId: 3001});
  const navigation = navigationForTest(store, 'DeviceTypePage');
  const view = renderWithProviders(<DeviceTypePage navigation={navigation} />, {store});
  return view;
}

const checked = (index: number) => screen.getByTestId(`device-type-list-row-${index}`).props.accessibilityState?.checked;

describe('DeviceTypePage', () => {
  it('offers every device type in the enumeration order with its display name', () => {
    const options = deviceTypeOptions();
    expect(options).toHaveLength(21);
    expect(options[1]).toEqual({showStr: 'Inverter', value: 'INVERTER'});
    expect(options[17]).toEqual({showStr: 'Logger', value: 'COLLECTOR'});
    expect(options[15]).toEqual({showStr: 'Module', value: 'PV_MODULE'});
  });

  it('marks nothing at first; a tap writes the type and goes back; the next visit marks it', () => {
    const first = mount();
    expect(screen.getByTestId('device-type-toolbar-title')).toHaveTextContent('Please select device type');
    expect([0, 1, 5].map(checked)).toEqual([false, false, false]);
    act(() => {
      fireEvent.press(screen.getByTestId('device-type-list-row-5'));
    });
    const store = first.store;
    // Both the position in the list and the value are kept: row 5 is 'METER'.
    expect(store.getState().form.add_direct_device.values.deviceType).toEqual({
      selectedOptions: [5],
      value: 'METER',
      showStr: 'Meter',
    });
    expect(focusedRoute(store.getState().nav).routeName).toBe('AddDirectDevicePage');
    first.unmount();
    // Closing the picker must not clear the form, which the add page still needs.
    expect(store.getState().form.add_direct_device.values.deviceType).toMatchObject({value: 'METER'});

    mount(store);
    expect(checked(5)).toBe(true);
    // Pressing the row already marked neither clears it nor goes back.
    act(() => {
      fireEvent.press(screen.getByTestId('device-type-list-row-5'));
    });
    expect(focusedRoute(store.getState().nav).routeName).toBe('DeviceTypePage');
  });
});
