/*
 * Checks the easing curve's ends, its strict rise over eleven evenly spaced times and its value at
 * half time.
 */
import { describe, expect, it } from 'vitest';
import { standardEasing } from './standard_easing';

describe('standardEasing', () => {
  it('starts at 0, ends at 1, rises all the way and is past the middle by mid-time', () => {
    const samples = Array.from({ length: 11 }, (_, i) => standardEasing(i / 10));
    // Bisection stops near 0, not on it, hence the tolerance.
    expect(samples[0]).toBeCloseTo(0, 5);
    expect(samples[10]).toBeCloseTo(1, 5);
    for (let i = 1; i < samples.length; i++) expect(samples[i]!).toBeGreaterThan(samples[i - 1]!);
    // cubic-bezier(0.4, 0, 0.2, 1) at half time stands at about 0.77.
    expect(standardEasing(0.5)).toBeCloseTo(0.774, 2);
  });
});
