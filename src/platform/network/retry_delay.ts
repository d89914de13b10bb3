/** How a retry waits between attempts: doubling from the first wait up to the longest. */
export interface RetryBackoff {
  readonly firstMs: number;
  readonly maxMs: number;
  /** A number in [0, 1), as `Math.random` gives. */
  readonly random: () => number;
}

/**
 * The wait before the next attempt after `failures` attempts in a row failed: the doubled wait, capped, drawn at
 * random from its upper half so that many devices that lost the network together do not call again together.
 */
export function retryDelayMs(failures: number, backoff: RetryBackoff): number {
  const ceiling = Math.min(backoff.maxMs, backoff.firstMs * 2 ** failures);
  return ceiling / 2 + (backoff.random() * ceiling) / 2;
}
