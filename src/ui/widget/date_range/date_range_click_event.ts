/** What was pressed on a date range: the previous button, the next button, or the label that opens the list. */
export type DateRangeClickEvent = 'back' | 'next' | 'range';
