import Constants from 'expo-constants';

import { isOpenableUrl } from '@/platform/linkChecks';

export interface BuildSettings {
  /** The release's version, as the stores show it. */
  version: string;
  /** Where the user's mails go ("Bugs & Feature Request"); null when the build names none. */
  supportEmail: string | null;
  /** The product's web site (its privacy pages); null when missing or not a plain https address. */
  websiteUrl: string | null;
  /** The terms of use page; null when missing or not a plain https address. */
  termsOfUseUrl: string | null;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

/** The settings a build carries in its app config; missing or malformed ones read as none. */
export function readBuildSettings(config: unknown): BuildSettings {
  const expo = typeof config === 'object' && config !== null ? (config as { version?: unknown; extra?: unknown }) : {};
  const extra = typeof expo.extra === 'object' && expo.extra !== null ? (expo.extra as Record<string, unknown>) : {};
  const address = (value: unknown) => {
    const text = textOf(value);
    return text !== null && isOpenableUrl(text) ? text : null;
  };
  return {
    version: textOf(expo.version) ?? '',
    supportEmail: textOf(extra.supportEmail),
    websiteUrl: address(extra.websiteUrl),
    termsOfUseUrl: address(extra.termsOfUseUrl),
  };
}

/** This build's settings, fixed for its life. */
export const buildSettings: BuildSettings = readBuildSettings(Constants.expoConfig);
