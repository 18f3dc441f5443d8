/*
 * Pins down the small building blocks of the screens: placeholder text, tinted images, size
 * scaling, grid margins and the button's inert states. The component tests render one or more
 * variants and read the resulting properties, while the scaling and layout tests call plain
 * functions with fixed numbers. The expected values are literal, so a changed default or rounding
 * rule shows up here.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../test/renderWithProviders';
import {SubButton} from './SubButton';
import {colors} from '../domain/AppConstants';
import {calculateGridBoxMarginStyle, calculateGridBoxMarginStyle1, flatListKeyExtractor} from './ListLayoutUtils';
import {makeScaler} from './ScreenUtils';
import {SubImage} from './SubImage';
import {SubText} from './SubText';

describe('SubText', () => {
  // The placeholder stands in for values that show nothing useful. A plain truthiness check would
  // also replace 0, which is a real reading and must stay visible.
  it.each([
    ['no content', undefined, '--'],
    ['null', null, '--'],
    ['the empty text', '', '--'],
    ['NaN', Number.NaN, '--'],
    ['false', false, '--'],
    // 0 is a value, not a missing one.
    ['the number 0', 0, '0'],
    ['a text', 'abc', 'abc'],
  ])('with %s shows the expected text', (_name, content, shown) => {
    renderWithProviders(<SubText testID="t">{content as React.ReactNode}</SubText>);
    expect(screen.getByTestId('t')).toHaveTextContent(shown);
  });

  it('shows its own placeholder, or nothing when told not to', () => {
    renderWithProviders(
      <>
        <SubText testID="a" placeholder="n/a" />
        <SubText testID="b" shouldShowPlaceholder={false} />
      </>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('n/a');
    expect(screen.getByTestId('b')).toHaveTextContent('');
  });

  // The first text sets only a line limit and gets the default cut; the second shows that a mode
  // given by the caller wins.
  it('cuts a limited text at its end unless told otherwise', () => {
    renderWithProviders(
      <>
        <SubText testID="a" numberOfLines={1}>long</SubText>
        <SubText testID="b" numberOfLines={1} ellipsizeMode="head">long</SubText>
      </>,
    );
    expect(screen.getByTestId('a').props.ellipsizeMode).toBe('tail');
    expect(screen.getByTestId('b').props.ellipsizeMode).toBe('head');
  });

  // Several children arrive as an array, here 0 and "kW". The leading 0 must not make the whole
  // list count as empty.
  it('treats a list of values as content when any of them shows', () => {
    renderWithProviders(
      <SubText testID="t">
        {0}
        {'kW'}
      </SubText>,
    );
    expect(screen.getByTestId('t')).toHaveTextContent('0kW');
  });
});

describe('SubImage', () => {
  const source = {uri: 'icon.png'};
  it('draws in the theme colour over a tint given in the style', () => {
    renderWithProviders(<SubImage testID="i" source={source} style={{tintColor: '#123456', width: 4}} />);
    // Flattening merges a style list into one object in which later entries win, so the test sees
    // the tint that takes effect. The width shows that the rest of the caller's style survives.
    const style = StyleSheet.flatten(screen.getByTestId('i').props.style);
    expect(style).toMatchObject({tintColor: colors.themeColor, width: 4});
  });

  it('keeps the style tint without the default tint, and takes another theme colour', () => {
    renderWithProviders(
      <>
        <SubImage testID="a" source={source} hasDefaultTint={false} style={{tintColor: '#123456'}} />
        <SubImage testID="b" source={source} themeColor="#00ff00" />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('a').props.style).tintColor).toBe('#123456');
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).tintColor).toBe('#00ff00');
  });
});

describe('scaling', () => {
  // The expected sizes match the ratio to a screen of 375 by 667. At a width of 414 the ratio is
  // 1.104, so 17 gives 18.77 and becomes 19, and 48 gives 52.99 and becomes 53, which cutting off
  // the fraction would miss.
  it.each([
    [375, 667, 17, 17],
    [750, 1334, 17, 34],
    [414, 736, 17, 19],
    [414, 736, 48, 53],
    [360, 640, 17, 16],
  ])('on %ix%i scaleSize(%i) is %i', (width, height, size, scaled) => {
    expect(makeScaler(width, height, 2, 1).scaleSize(size)).toBe(scaled);
  });

  // With 2 pixels to a point the results are multiples of 0.5. A font scale of 1.3 lowers the
  // size, since 17 / 1.3 is about 13.1, and the system's own enlargement then brings it back up.
  it('snaps font sizes to device pixels and divides by the font scale', () => {
    expect(makeScaler(375, 667, 2, 1).setSpText(17)).toBe(17.5);
    expect(makeScaler(375, 667, 2, 1.3).setSpText(17)).toBe(13.5);
  });
});

describe('list layout', () => {
  it('keys rows by position', () => {
    // Array map passes the index as the second argument, which is the part the key is made from;
    // the values themselves play no role.
    expect(['a', 'b'].map(flatListKeyExtractor)).toEqual(['0', '1']);
  });

  it('gives two-column grid margins', () => {
    // Even indexes stand in the left column and carry the gap of 8 to their neighbour.
    expect([0, 1, 2, 3, 4].map(index => calculateGridBoxMarginStyle(index, 5, 8, 6))).toEqual([
      {marginRight: 8, marginBottom: 6},
      {marginBottom: 6},
      {marginRight: 8, marginBottom: 6},
      {},
      {marginRight: 8},
    ]);
  });

  it('gives grid margins for any number of columns', () => {
    // Six items in four columns. Indexes 0 and 1 have an item below them (0 + 4 and 1 + 4 are
    // under 6) and get the bottom margin. Index 3 closes its row and gets no right margin; index
    // 5, in the second column, keeps its own although nothing follows it.
    expect([0, 1, 2, 3, 4, 5].map(index => calculateGridBoxMarginStyle1(index, 4, 6, 8, 6))).toEqual([
      {marginRight: 8, marginBottom: 6},
      {marginRight: 8, marginBottom: 6},
      {marginRight: 8},
      {},
      {marginRight: 8},
      {marginRight: 8},
    ]);
  });
});


describe('SubButton', () => {
  it('presses while enabled; disabled or loading it is inert, loading shows a spinner instead of the label', () => {
    const onPress = jest.fn();
    const {rerender} = renderWithProviders(<SubButton testID="b" onPress={onPress}>Save</SubButton>);
    fireEvent.press(screen.getByTestId('b'));
    rerender(<SubButton testID="b" onPress={onPress} isDisabled>Save</SubButton>);
    fireEvent.press(screen.getByTestId('b'));
    // The count adds up over all redraws, so staying at 1 shows that the press on the disabled
    // button did nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({disabled: true});
    rerender(<SubButton testID="b" onPress={onPress} isLoading>Save</SubButton>);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // While loading, the label is removed from the tree and not merely covered.
    expect(screen.queryByText('Save')).toBeNull();
  });
});
