import { textDigest } from '../../../domain/model/text/text_digest';
import { HIDDEN_PAGE } from '../../../platform/app_shell/hidden_page';
import { pictureStylesEnd } from '../../../platform/app_shell/shell_document';
import {
  type Box,
  drawSheet,
  type SheetPiece as Piece,
  type Sheet as PiecesSheet,
  piecePlace,
  placePieces,
  pngSize,
} from '../../helpers/bitmap_sheet';
import { namedDrawing, namedDrawings } from './named_drawing';

/**
 * The kept screen's icon bitmaps drawn into a sheet, which each icon's rule places in its box. The page that paints
 * the kept screen sets up every picture it names as a resource of its own: some 12 ms for the screen's 18 icons on a
 * mid-range phone, where a sheet is set up once. Each piece keeps its own pixels, and the browser scales the sheet as
 * it scaled the piece, so the icons look as they did.
 */

/** An icon rule of the kept screen's, as a piece of its sheet. */
export interface SheetPiece extends Piece {
  readonly className: string;
  readonly property: 'background' | 'mask';
}

export type Sheet = PiecesSheet<SheetPiece>;

/**
 * A rule of one class alone (not the end of a longer selector) that draws a PNG centred in its box, as the app's icon
 * rules are written out.
 */
const CLASS_RULE = /(?<=(?:^|[}>])\s*)\.([\w-]+) \{([^{}]*)\}/g;
const CENTRED_PICTURE =
  /\b(background|mask): url\("(data:image\/png(?:;[\w-]+=[\w%.~-]+)?;base64,[A-Za-z0-9+/]+=*)"\) center center \/ (contain|100% 100%) no-repeat([^;]*)/;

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
