import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {navigationForTest} from '../../../test/navigationForTest';
import {deferred} from '../../../test/deferred';
import {UserService} from '../../services/UserService';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {createAppStore} from '../../shell/store';
import {AccountBindPage} from './AccountBindPage';

const user = (username: string) => ({userInfo: {username, phoneNumber: '15012345678', countryCode: '86', email: 'ann@example.com'}});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AccountBindPage', () => {
  it('a slow load answering after the reload of a binding event never covers it', async () => {
    jest.useFakeTimers();
    const first = deferred<unknown>();
    jest
      .spyOn(UserService, 'getLoginUser')
      .mockReturnValueOnce(first.promise as never)
      .mockResolvedValueOnce(user('ann_new') as never);
    const store = createAppStore({logger: {enabled: false}});
    renderWithProviders(<AccountBindPage navigation={navigationForTest(store, 'AccountBindPage')} />, {store});
    act(() => AppEvents.emit(eventPath.ACCOUNT_BIND_PAGE_UPDATE));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('ann_new')).toBeTruthy();
    await act(async () => first.resolve(user('ann_old')));
    expect(screen.getByText('ann_new')).toBeTruthy();
    expect(screen.queryByText('ann_old')).toBeNull();
  });
});
