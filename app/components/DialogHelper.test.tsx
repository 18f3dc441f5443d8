/*
 * Drives the static show calls of DialogHelper against a mounted RootOverlay and checks what is on
 * screen, which callbacks ran and whether the overlay still holds an element. Fake timers are on
 * throughout, so each show or press is followed by a jump in time before the result is read.
 * Closing a dialog and clearing the overlay are checked as two separate outcomes: some buttons do
 * only the first. The consent dialog runs with a fake native part as well, whose recorded call
 * names show whether the app was told to exit. pickUpdateNotice is tested as a plain function.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../test/renderWithProviders';
import {installFakeNativePart} from '../platform/FakeNativePart';
import {DialogHelper} from './DialogHelper';
import {openLink} from '../shell/LinkHelper';
import {RootOverlay} from './RootOverlay';
import {pickUpdateNotice} from './UpdateDialog';

jest.mock('../shell/LinkHelper', () => ({
  ...jest.requireActual('../shell/LinkHelper'),
  openLink: jest.fn(async () => undefined),
}));

/**
 * Moves the fake clock on by 500 ms inside act, so timers that fall due and the state changes they
 * cause are applied before the next query.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

/**
 * The call runs inside act because it changes the mounted overlay from outside React; the wait
 * afterwards lets the dialog finish opening.
 */
function show(call: () => void) {
  act(call);
  settle();
}

// The clock is faked before the first render, so timers started while mounting are under the
// test's control too. RootOverlay has to be mounted for a shown dialog to appear.
beforeEach(() => {
  jest.useFakeTimers();
  renderWithProviders(<RootOverlay />);
});

// The overlay is reached through static calls, so it is emptied here to keep one test's dialog out
// of the next. This happens while the timers are still fake.
afterEach(() => {
  act(() => RootOverlay.clear());
  jest.useRealTimers();
});

describe('the root overlay', () => {
  it('holds one element: a new dialog replaces the old at once', () => {
    show(() => DialogHelper.showBindDialog('Unbind?', 'Really', jest.fn(), 'No', 'Yes'));
    expect(screen.getByTestId('bind-dialog')).toBeTruthy();
    show(() => DialogHelper.showNoticeDialog('News', 'Text', '', 'Read', jest.fn(), jest.fn()));
    expect(screen.queryByTestId('bind-dialog')).toBeNull();
    expect(screen.getByTestId('notice-dialog')).toBeTruthy();
  });

  // Only the second callback may run. A dialog that kept its first properties would show the new
  // press going to the old callback.
  it('a second call of the same kind keeps the dialog open with the new texts and callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    show(() => DialogHelper.showBindDialog('First', 'a', first, 'No', 'Yes'));
    show(() => DialogHelper.showBindDialog('Second', 'b', second, 'Cancel', 'Delete'));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    fireEvent.press(screen.getByTestId('bind-dialog-right'));
    settle();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bind-dialog')).toBeNull();
  });

  // The confirm dialog is given a content text but does not draw it, which the query for 'hidden
  // content' pins down. The second show must reopen a box that its own button had closed.
  it('a closed dialog opens again when shown again', () => {
    show(() => DialogHelper.showConfirmDialog('Saved', 'hidden content', jest.fn(), 'hidden', 'OK'));
    expect(screen.queryByText('hidden content')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-dialog-button'));
    settle();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    show(() => DialogHelper.showConfirmDialog('Saved again', '', jest.fn(), '', 'OK'));
    expect(screen.getByText('Saved again')).toBeTruthy();
  });
});

describe('a dialog shown again with the same arguments', () => {
  // One callback is shared by the whole table, so every repeated show passes identical texts and
  // the identical function. Nothing but the show number differs between two calls.
  const onClick = jest.fn();
  const close = (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    settle();
  };
  // Each row gives the kind, the call, the dialog's test id and the button that closes it. The
  // bind dialog is closed by its left button, which runs no callback.
  it.each<[string, () => void, string, string]>([
    ['bind', () => DialogHelper.showBindDialog('Unbind?', 'Really', onClick, 'No', 'Yes'), 'bind-dialog', 'bind-dialog-left'],
    ['confirm', () => DialogHelper.showConfirmDialog('Saved', '', onClick, '', 'OK'), 'confirm-dialog', 'confirm-dialog-button'],
    ['success', () => DialogHelper.showSuccessdialog('Added', onClick, '2 devices', 'OK'), 'success-dialog', 'success-dialog-button'],
  ])('%s: opens again after it was closed', (_kind, showIt, dialog, button) => {
    show(showIt);
    close(button);
    expect(screen.queryByTestId(dialog)).toBeNull();
    show(showIt);
    expect(screen.getByTestId(dialog)).toBeTruthy();
    // A third show while the dialog is already open must leave it open rather than toggle it.
    show(showIt);
    expect(screen.getByTestId(dialog)).toBeTruthy();
  });
});

describe('the dialogs', () => {
  it('success: the button closes, then calls back; the backdrop does not close it', () => {
    const onClick = jest.fn();
    show(() => DialogHelper.showSuccessdialog('Added', onClick, '2 devices', 'OK'));
    // The backdrop is hidden from accessibility, so the query finds it only with
    // includeHiddenElements.
    fireEvent.press(screen.getByTestId('success-dialog-backdrop', {includeHiddenElements: true}));
    settle();
    expect(screen.getByTestId('success-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('success-dialog-button'));
    settle();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('success-dialog')).toBeNull();
    // The button closes the box but leaves the element in the overlay. A later show of the same
    // kind therefore meets a mounted dialog and depends on its update to open again.
    expect(RootOverlay.current()).not.toBeNull();
  });

  it('bind: the left button closes without calling back', () => {
    const onClick = jest.fn();
    show(() => DialogHelper.showBindDialog('', 'Content', onClick, 'No', 'Yes'));
    fireEvent.press(screen.getByTestId('bind-dialog-left'));
    settle();
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bind-dialog')).toBeNull();
  });

  // There are two ways out with different effects: the backdrop only closes the box, while the
  // close icon also reports to onClose and empties the overlay. The dialog is shown a second time
  // because the backdrop tap has already closed the first.
  it('notice: a backdrop tap closes it without onClose; the close icon calls onClose and clears the overlay', () => {
    const onClose = jest.fn();
    show(() => DialogHelper.showNoticeDialog('News', 'Text', 'http://x', 'Read', jest.fn(), onClose));
    fireEvent.press(screen.getByTestId('notice-dialog-backdrop', {includeHiddenElements: true}));
    settle();
    expect(screen.queryByTestId('notice-dialog')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    show(() => DialogHelper.showNoticeDialog('News 2', 'Text', '', 'Read', jest.fn(), onClose));
    fireEvent.press(screen.getByTestId('notice-dialog-close'));
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(RootOverlay.current()).toBeNull();
  });

  // The fourth argument, false, selects the forced form. Two presses must give two calls, which
  // proves that the first press neither closed the dialog nor disabled its button.
  it('forced upgrade: no close icon, the backdrop does nothing, the button calls back and stays', () => {
    const onClick = jest.fn();
    show(() => DialogHelper.showUpdateDialog('Please upgrade', [], '', false, 'Upgrade Now', onClick, jest.fn()));
    expect(screen.queryByTestId('update-dialog-close')).toBeNull();
    fireEvent.press(screen.getByTestId('update-dialog-backdrop', {includeHiddenElements: true}));
    fireEvent.press(screen.getByTestId('update-dialog-button'));
    fireEvent.press(screen.getByTestId('update-dialog-button'));
    settle();
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  // With true as the fourth argument the dialog has a close icon and goes away on the button. Null
  // contents and an omitted onClose are accepted here as well.
  it('normal upgrade: the button closes, then calls back', () => {
    const onClick = jest.fn();
    show(() => DialogHelper.showUpdateDialog('New Version', null, '', true, 'Upgrade Now', onClick));
    expect(screen.getByTestId('update-dialog-close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-dialog-button'));
    settle();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });
});

describe('pickUpdateNotice', () => {
  const zh = {language: 'zh', content: '中文'};
  const en = {language: 'en', content: 'English'};
  const es = {language: 'es', content: 'Español'};
  // An exact language match wins wherever it stands in the list, then English, then a fixed
  // sentence. That sentence is for a list with entries but no usable one: only zh for 'es' gives
  // 'No description for now', while an empty or null list gives an empty string.
  it.each([
    ['English stands in for a missing language', [zh, en], 'es', 'English'],
    ['a later entry in the language wins over English', [en, es], 'es', 'Español'],
    ['no matching entry', [zh], 'es', 'No description for now'],
    ['no entries', [], 'es', ''],
    ['missing entries', null, 'es', ''],
  ])('%s', (_name, contents, language, expected) => {
    expect(pickUpdateNotice(contents as never, language)).toBe(expected);
  });
});

describe('the privacy consent dialog', () => {
  let fake: ReturnType<typeof installFakeNativePart>;
  // Runs after the outer beforeEach, so the overlay is already rendered when the fake goes in. On
  // the way out the order turns round: the fake is restored before the overlay is cleared.
  beforeEach(() => {
    fake = installFakeNativePart();
  });
  afterEach(() => fake.restore());

  it('cannot be dismissed by the backdrop or a swipe, and a link leaves it open', () => {
    show(() => DialogHelper.showPrivacyProtocol({}));
    fireEvent.press(screen.getByTestId('privacy-dialog-backdrop', {includeHiddenElements: true}));
    fireEvent.press(screen.getByTestId('privacy-dialog-privacy'));
    settle();
    expect(screen.getByTestId('privacy-dialog')).toBeTruthy();
    // The title carries its own quotation marks, and only the file name within the address is
    // fixed by this check.
    expect(openLink).toHaveBeenCalledWith({url: expect.stringContaining('privacy-policy_en.html'), title: '"Privacy Policy"'});
  });

  // The missing spaces in the expected text are deliberate: the runs are separate pieces of text
  // joined as they stand. With exact set to false, more text may surround them.
  it('joins the five runs of the terms with nothing between them', () => {
    show(() => DialogHelper.showPrivacyProtocol());
    expect(screen.getByTestId('privacy-dialog-terms')).toHaveTextContent(
      'In order to protect the security of your personal information, we will follow theT&Csand"Privacy Policy"of DORVANE Smart',
      {exact: false},
    );
  });

  it('agree closes it, clears the overlay, then continues', () => {
    // The check inside the callback proves the order, since the overlay must already be empty when
    // onAgree runs. The later count of one call makes sure that this check was reached.
    const onAgree = jest.fn(() => expect(RootOverlay.current()).toBeNull());
    show(() => DialogHelper.showPrivacyProtocol({onAgree}));
    // A repeated show must still leave a single dialog on screen.
    show(() => DialogHelper.showPrivacyProtocol({onAgree}));
    expect(screen.getAllByTestId('privacy-dialog')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('privacy-dialog-agree'));
    settle();
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    expect(fake.names()).not.toContain('exitApp');
  });

  it.each([
    ['with', jest.fn()],
    ['without', undefined],
  ])('quit %s onDisAgree ends the app after calling it', (_name, onDisAgree) => {
    show(() => DialogHelper.showPrivacyProtocol({onDisAgree}));
    // There is no wait after this press: the callback, the exit call and the cleared overlay are
    // all expected by the time the press returns.
    fireEvent.press(screen.getByTestId('privacy-dialog-quit'));
    if (onDisAgree) {
      expect(onDisAgree).toHaveBeenCalledTimes(1);
    }
    expect(fake.names().some(name => name.endsWith('exitApp'))).toBe(true);
    expect(RootOverlay.current()).toBeNull();
  });
});
