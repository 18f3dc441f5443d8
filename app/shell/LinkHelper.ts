import {Linking} from 'react-native';
import {Constants, type LocalizedDocument} from '../domain/AppConstants';
import {getLocal, translate} from '../domain/i18n';
import {showToast} from './Toast';
import {Settings} from '../domain/settings';

/** Pages of the outside document-hosting service always open in the system browser; empty: no such service. */
export const DOCUMENT_HOST_WORD: string = Settings.documentHostWord;

/** What `openLink` needs of a screen's navigation. */
export interface LinkNavigation {
  push(routeName: string, params?: Record<string, unknown>): void;
}

export interface OpenLinkOptions {
  url: string;
  navigation?: LinkNavigation | null;
  title?: string;
}

function byLocale(document: LocalizedDocument): string {
  return getLocal().includes('zh') ? document.ZH : document.EN;
}

/** The platform's documents in the interface language: Chinese for a "zh" locale, English otherwise. */
export class LinkHelper {
  static getPrivacyProtocol = (): string => byLocale(Constants.PRIVACY);
  static getServiceAgreement = (): string => byLocale(Constants.STATEMENT);
  static getAccountLogoutTips = (): string => byLocale(Constants.ACCOUNT_LOGOUT_TIP);
  static getPermissionsUseDoc = (): string => byLocale(Constants.PERMISSION_USE_DOC);
  static getThirdSDKListDoc = (): string => byLocale(Constants.THIRD_SDK_LIST_DOC);
}

function isHostedOutside(url: string, word: string): boolean {
  return word !== '' && url.indexOf(word, 1) > 0;
}

function openInApp(url: string, navigation: LinkNavigation | null | undefined, title?: string): void {
  if (navigation) {
    navigation.push('WebPage', {url, title});
  } else {
    showToast(translate('no_browser_tips'));
  }
}

/**
 * Opens an address: in the system browser when there is no screen to push onto or the page
 * belongs to the outside document host, otherwise in the app's web page screen.
 */
export async function openLink({url, navigation, title}: OpenLinkOptions, word: string = DOCUMENT_HOST_WORD): Promise<void> {
  let canOpen: boolean;
  try {
    canOpen = await Linking.canOpenURL(url);
  } catch {
    openInApp(url, navigation, title);
    return;
  }
  if (canOpen && (isHostedOutside(url, word) || !navigation)) {
    try {
      await Linking.openURL(url);
    } catch {
      openInApp(url, navigation, title);
    }
    return;
  }
  openInApp(url, navigation, title);
}

export function openPrivacyPolicyPage(navigation?: LinkNavigation | null, title: string = ''): Promise<void> {
  return openLink({url: LinkHelper.getPrivacyProtocol(), navigation, title});
}

export function openServiceAgreementPage(navigation?: LinkNavigation | null, title?: string): Promise<void> {
  return openLink({url: LinkHelper.getServiceAgreement(), navigation, title});
}
