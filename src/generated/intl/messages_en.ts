import { IntlMessageFormat } from 'intl-messageformat';
import { messageKeys, type PlainKey, plainTexts, type ValueKey, valueTexts } from './english_texts';

export type MessageValue = string | number;

/** Writes values, in parameter order, into the text of a key. */
export type MessageFunction = (values: readonly MessageValue[]) => string;

export type MessageEntry = string | MessageFunction;

const formats = new Map<ValueKey, IntlMessageFormat>();

/** Formats a text with values; each message is parsed on first use and kept. */
export function formatValueText(key: ValueKey, values: readonly MessageValue[]): string {
  const { message, args } = valueTexts[key];
  let format = formats.get(key);
  if (format === undefined) {
    format = new IntlMessageFormat(message, 'en', undefined, { ignoreTag: true });
    formats.set(key, format);
  }
  const named: Record<string, MessageValue> = {};
  args.forEach((name, i) => {
    named[name] = values[i];
  });
  return String(format.format(named));
}

/** The English message table. Its map is built on the first lookup and kept. */
export class MessageLookup {
  readonly localeName = 'en';
  #entries: Map<string, MessageEntry> | null = null;

  get entries(): ReadonlyMap<string, MessageEntry> {
    if (this.#entries === null) {
      const entries = new Map<string, MessageEntry>();
      for (const key of messageKeys) {
        if (Object.hasOwn(plainTexts, key)) entries.set(key, plainTexts[key as PlainKey]);
        else entries.set(key, (values) => formatValueText(key as ValueKey, values));
      }
      this.#entries = entries;
    }
    return this.#entries;
  }

  /** The finished text of `key`, or undefined when the table has no such key. */
  lookup(key: string, values: readonly MessageValue[]): string | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    return typeof entry === 'string' ? entry : entry(values);
  }
}

export const messages = new MessageLookup();
