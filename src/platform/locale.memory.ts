import type { LocaleApi, LocaleInfo } from './locale.types';
import { registerTestHandle } from './testHandles';

const EN_US: LocaleInfo = {
  languageTag: 'en-US',
  languageCode: 'en',
  regionCode: 'US',
  decimalSeparator: '.',
  digitGroupingSeparator: ',',
  measurementSystem: 'us',
};

/** Locale data of the tests' "device"; en-US until a test sets another. */
export const LOCALES = {
  'en-US': EN_US,
  'de-DE': { languageTag: 'de-DE', languageCode: 'de', regionCode: 'DE', decimalSeparator: ',', digitGroupingSeparator: '.', measurementSystem: 'metric' },
  'en-GB': { languageTag: 'en-GB', languageCode: 'en', regionCode: 'GB', decimalSeparator: '.', digitGroupingSeparator: ',', measurementSystem: 'uk' },
} satisfies Record<string, LocaleInfo>;

let current: LocaleInfo = EN_US;

export const locale: LocaleApi = { getLocaleInfo: () => current };

export const localeTestHandle = {
  set(info: LocaleInfo | keyof typeof LOCALES) {
    current = typeof info === 'string' ? LOCALES[info] : info;
  },
  reset() {
    current = EN_US;
  },
};
registerTestHandle('locale', localeTestHandle);
