/*
 * Checks which version of each document a locale gets, and where `openLink` sends an address: the
 * system browser, the `WebPage` screen or a toast. Both `Linking` calls are spied to succeed by
 * default, and the cases vary the browser's answer, the navigation and the host word. A bare
 * object with `push` is enough as a navigation, because `openLink` uses nothing else of it.
 */
import {Linking} from 'react-native';
import {Constants} from '../domain/AppConstants';
import {changeLocale} from '../domain/i18n';
import {LinkHelper, openLink, openPrivacyPolicyPage} from './LinkHelper';
import {currentToastText} from './Toast';

describe('LinkHelper documents', () => {
  // The locale is shared by the whole module, and the toast text expected further down is the
  // English one.
  afterAll(() => changeLocale('en'));

  it.each([
    ['zh-CN', 'ZH'],
    ['en', 'EN'],
    ['es', 'EN'],
    ['pl', 'EN'],
  ] as const)('locale %s gives the %s address of every document', (locale, version) => {
    changeLocale(locale);
    expect([
      LinkHelper.getPrivacyProtocol(),
      LinkHelper.getServiceAgreement(),
      LinkHelper.getAccountLogoutTips(),
      LinkHelper.getPermissionsUseDoc(),
      LinkHelper.getThirdSDKListDoc(),
    ]).toEqual([
      Constants.PRIVACY[version],
      Constants.STATEMENT[version],
      Constants.ACCOUNT_LOGOUT_TIP[version],
      Constants.PERMISSION_USE_DOC[version],
      Constants.THIRD_SDK_LIST_DOC[version],
    ]);
  });
});

describe('openLink', () => {
  const url = 'https://docs.example/Kelvra/privacy-policy_en.html';
  let canOpen: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('pushes the web page screen for a platform document when a navigation is given', async () => {
    const navigation = {push: jest.fn()};
    // The browser could open this address too; a given navigation wins as long as the host word
    // does not match.
    await openLink({url, navigation, title: 'Privacy'});
    expect(navigation.push).toHaveBeenCalledWith('WebPage', {url, title: 'Privacy'});
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the system browser without a navigation', async () => {
    await openPrivacyPolicyPage(undefined);
    expect(openURL).toHaveBeenCalledWith(LinkHelper.getPrivacyProtocol());
  });

  it('sends pages of the outside document host to the system browser even with a navigation', async () => {
    const navigation = {push: jest.fn()};
    await openLink({url: 'https://files.dochost.example/a.pdf', navigation}, 'dochost');
    expect(openURL).toHaveBeenCalledWith('https://files.dochost.example/a.pdf');
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('counts the host word only after the first character', async () => {
    const navigation = {push: jest.fn()};
    // Here the word stands at position 0. The search starts at position 1 and finds nothing, so
    // the page opens in the app.
    await openLink({url: 'dochost.example/a', navigation}, 'dochost');
    expect(navigation.push).toHaveBeenCalled();
  });

  // The table holds functions because `canOpen` gets its spy only in `beforeEach`, after the table
  // has been built; `arrange` runs inside the test.
  it.each([
    ['cannot open', () => canOpen.mockResolvedValue(false)],
    ['the question fails', () => canOpen.mockRejectedValue(new Error('no'))],
  ])('shows "No browser installed!" when the browser %s and there is no navigation', async (_case, arrange) => {
    arrange();
    await openLink({url});
    expect(currentToastText()).toBe('No browser installed!');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('falls back to the web page screen when the question fails and a navigation is given', async () => {
    // A rejected question skips `openURL` altogether and takes the same route as a browser that
    // cannot open the address.
    canOpen.mockRejectedValue(new Error('no'));
    const navigation = {push: jest.fn()};
    await openLink({url, navigation, title: 't'});
    expect(navigation.push).toHaveBeenCalledWith('WebPage', {url, title: 't'});
  });
});
