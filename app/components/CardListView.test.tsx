/*
 * Checks the settings row on its own and then the card list that is built from such rows. Elements
 * are found by test ids derived from the one passed in, such as cell-arrow, or card-list-0-1 for
 * the second row of the first card. Changing how those ids are composed breaks these tests even if
 * the drawing stays the same.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../test/renderWithProviders';
import {CardListView} from './CardListView';
import {CommonCellView} from './CommonCellView';

describe('CommonCellView', () => {
  it('a row that is not clickable keeps the arrow space and ignores presses', () => {
    const onClicked = jest.fn();
    renderWithProviders(<CommonCellView testID="cell" title="Version" clickable={false} onClicked={onClicked} />);
    expect(screen.queryByTestId('cell-arrow')).toBeNull();
    expect(screen.getByTestId('cell-arrow-space')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cell'));
    expect(onClicked).not.toHaveBeenCalled();
  });

  // The number 0 has its own case because a plain truthiness check would treat it as missing and
  // hide it.
  it.each([
    ['no value', undefined, false, ''],
    ['no value with the placeholder', undefined, true, '--'],
    ['the value 0', 0, false, '0'],
    ['a value', '1.0.3', true, '1.0.3'],
  ])('shows %s', (_name, content, placeholder, shown) => {
    renderWithProviders(<CommonCellView testID="cell" title="T" content={content} shouldContentTextPlaceholder={placeholder} />);
    expect(screen.getByTestId('cell-content')).toHaveTextContent(shown);
  });

  // The row accepts an image prop without drawing it, so the search is for the source itself.
  it('draws no leading picture for an image given to it', () => {
    renderWithProviders(<CommonCellView testID="cell" title="T" image={{uri: 'lead.png'}} />);
    expect(screen.UNSAFE_queryAllByProps({source: {uri: 'lead.png'}})).toHaveLength(0);
  });
});

describe('CardListView', () => {
  // Nothing in this suite resets the mock, so the count of 1 expected below relies on a single
  // press across these tests.
  const press = jest.fn();
  const datas = [
    {title: 'Account', itemEntity: [{subTitle: 'Name', content: 'Ann', clickCallBack: press}, {subTitle: 'Mail'}, {subTitle: 'Phone', editable: false}]},
    {itemEntity: [{subTitle: 'About'}]},
  ];

  it('draws titled cards of rows with separators between rows only', () => {
    renderWithProviders(<CardListView datas={datas} shouldContentTextPlaceholder />);
    expect(screen.getByText('Account')).toBeTruthy();
    // Two cards but one header: the second card has no title and so draws no heading.
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(screen.getByTestId('card-list-0-1-content')).toHaveTextContent('--');
    expect(screen.getByTestId('card-list-0-0-arrow')).toBeTruthy();
    expect(screen.getByTestId('card-list-0-2-arrow-space')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-list-0-0'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('puts separators under the first two of three rows', () => {
    const {toJSON} = renderWithProviders(<CardListView datas={[datas[0]]} />);
    // A separator is recognised by its height of 0.5 in the rendered tree; the rows, 50 high, do
    // not match. Three rows give two separators, as none follows the last.
    const separators = JSON.stringify(toJSON()).match(/"height":0.5/g) ?? [];
    expect(separators).toHaveLength(2);
  });

  it('takes a missing list as no cards', () => {
    renderWithProviders(<CardListView datas={undefined as never} />);
    expect(screen.getByTestId('card-list')).toBeTruthy();
  });
});
