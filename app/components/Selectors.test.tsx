/*
 * These cases render four selector components through renderWithProviders, find their parts by
 * testID and check the drawn style, the text, the accessibility properties and the callbacks. A
 * typical case renders, fires a press or a rerender, then queries the screen again, since an
 * element found earlier may hold old properties. The groups pin down who owns the selection: the
 * segmented tab keeps its own after mounting, the underline bar returns to its caller's tab on a
 * redraw, and the navigator and the cards only report presses.
 */
import React from 'react';
import dayjs from 'dayjs';
import {StyleSheet} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../test/renderWithProviders';
import {ChartSeriesCards, type ChartSeriesCardItem} from './ChartSeriesCards';
import {DateNavigator} from './DateNavigator';
import {SegmentedTab} from './SegmentedTab';
import {UnderlineTabBar} from './UnderlineTabBar';

/**
 * Flattening merges a nested style array into one object in which later entries win, so a case can
 * check a single property wherever it was set. The style is read at the moment of the call, so
 * call this again after each press or rerender.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('SegmentedTab', () => {
  // Starting at 1 and rerendering with 0 must leave segment 1 selected, which shows that the
  // property only seeds the state. Pressing 1 and then 0 has to give exactly [[1], [0]], so a tap
  // on the segment already chosen is reported as well.
  it('reads selectedIndex once and reports every tap, the chosen segment too', () => {
    const onChange = jest.fn();
    const {rerender} = renderWithProviders(<SegmentedTab values={['Day', 'Month']} selectedIndex={1} onChange={onChange} />);
    rerender(<SegmentedTab values={['Day', 'Month']} selectedIndex={0} onChange={onChange} />);
    expect(screen.getByTestId('segmented-tab-1').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('segmented-tab-1'));
    fireEvent.press(screen.getByTestId('segmented-tab-0'));
    expect(onChange.mock.calls).toEqual([[1], [0]]);
    expect(screen.getByTestId('segmented-tab-0').props.accessibilityState.selected).toBe(true);
  });

  // Without selectedIndex the first segment is the active one, so it takes activeTabStyle. Merging
  // the caller's style into the default would still give a red border, and only the missing
  // '#f1f1f1' background tells replacement from merging.
  it('a look given by the caller replaces that default entirely', () => {
    renderWithProviders(<SegmentedTab values={['A', 'B']} styles={{activeTabStyle: {borderColor: 'red'}}} />);
    expect(styleOf('segmented-tab-0-look').backgroundColor).not.toBe('#f1f1f1');
    expect(styleOf('segmented-tab-0-look').borderColor).toBe('red');
  });
});

describe('UnderlineTabBar', () => {
  // The test renderer does no layout, so onLayout has to be fired by hand with a width. Until then
  // the bar has nothing to compute the underline's position from.
  function layout(width: number) {
    fireEvent(screen.getByTestId('underline-tab-bar'), 'layout', {nativeEvent: {layout: {width, height: 50}}});
  }

  it('places the underline under the active tab once measured', () => {
    renderWithProviders(<UnderlineTabBar tabs={['Day', 'Month', 'Year']} activeTab={2} />);
    expect(screen.queryByTestId('underline-tab-bar-underline')).toBeNull();
    layout(300);
    // Three tabs share 300, so each is 100 wide, and the 50 wide underline is centred with 25 on
    // either side. Tab 2 starts at 200, which gives left 225; tabs 1 and 0 give 125 and 25 in the
    // cases below.
    expect(styleOf('underline-tab-bar-underline')).toMatchObject({width: 50, left: 225, backgroundColor: 'navy'});
  });

  it('a press activates at once, reports, and returns to the caller tab on the next properties', () => {
    const onActiveTabChanged = jest.fn();
    const {rerender} = renderWithProviders(
      <UnderlineTabBar tabs={['Day', 'Month', 'Year']} activeTab={0} onActiveTabChanged={onActiveTabChanged} />,
    );
    layout(300);
    fireEvent.press(screen.getByTestId('underline-tab-bar-1'));
    expect(onActiveTabChanged).toHaveBeenCalledWith(1);
    expect(styleOf('underline-tab-bar-underline').left).toBe(125);
    // The caller still says tab 0 although tab 1 was pressed, so this redraw moves the underline
    // from 125 back to 25. A caller that wants to keep the pressed tab must pass it on from
    // onActiveTabChanged.
    rerender(<UnderlineTabBar tabs={['Day', 'Month', 'Year']} activeTab={0} onActiveTabChanged={onActiveTabChanged} />);
    expect(styleOf('underline-tab-bar-underline').left).toBe(25);
  });

  it('returns to the caller tab on a redraw whose properties are the same values', () => {
    // The array and the callback are created once and reused, so every property is identical
    // across the redraw. A component that looked for changed properties before returning to the
    // caller's tab would stay at 225 here, which the case above, with its new array literals,
    // would not reveal.
    const tabs = ['Day', 'Month', 'Year'];
    const onActiveTabChanged = jest.fn();
    const {rerender} = renderWithProviders(<UnderlineTabBar tabs={tabs} activeTab={0} onActiveTabChanged={onActiveTabChanged} />);
    layout(300);
    fireEvent.press(screen.getByTestId('underline-tab-bar-2'));
    expect(styleOf('underline-tab-bar-underline').left).toBe(225);
    rerender(<UnderlineTabBar tabs={tabs} activeTab={0} onActiveTabChanged={onActiveTabChanged} />);
    expect(styleOf('underline-tab-bar-underline').left).toBe(25);
  });
});

describe('DateNavigator', () => {
  // dayjs shows this instant in the local time zone. At 10:00 UTC the calendar day is still March
  // 9 for offsets from -10 hours up to just below +14, so the expected texts hold on machines in
  // nearly every zone.
  const date = dayjs('2024-03-09T10:00:00Z');

  // The format applies to index 0 alone: index 1 shows 2024-03 even when given DD/MM/YYYY, and
  // index 3 shows a word instead of a date.
  it.each([
    [0, 'YYYY-MM-DD', '2024-03-09'],
    [0, 'DD/MM/YYYY', '09/03/2024'],
    [1, 'DD/MM/YYYY', '2024-03'],
    [2, 'YYYY-MM-DD', '2024'],
    [3, 'YYYY-MM-DD', 'Total'],
  ])('index %i with %s shows %s', (index, format, shown) => {
    renderWithProviders(<DateNavigator currentDate={date} index={index} format={format} />);
    expect(screen.getByTestId('date-navigator-text')).toHaveTextContent(shown);
  });

  it('steps through its callbacks; the caller moves the date', () => {
    const calls: string[] = [];
    renderWithProviders(
      <DateNavigator
        currentDate={date}
        isOrientation={false}
        onBackward={() => calls.push('back')}
        onforward={() => calls.push('forward')}
        onDateTimeClicked={() => calls.push('date')}
      />,
    );
    fireEvent.press(screen.getByTestId('date-navigator-backward'));
    fireEvent.press(screen.getByTestId('date-navigator-forward'));
    fireEvent.press(screen.getByTestId('date-navigator-date'));
    expect(calls).toEqual(['back', 'forward', 'date']);
    expect(screen.getByTestId('date-navigator-calendar')).toBeTruthy();
  });

  // The dates sit on boundaries so that the neighbouring period crosses one: the day before
  // 2026-03-01 is 2026-02-28 as 2026 is no leap year, and the month before January 2026 is
  // 2025-12. An unreadable date names both arrows "--".
  it.each([
    ['a day', 0, '2026-03-01', ['2026-02-28', '2026-03-02']],
    ['a month', 1, '2026-01-15', ['2025-12', '2026-02']],
    ['a year', 2, '2026-12-31', ['2025', '2027']],
    ['a date it cannot read', 1, 'not a date', ['--', '--']],
  ])('names its arrows after the period they lead to, for %s', (_case, index, current, names) => {
    renderWithProviders(<DateNavigator currentDate={current} index={index} isOrientation />);
    expect(['date-navigator-backward', 'date-navigator-forward'].map(id => screen.getByTestId(id).props.accessibilityLabel)).toEqual(names);
  });

  it('for the total shows no calendar, greys the arrows and ignores presses', () => {
    const onBackward = jest.fn();
    const onDateTimeClicked = jest.fn();
    renderWithProviders(
      <DateNavigator currentDate={date} index={3} isOrientation={false} onBackward={onBackward} onDateTimeClicked={onDateTimeClicked} />,
    );
    expect(screen.queryByTestId('date-navigator-calendar')).toBeNull();
    // The arrows are hidden from accessibility at index 3, so the query has to ask for hidden
    // elements to find them at all.
    fireEvent.press(screen.getByTestId('date-navigator-backward', {includeHiddenElements: true}));
    fireEvent.press(screen.getByTestId('date-navigator-date'));
    expect(onBackward).not.toHaveBeenCalled();
    expect(onDateTimeClicked).not.toHaveBeenCalled();
    expect(screen.getByTestId('date-navigator-backward', {includeHiddenElements: true}).props.accessibilityState.disabled).toBe(true);
    // Arrows that lead nowhere are out of the accessibility tree; the date button alone says Total.
    expect(screen.getAllByRole('button').map(button => button.props.accessibilityLabel)).toEqual(['Select Date Total']);
  });

  it('shows "--" for a date it cannot read', () => {
    renderWithProviders(<DateNavigator currentDate="not a date" />);
    expect(screen.getByTestId('date-navigator-text')).toHaveTextContent('--');
  });
});

describe('ChartSeriesCards', () => {
  // The base item is both offered (isSelect) and switched on (isSelected). Overrides are spread
  // last, so each case names only the field it changes.
  const item = (over: Partial<ChartSeriesCardItem>): ChartSeriesCardItem => ({
    text: 'PV',
    chartData: {lastValue: '3.2kW'},
    isSelect: true,
    isSelected: true,
    selectedBgColor: '#FF8800',
    ...over,
  });

  it('draws a switched-on series in its colour over its colour with "1A" alpha', () => {
    renderWithProviders(<ChartSeriesCards arr={[item({})]} />);
    // The background is the series colour with two more hex digits: '#FF8800' plus '1A' is
    // '#FF88001A', and 1A is 26 of 255, about 10% opacity. This works only for colours written
    // with six digits.
    expect(styleOf('chart-series-cards-0')).toMatchObject({borderColor: '#FF8800', backgroundColor: '#FF88001A'});
    expect(screen.getByTestId('chart-series-cards-0-value')).toHaveTextContent('3.2kW');
  });

  // Both flags must be true for the colour to appear, so each row turns off just one of them.
  it.each([
    ['selected but not offered', {isSelect: false}],
    ['offered but off', {isSelected: false}],
  ])('a series %s is grey on white', (_name, over) => {
    renderWithProviders(<ChartSeriesCards arr={[item(over)]} />);
    expect(styleOf('chart-series-cards-0')).toMatchObject({borderColor: '#929DB5', backgroundColor: '#FFFFFF'});
  });

  // The second card starts switched off and must still be white after the tap: the strip reports
  // position 1 and leaves changing isSelected to the caller.
  it('shows "--" without a value, keeps 0, and a tap only reports the position', () => {
    const onClick = jest.fn();
    renderWithProviders(
      <ChartSeriesCards arr={[item({chartData: null}), item({chartData: {lastValue: '0kW'}, isSelected: false})]} onClick={onClick} />,
    );
    expect(screen.getByTestId('chart-series-cards-0-value')).toHaveTextContent('--');
    expect(screen.getByTestId('chart-series-cards-1-value')).toHaveTextContent('0kW');
    fireEvent.press(screen.getByTestId('chart-series-cards-1'));
    expect(onClick).toHaveBeenCalledWith(1);
    expect(styleOf('chart-series-cards-1').backgroundColor).toBe('#FFFFFF');
  });

  it('an empty or missing list shows an empty strip', () => {
    // The cast to never gets undefined past the property's type, to show that a list which has not
    // arrived yet does not make the render throw.
    renderWithProviders(<ChartSeriesCards arr={undefined as never} />);
    expect(screen.queryByTestId('chart-series-cards-0')).toBeNull();
  });
});
