import * as Localize from 'react-native-localize';

/** The phone's country code as the system reports it (e.g. "CN"); the empty text when unknown. */
export const DeviceCountry = {
  get(): string {
    try {
      return Localize.getCountry() ?? '';
    } catch {
      return '';
    }
  },
};
