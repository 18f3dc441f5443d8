/*
 * Renders the pill bar and checks which pill counts as selected after a press, after new props and
 * with buttons drawn by the caller.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {PillTabBar} from './PillTabBar';

const TABS = ['Month', 'Year', 'Total'];
/**
 * Reads the default pills in tab order; [false, true, false] means Year is active.
 */
const selected = () => TABS.map((_tab, index) => screen.getByTestId(`pill-tab-bar-${index}`).props.accessibilityState.selected);

describe('PillTabBar', () => {
  it('makes a pressed pill active and reports its index', () => {
    const onChange = jest.fn();
    renderWithProviders(<PillTabBar tabs={TABS} activeTab={1} onActiveTabChanged={onChange} />);
    expect(selected()).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('pill-tab-bar-2'));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(selected()).toEqual([false, false, true]);
  });

  it('new properties bring the active pill back to activeTab', () => {
    const view = renderWithProviders(<PillTabBar tabs={TABS} activeTab={0} />);
    fireEvent.press(screen.getByTestId('pill-tab-bar-2'));
    // The props equal the first ones, yet the redraw alone undoes the press: the reset does not
    // depend on activeTab having changed.
    view.rerender(<PillTabBar tabs={TABS} activeTab={0} />);
    expect(selected()).toEqual([true, false, false]);
  });

  it('draws each button with renderTab when given', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <PillTabBar
        tabs={TABS}
        activeTab={0}
        onActiveTabChanged={onChange}
        renderTab={(tab, index, active, onPress) => (
          <Text key={tab} onPress={onPress} testID={`own-${index}`}>
            {active ? `[${tab}]` : tab}
          </Text>
        )}
      />,
    );
    expect(screen.getByTestId('own-0')).toHaveTextContent('[Month]');
    fireEvent.press(screen.getByTestId('own-1'));
    expect(onChange).toHaveBeenCalledWith(1);
    // No new props came in between, so the brackets show that the bar's own state moved to Year
    // and reached renderTab.
    expect(screen.getByTestId('own-1')).toHaveTextContent('[Year]');
  });
});
