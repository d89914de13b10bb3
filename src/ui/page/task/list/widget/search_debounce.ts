/** The task search waits this long after the last keystroke before it filters the list. */
export const SEARCH_DEBOUNCE_MS = 200;
