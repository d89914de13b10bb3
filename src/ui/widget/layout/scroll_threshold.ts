export interface ScrollThresholdStep {
  /** Where to scroll to; null to stay. */
  readonly target: number | null;
  readonly expanded: boolean;
}

/**
 * Where a list snaps when the finger is lifted at offset `offset`: back to its start below the threshold, else to
 * the expanded offset when it has not gone past it.
 */
export function scrollThresholdStep(offset: number, threshold: number, expandedOffset: number): ScrollThresholdStep {
  if (offset < threshold) return { target: 0, expanded: false };
  return { target: offset <= expandedOffset ? expandedOffset : null, expanded: true };
}
