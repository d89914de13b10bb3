/*
 * Checks that a message written directly comes out exactly as the formatter library would write
 * it, and that other messages are handed back as undefined. The first test sweeps the whole table
 * of texts with values against a formatter built here; the row tests after it pin single messages.
 * The last group asks the finished lookup object, which sits on top of that direct path.
 */
import { IntlMessageFormat } from 'intl-messageformat';
import { describe, expect, it } from 'vitest';
import { type ValueKey, valueTexts } from './english_texts';
import { messages, plainMessage } from './messages_en';

/**
 * The locale and ignoreTag match what formatValueText passes, so a "<" in a message is ordinary
 * text on both sides of the comparison.
 */
const library = (message: string, values: Record<string, string | number>) =>
  String(new IntlMessageFormat(message, 'en', undefined, { ignoreTag: true }).format(values));

describe('plainMessage', () => {
  // Texts that look like the formatter's own syntax, and counts around each exact form and the grouping.
  const samples: ReadonlyArray<readonly [string, string | number]> = [
    ['texts', "<x & 'y' {z} #>"],
    ...[0, 1, 2, 7, -1, 999, 1000, 1234.5].map((count) => [`the count ${count}`, count] as const),
  ];
  it.each(samples)('writes %s into every message of the table exactly as the formatter would', (_case, value) => {
    for (const key of Object.keys(valueTexts) as ValueKey[]) {
      const { message, args } = valueTexts[key];
      // One sample fills every placeholder, so the text sample also lands in plural counts, where
      // plainCount turns it down.
      const values = args.map(() => value);
      const plain = plainMessage(message, args, values);
      // Undefined is a valid answer here: 1000 and 1234.5 fail plainCount, so a message that needs
      // them is skipped.
      if (plain === undefined) continue;
      expect(plain, key).toBe(library(message, Object.fromEntries(args.map((name) => [name, value]))));
    }
  });

  it.each([
    ['a text', 'Hi, {name}!', ['name'], ['Ann'], 'Hi, Ann!'],
    ['a small count', 'All {count} Locations', ['count'], [12], 'All 12 Locations'],
    [
      'an exact plural form',
      '{count, plural, =0 {None} =1 {1 shift} other {{count} shifts}}',
      ['count'],
      [1],
      '1 shift',
    ],
    [
      'the other plural form',
      '{count, plural, =0 {None} =1 {1 shift} other {{count} shifts}}',
      ['count'],
      [5],
      '5 shifts',
    ],
  ])('writes %s itself', (_case, message, args, values, text) => {
    // For the count 5 there is no "=5" form, so "other" is taken and its inner placeholder filled,
    // giving "5 shifts".
    expect(plainMessage(message, args, values)).toBe(text);
  });

  it.each([
    ['a number, which the formatter writes with grouping', 'All {count} Locations', ['count'], [1000]],
    ['a fraction', 'All {count} Locations', ['count'], [1.5]],
    ['a plural category', '{count, plural, one {1 shift} other {{count} shifts}}', ['count'], [1]],
    ['a plural of a large count', '{count, plural, =1 {1 shift} other {{count} shifts}}', ['count'], [1000]],
    ['a plural with the count sign', '{count, plural, =1 {# shift} other {# shifts}}', ['count'], [2]],
    ['text around a plural', 'You have {count, plural, =1 {1 shift} other {{count} shifts}}', ['count'], [2]],
    ['a select form', '{kind, select, a {A} other {B}}', ['kind'], ['a']],
    ['quoted braces', "Type '{name}' here", ['name'], ['x']],
    ['a missing value', 'Hi, {name}!', ['name'], []],
  ])('leaves %s to the formatter', (_case, message, args, values) => {
    // The rows fail at different steps: "one" and text around a plural miss the anchored pattern,
    // "#" is refused in the chosen form, and a missing value leaves its placeholder unfilled.
    expect(plainMessage(message, args, values)).toBeUndefined();
  });
});

describe('MessageLookup.lookup', () => {
  it.each([
    ['a plain text', 'acceptedBy', [], 'Accepted By'],
    ['a text with a value', 'addLicense', ['Forklift'], 'Add Forklift'],
    ['a key the table lacks', 'noSuchKey', [], undefined],
    ['a name every object inherits', 'toString', [], undefined],
  ])('answers %s', (_case, key, values, text) => {
    // "toString" must give undefined: lookup tests own keys only, so inherited names never count
    // as messages.
    expect(messages.lookup(key, values)).toBe(text);
  });
});
