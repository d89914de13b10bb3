import {
  canonicalizedLocale,
  getDefaultLocale,
  type Locale,
  localeName,
  setDefaultLocale,
  verifiedLocale,
} from './intl_locale';
import { type MessageLookup, type MessageValue, messages } from './messages_en';

/** Loaders of the message tables by locale name; English is built in and loads at once. */
const deferredLibraries: Readonly<Record<string, () => void>> = { en: () => {} };

/** The tables that `initializeMessages` registered, by locale name. */
export class CompositeMessageLookup {
  readonly availableMessages = new Map<string, MessageLookup>();
  #lastLocale: string | null = null;
  #lastLookup: MessageLookup | null = null;

  localeExists(name: string): boolean {
    return this.availableMessages.has(name);
  }

  addLocale(name: string, find: (name: string) => MessageLookup | null): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const table = find(canonical);
    if (table === null) return;
    this.availableMessages.set(name, table);
    this.availableMessages.set(canonical, table);
    this.#lastLocale = null;
  }

  /** The table in force for `locale`; the last answer is kept until the locale changes. */
  tableFor(locale: string): MessageLookup | null {
    if (locale !== this.#lastLocale) {
      const found = verifiedLocale(locale, (name) => this.localeExists(name));
      this.#lastLookup = found === null ? null : (this.availableMessages.get(found) ?? null);
      this.#lastLocale = locale;
    }
    return this.#lastLookup;
  }
}

let registry: CompositeMessageLookup | null = null;

/** The registry, or null before the first table was initialised. */
export function messageRegistry(): CompositeMessageLookup | null {
  return registry;
}

export function findExact(name: string): MessageLookup | null {
  return name === 'en' ? messages : null;
}

export function messagesExistFor(name: string): boolean {
  try {
    return findExact(name) !== null;
  } catch {
    return false;
  }
}

export function findGeneratedMessagesFor(name: string): MessageLookup | null {
  const found = verifiedLocale(name, messagesExistFor);
  return found === null ? null : findExact(found);
}

/** Registers the table for a locale name at once; false when there is none. */
export function initializeMessagesSync(localeName: string): boolean {
  const available = verifiedLocale(localeName, (name) => Object.hasOwn(deferredLibraries, name));
  if (available === null) return false;
  deferredLibraries[available]();
  registry ??= new CompositeMessageLookup();
  registry.addLocale(available, findGeneratedMessagesFor);
  return true;
}

export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesSync(localeName));
}

/** The table's text for `key` under the default locale, else the member's own text. */
export function lookupMessage(key: string, values: readonly MessageValue[], ownText: () => string): string {
  const table = registry?.tableFor(getDefaultLocale()) ?? null;
  return table?.lookup(key, values) ?? ownText();
}

/** Registers the table for `locale` and makes it the default locale, whether or not a table exists. */
export function loadMessages(locale: Locale): void {
  const canonical = canonicalizedLocale(localeName(locale));
  initializeMessagesSync(canonical);
  setDefaultLocale(canonical);
}
