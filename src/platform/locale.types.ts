/** The device's locale data, read at each call. */
export interface LocaleInfo {
  /** For example "en-US". */
  languageTag: string;
  languageCode: string | null;
  regionCode: string | null;
  decimalSeparator: string;
  digitGroupingSeparator: string;
  measurementSystem: 'metric' | 'us' | 'uk' | null;
}

export interface LocaleApi {
  getLocaleInfo(): LocaleInfo;
}
