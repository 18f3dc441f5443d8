/*
 * Drives the toast module through a mounted ToastHost on fake timers, so each moment of a toast's
 * life can be reached exactly. The host is rendered before showToast is called, because it hears
 * of new toasts through the listener it adds on mounting. The toast itself is module state, so
 * every case ends with its toast hidden and leaves none to the next.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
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

  it('fades in, stays at full opacity, and fades out before it goes at 1000 ms', () => {
    render(<ToastHost />);
    act(() => showToast('Saved'));
    const opacity = () => StyleSheet.flatten(screen.getByTestId('toast').props.style).opacity as number;
    const seen: Array<[number, number]> = [];
    for (const at of [50, 300, 500, 920, 980]) {
      // Each step advances only the gap since the last sample: 50, 250, 200, 420 and 60 ms, which
      // puts the clock at 980. The 20 ms after the loop complete the 1000.
      act(() => jest.advanceTimersByTime(at - (seen.at(-1)?.[0] ?? 0)));
      seen.push([at, opacity()]);
    }
    const [fadingIn, full, stillFull, fadingOut, almostGone] = seen.map(([, value]) => value);
    expect(fadingIn).toBeGreaterThan(0);
    expect(fadingIn).toBeLessThan(1);
    expect([full, stillFull]).toEqual([1, 1]);
    expect(fadingOut).toBeLessThan(1);
    expect(almostGone).toBeLessThan(fadingOut);
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('hides early on a tap, and a new toast replaces the old one', () => {
    const first = jest.fn();
    render(<ToastHost />);
    act(() => showToast('One', first));
    act(() => showToast('Two'));
    // Replacing hides the old toast first, so its callback has run although no time has passed.
    expect(first).toHaveBeenCalledTimes(1);
    expect(currentToastText()).toBe('Two');
    fireEvent.press(screen.getByTestId('toast'));
    expect(currentToastText()).toBeNull();
  });
});
