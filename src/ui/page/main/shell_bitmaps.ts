import { svgText } from '../../../generated/gen/asset_values';
import { pictureAddresses, swapPictureAddresses } from '../../../platform/app_shell/picture_addresses';
import { base64Of } from '../../../platform/file_system/base64';
import { svgTextBitmap } from '../../helpers/svg_bitmap';
import { namedDrawing, namedDrawings } from './named_drawing';
import { ShellSheets } from './shell_sheet';

/** An SVG picture of the kept screen's style rules: written out in them, or one of the app's own files (a mask). */
const SVG_PICTURE = /^(?:data:image\/svg\+xml,|\/[^?#]*\.svg$)/;
/** One of the app's own raster files: where a rule, an inline style or a picture element names it. */
const OWN_RASTER = /^\/[^?#]*\.(?:webp|png|jpe?g|gif|avif)$/;
/** A larger file stays an address: every start reads the whole kept screen before its first frame. */
const MOST_INLINE_BYTES = 16 * 1024;

type Drawer = (address: string) => Promise<string | null>;

/** Given as paths, the app's own files are all that is not written out. */
const ownFile = (address: string) => !address.startsWith('data:');

/**
 * The kept screen's pictures as bitmaps written out in it. The frame that paints the kept screen parses and lays out
 * each SVG picture as a document of its own on the main thread, which held that first frame back by about 15 ms a
 * picture on a mid-range phone; a bitmap is decoded off the main thread. A raster file of the app's own is written
 * out as it is: loaded, each would be answered in a task of its own ahead of that frame. Each is drawn once, in the
 * background, or taken from a screen kept before: a screen kept before it is drawn keeps the address.
 */
export class ShellBitmaps {
  private readonly drawn = new Map<string, string>();
  private readonly tried = new Set<string>();
  private readonly reused = new Set<string>();

  constructor(
    private readonly draw: Drawer = bitmapOfSvgAddress,
    private readonly read: Drawer = (address) => dataAddressOfFile(address),
    private readonly sheets = new ShellSheets(),
  ) {}

  /**
   * Takes the pictures of the app's own files written out in a screen kept before, and its sheets. Each file is still
   * drawn again once, in the background, as an update of the app may have changed it.
   */
  reuse(html: string): void {
    const named = pictureAddresses(html).join('\n');
    for (const [address, drawn] of namedDrawings(named, 'from')) {
      if (this.drawn.has(address)) continue;
      this.drawn.set(address, drawn);
      this.reused.add(address);
    }
    this.sheets.reuse(named);
  }

  /**
   * `html` with each picture drawn so far as its bitmap, and its icons on one sheet once every picture is drawn; once
   * more has been drawn, or drawn otherwise than it was taken, `drawnMore` is called.
   */
  swap(html: string, drawnMore: () => void): string {
    const fresh = new Map<string, Drawer>();
    const drawnFor = (address: string, draw: Drawer) => {
      const bitmap = this.drawn.get(address);
      if ((bitmap === undefined || this.reused.has(address)) && !this.tried.has(address)) fresh.set(address, draw);
      return bitmap;
    };
    const swapped = swapPictureAddresses(html, (address, place) => {
      if (place === 'rule' && SVG_PICTURE.test(address)) return drawnFor(address, this.draw);
      return OWN_RASTER.test(address) ? drawnFor(address, this.read) : undefined;
    });
    for (const address of fresh.keys()) this.tried.add(address);
    const drawing = [...fresh.keys()].some((address) => !this.drawn.has(address));
    if (fresh.size > 0) void this.drawAll(fresh).then((changed) => changed && drawnMore());
    return drawing ? swapped : this.sheets.onto(swapped, drawnMore);
  }

  /** Whether any picture came out other than it was. */
  private async drawAll(fresh: ReadonlyMap<string, Drawer>): Promise<boolean> {
    const addresses = [...fresh];
    const bitmaps = await Promise.all(addresses.map(([address, draw]) => draw(address).catch(() => null)));
    let changed = false;
    addresses.forEach(([address], index) => {
      this.reused.delete(address);
      const bitmap = bitmaps[index];
      if (!bitmap) return;
      // A file's picture names the file, so that a later session finds it again in the screen kept now.
      const drawn = ownFile(address) ? namedDrawing(bitmap, 'from', address) : bitmap;
      changed ||= this.drawn.get(address) !== drawn;
      this.drawn.set(address, drawn);
    });
    return changed;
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

/**
 * A small picture file of the app's own as a data address; null for a larger one, for what is not a picture (a
 * server may answer a missing file with the app's page), or for one that did not load.
 */
export async function dataAddressOfFile(address: string, load: typeof fetch = fetch): Promise<string | null> {
  const response = await load(address);
  const type = response.headers.get('content-type')?.split(';')[0]?.trim() ?? '';
  if (!response.ok || !type.startsWith('image/')) return null;
  const bytes = new Uint8Array(await response.arrayBuffer());
  return bytes.length > MOST_INLINE_BYTES ? null : `data:${type};base64,${base64Of(bytes)}`;
}
