import { textDigest } from '../../../domain/model/text/text_digest';
import { HIDDEN_PAGE } from '../../../platform/app_shell/hidden_page';
import { pictureStylesEnd } from '../../../platform/app_shell/shell_document';
import { namedDrawing, namedDrawings } from './named_drawing';

/**
 * The kept screen's icon bitmaps drawn into a sheet, which each icon's rule places in its box. The page that paints
 * the kept screen sets up every picture it names as a resource of its own: some 12 ms for the screen's 18 icons on a
 * mid-range phone, where a sheet is set up once. Each piece keeps its own pixels, and the browser scales the sheet as
 * it scaled the piece, so the icons look as they did.
 */

export interface Box {
  readonly width: number;
  readonly height: number;
}

/**
 * A rule of one class alone (not the end of a longer selector) that draws a PNG centred in its box, as the app's icon
 * rules are written out.
 */
const CLASS_RULE = /(?<=(?:^|[}>])\s*)\.([\w-]+) \{([^{}]*)\}/g;
const CENTRED_PICTURE =
  /\b(background|mask): url\("(data:image\/png(?:;[\w-]+=[\w%.~-]+)?;base64,[A-Za-z0-9+/]+=*)"\) center center \/ (contain|100% 100%) no-repeat([^;]*)/;
/** Transparent pixels around each piece: a scaled sheet blends a pixel or so of what lies next to it. */
const GUTTER = 2;
/** A sheet this tall would cost more to decode than it saves. */
const TALLEST_SHEET = 4096;

export interface SheetPiece {
  readonly className: string;
  readonly property: 'background' | 'mask';
  readonly bitmap: string;
  /** Its pixels. */
  readonly natural: Box;
  /** The box it is drawn in, in CSS pixels. */
  readonly box: Box;
  /** Its whole box (100% 100%), or as large as it fits, centred (contain). */
  readonly fill: boolean;
}

/** A piece and where its pixels are in the sheet. */
export interface PlacedPiece extends SheetPiece {
  readonly x: number;
  readonly y: number;
}

export interface Sheet {
  readonly pieces: readonly PlacedPiece[];
  readonly size: Box;
}

/** A PNG's size, read from its header; null for what is not a PNG. */
export function pngSize(address: string): Box | null {
  const base64 = address.slice(address.indexOf(',') + 1, address.indexOf(',') + 33);
  let bytes: Uint8Array;
  try {
    bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
  const header = String.fromCharCode(...bytes.subarray(1, 4), ...bytes.subarray(12, 16));
  if (bytes.length < 24 || bytes[0] !== 0x89 || header !== 'PNGIHDR') return null;
  const view = new DataView(bytes.buffer);
  const size = { width: view.getUint32(16), height: view.getUint32(20) };
  return size.width > 0 && size.height > 0 ? size : null;
}

/** CSS pixels per pixel of the piece, across and down, as its box draws it. */
function scaleOf({ natural, box, fill }: SheetPiece): { x: number; y: number } {
  if (fill) return { x: box.width / natural.width, y: box.height / natural.height };
  const both = Math.min(box.width / natural.width, box.height / natural.height);
  return { x: both, y: both };
}

/** Where the piece's pixels start in its box, in CSS pixels: centred. */
function offsetOf(piece: SheetPiece): { x: number; y: number } {
  const scale = scaleOf(piece);
  return {
    x: (piece.box.width - piece.natural.width * scale.x) / 2,
    y: (piece.box.height - piece.natural.height * scale.y) / 2,
  };
}

/**
 * The pieces one under the other, each with enough transparent room around it that its box, wherever the piece
 * leaves the box empty, shows none of the next piece.
 */
export function placePieces(pieces: readonly SheetPiece[]): Sheet {
  const placed: PlacedPiece[] = [];
  let width = 0;
  let height = 0;
  for (const piece of pieces) {
    const scale = scaleOf(piece);
    const offset = offsetOf(piece);
    const left = Math.ceil(offset.x / scale.x) + GUTTER;
    const top = Math.ceil(offset.y / scale.y) + GUTTER;
    const slot = { width: 2 * left + piece.natural.width, height: 2 * top + piece.natural.height };
    if (height + slot.height > TALLEST_SHEET) continue;
    placed.push({ ...piece, x: left, y: height + top });
    width = Math.max(width, slot.width);
    height += slot.height;
  }
  return { pieces: placed, size: { width, height } };
}

const px = (value: number) => `${Number(value.toFixed(4))}px`;

/** The piece's position and size in its box, as a background or mask of the whole sheet. */
export function piecePlace(piece: PlacedPiece, sheet: Box): string {
  const scale = scaleOf(piece);
  const offset = offsetOf(piece);
  return (
    `${px(offset.x - piece.x * scale.x)} ${px(offset.y - piece.y * scale.y)} / ` +
    `${px(sheet.width * scale.x)} ${px(sheet.height * scale.y)}`
  );
}

interface FoundRule {
  readonly className: string;
  readonly property: 'background' | 'mask';
  readonly bitmap: string;
  readonly fill: boolean;
}

/** The icon rules in the head of a kept screen. */
function foundRules(head: string): FoundRule[] {
  const found: FoundRule[] = [];
  for (const [, className, body] of head.matchAll(CLASS_RULE)) {
    const picture = CENTRED_PICTURE.exec(body!);
    if (!picture) continue;
    const [, property, bitmap, fit] = picture;
    found.push({
      className: className!,
      property: property as FoundRule['property'],
      bitmap: bitmap!,
      fill: fit !== 'contain',
    });
  }
  return found;
}

/** `html` with the placed pieces' rules drawing from the sheet at `address`. */
export function withSheet(html: string, sheet: Sheet, address: string): string {
  const stylesEnd = pictureStylesEnd(html);
  if (stylesEnd < 0) return html;
  const placed = new Map(sheet.pieces.map((piece) => [piece.className, piece]));
  const users = new Map<string, string[]>();
  const head = html.slice(0, stylesEnd).replace(CLASS_RULE, (rule, className: string, body: string) => {
    const piece = placed.get(className);
    const picture = CENTRED_PICTURE.exec(body);
    if (piece === undefined || !picture || picture[2] !== piece.bitmap) return rule;
    const [whole, property, , , rest] = picture;
    // The sheet is set in a rule of its own, as important as the rule it stands in for.
    const important = /!important/.test(rest!);
    const group = `${property === 'mask' ? 'mask-image' : 'background-image'}: url("${address}")${important ? ' !important' : ''}`;
    users.set(group, [...(users.get(group) ?? []), `.${className}`]);
    return rule.replace(whole, `${property}: ${piecePlace(piece, sheet.size)} no-repeat${rest}`);
  });
  // After every rule it overrides, at the same specificity.
  const sheetRules = [...users].map(([group, selectors]) => `${selectors.join(', ')} { ${group}; }`).join('\n');
  return `${head}<style>${sheetRules}</style>${html.slice(stylesEnd)}`;
}

/** The CSS box of the elements of a class on the live page: undefined for none, null for ones of differing sizes. */
type Measure = (className: string) => Box | null | undefined;

const EDGES = ['Top', 'Right', 'Bottom', 'Left'] as const;

function boxOnPage(className: string): Box | null | undefined {
  if (typeof document === 'undefined') return undefined;
  let found: Box | undefined;
  for (const element of Array.from(document.querySelectorAll(`.${CSS.escape(className)}`))) {
    if (element.closest(HIDDEN_PAGE)) continue;
    const style = getComputedStyle(element);
    // The picture is placed in the padding box, a mask in the border box: only a box without either is the same.
    if (
      EDGES.some((edge) => Number.parseFloat(style[`padding${edge}`]) || Number.parseFloat(style[`border${edge}Width`]))
    )
      return null;
    const box = { width: Number.parseFloat(style.width), height: Number.parseFloat(style.height) };
    if (!(box.width > 0 && box.height > 0)) return null;
    if (found && (found.width !== box.width || found.height !== box.height)) return null;
    found = box;
  }
  return found;
}

/** The pieces drawn into one PNG, each at its place; null where it cannot be. */
async function drawSheet(sheet: Sheet): Promise<string | null> {
  const canvas = document.createElement('canvas');
  canvas.width = sheet.size.width;
  canvas.height = sheet.size.height;
  const context = canvas.getContext('2d');
  if (context === null) return null;
  const pictures = await Promise.all(
    sheet.pieces.map(async ({ bitmap }) => {
      const picture = new Image();
      picture.src = bitmap;
      await picture.decode();
      return picture;
    }),
  );
  sheet.pieces.forEach((piece, index) => {
    context.drawImage(pictures[index]!, piece.x, piece.y);
  });
  return canvas.toDataURL('image/png');
}

/** What a sheet's pixels are made of: every piece's class, box and bitmap. */
const sheetKey = (sheet: Sheet) =>
  textDigest(
    sheet.pieces.map((piece) => `${piece.className} ${piece.box.width}x${piece.box.height} ${piece.bitmap}`).join('\n'),
  );

/** How many sheets are remembered: one for each kind of rule, for the last few sets of icons. */
const MOST_SHEETS = 8;

/**
 * Puts a kept screen's icon rules on a sheet for each kind (backgrounds, masks), drawn once in the background for
 * each set of icons and boxes, or taken from a screen kept before; a screen kept before it is drawn keeps its own
 * bitmaps, and `drawnMore` is called once it is. A sheet named by two rules would be written out twice.
 */
export class ShellSheets {
  private readonly made = new Map<string, string | null>();
  private readonly tried = new Set<string>();
  /** Each class's box as last measured: a screen kept earlier may be written again once its page has gone. */
  private readonly boxes = new Map<string, Box | null>();

  constructor(
    private readonly draw: (sheet: Sheet) => Promise<string | null> = drawSheet,
    private readonly measure: Measure = boxOnPage,
  ) {}

  /** Takes the sheets written out in a screen kept before, each by what it is made of. */
  reuse(html: string): void {
    for (const [key, address] of namedDrawings(html, 'sheet')) if (!this.made.has(key)) this.noteMade(key, address);
  }

  onto(html: string, drawnMore: () => void): string {
    const stylesEnd = pictureStylesEnd(html);
    if (stylesEnd < 0) return html;
    const pieces: SheetPiece[] = [];
    for (const rule of foundRules(html.slice(0, stylesEnd))) {
      const measured = this.measure(rule.className);
      if (measured !== undefined) this.boxes.set(rule.className, measured);
      const box = this.boxes.get(rule.className);
      const natural = pngSize(rule.bitmap);
      if (box && natural) pieces.push({ ...rule, box, natural });
    }
    let out = html;
    for (const property of ['background', 'mask'] as const) {
      const kind = pieces.filter((piece) => piece.property === property);
      if (kind.length < 2) continue;
      const sheet = placePieces(kind);
      const key = sheetKey(sheet);
      const address = this.made.get(key);
      if (address !== undefined) {
        if (address !== null) out = withSheet(out, sheet, address);
      } else if (!this.tried.has(key)) {
        if (this.tried.size >= MOST_SHEETS) this.tried.clear();
        this.tried.add(key);
        void this.draw(sheet)
          .catch(() => null)
          .then((drawn) => this.noteDrawn(key, drawn, drawnMore));
      }
    }
    return out;
  }

  private noteDrawn(key: string, address: string | null, drawnMore: () => void): void {
    this.noteMade(key, address === null ? null : namedDrawing(address, 'sheet', key));
    if (address !== null) drawnMore();
  }

  private noteMade(key: string, address: string | null): void {
    this.made.set(key, address);
    for (const old of this.made.keys()) if (this.made.size > MOST_SHEETS) this.made.delete(old);
  }
}
