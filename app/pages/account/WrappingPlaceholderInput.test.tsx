/*
 * Checks that the placeholder text appears only while the field is empty, and that screen readers
 * get it as the field's hint instead of as a second text.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {WrappingPlaceholderInput} from './WrappingPlaceholderInput';

/**
 * Keeps the typed text in state, since the field is controlled: without this, a change would not
 * come back as its value.
 */
function Field() {
  const [value, setValue] = React.useState('');
  return <WrappingPlaceholderInput value={value} onChangeText={setValue} placeholder="Please enter SMS Verification Code" testID="code" />;
}

describe('WrappingPlaceholderInput', () => {
  it('shows its placeholder as a text under the empty field, hidden from screen readers, which hear it as the hint', () => {
    render(<Field />);
    const placeholder = screen.getByTestId('code-placeholder', {includeHiddenElements: true});
    expect(placeholder).toHaveTextContent('Please enter SMS Verification Code');
    expect(placeholder.props['aria-hidden']).toBe(true);
    expect(screen.getByTestId('code').props.accessibilityHint).toBe('Please enter SMS Verification Code');
    // The field draws no placeholder of its own, which would be cut at its edge.
    expect(screen.getByTestId('code').props.placeholder).toBeUndefined();
  });

  it.each([
    ['a typed code', '123456', false],
    ['a cleared field', '', true],
  ])('after %s the placeholder shows: %p', (_case, typed, shown) => {
    render(<Field />);
    // Typing first makes the cleared case a real change from '9' to empty, rather than the
    // untouched initial field.
    fireEvent.changeText(screen.getByTestId('code'), '9');
    fireEvent.changeText(screen.getByTestId('code'), typed);
    // The placeholder is hidden from accessibility, so the query must ask for hidden elements or
    // it would find nothing in both cases.
    expect(screen.queryByTestId('code-placeholder', {includeHiddenElements: true}) !== null).toBe(shown);
    expect(screen.getByTestId('code').props.value).toBe(typed);
  });
});
