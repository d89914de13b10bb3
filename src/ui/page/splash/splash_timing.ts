/** How long a first-run guest keeps watching the animation, and how long the fade lasts. */
export const FIRST_RUN_HOLD_MS = 3250;
export const FADE_MS = 700;
