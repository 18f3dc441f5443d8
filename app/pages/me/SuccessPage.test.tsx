/*
 * Renders the page inside its `HocBasePage` wrapper over a real store whose route stack is built
 * by dispatched navigations, then checks the texts for each kind and where the button and the back
 * key lead. The back key is simulated: a spy collects the handlers in `registered`, and
 * `pressBack` offers the key to them. The spy is installed before each test, so it is in place
 * when `renderPage` mounts the page.
 */
import React from 'react';
import {BackHandler} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {resetStorageForTests} from '../../services/testStorage';
import {UserHelper} from '../../services/UserHelper';
import {HocBasePage} from '../../shell/HocBasePage';
import {createAppStore} from '../../shell/store';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {OptionType, SuccessPage} from './SuccessPage';

// Only `isAndroid` is forced; the other constants stay real, so their colours and keys match what
// the page uses.
jest.mock('../../domain/AppConstants', () => ({...jest.requireActual('../../domain/AppConstants'), isAndroid: true}));

type BackListener = () => boolean | null | undefined;
let registered: BackListener[] = [];

const Routed = HocBasePage(SuccessPage);

async function renderPage(params?: Record<string, unknown>) {
  const store = createAppStore({logger: {enabled: false}});
  store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'MainNav'});
  // These routes lie under the page, so a test can tell a return to `PersonalInfoPage` from a
  // plain step back to `ExportPersonalInfoPage`.
  for (const routeName of ['SettingPage', 'PersonalInfoPage', 'ExportPersonalInfoPage']) {
    store.dispatch({type: 'Navigation/NAVIGATE', routeName});
  }
  const navigation = navigationForTest(store, 'SuccessPage', params);
  renderWithProviders(<Routed navigation={navigation} />, {store});
  // The page registers its back handler in a zero-delay timer after mounting; without this wait
  // `registered` would not hold it yet.
  await act(() => new Promise(resolve => setTimeout(resolve, 5)));
  return store;
}

/** The platform offers the key to the handlers last registered first. */
async function pressBack(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    // The copy keeps `reverse` from reordering the shared array, and `some` stops at the first
    // handler that returns exactly true.
    handled = [...registered].reverse().some(listener => listener() === true);
  });
  return handled;
}

beforeEach(async () => {
  await resetStorageForTests();
  registered = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    registered.push(listener as BackListener);
    return {remove: () => (registered = registered.filter(item => item !== listener))};
  });
});

afterEach(() => jest.restoreAllMocks());

describe('SuccessPage', () => {
  // The last row passes a number that is no known kind, which must read as the cancellation just
  // like no parameters at all.
  it.each([
    [undefined, 'Account cancelled successfully', 'Okay'],
    [{optType: OptionType.LogoutAccount}, 'Account cancelled successfully', 'Okay'],
    [{optType: OptionType.SendEmail}, 'Already applied', 'I Got it.'],
    [{optType: 9}, 'Account cancelled successfully', 'Okay'],
  ])('with %j shows "%s"', async (params, title, button) => {
    await renderPage(params);
    expect(screen.getByTestId('success-title')).toHaveTextContent(title);
    expect(screen.getByLabelText(button)).toBeTruthy();
  });

  it.each([['the button'], ['the back key']])('after an export, %s returns to the personal information', async way => {
    const store = await renderPage({optType: OptionType.SendEmail});
    if (way === 'the button') {
      fireEvent.press(screen.getByTestId('success-button'));
    } else {
      expect(await pressBack()).toBe(true);
    }
    // The export page is gone too: going to `PersonalInfoPage` returns to its place in the stack
    // instead of adding a second one.
    expect(describeNavigation(store)).toBe('MainNav: Tab SettingPage PersonalInfoPage');
  });

  it('after a cancellation the back key does nothing and the button logs out to the login', async () => {
    await UserHelper.saveToken({access_token: 'AT'});
    const store = await renderPage();
    // True means the key was consumed, so nothing else acts on it and the stack below stays as it
    // was.
    expect(await pressBack()).toBe(true);
    expect(describeNavigation(store)).toBe('MainNav: Tab SettingPage PersonalInfoPage ExportPersonalInfoPage SuccessPage');
    // The async `act` lets the promises of the log out settle before the route is read.
    await act(async () => fireEvent.press(screen.getByTestId('success-button')));
    expect(describeNavigation(store)).toBe('LoginNav: LoginPage');
  });
});
