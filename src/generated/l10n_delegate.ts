import type { Locale } from './intl/intl_locale';
import { AppLocalizations } from './l10n';

/** The text resource as the root component registers it: English is the one supported language. */
export const AppLocalizationDelegate = {
  supportedLocales: [{ languageCode: 'en' }] as readonly Locale[],

  /** Only the language is compared, so "en", "en_US" and "en_GB" are all supported. */
  isSupported(locale: Locale): boolean {
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  },

  load(locale: Locale): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  },

  /** A rebuilt root never reloads the texts. */
  shouldReload(_old: unknown): boolean {
    return false;
  },
} as const;
