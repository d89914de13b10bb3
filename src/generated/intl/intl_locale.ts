/** A locale as the UI toolkit hands it over. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** "en", "en_US", "zh_Hant_TW"; a region that is present but empty is left out. */
export function localeName(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part !== undefined).join('_');
}

/** "en-us" and "en_US" become "en_US"; a region of up to three letters is upper-cased. */
export function canonicalizedLocale(name: string): string {
  const match = /^([A-Za-z]{2,3})[-_](.+)$/.exec(name);
  if (!match) return name;
  const [, language, region] = match;
  return `${language}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The language alone, in lower case. */
export function shortLocale(name: string): string {
  return name.split(/[-_]/)[0].toLowerCase();
}

/** The first of the name, its canonical form and its language that passes `exists`, or null. */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    try {
      if (exists(candidate)) return candidate;
    } catch {
      // A failing test counts as "no table".
    }
  }
  return null;
}

let defaultLocale: string | null = null;

/** The process-wide locale of text lookups; "en_US" until something sets it. */
export function getDefaultLocale(): string {
  return defaultLocale ?? 'en_US';
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}
