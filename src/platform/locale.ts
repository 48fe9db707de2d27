import { getLocales } from 'expo-localization';

import type { LocaleApi, LocaleInfo } from './locale.types';

const FALLBACK: LocaleInfo = {
  languageTag: 'en-US',
  languageCode: 'en',
  regionCode: 'US',
  decimalSeparator: '.',
  digitGroupingSeparator: ',',
  measurementSystem: 'us',
};

// expo-localization serves phones and browsers alike.
export const locale: LocaleApi = {
  getLocaleInfo() {
    const first = getLocales()[0];
    if (!first) return FALLBACK;
    return {
      languageTag: first.languageTag,
      languageCode: first.languageCode,
      regionCode: first.regionCode,
      decimalSeparator: first.decimalSeparator ?? '.',
      digitGroupingSeparator: first.digitGroupingSeparator ?? ',',
      measurementSystem: first.measurementSystem,
    };
  },
};
