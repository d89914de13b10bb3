/*
 * Checks the colour matrices by reading single cells of the flat value array. The cell in row r
 * and column c is at c + 5 × r, so indexes 4, 9 and 14 are the offsets of red, green and blue, and
 * 19 is that of alpha. Each test builds a fresh matrix, since adjustments pile up on the one they
 * are called on.
 */
import { describe, expect, it } from 'vitest';
import { ColorFilters, Matrix5 } from './color_filters';

const identity = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1];

describe('Matrix5', () => {
  // Compared exactly, without tolerance: a zero returns before any multiplication, so no rounding
  // can creep in.
  it('leaves the identity for neutral values', () => {
    const matrix = new Matrix5();
    matrix.hue(0);
    matrix.contrast(0);
    matrix.brightness(0);
    matrix.saturation(0);
    expect(matrix.values).toEqual(identity);
  });

  it('offsets a negative brightness by the value times 255', () => {
    const matrix = new Matrix5();
    matrix.brightness(-0.05);
    expect([matrix.values[4], matrix.values[9], matrix.values[14], matrix.values[19]]).toEqual([
      -12.75, -12.75, -12.75, 0,
    ]);
  });

  it('offsets a positive brightness by the value times 100', () => {
    const matrix = new Matrix5();
    matrix.brightness(0.2);
    expect(matrix.values[4]).toBeCloseTo(20);
  });

  // Here x is 127 - 12.7 = 114.3, so the scale is 114.3 / 127 and the offset 0.5 × 12.7.
  it('scales and offsets by the contrast: -0.1 gives 0.9 and 6.35', () => {
    const matrix = new Matrix5();
    matrix.contrast(-0.1);
    expect(matrix.values[0]).toBeCloseTo(0.9, 10);
    expect(matrix.values[12]).toBeCloseTo(0.9, 10);
    expect(matrix.values[4]).toBeCloseTo(6.35, 10);
    expect(matrix.values[18]).toBe(1);
  });

  // Entry 50 is 1, which makes x 254: a scale of 2 and an offset of 0.5 × (127 - 254).
  it('reads a positive contrast from the table', () => {
    const matrix = new Matrix5();
    matrix.contrast(0.5);
    expect(matrix.values[0]).toBeCloseTo(2, 10);
    expect(matrix.values[4]).toBeCloseTo(-63.5, 10);
  });

  it('rotates the hue by half a turn for -1', () => {
    const matrix = new Matrix5();
    matrix.hue(-1);
    // cos = -1, sin ≈ 0
    expect(matrix.values[0]).toBeCloseTo(0.213 - 0.787, 10);
    expect(matrix.values[1]).toBeCloseTo(0.715 + 0.715, 10);
    expect(matrix.values.slice(15)).toEqual([0, 0, 0, 1, 0, 0, 0, 0, 0, 1]);
  });
});

describe('ColorFilters.matrix', () => {
  it('applies hue, contrast and brightness in that order and gives four rows', () => {
    const values = ColorFilters.matrix(-0.05, -0.1);
    expect(values).toHaveLength(20);
    // Row 0 of the half-turn hue sums to 1, so its offset is 0.9 × -12.75 + 6.35.
    expect(values[0]).toBeCloseTo((0.213 - 0.787) * 0.9, 10);
    expect(values[4]).toBeCloseTo(-5.125, 10);
    // The alpha row comes through unchanged, so the filter leaves transparency alone.
    expect(values.slice(15)).toEqual([0, 0, 0, 1, 0]);
  });

  // 1.5 would ask for entry 150 of a table that ends at 100.
  it('refuses a contrast outside -1 to 1', () => {
    expect(() => ColorFilters.matrix(0, 1.5)).toThrow(RangeError);
  });
});
