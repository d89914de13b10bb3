/**
 * The SVG drawn into a `width` by `height` box, at `scale` pixels to the unit, as a PNG data address; null where it
 * cannot be drawn. A bitmap is only copied where it is painted, and decoded off the main thread, where an SVG is
 * parsed as a document of its own and drawn anew shape by shape.
 */
export async function svgBitmap(svg: Element, width: number, height: number, scale: number): Promise<string | null> {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (context === null) return null;
  const sized = svg.cloneNode(true) as Element;
  sized.setAttribute('width', String(width));
  sized.setAttribute('height', String(height));
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const picture = new Image();
  picture.src = `data:image/svg+xml,${encodeURIComponent(new XMLSerializer().serializeToString(sized))}`;
  try {
    await picture.decode();
  } catch {
    return null;
  }
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/png');
}

/** The width and height of an SVG's view box, if it has a usable one. */
export function viewBoxSize(svg: Element): { width: number; height: number } | null {
  const box = (svg.getAttribute('viewBox') ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const [, , width = 0, height = 0] = box;
  return box.length === 4 && width > 0 && height > 0 ? { width, height } : null;
}

/** The longest side a picture is drawn at where its box is not known, in CSS pixels: the app's icons are smaller. */
const LONGEST_SIDE = 64;

/**
 * The SVG text drawn in its own proportions as a PNG data address, as large as it fits into `box`, or with its
 * longest side at `LONGEST_SIDE` without one; null where it cannot be drawn. Shown at that size, or as a mask (which
 * takes only its shape), it draws as the SVG does.
 */
export function svgTextBitmap(
  text: string,
  box?: { readonly width: number; readonly height: number },
): Promise<string | null> {
  const svg = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
  const view = svg.localName === 'svg' ? viewBoxSize(svg) : null;
  if (view === null) return Promise.resolve(null);
  const unit = box
    ? Math.min(box.width / view.width, box.height / view.height)
    : LONGEST_SIDE / Math.max(view.width, view.height);
  return svgBitmap(svg, view.width * unit, view.height * unit, window.devicePixelRatio || 1);
}
