import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {showToast, ToastHost, currentToastText} from './Toast';

describe('showToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows for 1000 ms, then hides and calls onHide once', () => {
    const onHide = jest.fn();
    render(<ToastHost />);
    act(() => showToast('Saved', onHide));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    expect(onHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('hides early on a tap, and a new toast replaces the old one', () => {
    const first = jest.fn();
    render(<ToastHost />);
    act(() => showToast('One', first));
    act(() => showToast('Two'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(currentToastText()).toBe('Two');
    fireEvent.press(screen.getByTestId('toast'));
    expect(currentToastText()).toBeNull();
  });
});
