/*
 * Checks which close handler `OverlayModal` gives to React Native's `Modal` on each platform, and
 * that the accessible name reaches it. A second group checks the props that mark a checked menu
 * entry and a section heading. The platform is simulated by replacing `Platform.OS`.
 */
import React from 'react';
import {Modal, Platform, Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {menuChoice} from './choiceRoles';
import {OverlayModal} from './OverlayModal';
import {sectionHeading} from './sectionHeading';

describe('OverlayModal', () => {
  // A replaced property stays replaced until it is restored, so this puts `Platform.OS` back after
  // each test of the group.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 'back'],
    ['android', 'back'],
    ['web', 'escape'],
  ] as const)('on %s closes by the %s handler and carries its name', (os, expected) => {
    // Must come before `render`, since the component picks the handler while rendering.
    jest.replaceProperty(Platform, 'OS', os);
    const handlers = {back: jest.fn(), escape: jest.fn()};
    render(
      <OverlayModal transparent visible onRequestClose={handlers.back} onEscape={handlers.escape} accessibilityLabel="Located area">
        <Text>Body</Text>
      </OverlayModal>,
    );
    // The handler is called straight from the props of the `Modal` element, so no key event is
    // needed.
    const modal = screen.UNSAFE_getByType(Modal);
    modal.props.onRequestClose();
    expect(handlers[expected]).toHaveBeenCalledTimes(1);
    expect(modal.props.accessibilityLabel).toBe('Located area');
  });

  it('without an Escape handler of its own closes by the back key handler in the browser too', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const back = jest.fn();
    render(<OverlayModal visible onRequestClose={back} />);
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('roles the phone and the browser both know', () => {
  it.each([
    ['ios', {accessibilityRole: 'menuitem', accessibilityState: {checked: true}}, {accessibilityRole: 'header'}],
    ['android', {accessibilityRole: 'menuitem', accessibilityState: {checked: true}}, {accessibilityRole: 'header'}],
    ['web', {role: 'menuitemradio', 'aria-checked': true}, {accessibilityRole: 'header', 'aria-level': 2}],
  ] as const)('on %s: a checked menu entry and a section heading', (os, choice, heading) => {
    // Both phone platforms expect the same objects; the browser expects `aria-checked` in place of
    // `accessibilityState`, and a heading level.
    jest.replaceProperty(Platform, 'OS', os);
    expect(menuChoice(true)).toEqual(choice);
    expect(sectionHeading()).toEqual(heading);
  });
});
