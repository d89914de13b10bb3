/**
 * Builds the HTML page that sets the pictures of each route side by side, and defines the themes
 * and the result type it shares with the code that takes them. Results are looked up under theme
 * and route name, as in "dark/HomeRoute", so both sides must form that key alike. The order of the
 * themes is also the order of the pictures in a row.
 */
export const THEMES = ['light', 'dark'] as const;
export type Theme = (typeof THEMES)[number];

/** A route's picture in one theme and the page errors met on the way, or why it was not taken. */
export type ShotResult =
  { readonly file: string; readonly errors: readonly string[] } | { readonly why: string; readonly stopped?: string };

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "a < b & c" becomes
 * "a &lt; b &amp; c".
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

function cell(result: ShotResult | undefined): string {
  if (!result) return '<div class="why">not run</div>';
  if ('why' in result) {
    // Shown at half the size of a full picture, to tell it from one.
    const stopped = result.stopped
      ? `<div>where it stopped:</div><img class="stopped" src="${result.stopped}" width="180" height="320">`
      : '';
    return `<div class="why">${escapeHtml(result.why)}</div>${stopped}`;
  }
  const errors = result.errors.length ? `<div class="why">${result.errors.map(escapeHtml).join('<br>')}</div>` : '';
  return `<a href="${result.file}"><img src="${result.file}" loading="lazy" width="360" height="640"></a>${errors}`;
}

/** One row per route, light next to dark; routes not shown say why. */
export function shotsIndex(names: readonly string[], results: ReadonlyMap<string, ShotResult>): string {
  const rows = names.map(
    (name) =>
      `<section id="${name}"><h2>${name}</h2><div class="pair">${THEMES.map(
        (theme) => `<figure><figcaption>${theme}</figcaption>${cell(results.get(`${theme}/${name}`))}</figure>`,
      ).join('')}</div></section>`,
  );
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Zorvik: every page at 360x640</title>
<style>
body { font: 14px system-ui, sans-serif; margin: 16px; background: #f3f3f3; }
main { display: flex; flex-wrap: wrap; gap: 24px; }
section { background: #fff; padding: 8px; border-radius: 8px; }
h2 { font-size: 14px; margin: 0 0 6px; }
.pair { display: flex; gap: 8px; }
figure { margin: 0; width: 360px; }
figcaption { color: #555; }
img { border: 1px solid #ccc; display: block; }
.stopped { opacity: 0.8; }
.why { color: #a00; white-space: pre-wrap; max-width: 360px; }
</style></head>
<body><h1>Every page at 360x640, light and dark</h1><main>
${rows.join('\n')}
</main></body></html>
`;
}
