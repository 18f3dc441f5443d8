/*
 * Drives the wheel picker through its static entry points, with `RootOverlay` mounted as the place
 * where it appears, and checks the screen, the callbacks and the starting date. The picker's state
 * belongs to the module and outlives a single render, so it is reset after each test. Calls that
 * change it run inside `act`, because the mounted host redraws in response. The last group tests
 * the date calculation alone, without rendering.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {describeOnBothParsers} from '../../test/hermesDate';
import {renderWithProviders} from '../../test/renderWithProviders';
import {FormActions} from '../shell/form/formReducer';
import {NavigationActions} from '../shell/navigation/NavigationActions';
import {DateTimePickerUtils, pickerDateParts} from './DateTimePickerUtils';
import {RootOverlay} from './RootOverlay';

// An open picker would otherwise carry over into the next test, since its configuration is held
// outside React.
afterEach(() => act(() => DateTimePickerUtils.hidePicker()));

/** The value a wheel shows, as a screen reader hears it. */
const shown = (name: string) => screen.getByRole('spinbutton', {name}).props.accessibilityValue.text;

describe('the wheel pickers', () => {
  it('a day picker answers every wheel, separators included, and keeps a picked 31 in February', () => {
    const onConfirm = jest.fn();
    const onSelect = jest.fn();
    renderWithProviders(<RootOverlay />);
    // The third argument is `onCancel`, left out here to reach `onSelect` in the fourth place.
    act(() => DateTimePickerUtils.showDatePicker(onConfirm, '2024-02-10', undefined, onSelect));
    expect(screen.getByTestId('wheel-picker')).toBeTruthy();
    expect(shown('Year')).toBe('2024');
    // Wheel 4 is the day wheel, because the separators occupy wheels 1 and 3. The query includes
    // hidden elements, as the single entries need not be exposed to accessibility.
    fireEvent.press(screen.getByTestId('wheel-picker-wheel-4-31', {includeHiddenElements: true}));
    expect(onSelect).toHaveBeenLastCalledWith([2024, '/', 2, '/', 31, ' ']);
    fireEvent.press(screen.getByTestId('wheel-picker-confirm'));
    // The impossible 31 February is handed over unchanged; correcting it is left to the caller.
    expect(onConfirm).toHaveBeenCalledWith([2024, '/', 2, '/', 31, ' ']);
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
  });

  it('shows its labels and the wheels of each kind', () => {
    renderWithProviders(<RootOverlay />);
    // Midday in June keeps the year and month the same in any time zone the tests run in.
    act(() => DateTimePickerUtils.showMonthPicker(jest.fn(), '2031-06-01T12:00:00+02:00'));
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByTestId('wheel-picker-wheel-2')).toBeTruthy();
    // A month picker has three wheels numbered 0 to 2 (year, separator, month), so there is no
    // wheel 3.
    expect(screen.queryByTestId('wheel-picker-wheel-3')).toBeNull();
    // A year after the wheel rests on its last year.
    expect(shown('Year')).toBe('2030');
    // Called while the month picker is still open: the new configuration takes its place without a
    // cancel in between.
    act(() => DateTimePickerUtils.showYearPicker(jest.fn(), '2012-06-01'));
    expect(screen.queryByTestId('wheel-picker-wheel-1')).toBeNull();
    expect(shown('Year')).toBe('2012');
  });

  it('each wheel is one named spin control that its actions turn, stopping at its ends', () => {
    const onSelect = jest.fn();
    renderWithProviders(<RootOverlay />);
    act(() => DateTimePickerUtils.showDatePicker(jest.fn(), '2024-12-31', undefined, onSelect));
    // Six wheels exist, but the three separators must not appear as controls of their own.
    expect(screen.getAllByRole('spinbutton').map(wheel => wheel.props.accessibilityLabel)).toEqual(['Year', 'Month', 'Day']);
    // Sends the event a screen reader sends when the user adjusts a control, instead of a touch on
    // an entry.
    const turn = (name: string, actionName: string) =>
      act(() => fireEvent(screen.getByRole('spinbutton', {name}), 'accessibilityAction', {nativeEvent: {actionName}}));
    turn('Month', 'decrement');
    // Turning the month from 12 to 11 leaves the day wheel at 31, although November has 30 days.
    expect(onSelect).toHaveBeenLastCalledWith([2024, '/', 11, '/', 31, ' ']);
    expect(shown('Month')).toBe('11');
    // The day wheel is already on its last entry, so this turn changes nothing; the count of 1
    // below comes from the month turn alone.
    turn('Day', 'increment');
    expect(shown('Day')).toBe('31');
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('cancel calls only onCancel', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    renderWithProviders(<RootOverlay />);
    act(() => DateTimePickerUtils.showYearPicker(onConfirm, '2020-01-01', onCancel));
    fireEvent.press(screen.getByTestId('wheel-picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['a navigation', NavigationActions.navigate({routeName: 'WebPage'})],
    ['a form change', FormActions.change('plant_info', 'plantName', 'x')],
    ['any other action', {type: 'PLANT/REFRESH', payload: {}}],
  ])('%s closes an open picker without an answer', (_name, action) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const {store} = renderWithProviders(<RootOverlay />);
    act(() => DateTimePickerUtils.showDatePicker(onConfirm, '2024-05-05', onCancel));
    act(() => {
      // The cast is needed because the rows of the table hold actions of different types.
      store.dispatch(action as never);
    });
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
    // Checks the module's own state as well as the screen, so a host that merely stopped drawing
    // the picker would not pass.
    expect(DateTimePickerUtils.isPickerShow()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    // Closing through an action counts as neither answer, so even `onCancel` stays silent.
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describeOnBothParsers('preselection', () => {
  // A date alone means midnight UTC, which is 19:00 on the day before in New York, hence day 8.
  // With an offset the instant counts: 22:30 at +01:00 is 21:30 UTC and 06:30 the next morning in
  // Tokyo, hence day 10. The last row crosses a month and a year at once.
  it.each([
    ['UTC', '2024-03-09', {year: 2024, month: 3, day: 9}],
    ['UTC', '2024-03-09T23:30:00+08:00', {year: 2024, month: 3, day: 9}],
    ['Asia/Tokyo', '2024-03-09T22:30:00+01:00', {year: 2024, month: 3, day: 10}],
    ['America/New_York', '2024-03-09', {year: 2024, month: 3, day: 8}],
    ['America/New_York', '2024-01-01T02:00:00+00:00', {year: 2023, month: 12, day: 31}],
  ])('in %s, %s is %p', (tz, dateStr, parts) => {
    expect(pickerDateParts(dateStr, tz)).toEqual(parts);
  });

  it("follows the phone's zone by default", () => {
    // The instant is 15:30 UTC, so the 9th is right for a zone less than eight and a half hours
    // ahead of UTC; the result depends on the zone the tests run in.
    expect(pickerDateParts('2024-03-09T23:30:00+08:00')).toEqual({year: 2024, month: 3, day: 9});
  });

  it('an unreadable date rests on today', () => {
    const today = new Date();
    // `getMonth` counts from 0 while the picker's parts count from 1.
    expect(pickerDateParts('garbage')).toEqual({year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate()});
  });
});
