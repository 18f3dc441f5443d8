/*
 * Presses the titles and rows of a rendered DropDownMenu and reads back list heights, title
 * colours, arrow direction and the arguments of its callbacks. Heights come from a running
 * animation, so the fake clock is moved past its end before they are measured. Elements are found
 * by test ids that carry the column's index in the configuration, followed by the row's index for
 * rows.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../test/renderWithProviders';
import {COLOR_HIGH, COLOR_NORMAL, DropDownMenu, type DropDownMenuColumn} from './DropDownMenu';

/**
 * The value of each row is its position, so rows('All', 'Major') gives the values 0 and 1.
 */
const rows = (...titles: string[]) => titles.map((title, value) => ({title, value}));
const sortColumn: DropDownMenuColumn = {
  type: 'title',
  checked: true,
  selectedIndex: 0,
  data: rows('Name A-Z', 'Name Z-A', 'Capacity up', 'Capacity down', 'Created up', 'Created down'),
};
const levelColumn: DropDownMenuColumn = {type: 'title', checked: true, selectedIndex: 1, data: rows('All', 'Major', 'Minor')};

/**
 * 400 ms is beyond the menu's 250 ms animation, so heights are read at their end value.
 */
function finishAnimations() {
  act(() => {
    jest.advanceTimersByTime(400);
  });
}

/**
 * The list has its test id only while it is shown, so this throws for a closed one.
 */
function listHeight(index: number): number {
  return StyleSheet.flatten(screen.getByTestId(`drop-down-menu-list-${index}`).props.style).height as number;
}

/**
 * The title's label is also its visible text, which leads to the Text node that holds the colour.
 * The label must occur once on screen, so this suits columns with no open list that repeats it.
 */
function titleColor(index: number): string {
  const title = screen.getByTestId(`drop-down-menu-title-${index}`);
  return StyleSheet.flatten(screen.getByText(title.props.accessibilityLabel).props.style).color as string;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The arrow is drawn by its borders: a bottom one points it up. */
const arrowPointsUp = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`drop-down-menu-arrow-${index}`).props.style).borderBottomWidth === 5;

describe('DropDownMenu', () => {
  it('opens a column to 43 per row and closes it again without a choice', () => {
    const onMenuSelected = jest.fn();
    renderWithProviders(<DropDownMenu config={[sortColumn, levelColumn]} onMenuSelected={onMenuSelected} />);
    expect(screen.queryByTestId('drop-down-menu-list-0')).toBeNull();

    fireEvent.press(screen.getByTestId('drop-down-menu-title-0'));
    finishAnimations();
    // Six rows of 43 make 258.
    expect(listHeight(0)).toBe(258);
    expect(screen.getByTestId('drop-down-menu-title-0').props.accessibilityState.expanded).toBe(true);
    expect(arrowPointsUp(0)).toBe(true);

    fireEvent.press(screen.getByTestId('drop-down-menu-title-0'));
    finishAnimations();
    expect(screen.queryByTestId('drop-down-menu-list-0')).toBeNull();
    expect(screen.getByTestId('drop-down-menu-title-0').props.accessibilityState.expanded).toBe(false);
    expect(arrowPointsUp(0)).toBe(false);
    expect(onMenuSelected).not.toHaveBeenCalled();
  });

  // Opening a second column does not close the first; only a choice or a closing press does that.
  it('shows both open lists, and a choice in either closes both and reports every column', () => {
    const onMenuSelected = jest.fn();
    const config = [sortColumn, levelColumn];
    renderWithProviders(<DropDownMenu config={config} onMenuSelected={onMenuSelected} />);
    fireEvent.press(screen.getByTestId('drop-down-menu-title-0'));
    fireEvent.press(screen.getByTestId('drop-down-menu-title-1'));
    finishAnimations();
    expect(listHeight(1)).toBe(129);
    expect(screen.getByTestId('drop-down-menu-list-0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('drop-down-menu-row-1-2'));
    finishAnimations();
    // Column 1, row 2, then the chosen row of each column: column 0 was not touched and still
    // reports its initial 0.
    expect(onMenuSelected).toHaveBeenCalledWith(1, 2, [0, 2], config);
    expect(screen.queryByTestId('drop-down-menu-list-0')).toBeNull();
    expect(screen.queryByTestId('drop-down-menu-list-1')).toBeNull();
    expect(screen.getByTestId('drop-down-menu-title-1')).toHaveTextContent('Minor');
  });

  // Row 1 is already the chosen one, and pressing it is reported all the same. The backdrop takes
  // the tap without closing anything.
  it('reports the row already chosen, and a backdrop tap leaves the list open', () => {
    const onMenuSelected = jest.fn();
    renderWithProviders(<DropDownMenu config={[levelColumn]} onMenuSelected={onMenuSelected} />);
    fireEvent.press(screen.getByTestId('drop-down-menu-title-0'));
    fireEvent.press(screen.getByTestId('drop-down-menu-backdrop'));
    expect(screen.getByTestId('drop-down-menu-list-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drop-down-menu-row-0-1'));
    expect(onMenuSelected).toHaveBeenCalledWith(0, 1, [1], [levelColumn]);
  });

  it('keeps the choices for an equal configuration and resets them for a different one', () => {
    const {rerender} = renderWithProviders(<DropDownMenu config={[{...levelColumn}]} />);
    fireEvent.press(screen.getByTestId('drop-down-menu-title-0'));
    fireEvent.press(screen.getByTestId('drop-down-menu-row-0-2'));
    // A new object with equal content must not count as a new configuration, so the chosen row 2,
    // 'Minor', survives.
    rerender(<DropDownMenu config={[{...levelColumn, data: rows('All', 'Major', 'Minor')}]} />);
    expect(screen.getByTestId('drop-down-menu-title-0')).toHaveTextContent('Minor');
    // Other titles rebuild the columns. The choice falls back to the configured selectedIndex of
    // 1, hence 'Grave' and not 'Menor'.
    rerender(<DropDownMenu config={[{...levelColumn, data: rows('Todo', 'Grave', 'Menor')}]} />);
    expect(screen.getByTestId('drop-down-menu-title-0')).toHaveTextContent('Grave');
  });

  // Neither column has more than one row, so a press drops no list. The first flips its own flag,
  // starting from true, and the second only passes the press on.
  it('toggles a one-row self-checking column and calls the advance action of a plain one', () => {
    const onMenuSelected = jest.fn();
    const onAdvanceClicked = jest.fn();
    const config = [
      {type: 'title', checked: true, selfCheckAble: true, selectedIndex: 0, data: rows('Online')},
      {type: 'title', checked: false, selectedIndex: 0, data: rows('Filter')},
    ];
    renderWithProviders(<DropDownMenu config={config} onMenuSelected={onMenuSelected} onAdvanceClicked={onAdvanceClicked} />);
    fireEvent.press(screen.getByTestId('drop-down-menu-title-0'));
    expect(titleColor(0)).toBe(COLOR_NORMAL);
    fireEvent.press(screen.getByTestId('drop-down-menu-title-0'));
    expect(titleColor(0)).toBe(COLOR_HIGH);
    // The row is undefined and the third argument is the new flag, with no configuration behind
    // it.
    expect(onMenuSelected.mock.calls).toEqual([
      [0, undefined, false],
      [0, undefined, true],
    ]);
    fireEvent.press(screen.getByTestId('drop-down-menu-title-1'));
    expect(onAdvanceClicked).toHaveBeenCalledTimes(1);
  });

  // The press is accepted, but a list is drawn only for a column that is both active and expanded.
  it('never shows the list of a column configured as not checked', () => {
    renderWithProviders(<DropDownMenu config={[{...levelColumn, checked: false}]} />);
    fireEvent.press(screen.getByTestId('drop-down-menu-title-0'));
    finishAnimations();
    expect(screen.queryByTestId('drop-down-menu-list-0')).toBeNull();
    expect(screen.queryByText('Minor')).toBeNull();
  });

  // An empty column still takes up its index, so the column after it keeps the test id ending in
  // 1.
  it('leaves columns without rows out of the bar', () => {
    renderWithProviders(<DropDownMenu config={[{type: 'title', data: []}, levelColumn]} />);
    expect(screen.queryByTestId('drop-down-menu-title-0')).toBeNull();
    expect(screen.getByTestId('drop-down-menu-title-1')).toHaveTextContent('Major');
  });
});
