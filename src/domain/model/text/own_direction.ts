// Overrides (LRO, RLO) and embeddings (LRE, RLE, PDF) force an order on the letters that follow; isolates are
// left, as `dir="auto"` isolates the name anyway.
const FORCED_DIRECTION = /[\u202A-\u202E]/g;

/**
 * A name as its letters read: marks that force a direction are dropped, so that a name cannot show the letters it
 * holds in reverse (another company's name spelled backwards reads as that company). Right-to-left scripts keep
 * their own direction without them.
 */
export const ownDirection = (name: string): string => name.replace(FORCED_DIRECTION, '');
