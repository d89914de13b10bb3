/*
 * Exercises values from both sides: `deepEqual` decides whether two are the same, and `textForm`
 * and `realText` decide how they print. The metas declared at the top are shared by the tests and
 * give a value its name, its real fields and its secret fields. Both sides rely on that name, so
 * it must survive copying.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '../../platform/value/deep_equal';
import { value, valueMeta } from '../../platform/value/value';
import { MASK, realText, textForm } from './text_form';

/**
 * A number in JavaScript does not tell 0 from 0.0, so the fields to print with a fraction are
 * listed by name.
 */
const loading = valueMeta('LceState.loading', { reals: ['progressValue'] });
const credentials = valueMeta('LoginEvent.submit', { secrets: ['password'] });
const point = valueMeta('Point', { reals: ['x', 'y'] });

/**
 * Stands for a class that defines its own equality, in contrast to `Bare` below.
 */
class Money {
  constructor(readonly cents: number) {}
  equals(other: unknown): boolean {
    return other instanceof Money && other.cents === this.cents;
  }
}

describe('deepEqual', () => {
  // Sets match in whatever order they were filled, NaN equals itself unlike with `===`, and a key
  // holding undefined still counts as a key, so `{ a: 1 }` differs from `{ a: 1, b: undefined }`.
  it.each([
    ['nested lists', [1, [2, [3]]], [1, [2, [3]]], true],
    ['lists of another length', [1, 2], [1, 2, 3], false],
    ['maps by entries', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps with another value', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['sets', new Set([1, 2]), new Set([2, 1]), true],
    ['NaN against NaN', Number.NaN, Number.NaN, true],
    ['dates by moment', new Date(5), new Date(5), true],
    ['class instances by their equals', new Money(3), new Money(3), true],
    ['class instances that differ', new Money(3), new Money(4), false],
    ['a list against a plain object', [], {}, false],
    ['null against an object', null, {}, false],
    ['plain objects field by field', { a: { b: [1] } }, { a: { b: [1] } }, true],
    ['plain objects with an extra key', { a: 1 }, { a: 1, b: undefined }, false],
  ])('compares %s', (_case, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });

  it('tells values of different names apart even with the same fields', () => {
    const other = valueMeta('Other');
    expect(deepEqual(value(point, { x: 1, y: 2 }), value(other, { x: 1, y: 2 }))).toBe(false);
    expect(deepEqual(value(point, { x: 1, y: 2 }), value(point, { x: 1, y: 2 }))).toBe(true);
  });

  it('compares class instances without equals by identity', () => {
    // Without an `equals`, two instances holding the same number are still different; only the
    // same reference matches.
    class Bare {
      constructor(readonly n: number) {}
    }
    const one = new Bare(1);
    expect(deepEqual(one, one)).toBe(true);
    expect(deepEqual(one, new Bare(1))).toBe(false);
  });

  it('keeps the value name through a copy-with spread', () => {
    const original = value(point, { x: 1, y: 2 });
    // A spread copies own enumerable properties and no prototype, so the name has to travel as
    // such a property for the copy to stay a Point.
    const moved = { ...original, x: 3 };
    expect(textForm(moved)).toBe('Point(x: 3.0, y: 2.0)');
    expect(deepEqual(moved, value(point, { x: 3, y: 2 }))).toBe(true);
  });
});

describe('textForm', () => {
  // Only fields listed as real get a fraction: the 1 inside `items` prints as "1", and strings
  // print without quotes.
  it.each([
    [
      'a real field with its fraction',
      value(loading, { kind: 'loading', progressValue: 0 }),
      'LceState.loading(progressValue: 0.0)',
    ],
    [
      'a fractional real field',
      value(loading, { kind: 'loading', progressValue: 0.5 }),
      'LceState.loading(progressValue: 0.5)',
    ],
    ['a value without fields', value(valueMeta('LceState.loaded'), { kind: 'loaded' }), 'LceState.loaded()'],
    [
      'lists and maps inside a value',
      value(valueMeta('Box'), { items: [1, 'a'], tags: new Map([['k', true]]) }),
      'Box(items: [1, a], tags: {k: true})',
    ],
    ['null fields', value(valueMeta('Box'), { name: null }), 'Box(name: null)'],
    ['a plain error as an exception', new Error('No profile is loaded'), 'Exception: No profile is loaded'],
  ])('prints %s', (_case, subject, expected) => {
    expect(textForm(subject)).toBe(expected);
  });

  it('masks a secret field and never shows its value', () => {
    const text = textForm(value(credentials, { userName: 'ann', password: 'hunter2' }));
    // The field's name stays visible and only its content is replaced, so the text still shows
    // that a password was given.
    expect(text).toBe(`LoginEvent.submit(userName: ann, password: ${MASK})`);
    expect(text).not.toContain('hunter2');
  });

  it.each([
    [0, '0.0'],
    [-3, '-3.0'],
    [2.25, '2.25'],
    [Number.NaN, 'NaN'],
  ])('prints the real %d as %s', (n, expected) => {
    expect(realText(n)).toBe(expected);
  });
});
