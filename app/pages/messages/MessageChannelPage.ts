import {Constants} from '../../domain/AppConstants';
import {APIS} from '../../services/APIS';

/**
 * The hosted message-channel page with the language and the login value in its query. It is always
 * the configured page's own address (the test build's with `IS_DEBUG`), and both values are encoded
 * as query values, so nothing in them can change where the page goes.
 */
export function messageChannelUrl(language: string, wholeToken: string, isDebug: boolean = Constants.IS_DEBUG): string {
  const base = (isDebug ? APIS.innerTest : APIS.official_https).h5_msg_base_url;
  return `${base}h5?lan=${encodeURIComponent(language)}&token=${encodeURIComponent(wholeToken)}`;
}
