/** A badge is 86 wide; each further one starts 60 after the one before and overlaps it. */
export const BADGE_SIZE = 86;
export const BADGE_STEP = 60;

/**
 * How many of `count` recognition types get a badge in a row `width` wide, and how many are left for the "+N"
 * circle in the last slot (0 when every type fits).
 */
export function recognitionBadgeLayout(width: number, count: number): { badges: number; overflow: number } {
  const slots = Math.floor(Math.max(0, width - BADGE_SIZE) / BADGE_STEP) + 1;
  if (count <= slots) return { badges: count, overflow: 0 };
  return { badges: slots - 1, overflow: count - (slots - 1) };
}
