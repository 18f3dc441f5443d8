/*
 * Tests which row the country list marks at start and how it announces a choice. A fake transport
 * answers each request with a small dictionary, and a store with two opened pages lets the second
 * test see where closing leads.
 */
import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {installFakeTransport} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {AppEvents} from '../../shell/AppEvents';
import {createAppStore} from '../../shell/store';
import {ChooseCountryCodePage, markedRow} from './ChooseCountryCodePage';

/**
 * Two entries share prefix 1, which makes the rule of the last match visible.
 */
const DICTIONARY = [
  {countryCode: 'US', countryName: 'United States', phonePrefix: '1'},
  {countryCode: 'CA', countryName: 'Canada', phonePrefix: '1'},
  {countryCode: 'CN', countryName: 'China', phonePrefix: '86'},
];

let transport: ReturnType<typeof installFakeTransport>;

beforeEach(async () => {
  await resetStorageForTests();
  HttpClient.setLogging(false);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Installed afresh for each test and restored afterwards, so recorded requests do not carry
  // over.
  transport = installFakeTransport(() => ({status: 200, body: DICTIONARY}));
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

/**
 * LoginPage is opened first so that closing the list has a page to return to. The empty act lets
 * the dictionary answer arrive and render before the test goes on.
 */
async function mount(phonePrefix: string | number) {
  const store = createAppStore({logger: {enabled: false}});
  navigationForTest(store, 'LoginPage');
  const navigation = navigationForTest(store, 'ChooseCountryCodePage', {phonePrefix});
  renderWithProviders(<ChooseCountryCodePage navigation={navigation} />, {store});
  await act(async () => undefined);
  return store;
}

describe('ChooseCountryCodePage', () => {
  // The number 86 must match the string '86', while '44' and undefined mark nothing.
  it.each([
    ['1', [1]],
    [86, [2]],
    ['44', []],
    [undefined, []],
  ])('marks the last entry of prefix %p', (prefix, rows) => {
    expect(markedRow(DICTIONARY, prefix)).toEqual(rows);
  });

  it('asks the dictionary without a token, announces a choice to all three callers and closes', async () => {
    const heard: Array<[string, unknown]> = [];
    const names = ['login/phone_prefix_choosed', 'retrieve/phone_prefix_choosed', 'bind/phone_prefix_choosed'] as const;
    const subscriptions = names.map(name => AppEvents.addListener(name, payload => heard.push([name, payload])));
    const store = await mount('1');
    expect(transport.last()!.url).toMatch(/dict\/listPhonePrefix\/\?lan=en$/);
    expect(transport.last()!.headers.Authorization).toBeUndefined();
    expect(screen.getByText('United States + 1')).toBeTruthy();

    // Row 1 is already marked for prefix 1, so pressing it must announce nothing; row 2 is China.
    fireEvent.press(screen.getByTestId('choose-country-code-list-row-1'));
    expect(heard).toEqual([]);
    fireEvent.press(screen.getByTestId('choose-country-code-list-row-2'));
    expect(heard).toEqual(names.map(name => [name, '86']));
    expect(describeNavigation(store)).toBe('LoginNav: LoginPage');
    // AppEvents is shared within the module, so the listeners have to be taken off again.
    subscriptions.forEach(subscription => subscription.remove());
  });
});
