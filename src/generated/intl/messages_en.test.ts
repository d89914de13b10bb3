import { IntlMessageFormat } from 'intl-messageformat';
import { describe, expect, it } from 'vitest';
import { type ValueKey, valueTexts } from './english_texts';
import { plainMessage } from './messages_en';

const library = (message: string, values: Record<string, string | number>) =>
  String(new IntlMessageFormat(message, 'en', undefined, { ignoreTag: true }).format(values));

describe('plainMessage', () => {
  it('writes texts into every message of the table exactly as the formatter would', () => {
    let written = 0;
    for (const key of Object.keys(valueTexts) as ValueKey[]) {
      const { message, args } = valueTexts[key];
      const values = args.map((name) => `<${name} & 'x'>`);
      const plain = plainMessage(message, args, values);
      if (plain === undefined) continue;
      written += 1;
      expect(plain, key).toBe(library(message, Object.fromEntries(args.map((name, i) => [name, values[i]!]))));
    }
    expect(written).toBeGreaterThan(0);
  });

  it.each([
    ['a number, which the formatter writes with grouping', 'All {count} Locations', ['count'], [1000]],
    ['a plural form', '{count, plural, one {# shift} other {# shifts}}', ['count'], ['1']],
    ['a select form', '{kind, select, a {A} other {B}}', ['kind'], ['a']],
    ['quoted braces', "Type '{name}' here", ['name'], ['x']],
    ['a missing value', 'Hi, {name}!', ['name'], []],
  ])('leaves %s to the formatter', (_case, message, args, values) => {
    expect(plainMessage(message, args, values)).toBeUndefined();
  });
});
