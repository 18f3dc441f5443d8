/*
 * Renders the two logged-out views with their providers and checks what a user or a screen reader
 * finds: heading, texts and button.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../test/renderWithProviders';
import {LoginTipDialogView} from './LoginTipDialogView';
import {LogoutDefaultView} from './LogoutDefaultView';

describe('logged-out views', () => {
  it('LogoutDefaultView is headed by its tab, shows the slogan and calls onLogin from its button', () => {
    const onLogin = jest.fn();
    renderWithProviders(<LogoutDefaultView title="Me" onLogin={onLogin} />);
    expect(screen.getByRole('header', {name: 'Me'})).toBeTruthy();
    expect(screen.getByText('Login to Kelvra Cloud-Start Your PV Journey')).toBeTruthy();
    // Found by its accessible name, so the press also proves that the label reaches the button.
    fireEvent.press(screen.getByRole('button', {name: 'Log In'}));
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  it('LoginTipDialogView tells the user to log in, in the current language', () => {
    // The language is set explicitly because the expected texts below are Chinese.
    renderWithProviders(<LoginTipDialogView />, {language: 'zh-CN'});
    expect(screen.getByText('您还未登录。')).toBeTruthy();
    expect(screen.getByText('请先登录')).toBeTruthy();
  });
});
