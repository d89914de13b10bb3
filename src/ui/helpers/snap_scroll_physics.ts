/** A velocity and a distance below which motion counts as at rest. */
export interface Tolerance {
  readonly velocity: number;
  readonly distance: number;
}

/** The scrolling framework's standard tolerance for a screen density. */
export const toleranceFor = (devicePixelRatio: number): Tolerance => ({
  velocity: 1 / (0.05 * devicePixelRatio),
  distance: 1 / devicePixelRatio,
});

/** Where a scroll stands when a drag ends. */
export interface ScrollMetrics {
  readonly offset: number;
  readonly minExtent: number;
  readonly maxExtent: number;
}

const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/** Snaps a horizontal list of equally wide items to whole items when a drag ends. */
export class SnapScrollPhysics {
  constructor(
    readonly itemExtent: number,
    readonly devicePixelRatio: number,
  ) {}

  get tolerance(): Tolerance {
    return toleranceFor(this.devicePixelRatio);
  }

  /**
   * The offset to move to after a release with `velocity`; null when the edge behaviour decides (at or past an
   * edge, moving outwards) or when the list already rests on the target.
   */
  targetOffset({ offset, minExtent, maxExtent }: ScrollMetrics, velocity: number): number | null {
    if ((velocity <= 0 && offset <= minExtent) || (velocity >= 0 && offset >= maxExtent)) return null;
    let page = offset / this.itemExtent;
    if (velocity < -this.tolerance.velocity) page -= 0.5;
    else if (velocity > this.tolerance.velocity) page += 0.5;
    const target = roundHalfAway(page) * this.itemExtent;
    return target === offset ? null : target;
  }

  /** Keeps the item extent and density when combined with an ancestor's physics. */
  applyTo(): SnapScrollPhysics {
    return new SnapScrollPhysics(this.itemExtent, this.devicePixelRatio);
  }
}
