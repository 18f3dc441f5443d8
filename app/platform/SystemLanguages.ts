import * as Localize from 'react-native-localize';

/** The phone's preferred language tags, most preferred first. */
export const SystemLanguages = {
  /** The list as it stands now, synchronously (used once, at load). */
  current(): string[] {
    try {
      return Localize.getLocales().map(locale => locale.languageTag);
    } catch {
      return [];
    }
  },
  /** The list as an asynchronous answer. */
  async request(): Promise<unknown> {
    return Localize.getLocales().map(locale => locale.languageTag);
  },
};
