/*
 * Checks both branches of the view's text choice: the translated default line when no content is
 * given, and a given content shown unchanged in the same text element.
 */
import React from 'react';
import {screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {PlantRelationDefaultView} from './PlantRelationDefaultView';

describe('PlantRelationDefaultView', () => {
  it.each([
    ['the empty business list\'s text without a content', undefined, 'No authorized business available'],
    ['the given content', 'No blockage of content', 'No blockage of content'],
  ])('shows %s', (_name, content, expected) => {
    renderWithProviders(<PlantRelationDefaultView content={content} />);
    expect(screen.getByTestId('plant-relation-default-view-text')).toHaveTextContent(expected);
  });
});
