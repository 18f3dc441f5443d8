import {Linking} from 'react-native';
import {Constants, type LocalizedDocument} from '../domain/AppConstants';
import {getLocal, translate} from '../domain/i18n';
import {showToast} from '../shell/Toast';

/** What the consent dialog needs of the link helper: the two documents and a way to open them. */
export interface PrivacyLinkHandlers {
  getServiceAgreement(): string;
  getPrivacyProtocol(): string;
  openLink(link: {url: string; navigation?: unknown; title?: string}): void;
}

function byLocale(document: LocalizedDocument): string {
  return getLocal().includes('zh') ? document.ZH : document.EN;
}

// Without a navigator a document opens in the system browser, or the "no browser" toast shows.
const systemBrowser: PrivacyLinkHandlers = {
  getServiceAgreement: () => byLocale(Constants.STATEMENT),
  getPrivacyProtocol: () => byLocale(Constants.PRIVACY),
  openLink: ({url}) => {
    Linking.canOpenURL(url)
      .then(can => (can ? Linking.openURL(url) : Promise.reject(new Error('no browser'))))
      .catch(() => showToast(translate('no_browser_tips')));
  },
};

let handlers: PrivacyLinkHandlers = systemBrowser;

/** The app's link helper registers itself here, so that the dialog opens documents its way. */
export function setPrivacyLinkHandlers(next: PrivacyLinkHandlers): void {
  handlers = next;
}

export function privacyLinkHandlers(): PrivacyLinkHandlers {
  return handlers;
}
