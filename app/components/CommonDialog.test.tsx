/*
 * Checks the open state of the dialog and the entry handling and anchoring of the popup menu, from
 * the outside. Most dialog cases go through a small host component, so that a plain redraw of the
 * parent can be told apart from a change of `isShow`. Opening is driven through refs inside `act`,
 * and the outcome is read back by test ID. The menu cases share one fake anchor and two entries,
 * and callbacks push words into an array where their order matters.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../test/renderWithProviders';
import {CommonDialog, type CommonDialogProps} from './CommonDialog';
import {PopoverMenu} from './PopoverMenu';

class ScreenWithDialog extends React.Component<Partial<CommonDialogProps> & {tick?: number}> {
  dialog = React.createRef<CommonDialog>();
  render() {
    // `tick` gives a redraw something to change; it is taken out here so that the dialog's own
    // properties stay the same across that redraw.
    const {tick: _tick, ...props} = this.props;
    // The spread comes last, so whatever a test passes replaces these values; without `isShow` the
    // dialog falls back to its own default of false.
    return <CommonDialog ref={this.dialog} title="Delete" content="Sure?" negativeBtnStr="No" positiveBtnStr="Yes" {...props} />;
  }
}

describe('CommonDialog', () => {
  it('stays open when its screen redraws after open', () => {
    const ref = React.createRef<ScreenWithDialog>();
    const {rerender} = renderWithProviders(<ScreenWithDialog ref={ref} tick={1} />);
    act(() => ref.current?.dialog.current?.open());
    // A finished request redraws the screen.
    rerender(<ScreenWithDialog ref={ref} tick={2} />);
    expect(screen.getByTestId('common-dialog')).toBeTruthy();
  });

  it('follows isShow when that property changes', () => {
    const {rerender} = renderWithProviders(<ScreenWithDialog isShow />);
    expect(screen.getByTestId('common-dialog')).toBeTruthy();
    rerender(<ScreenWithDialog isShow={false} />);
    expect(screen.queryByTestId('common-dialog')).toBeNull();
    // `isShow` is false before and after this redraw, so there is no change to follow and the
    // dialog has to stay hidden.
    rerender(<ScreenWithDialog isShow={false} tick={3} />);
    expect(screen.queryByTestId('common-dialog')).toBeNull();
  });

  it('each button closes the dialog first, then calls its action', () => {
    const ref = React.createRef<ScreenWithDialog>();
    const order: string[] = [];
    // This runs while the press is still being handled, when React may not have applied the new
    // state; `isOpen` answers from the last request, so the closing can be seen here already.
    const onPositive = jest.fn(() => order.push(ref.current?.dialog.current?.isOpen() ? 'open' : 'closed'));
    renderWithProviders(<ScreenWithDialog ref={ref} onPositive={onPositive} />);
    act(() => ref.current?.dialog.current?.open());
    fireEvent.press(screen.getByTestId('common-dialog-positive'));
    expect(order).toEqual(['closed']);
    expect(screen.queryByTestId('common-dialog')).toBeNull();

    act(() => ref.current?.dialog.current?.open());
    // No `onNegative` is given, so this also covers a button that closes the dialog with no action
    // to run.
    fireEvent.press(screen.getByTestId('common-dialog-negative'));
    expect(screen.queryByTestId('common-dialog')).toBeNull();
  });

  it('shows only the buttons whose labels are given, and a custom body in place of the message', () => {
    const {Text} = jest.requireActual('react-native');
    // Rendered without the host, whose default labels would bring in the negative button that has
    // to be absent.
    renderWithProviders(
      <CommonDialog isShow positiveBtnStr="OK" customContentView={<Text>Custom body</Text>} content="Hidden" />,
    );
    expect(screen.getByTestId('common-dialog-positive')).toBeTruthy();
    expect(screen.queryByTestId('common-dialog-negative')).toBeNull();
    expect(screen.getByText('Custom body')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('PopoverMenu', () => {
  // Answers at once with a fixed rectangle (x 300, y 20, 40 wide, 48 high), so the menu can open
  // without a native layout.
  const anchor = {measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) => done(300, 20, 40, 48)};
  const a = {text: 'Add plant', callBack: jest.fn()};
  const b = {text: 'Add device', callBack: jest.fn()};

  it('skips empty places, closes before reporting, and counts only shown entries', () => {
    const order: string[] = [];
    const onClose = jest.fn(() => order.push('close'));
    const onMoreMenuSelect = jest.fn(() => order.push('select'));
    const ref = React.createRef<PopoverMenu>();
    renderWithProviders(<PopoverMenu ref={ref} onClose={onClose} onMoreMenuSelect={onMoreMenuSelect} />);
    act(() => ref.current?.open(anchor, [a, null, b]));
    expect(screen.getByText('Add plant')).toBeTruthy();
    // Numbering skips the null: `b` is at position 2 of the array but is entry 1 on screen, and 1
    // is also the index reported below.
    expect(screen.getByTestId('popover-menu-entry-1')).toHaveTextContent('Add device');
    fireEvent.press(screen.getByTestId('popover-menu-entry-1'));
    expect(onMoreMenuSelect).toHaveBeenCalledWith(1, b);
    expect(order).toEqual(['close', 'select']);
    expect(screen.queryByTestId('popover-menu')).toBeNull();
  });

  it('stays hidden without an anchor and closes on a tap outside', () => {
    const ref = React.createRef<PopoverMenu>();
    const onClose = jest.fn();
    renderWithProviders(<PopoverMenu ref={ref} onClose={onClose} />);
    act(() => ref.current?.open(null, [a]));
    // A ref that is not attached yet counts as no anchor, just like a plain null.
    act(() => ref.current?.open({current: null}, [a]));
    expect(screen.queryByTestId('popover-menu')).toBeNull();
    act(() => ref.current?.open({current: anchor}, [a]));
    fireEvent.press(screen.getByTestId('popover-menu-outside'));
    // One call in the whole test: the two refused openings above must not report a close.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popover-menu')).toBeNull();
  });
});
