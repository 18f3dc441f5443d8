/*
 * Exercises the chart pages' dialogs, which stay hidden until show() is called through a ref. The
 * series list dialog works on a copy of the page's list: taps change the copy, Confirm hands it
 * over, and Cancel or a redraw of the page discards it. Most of its tests open it through a host
 * component, which can redraw the way a page does. The two hint dialogs are checked for closing on
 * their button and for staying open across a redraw.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import type {ChartSeriesItem} from '../../shell/contracts';
import {DayNightIndicateDialog} from './DayNightIndicateDialog';
import {LandscapeIndicateDialog} from './LandscapeIndicateDialog';
import {HINT_MS, ListMenuDialog} from './ListMenuDialog';

/**
 * A series without a name gets an undefined storageName, which is what makes its row read "--".
 * The cast allows leaving out fields these tests do not need.
 */
function item(name: string | undefined, isSelect: boolean, isSelected: boolean): ChartSeriesItem {
  return {
    chartData: {storageName: name, records: [{dateTime: 1, generationPower: 2}]},
    type: name ?? 'x',
    text: name ?? '',
    selectedBgColor: '#112233',
    isSelect,
    isSelected,
  } as ChartSeriesItem;
}

interface HostProps {
  data: ChartSeriesItem[];
  onConfirm: (data: ChartSeriesItem[]) => void;
  onCancel?: () => void;
  tick?: number;
}

// Stands in for a page: any re-render hands the dialog its list again.
class Host extends React.Component<HostProps> {
  dialog = React.createRef<ListMenuDialog>();
  render(): React.ReactNode {
    return <ListMenuDialog ref={this.dialog} data={this.props.data} onConfirm={this.props.onConfirm} onCancel={this.props.onCancel} />;
  }
}

/**
 * Mounts the dialog in a host and shows it at once. Returning the host lets a test call show()
 * again or force a redraw.
 */
function open(data: ChartSeriesItem[], onConfirm = jest.fn(), onCancel?: () => void) {
  const host = React.createRef<Host>();
  const view = renderWithProviders(<Host ref={host} data={data} onConfirm={onConfirm} onCancel={onCancel} />);
  // show() is called from outside any event, so act is needed for the dialog to be drawn before
  // the first query.
  act(() => host.current?.dialog.current?.show());
  return {host, view, onConfirm};
}

/**
 * The mark's own test ID is looked up, as it is present only on a ticked row; the query returns
 * null instead of throwing when it is absent.
 */
const ticked = (index: number): boolean => screen.queryByTestId(`list-menu-dialog-row-${index}-on`) !== null;

describe('ListMenuDialog', () => {
  it('is hidden until shown, and names each row by its series or "--"', () => {
    const host = React.createRef<Host>();
    renderWithProviders(<Host ref={host} data={[item('Generation', true, true), item(undefined, false, false)]} onConfirm={jest.fn()} />);
    expect(screen.queryByTestId('list-menu-dialog')).toBeNull();
    act(() => host.current?.dialog.current?.show());
    expect(screen.getByText('Parameter Selection')).toBeTruthy();
    expect(screen.getByText('Generation')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
    expect([ticked(0), ticked(1)]).toEqual([true, false]);
  });

  // Each flag is negated by itself, not set to a common value: an item with true and false becomes
  // false and true after one tap, and two taps restore the original pair.
  it.each([
    ['chosen and on', true, true, [false, false], [true, true]],
    ['chosen but switched off', true, false, [false, true], [true, false]],
    ['not chosen', false, false, [true, true], [false, false]],
  ])('a %s item flips both flags on a tap and returns on a second', (_name, isSelect, isSelected, afterOne, afterTwo) => {
    const onConfirm = jest.fn();
    // Item B stays chosen so that Confirm is accepted even when the tap on A leaves A unchosen; A
    // alone would be refused.
    open([item('A', isSelect, isSelected), item('B', true, true)], onConfirm);
    fireEvent.press(screen.getByTestId('list-menu-dialog-row-0'));
    fireEvent.press(screen.getByTestId('list-menu-dialog-confirm'));
    const first = onConfirm.mock.calls[0][0][0];
    expect([first.isSelect, first.isSelected]).toEqual(afterOne);

    const again = jest.fn();
    // The second half starts from a fresh dialog; with the first still mounted, the row queries
    // could meet two hosts.
    screen.unmount();
    open([item('A', isSelect, isSelected), item('B', true, true)], again);
    fireEvent.press(screen.getByTestId('list-menu-dialog-row-0'));
    fireEvent.press(screen.getByTestId('list-menu-dialog-row-0'));
    fireEvent.press(screen.getByTestId('list-menu-dialog-confirm'));
    const second = again.mock.calls[0][0][0];
    expect([second.isSelect, second.isSelected]).toEqual(afterTwo);
  });

  it('confirms the whole list as a copy, leaving the page list untouched', () => {
    const data = [item('A', true, true), item('B', false, false)];
    const {onConfirm} = open(data);
    fireEvent.press(screen.getByTestId('list-menu-dialog-row-1'));
    fireEvent.press(screen.getByTestId('list-menu-dialog-confirm'));
    expect(screen.queryByTestId('list-menu-dialog')).toBeNull();
    const confirmed = onConfirm.mock.calls[0][0] as ChartSeriesItem[];
    // Both items come back, not just the chosen ones, and B carries the tap that turned it on.
    expect(confirmed.map(entry => [entry.type, entry.isSelect])).toEqual([['A', true], ['B', true]]);
    // Changes a nested object as well as a top-level field: a shallow copy would still share
    // chartData, and the page's name would change too.
    confirmed[0].chartData.storageName = 'recoloured';
    confirmed[0].selectedBgColor = '#000000';
    expect(data[0].chartData.storageName).toBe('A');
    expect(data[1].isSelect).toBe(false);
  });

  it('Cancel drops the taps, and the next show lists the page list as it was', () => {
    const onCancel = jest.fn();
    const {host} = open([item('A', true, true), item('B', false, false)], jest.fn(), onCancel);
    fireEvent.press(screen.getByTestId('list-menu-dialog-row-0'));
    fireEvent.press(screen.getByTestId('list-menu-dialog-row-1'));
    fireEvent.press(screen.getByTestId('list-menu-dialog-cancel'));
    // Called with no arguments, so the page learns of the cancel but receives no list.
    expect(onCancel).toHaveBeenCalledWith();
    expect(screen.queryByTestId('list-menu-dialog')).toBeNull();
    act(() => host.current?.dialog.current?.show());
    // A was unticked and B ticked before Cancel; the reopened dialog shows neither change.
    expect([ticked(0), ticked(1)]).toEqual([true, false]);
  });

  it('a redraw by the page keeps it open but drops the taps made so far', () => {
    const data = [item('A', true, true)];
    const {host} = open(data);
    fireEvent.press(screen.getByTestId('list-menu-dialog-row-0'));
    expect(ticked(0)).toBe(false);
    // The host passes the very same array again, so a redraw alone is enough to reset the ticks,
    // without any change in the data.
    act(() => host.current?.forceUpdate());
    expect(screen.getByTestId('list-menu-dialog')).toBeTruthy();
    expect(ticked(0)).toBe(true);
  });

  describe('with nothing chosen', () => {
    // Installed before the dialog opens, so the hint's timer runs on the clock the test moves; the
    // real timers return after each case.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['every item unchosen', [item('A', false, false)]],
      ['an empty list', []],
    ])('refuses Confirm with %s, shows the hint for 1500 ms from the first refusal', (_name, data) => {
      const {onConfirm} = open(data);
      fireEvent.press(screen.getByTestId('list-menu-dialog-confirm'));
      expect(screen.getByText('Select at least 1 parameter')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      // The second refusal comes 1000 ms into the hint. If it restarted the timer, the hint would
      // still be up at the check below, which falls exactly HINT_MS after the first refusal.
      fireEvent.press(screen.getByTestId('list-menu-dialog-confirm'));
      act(() => jest.advanceTimersByTime(HINT_MS - 1000));
      expect(screen.queryByTestId('list-menu-dialog-hint')).toBeNull();
      // A refusal leaves the dialog open and the page uninformed, so the user can still choose
      // something. An empty list is treated like a list with nothing chosen.
      expect(screen.getByTestId('list-menu-dialog')).toBeTruthy();
      expect(onConfirm).not.toHaveBeenCalled();
    });
  });
});

describe('hint dialogs', () => {
  it('the day/night hint closes on its button, then calls onCancel', () => {
    const onCancel = jest.fn();
    const ref = React.createRef<DayNightIndicateDialog>();
    renderWithProviders(<DayNightIndicateDialog ref={ref} onCancel={onCancel} />);
    expect(screen.queryByTestId('day-night-dialog')).toBeNull();
    act(() => ref.current?.show());
    expect(screen.getByText(/Day&Night mode is ON/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-night-dialog-button'));
    expect(screen.queryByTestId('day-night-dialog')).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('a redraw by the page leaves both hints open', () => {
    const onCancel = jest.fn();
    const dayNight = React.createRef<DayNightIndicateDialog>();
    const landscape = React.createRef<LandscapeIndicateDialog>();
    // Multiplying by zero makes the keys 'd0' and 'l0' in both renders, so React keeps the same
    // instances. A changed key would remount the dialogs and lose their open state.
    const page = (extra: number) => (
      <>
        <DayNightIndicateDialog ref={dayNight} onCancel={onCancel} key={`d${0 * extra}`} />
        <LandscapeIndicateDialog ref={landscape} key={`l${0 * extra}`} />
      </>
    );
    const view = renderWithProviders(page(1));
    // Both dialogs are opened together, so the single rerender below tests both.
    act(() => {
      dayNight.current?.show();
      landscape.current?.show();
    });
    view.rerender(page(2));
    expect(screen.getByTestId('day-night-dialog')).toBeTruthy();
    // A redraw must not count as closing: the callback belongs to the button.
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('landscape-dialog')).toBeTruthy();
  });

  it('the landscape hint closes only by its button and calls onConfirm', () => {
    const onConfirm = jest.fn();
    const ref = React.createRef<LandscapeIndicateDialog>();
    renderWithProviders(<LandscapeIndicateDialog ref={ref} onConfirm={onConfirm} />);
    act(() => ref.current?.show());
    expect(screen.getByText('Rotate 90 degrees and try more.')).toBeTruthy();
    // The button does both jobs: it hides the dialog and reports once to the page.
    fireEvent.press(screen.getByTestId('landscape-dialog-button'));
    expect(screen.queryByTestId('landscape-dialog')).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
