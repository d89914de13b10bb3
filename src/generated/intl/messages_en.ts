import { type Formatters, IntlMessageFormat } from 'intl-messageformat';
import { type PlainKey, plainTexts, type ValueKey, valueTexts } from './english_texts';

export type MessageValue = string | number;

const formats = new Map<ValueKey, IntlMessageFormat>();

/** One of each number, date and plural formatter for all messages: making one is costly, and every text is English. */
function sharedFormatters(): Formatters {
  const kept = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat | Intl.PluralRules>();
  const keep = <F extends Intl.NumberFormat | Intl.DateTimeFormat | Intl.PluralRules>(
    kind: string,
    args: readonly unknown[],
    make: () => F,
  ): F => {
    const key = `${kind}${JSON.stringify(args)}`;
    let formatter = kept.get(key) as F | undefined;
    if (formatter === undefined) {
      formatter = make();
      kept.set(key, formatter);
    }
    return formatter;
  };
  return {
    // The library's own option type is a newer edition of the standard one.
    getNumberFormat: (locales, options) =>
      keep('number', [locales, options], () => new Intl.NumberFormat(locales, options as Intl.NumberFormatOptions)),
    getDateTimeFormat: (...args) => keep('date', args, () => new Intl.DateTimeFormat(...args)),
    getPluralRules: (...args) => keep('plural', args, () => new Intl.PluralRules(...args)),
  };
}

const formatters = sharedFormatters();

// The library works out the locale anew for every message; it is English for all of them.
const resolveLocale = IntlMessageFormat.resolveLocale;
let english: Intl.Locale | undefined | null = null;
IntlMessageFormat.resolveLocale = (locales) => {
  if (locales !== 'en') return resolveLocale(locales);
  if (english === null) english = resolveLocale(locales);
  return english;
};

/** Text and placeholders alone: no plural, select, number or date forms, no quoting. */
const PLAIN_PLACEHOLDERS = /^[^{}'#]*(?:\{\w+\}[^{}'#]*)*$/;
/** A whole message that is one plural of exact counts and "other", each form plain text and placeholders. */
const EXACT_PLURAL = /^\{(\w+), plural,((?:\s*(?:=\d+|other)\s*\{[^{}']*(?:\{\w+\}[^{}']*)*\})+)\s*\}$/;
const PLURAL_FORM = /(=\d+|other)\s*\{([^{}']*(?:\{\w+\}[^{}']*)*)\}/g;

/** A count the formatter writes as its plain digits: a whole number without thousands to group. */
const plainCount = (value: MessageValue | undefined): value is number =>
  typeof value === 'number' && Number.isInteger(value) && Math.abs(value) < 1000;

function writePlaceholders(text: string, args: readonly string[], values: readonly MessageValue[]): string | undefined {
  let complete = true;
  const written = text.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const value = values[args.indexOf(name)];
    if (typeof value === 'string') return value;
    if (plainCount(value)) return String(value);
    complete = false;
    return whole;
  });
  return complete ? written : undefined;
}

/**
 * A message written directly when the formatter would add nothing: texts and small whole counts in placeholders,
 * and plurals chosen by exact count. Undefined when it needs the formatter (grouped numbers, plural categories,
 * other forms). Spares the first screen the formatter's parse and the platform's locale set-up.
 */
export function plainMessage(
  message: string,
  args: readonly string[],
  values: readonly MessageValue[],
): string | undefined {
  if (PLAIN_PLACEHOLDERS.test(message)) return writePlaceholders(message, args, values);
  const plural = EXACT_PLURAL.exec(message);
  if (!plural) return undefined;
  const count = values[args.indexOf(plural[1] as string)];
  if (!plainCount(count)) return undefined;
  const forms = new Map(
    Array.from((plural[2] as string).matchAll(PLURAL_FORM), (form) => [form[1], form[2] as string]),
  );
  const form = forms.get(`=${count}`) ?? forms.get('other');
  return form === undefined || form.includes('#') ? undefined : writePlaceholders(form, args, values);
}

/** Formats a text with values; each message is parsed on first use and kept. */
export function formatValueText(key: ValueKey, values: readonly MessageValue[]): string {
  const { message, args } = valueTexts[key];
  const plain = plainMessage(message, args, values);
  if (plain !== undefined) return plain;
  let format = formats.get(key);
  if (format === undefined) {
    format = new IntlMessageFormat(message, 'en', undefined, { ignoreTag: true, formatters });
    formats.set(key, format);
  }
  const named: Record<string, MessageValue> = {};
  args.forEach((name, i) => {
    named[name] = values[i];
  });
  return String(format.format(named));
}

/** The English message table, read straight from its two text tables. */
export class MessageLookup {
  readonly localeName = 'en';

  /** The finished text of `key`, or undefined when the table has no such key. */
  lookup(key: string, values: readonly MessageValue[]): string | undefined {
    if (Object.hasOwn(plainTexts, key)) return plainTexts[key as PlainKey];
    if (Object.hasOwn(valueTexts, key)) return formatValueText(key as ValueKey, values);
    return undefined;
  }
}

export const messages = new MessageLookup();
