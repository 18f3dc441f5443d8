/*
 * Covers the selection rule as a plain function first, then the list that applies it. The
 * component tests press rows by their test ID and compare what the callback received with what the
 * ref reports. They also cover new props arriving after a tap, the disabled state, and rows drawn
 * or labelled by the caller.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../test/renderWithProviders';
import {nextSelection, SelectableList} from './SelectableList';

const options = ['r0', 'r1', 'r2', 'r3', 'r4', 'r5'];

describe('nextSelection', () => {
  // The columns are the selection, the tapped row, the limit, whether a chosen row may be removed,
  // and the result. In the second row [0, 3] is full at limit 2, so 0 is dropped and 1 appended,
  // giving [3, 1].
  it.each([
    ['single choice moves', [2], 5, 1, false, [5]],
    ['the oldest gives way at the limit', [0, 3], 1, 2, false, [3, 1]],
    ['only the oldest goes from a start longer than the limit', [0, 1], 4, 1, false, [1, 4]],
    ['no limit (0) adds', [0, 1], 4, 0, false, [0, 1, 4]],
    ['no limit (absent) adds', [0], 2, undefined, false, [0, 2]],
    ['a chosen row is removed when allowed', [0, 2, 3], 2, undefined, true, [0, 3]],
    ['a chosen row stays without unchoosedAble', [0, 2], 2, undefined, false, null],
  ])('%s', (_name, selection, index, max, unchoosedAble, expected) => {
    // Copied before the call so that the last check can show the input array was not changed in
    // place, which matters because the component passes its state.
    const before = [...selection];
    expect(nextSelection(selection, index, max, unchoosedAble)).toEqual(expected);
    expect(selection).toEqual(before);
  });
});

describe('SelectableList', () => {
  it('reports each change and answers the selection in the order chosen', () => {
    const onSelection = jest.fn();
    const ref = React.createRef<SelectableList<string>>();
    renderWithProviders(<SelectableList ref={ref} options={options} onSelection={onSelection} />);
    // Neither ascending nor descending, so a sorted result would not pass for the order of the
    // taps.
    for (const index of [3, 1, 2]) {
      fireEvent.press(screen.getByTestId(`selectable-list-row-${index}`));
    }
    expect(ref.current?.getSelection()).toEqual([3, 1, 2]);
    // The callback gets the whole selection each time, not just the row that was tapped.
    expect(onSelection).toHaveBeenLastCalledWith([3, 1, 2]);
    expect(screen.getByTestId('selectable-list-row-1').props.accessibilityState.checked).toBe(true);
  });

  it('single choice: another row moves the check; the chosen row does nothing', () => {
    const onSelection = jest.fn();
    renderWithProviders(<SelectableList options={options} selectedOptions={[2]} maxSelectedOptions={1} onSelection={onSelection} />);
    fireEvent.press(screen.getByTestId('selectable-list-row-5'));
    fireEvent.press(screen.getByTestId('selectable-list-row-5'));
    // One call with one argument, the list [5]. The second press finds row 5 already chosen and
    // must not call back again.
    expect(onSelection.mock.calls).toEqual([[[5]]]);
    expect(screen.getByTestId('selectable-list-row-2').props.accessibilityState.checked).toBe(false);
  });

  it('multiple choice with unchoosedAble takes a row back out', () => {
    const onSelection = jest.fn();
    renderWithProviders(<SelectableList options={options} maxSelectedOptions={3} unchoosedAble onSelection={onSelection} />);
    fireEvent.press(screen.getByTestId('selectable-list-row-0'));
    fireEvent.press(screen.getByTestId('selectable-list-row-4'));
    fireEvent.press(screen.getByTestId('selectable-list-row-0'));
    // The selection goes [0], then [0, 4], then [4]; the limit of 3 is not reached, so nothing is
    // pushed out.
    expect(onSelection).toHaveBeenLastCalledWith([4]);
  });

  it('follows a changed selectedOptions but keeps the user choice for an equal list', () => {
    const onSelection = jest.fn();
    const ref = React.createRef<SelectableList<string>>();
    const {rerender} = renderWithProviders(<SelectableList ref={ref} options={options} selectedOptions={[0]} onSelection={onSelection} />);
    fireEvent.press(screen.getByTestId('selectable-list-row-3'));
    // A new array with the same content, as a parent creates on each render with an inline
    // literal. It must not undo the tap on row 3.
    rerender(<SelectableList ref={ref} options={options} selectedOptions={[0]} onSelection={onSelection} />);
    expect(ref.current?.getSelection()).toEqual([0, 3]);
    // Different content replaces the selection completely, the user's row 3 included.
    rerender(<SelectableList ref={ref} options={options} selectedOptions={[5]} onSelection={onSelection} />);
    expect(ref.current?.getSelection()).toEqual([5]);
    // The one call comes from the tap; a selection set through the props is not reported back.
    expect(onSelection).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while disabled', () => {
    const onSelection = jest.fn();
    renderWithProviders(<SelectableList options={options} disabled onSelection={onSelection} />);
    fireEvent.press(screen.getByTestId('selectable-list-row-1'));
    expect(onSelection).not.toHaveBeenCalled();
  });

  it('hands a custom row its tap operation and selection test', () => {
    const {Text, TouchableOpacity} = jest.requireActual('react-native');
    // The row renderer receives the raw row: the labels found below are in lower case although
    // onEntityToShow would turn them to upper case.
    renderWithProviders(
      <SelectableList
        options={options}
        onEntityToShow={(row: string) => row.toUpperCase()}
        renderRow={(row, _disabled, index, select, isSelected) => (
          <TouchableOpacity testID={`custom-${index}`} onPress={() => select(index)}>
            <Text>{`${row}:${isSelected(index) ? 'on' : 'off'}`}</Text>
          </TouchableOpacity>
        )}
      />,
    );
    fireEvent.press(screen.getByTestId('custom-1'));
    // The text changes only if the list draws its rows again after the selection changed.
    expect(screen.getByText('r1:on')).toBeTruthy();
    expect(screen.getByText('r0:off')).toBeTruthy();
  });

  it('shows the label from onEntityToShow', () => {
    renderWithProviders(<SelectableList options={[{name: 'Berlin'}]} onEntityToShow={(row: {name: string}) => row.name} />);
    expect(screen.getByText('Berlin')).toBeTruthy();
  });
});
