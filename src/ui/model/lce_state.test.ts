/*
 * Pins down the behaviour the load states get from the value helpers and their own dispatch: how
 * they print, when two are equal, and which handler runs. Tables cover printing and equality case
 * by case, and the last two tests cover full and partial matching.
 */
import { describe, expect, it } from 'vitest';
import { textForm } from '../../domain/model/text_form';
import { deepEqual } from '../../platform/value/deep_equal';
import { LceState } from './lce_state';

describe('LceState', () => {
  // `progressValue` is declared among the `reals` of its meta, so whole numbers keep a decimal: 1
  // prints as 1.0 and the default 0 as 0.0.
  it.each([
    ['loading without progress', LceState.loading(), 'LceState.loading(progressValue: 0.0)'],
    ['loading with progress', LceState.loading(0.25), 'LceState.loading(progressValue: 0.25)'],
    ['loading with whole progress', LceState.loading(1), 'LceState.loading(progressValue: 1.0)'],
    ['loaded', LceState.loaded(), 'LceState.loaded()'],
    ['an error holding a text', LceState.error('offline'), 'LceState.error(error: offline)'],
    ['an error holding an exception', LceState.error(new Error('boom')), 'LceState.error(error: Exception: boom)'],
  ])('prints %s', (_case, state, expected) => {
    expect(textForm(state)).toBe(expected);
  });

  // An omitted progress becomes 0, so both forms are equal. Lists inside an error compare by
  // content and order, while two separate `Error` objects differ even with the same message.
  // States of different kinds are never equal here.
  it.each([
    ['loading with the same progress', LceState.loading(0.5), LceState.loading(0.5), true],
    ['loading with other progress', LceState.loading(0.5), LceState.loading(0), false],
    ['loading given no progress and 0', LceState.loading(), LceState.loading(0), true],
    ['two loaded states', LceState.loaded(), LceState.loaded(), true],
    ['errors holding equal lists', LceState.error([1, { a: 2 }]), LceState.error([1, { a: 2 }]), true],
    ['errors holding other lists', LceState.error([1, 2]), LceState.error([2, 1]), false],
    ['errors holding different plain errors', LceState.error(new Error('x')), LceState.error(new Error('x')), false],
    ['loading against loaded', LceState.loading(), LceState.loaded(), false],
    ['loaded against an error', LceState.loaded(), LceState.error(null), false],
  ])('compares %s', (_case, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });

  // Complements the table's unequal errors: two states holding the same `Error` instance are
  // equal, although each call to `LceState.error` builds its own state.
  it('compares errors by their own equality', () => {
    const error = new Error('x');
    expect(deepEqual(LceState.error(error), LceState.error(error))).toBe(true);
  });

  it('dispatches each case to its handler', () => {
    // Each handler puts its state's own field into the result, so a wrong dispatch or a lost value
    // would change the text.
    const handlers = {
      loading: (s: { progressValue: number }) => `loading ${s.progressValue}`,
      loaded: () => 'loaded',
      error: (s: { error: unknown }) => `error ${String(s.error)}`,
    };
    expect(LceState.match(LceState.loading(0.5), handlers)).toBe('loading 0.5');
    expect(LceState.match(LceState.loaded(), handlers)).toBe('loaded');
    expect(LceState.match(LceState.error('x'), handlers)).toBe('error x');
  });

  it('gives the default when the partial dispatch has no handler for the case', () => {
    // Only one of the three handlers is given, so a loaded state finds none and falls to `orElse`.
    const onlyError = { error: () => 'failed' };
    expect(LceState.matchPartial(LceState.error('x'), onlyError, 'other')).toBe('failed');
    expect(LceState.matchPartial(LceState.loaded(), onlyError, 'other')).toBe('other');
    // With no handlers at all the default comes back as it is, even when it is `undefined`; the
    // type argument admits that value into the result.
    expect(LceState.matchPartial<string | undefined>(LceState.loading(), {}, undefined)).toBeUndefined();
  });
});
