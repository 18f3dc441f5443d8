/*
 * Checks the tag group in three respects: single choice, multiple choice with a bound form field,
 * and hiding the tags that do not fit one line. The helpers find tags by position, read their
 * chosen state from the accessibility props and feed in widths by hand, as no real layout takes
 * place in the tests.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {screen as windowSize} from '../../domain/AppConstants';
import {SelectTagGroup} from './SelectTagGroup';

/**
 * Only the second tag names its own chosen text colour, which the colour check of the first test
 * relies on.
 */
const TAGS = [
  {text: 'Production', selectedBgColor: '#FF483E'},
  {text: 'Consumption', selectedBgColor: '#175BE2', selectedTextColor: '#175BE2'},
  {text: 'Grid', selectedBgColor: '#25BF5A', normalBgColor: '#FFFFFF'},
];

/**
 * Tags hidden by their style must still be found, because the width test reads the style of each
 * one.
 */
const tag = (index: number) => screen.getByTestId(`select-tag-group-${index}`, {includeHiddenElements: true});
const layout = (index: number, width: number) => fireEvent(tag(index), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width, height: 30}}});
const chosen = () => TAGS.map((_, index) => tag(index).props.accessibilityState.selected);

describe('SelectTagGroup', () => {
  it('single choice: tells the start choice, a tap chooses that tag alone, a tap on the chosen one does nothing', () => {
    const onSelected = jest.fn();
    const onChange = jest.fn();
    // The input has no value, so the start choice [2, 0] counts and is told sorted as [0, 2].
    // Single choice does not shorten a start choice of two.
    render(<SelectTagGroup dataValue={TAGS} selected={[2, 0]} input={{onChange}} onSelected={onSelected} isSelected />);
    expect(onSelected.mock.calls).toEqual([[[0, 2]]]);
    expect(onChange.mock.calls).toEqual([[[0, 2]]]);
    fireEvent.press(tag(1));
    expect(chosen()).toEqual([false, true, false]);
    fireEvent.press(tag(1));
    // Two calls in all: the start and the first tap. The second tap on the same tag added none.
    expect(onSelected.mock.calls).toEqual([[[0, 2]], [[1]]]);
    // The chosen tag takes its own colours.
    expect(screen.getByText('Consumption')).toHaveStyle({color: '#175BE2'});
    expect(screen.getByText('Production')).toHaveStyle({color: '#999999'});
  });

  it('multiple choice toggles; the form field\'s value replaces the start choice; reset clears and tells', () => {
    const onSelected = jest.fn();
    const group = React.createRef<SelectTagGroup>();
    // The field's value [1] wins over the start choice [0].
    render(<SelectTagGroup ref={group} dataValue={TAGS} multiSelect selected={[0]} input={{value: [1]}} onSelected={onSelected} isSelected />);
    expect(onSelected).toHaveBeenLastCalledWith([1]);
    fireEvent.press(tag(2));
    fireEvent.press(tag(0));
    expect(onSelected).toHaveBeenLastCalledWith([0, 1, 2]);
    fireEvent.press(tag(1));
    expect(onSelected).toHaveBeenLastCalledWith([0, 2]);
    act(() => group.current?.resetData());
    expect(onSelected).toHaveBeenLastCalledWith([]);
    expect(chosen()).toEqual([false, false, false]);
  });

  // The widths are meant for a line of 400. In the first row the sums run 100, 250, 450, so the
  // third tag is the first to pass it; in the last they end at 150 and all fit.
  it.each([
    ['hides the tags from the first that passes the line', [100, 150, 200], 2, false],
    ['hides none when the first tag alone is too wide', [windowSize.screenWidth, 10, 10], undefined, false],
    ['tells that all fit', [50, 50, 50], undefined, true],
  ])('%s', (_name, widths, firstHidden, allFit) => {
    // The listener hears only of a full fit, so the rows that overflow expect no call at all.
    const isHide = jest.fn();
    // The line holds the window width less 55.
    const scaled = widths.map(width => (width === windowSize.screenWidth ? width : (width * (windowSize.screenWidth - 55)) / 400));
    render(<SelectTagGroup dataValue={TAGS} isHide={isHide} />);
    scaled.forEach((width, index) => layout(index, width));
    const hidden = TAGS.map((_, index) => StyleSheet.flatten(tag(index).props.style)?.display === 'none');
    expect(hidden).toEqual(TAGS.map((_, index) => firstHidden !== undefined && index >= firstHidden));
    expect(isHide.mock.calls).toEqual(allFit ? [[true]] : []);
  });
});

