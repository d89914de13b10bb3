const SUMMARY_HEIGHT = 106;
/** The header's full height less its collapsed one. */
const COLLAPSE_DISTANCE = 203 - 112;

/** The read/unread summary shrinks and fades as the list scrolls, gone once it has scrolled by 91. */
export function headerCollapse(scrolled: number): { readonly height: number; readonly opacity: number } {
  const progress = Math.min(Math.max(scrolled, 0) / COLLAPSE_DISTANCE, 1);
  return { height: Math.max(SUMMARY_HEIGHT * (1 - progress), 0), opacity: 1 - progress };
}

export const FULL_SUMMARY_HEIGHT = SUMMARY_HEIGHT;
