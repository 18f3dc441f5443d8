import {getLanguageParamForApi} from '../domain/i18n';
import {RegRule} from '../domain/RegRule';
import {DeviceCountry} from '../platform/DeviceCountry';
import {MetaService} from '../services/MetaService';
import {RequestParamCreator} from '../services/RequestParamCreator';

export type PhonePrefixValue = string | number;

export const DEFAULT_PHONE_PREFIX = 86;

/** The calling code as its button shows it: "+86>", whose arrow says it opens a choice. */
export function phonePrefixText(prefix: PhonePrefixValue): string {
  return `+${prefix}>`;
}

/** The button's name: the calling code without the drawn arrow. */
export function spokenLabelOfPrefix(text: string): string {
  return text.replace(/>$/, '');
}

/** Calling code 86 takes Chinese mobile numbers, every other code six or more digits. */
export function isChinesePrefix(prefix: PhonePrefixValue): boolean {
  return String(prefix) === String(DEFAULT_PHONE_PREFIX);
}

/** A phone number as typed (no trimming: a blank in it fails) under its calling code. */
export function isPhoneNumberValid(prefix: PhonePrefixValue, number: string): boolean {
  return (isChinesePrefix(prefix) ? RegRule.chineseMobileRegx : RegRule.foreignMobileRegx).test(number);
}

/** The calling code of `country` in the prefix dictionary; with several entries the last one wins. */
export function prefixOfCountry(list: unknown, country: string | undefined): PhonePrefixValue | undefined {
  if (!Array.isArray(list)) {
    return undefined;
  }
  let prefix: PhonePrefixValue | undefined;
  for (const entry of list) {
    const {countryCode, phonePrefix} = (entry ?? {}) as {countryCode?: unknown; phonePrefix?: unknown};
    if (countryCode === country && (typeof phonePrefix === 'string' || typeof phonePrefix === 'number')) {
      prefix = phonePrefix;
    }
  }
  return prefix;
}

/** The phone's own country's calling code, from the dictionary in the backend language; none when absent. */
export async function loadDevicePhonePrefix(): Promise<PhonePrefixValue | undefined> {
  const list = await MetaService.getPhonePrefix(RequestParamCreator.getPhonePrefix(getLanguageParamForApi()));
  return prefixOfCountry(list, DeviceCountry.get());
}
