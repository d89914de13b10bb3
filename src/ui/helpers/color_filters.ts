/** A 5 × 5 colour matrix held row by row, with the adjustments applied by multiplying on the right. */
export class Matrix5 {
  /**
   * Starts as the identity. The array is changed in place, so a caller holding it sees later
   * adjustments too.
   */
  readonly values: number[] = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1];
  /**
   * Shared by all instances, which works because dotProduct fills it anew for each row and runs to
   * its end without yielding.
   */
  private static readonly scratch = [0, 0, 0, 0, 0];

  /** M becomes M × A, row by row through one shared scratch row. */
  dotProduct(adjustment: readonly number[]): void {
    const row = Matrix5.scratch;
    for (let i = 0; i < 5; i += 1) {
      // The old row is copied first, because each new cell needs all five old cells and the loop
      // below overwrites them.
      for (let j = 0; j < 5; j += 1) row[j] = this.values[j + i * 5]!;
      for (let j = 0; j < 5; j += 1) {
        let sum = 0;
        // With the adjustment on the right, the one multiplied in last acts first on a colour.
        for (let k = 0; k < 5; k += 1) sum += row[k]! * adjustment[j + k * 5]!;
        this.values[j + i * 5] = sum;
      }
    }
  }

  /**
   * A value of 1 or -1 is half a turn. Each row's colour factors sum to 1 at any angle, so greys
   * stay grey.
   */
  hue(value: number): void {
    if (value === 0) return;
    const angle = value * Math.PI;
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    const [lr, lg, lb] = [0.213, 0.715, 0.072];
    this.dotProduct([
      lr + c * (1 - lr) + s * -lr,
      lg + c * -lg + s * -lg,
      lb + c * -lb + s * (1 - lb),
      0,
      0,
      lr + c * -lr + s * 0.143,
      lg + c * (1 - lg) + s * 0.14,
      lb + c * -lb + s * -0.283,
      0,
      0,
      lr + c * -lr + s * -(1 - lr),
      lg + c * -lg + s * lg,
      lb + c * (1 - lb) + s * lb,
      0,
      0,
      0,
      0,
      0,
      1,
      0,
      0,
      0,
      0,
      0,
      1,
    ]);
  }

  contrast(value: number): void {
    if (value === 0) return;
    // The table needs a whole index: 0.29 × 100 is 28.999999999999996 in floating point and must
    // become 29.
    const p = roundHalfAway(value * 100);
    // Below zero the change is linear, and -1 gives x = 0, which flattens every colour to the
    // offset 63.5. Above zero the table sets the steepness: 1 reads entry 100, so x is 1397 and
    // the scale 11.
    const x = p < 0 ? 127 + (p / 100) * 127 : 127 + 127 * contrastTable[p]!;
    const scale = x / 127;
    // Keeps 63.5 fixed, as 63.5 × scale + offset is 63.5 for any x; other levels move away from it
    // or towards it.
    const offset = 0.5 * (127 - x);
    this.dotProduct([
      scale,
      0,
      0,
      0,
      offset,
      0,
      scale,
      0,
      0,
      offset,
      0,
      0,
      scale,
      0,
      offset,
      0,
      0,
      0,
      1,
      0,
      0,
      0,
      0,
      0,
      1,
    ]);
  }

  brightness(value: number): void {
    if (value === 0) return;
    // The two directions differ in strength: -1 shifts by -255, but 1 only by 100.
    const offset = value < 0 ? value * 255 : value * 100;
    this.dotProduct([1, 0, 0, 0, offset, 0, 1, 0, 0, offset, 0, 0, 1, 0, offset, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1]);
  }

  /** Only the neutral value is ever asked for. */
  saturation(value: number): void {
    if (value === 0) return;
    // x blends between the weighted grey (0) and the unchanged colour (1); above 1 it exaggerates
    // the colour.
    const x = 1 + (value > 0 ? (3 * value) / 100 : value / 100);
    const [lr, lg, lb] = [0.3086, 0.6094, 0.082];
    this.dotProduct([
      lr * (1 - x) + x,
      lg * (1 - x),
      lb * (1 - x),
      0,
      0,
      lr * (1 - x),
      lg * (1 - x) + x,
      lb * (1 - x),
      0,
      0,
      lr * (1 - x),
      lg * (1 - x),
      lb * (1 - x) + x,
      0,
      0,
      0,
      0,
      0,
      1,
      0,
      0,
      0,
      0,
      0,
      1,
    ]);
  }
}

/**
 * Math.round alone takes -12.5 to -12; going through the absolute value gives -13, mirroring 12.5.
 */
const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

// prettier-ignore
const contrastTable: readonly number[] = [
  0, 0.01, 0.02, 0.04, 0.05, 0.06, 0.07, 0.08, 0.1, 0.11, 0.12, 0.14, 0.15, 0.16, 0.17, 0.18, 0.2, 0.21, 0.22, 0.24,
  0.25, 0.27, 0.28, 0.3, 0.32, 0.34, 0.36, 0.38, 0.4, 0.42, 0.44, 0.46, 0.48, 0.5, 0.53, 0.56, 0.59, 0.62, 0.65, 0.68,
  0.71, 0.74, 0.77, 0.8, 0.83, 0.86, 0.89, 0.92, 0.95, 0.98, 1, 1.06, 1.12, 1.18, 1.24, 1.3, 1.36, 1.42, 1.48, 1.54,
  1.6, 1.66, 1.72, 1.78, 1.84, 1.9, 1.96, 2, 2.12, 2.25, 2.37, 2.5, 2.62, 2.75, 2.87, 3, 3.2, 3.4, 3.6, 3.8, 4, 4.3,
  4.7, 4.9, 5, 5.5, 6, 6.5, 6.8, 7, 7.3, 7.5, 7.8, 8, 8.4, 8.7, 9, 9.4, 9.6, 9.8, 10,
];

/** Colour-matrix filters; both arguments are fractions between -1 and 1. */
export const ColorFilters = {
  /** The first four rows of the adjusted matrix (20 values), as an SVG `feColorMatrix` takes them. */
  matrix(brightness: number, contrast: number): number[] {
    // Checked here because `contrast` itself does not check its range.
    if (contrast < -1 || contrast > 1) throw new RangeError(`ColorFilters: contrast ${contrast} is outside -1..1`);
    const matrix = new Matrix5();
    // The half turn is fixed, so even two zero arguments do not give the identity.
    matrix.hue(-1);
    matrix.contrast(contrast);
    matrix.brightness(brightness);
    matrix.saturation(0);
    // The fifth row stays 0, 0, 0, 0, 1 under these adjustments, so leaving it out loses nothing.
    return matrix.values.slice(0, 20);
  },
};
