/** The user's text scale: the root element's computed text size over the default 16 px; 1 where it cannot be read. */
function readTextScale(): number {
  const scale = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) / 16;
  return Number.isFinite(scale) ? scale : 1;
}

let early: number | null = null;

/**
 * Reads the text scale now, for the next `textScale()`: reading the computed text size makes the browser work out
 * every style on the page, which costs nothing while start-up waits and much in the middle of the first render.
 */
export function readTextScaleAhead(): void {
  early = readTextScale();
}

/** The text scale, as read ahead once, else as it is now. */
export function textScale(): number {
  const scale = early ?? readTextScale();
  early = null;
  return scale;
}
