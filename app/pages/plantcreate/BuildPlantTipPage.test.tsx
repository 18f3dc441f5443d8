/*
 * Renders the tip page on an app store with test navigation and drives it through test ids: the
 * panels, the highlighted phrase, the route each create button opens, and the dialog. A second
 * suite runs `splitByPatterns` on plain strings, without rendering.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {navigationForTest} from '../../../test/navigationForTest';
import {splitByPatterns} from '../../components/PatternStyledText';
import {colors} from '../../domain/AppConstants';
import {focusedRoute} from '../../shell/navigation/navTransitions';
import {createAppStore} from '../../shell/store';
import {BuildPlantTipPage} from './BuildPlantTipPage';

/**
 * Each call makes its own store, so no route or answer carries over between tests. The store is
 * returned because the navigation test reads the focused route from it after a press.
 */
function open() {
  const store = createAppStore({logger: {enabled: false}});
  const navigation = navigationForTest(store, 'BuildPlantTipPage');
  renderWithProviders(<BuildPlantTipPage navigation={navigation} />, {store});
  return store;
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * `queryByTestId` gives null for a missing element where `getByTestId` throws, so absence can be
 * asserted too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('BuildPlantTipPage', () => {
  it('shows no panel before an answer, and swaps the panels as the answer changes', () => {
    open();
    expect(screen.getByTestId('build-plant-tip-toolbar-title')).toHaveTextContent('Notice');
    expect([shown('build-plant-tip-installer'), shown('build-plant-tip-no-installer')]).toEqual([false, false]);
    press('build-plant-tip-yes');
    expect([shown('build-plant-tip-installer'), shown('build-plant-tip-no-installer')]).toEqual([true, false]);
    expect(screen.getByTestId('build-plant-tip-yes').props.accessibilityState.checked).toBe(true);
    press('build-plant-tip-no');
    expect([shown('build-plant-tip-installer'), shown('build-plant-tip-no-installer')]).toEqual([false, true]);
    // Going back to the first answer shows that a choice can still be changed after both panels
    // have been seen.
    press('build-plant-tip-yes');
    expect(shown('build-plant-tip-create-myself')).toBe(true);
  });

  it('highlights the advice phrase in the theme colour', () => {
    open();
    press('build-plant-tip-yes');
    const highlighted = screen.getByText('do not create plant by yourself');
    expect(StyleSheet.flatten(highlighted.props.style)).toMatchObject({fontWeight: 'bold', color: colors.themeColor});
  });

  it.each([
    ['build-plant-tip-yes', 'build-plant-tip-create-myself'],
    ['build-plant-tip-no', 'build-plant-tip-create-now'],
  ])('after %s its create button opens the location step without parameters', (answer, button) => {
    const store = open();
    press(answer);
    press(button);
    const route = focusedRoute(store.getState().nav);
    expect(route.routeName).toBe('PlantLocFormDataPage');
    // Strict on purpose of the title: an empty parameter object would fail here as well.
    expect(route.params).toBeUndefined();
  });

  it('opens the QR-code dialog from the link and closes it only by its close button', () => {
    open();
    press('build-plant-tip-yes');
    // Checked before the link is pressed, so that the dialog found afterwards is known to come
    // from that press.
    expect(shown('build-plant-tip-dialog')).toBe(false);
    press('build-plant-tip-qr-link');
    expect(screen.getByTestId('build-plant-tip-dialog')).toHaveTextContent(/share QR code of Business APP/);
    press('build-plant-tip-dialog-close');
    expect(shown('build-plant-tip-dialog')).toBe(false);
  });
});

describe('splitByPatterns', () => {
  const bold = {fontWeight: 'bold' as const};
  it.each<[string, string, string[]]>([
    ['a phrase in the middle', 'x do not y', ['x ', 'do not*', ' y']],
    ['every match', 'ab ab', ['ab*', ' ', 'ab*']],
    ['no match', 'nothing here', ['nothing here']],
    ['characters that mean something in a pattern', 'cost (¥) is (¥)', ['cost ', '(¥)*', ' is ', '(¥)*']],
    ['an empty phrase', 'text', ['text']],
  ])('%s', (_case, text, parts) => {
    // A trailing asterisk in the expected parts marks a styled piece, and the phrase to search for
    // is taken from the first marked one: `['x ', 'do not*', ' y']` gives `do not`.
    const match = parts.find(part => part.endsWith('*'))?.slice(0, -1) ?? '';
    const split = splitByPatterns(text, [{match, style: bold}]);
    // Puts the asterisk back on each styled part, so one comparison covers text, order and
    // styling: `ab ab` has to come out as `ab*`, a space and `ab*`.
    expect(split.map(part => (part.style ? `${part.text}*` : part.text))).toEqual(parts);
  });
});
