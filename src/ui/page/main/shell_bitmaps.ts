import { svgText } from '../../../generated/gen/asset_values';
import { svgTextBitmap } from '../../helpers/svg_bitmap';

/**
 * An SVG picture in a kept screen's styles, as the browser writes a rule's address: written out in it, or one of the
 * app's own files (an icon's mask).
 */
const SVG_PICTURE = /url\("(data:image\/svg\+xml,[^"]*|\/[^"]*\.svg)"\)/g;

/**
 * The kept screen's SVG pictures as bitmaps. The frame that paints the kept screen parses and lays out each SVG
 * picture as a document of its own on the main thread, which held that first frame back by about 15 ms a picture
 * on a mid-range phone; a bitmap is decoded off the main thread. Each is drawn once, in the background: a screen
 * kept before that keeps the SVG.
 */
export class ShellBitmaps {
  private readonly drawn = new Map<string, string>();
  private readonly tried = new Set<string>();

  constructor(private readonly draw: (address: string) => Promise<string | null> = bitmapOfSvgAddress) {}

  /** `html` with each SVG picture drawn so far as its bitmap; once others have been drawn, `drawnMore` is called. */
  swap(html: string, drawnMore: () => void): string {
    const fresh = new Set<string>();
    const swapped = html.replace(SVG_PICTURE, (whole, address: string) => {
      const bitmap = this.drawn.get(address);
      if (bitmap !== undefined) return `url("${bitmap}")`;
      if (!this.tried.has(address)) fresh.add(address);
      return whole;
    });
    for (const address of fresh) this.tried.add(address);
    if (fresh.size > 0) void this.drawAll([...fresh]).then((any) => any && drawnMore());
    return swapped;
  }

  private async drawAll(addresses: readonly string[]): Promise<boolean> {
    const bitmaps = await Promise.all(addresses.map((address) => this.draw(address).catch(() => null)));
    addresses.forEach((address, index) => {
      const bitmap = bitmaps[index];
      if (bitmap) this.drawn.set(address, bitmap);
    });
    return bitmaps.some(Boolean);
  }
}

/** The picture of an SVG address, written out in it or loaded from it, as a bitmap in its own proportions. */
async function bitmapOfSvgAddress(address: string): Promise<string | null> {
  const text = address.startsWith('data:')
    ? decodeURIComponent(address.slice(address.indexOf(',') + 1))
    : await svgText(address);
  // A file that could not be loaded has no text, and so no bitmap: its rule keeps the file.
  return svgTextBitmap(text);
}
