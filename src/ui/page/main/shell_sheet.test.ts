import { describe, expect, it } from 'vitest';
import {
  type Box,
  piecePlace,
  placePieces,
  pngSize,
  type Sheet,
  type SheetPiece,
  ShellSheets,
  withSheet,
} from './shell_sheet';

/** A PNG address whose header gives its size; the rest of the file does not matter here. */
function png(width: number, height: number, tag = 0): string {
  const bytes = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).copy(bytes);
  bytes.write('IHDR', 12, 'latin1');
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  bytes[24] = 8;
  bytes[25] = 6;
  bytes[32] = tag;
  return `data:image/png;base64,${bytes.toString('base64')}`;
}

const piece = (natural: Box, box: Box, fill = false, className = 'icon'): SheetPiece => ({
  className,
  property: 'background',
  bitmap: png(natural.width, natural.height),
  natural,
  box,
  fill,
});

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where each piece of the sheet lands in the box of piece `index`, read back from that rule's CSS. */
function landing(sheet: Sheet, index: number): Rect[] {
  const [x, y, width, height] = piecePlace(sheet.pieces[index]!, sheet.size)
    .replace('/', '')
    .split(/\s+/)
    .filter(Boolean)
    .map((value) => Number.parseFloat(value));
  const across = width! / sheet.size.width;
  const down = height! / sheet.size.height;
  return sheet.pieces.map((other) => ({
    x: x! + other.x * across,
    y: y! + other.y * down,
    width: other.natural.width * across,
    height: other.natural.height * down,
  }));
}

const overlaps = (rect: Rect, box: Box) =>
  rect.x < box.width && rect.x + rect.width > 0 && rect.y < box.height && rect.y + rect.height > 0;

describe('pngSize', () => {
  it.each([
    ['a PNG', png(64, 48), { width: 64, height: 48 }],
    ['a WebP', 'data:image/webp;base64,UklGRpwOAABXRUJQVlA4WAoAAAAwAAAA7wAAswAA', null],
    ['a PNG of no size', png(0, 16), null],
    ['no picture at all', 'data:image/png;base64,!!!', null],
  ])('reads %s', (_name, address, size) => {
    expect(pngSize(address)).toEqual(size);
  });
});

describe('placePieces and piecePlace', () => {
  it.each([
    [
      'a square picture in a square box',
      piece({ width: 72, height: 72 }, { width: 24, height: 24 }),
      { x: 0, y: 0, width: 24, height: 24 },
    ],
    [
      'a wide picture in a square box, centred down',
      piece({ width: 64, height: 32 }, { width: 24, height: 24 }),
      { x: 0, y: 6, width: 24, height: 12 },
    ],
    [
      'a tall picture in a wide box, centred across',
      piece({ width: 16, height: 32 }, { width: 40, height: 16 }),
      { x: 16, y: 0, width: 8, height: 16 },
    ],
    [
      'a picture stretched to its whole box',
      piece({ width: 48, height: 48 }, { width: 30, height: 15 }, true),
      { x: 0, y: 0, width: 30, height: 15 },
    ],
  ])('draws %s where its own bitmap would be, and nothing of the others', (_name, tested, expected) => {
    // Between pieces that leave much of their boxes empty, which would show their neighbours.
    const sheet = placePieces([
      piece({ width: 10, height: 40 }, { width: 40, height: 40 }, false, 'before'),
      { ...tested, className: 'tested' },
      piece({ width: 40, height: 10 }, { width: 40, height: 40 }, false, 'after'),
    ]);
    const landed = landing(sheet, 1);
    const { x, y, width, height } = landed[1]!;
    expect({ x, y, width, height }).toEqual({
      x: expect.closeTo(expected.x, 3),
      y: expect.closeTo(expected.y, 3),
      width: expect.closeTo(expected.width, 3),
      height: expect.closeTo(expected.height, 3),
    });
    for (const other of [landed[0]!, landed[2]!]) expect(overlaps(other, tested.box)).toBe(false);
  });

  it('leaves out what would make the sheet too tall', () => {
    const pieces = Array.from({ length: 40 }, (_, index) =>
      piece({ width: 120, height: 120 }, { width: 40, height: 40 }, false, `icon-${index}`),
    );
    const sheet = placePieces(pieces);
    expect(sheet.pieces.length).toBeGreaterThan(1);
    expect(sheet.pieces.length).toBeLessThan(40);
    expect(sheet.size.height).toBeLessThanOrEqual(4096);
  });
});

const A = png(72, 72, 1);
const B = png(64, 32, 2);
const C = png(48, 48, 3);
const D = png(32, 64, 4);
const BOXES: Readonly<Record<string, Box | null>> = {
  a: { width: 24, height: 24 },
  b: { width: 24, height: 24 },
  c: { width: 16, height: 16 },
  f: { width: 20, height: 20 },
};

const rules = () =>
  `.a { display: inline-block; background: url("${A}") center center / contain no-repeat transparent !important; }\n` +
  `.b { display: inline-block; mask: url("${B}") center center / contain no-repeat; }\n` +
  `.c { background: url("${C}") center center / 100% 100% no-repeat transparent !important; }\n` +
  `.d .e { background: url("${A}") center center / contain no-repeat; }\n` +
  `.f { mask: url("${D}") center center / contain no-repeat; }`;
const kept = (head: string, body = '<p>.a { background: url("x") }</p>') =>
  `<style>${head}</style><kept-html data-kept-root><kept-body>${body}</kept-body></kept-html>`;

describe('withSheet', () => {
  it("moves each placed rule's picture to the sheet, as important as it was, and leaves the rest as it is", () => {
    const html = kept(rules());
    const sheet = placePieces([
      { ...piece({ width: 72, height: 72 }, BOXES.a!), className: 'a', bitmap: A },
      { ...piece({ width: 64, height: 32 }, BOXES.b!), className: 'b', bitmap: B, property: 'mask' },
    ]);
    const out = withSheet(html, sheet, 'data:image/png;base64,SHEET');
    const [a, b] = sheet.pieces.map((placed) => piecePlace(placed, sheet.size));
    expect(out).toBe(
      '<style>' +
        `.a { display: inline-block; background: ${a} no-repeat transparent !important; }\n` +
        `.b { display: inline-block; mask: ${b} no-repeat; }\n` +
        `.c { background: url("${C}") center center / 100% 100% no-repeat transparent !important; }\n` +
        `.d .e { background: url("${A}") center center / contain no-repeat; }\n` +
        `.f { mask: url("${D}") center center / contain no-repeat; }` +
        '</style><style>' +
        '.a { background-image: url("data:image/png;base64,SHEET") !important; }\n' +
        '.b { mask-image: url("data:image/png;base64,SHEET"); }' +
        '</style><kept-html data-kept-root><kept-body><p>.a { background: url("x") }</p></kept-body></kept-html>',
    );
  });
});

/** Sheets drawn when told to, each to an address of its first class; the boxes as the page gives them. */
function heldSheets(boxes: Readonly<Record<string, Box | null | undefined>> = BOXES) {
  const asked: Sheet[] = [];
  const answers: ((address: string | null) => void)[] = [];
  const measured = { ...boxes };
  const sheets = new ShellSheets(
    (sheet) =>
      new Promise((resolve) => {
        asked.push(sheet);
        answers.push(resolve);
      }),
    (className) => measured[className],
  );
  const classes = () => asked.map((sheet) => sheet.pieces.map((placed) => placed.className));
  const answer = (drawn: boolean) => {
    answers.forEach((resolve, index) => {
      resolve(drawn ? `data:image/png;base64,SHEET${asked[index]!.pieces[0]!.className}` : null);
    });
  };
  return { sheets, asked, classes, measured, answer };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ShellSheets', () => {
  it('keeps the bitmaps until the sheet is drawn, tells once it is, and uses it from then on', async () => {
    const held = heldSheets();
    let told = 0;
    const html = kept(rules());
    expect(held.sheets.onto(html, () => (told += 1))).toBe(html);
    expect(held.sheets.onto(html, () => (told += 1))).toBe(html);
    // A sheet for the backgrounds and one for the masks.
    expect(held.classes()).toEqual([
      ['a', 'c'],
      ['b', 'f'],
    ]);

    held.answer(true);
    await settled();
    expect(told).toBe(2);
    const out = held.sheets.onto(html, () => (told += 1));
    // Each sheet is named by what it is made of, so that a later session finds it again.
    expect(out.match(/data:image\/png;sheet=\w+;base64,SHEET\w/g)?.map((address) => address.slice(-6))).toEqual([
      'SHEETa',
      'SHEETb',
    ]);
    for (const bitmap of [B, C, D]) expect(out).not.toContain(bitmap);
    // Only the rule of two classes still draws its own picture.
    expect(out.split(A)).toHaveLength(2);
    expect(out).toContain(`.d .e { background: url("${A}")`);
  });

  it('uses the boxes measured before once the page they were on is gone', async () => {
    const held = heldSheets();
    const html = kept(rules());
    held.sheets.onto(html, () => undefined);
    held.answer(true);
    await settled();
    for (const name of Object.keys(held.measured)) held.measured[name] = undefined;
    expect(held.sheets.onto(html, () => undefined)).toMatch(/;base64,SHEETa"/);
    expect(held.asked).toHaveLength(2);
  });

  it.each([
    [
      'a class drawn in boxes of differing sizes, and a kind of rule left with one icon',
      { ...BOXES, b: null },
      [['a', 'c']],
    ],
    ['a class no element has', { ...BOXES, c: undefined, e: BOXES.a }, [['b', 'f']]],
  ])('leaves out %s', (_name, boxes, placed) => {
    const held = heldSheets(boxes);
    held.sheets.onto(kept(rules()), () => undefined);
    expect(held.classes()).toEqual(placed);
  });

  it("takes a screen kept before's sheets in a later session, only where they are made of the same pieces", async () => {
    const before = heldSheets();
    const html = kept(rules());
    before.sheets.onto(html, () => undefined);
    before.answer(true);
    await settled();
    const keptBefore = before.sheets.onto(html, () => undefined);

    const later = heldSheets();
    later.sheets.reuse(keptBefore);
    expect(later.sheets.onto(html, () => undefined)).toBe(keptBefore);
    expect(later.asked).toEqual([]);
    // Another icon in a mask's place makes another sheet of the masks: only that one is drawn.
    const changed = kept(rules().replace(`.f { mask: url("${D}")`, `.f { mask: url("${C}")`));
    expect(later.sheets.onto(changed, () => undefined)).not.toContain(';base64,SHEETb"');
    expect(later.classes()).toEqual([['b', 'f']]);
  });

  it('keeps the bitmaps where the sheet could not be drawn, and does not try again', async () => {
    const failing = heldSheets();
    let told = 0;
    const html = kept(rules());
    failing.sheets.onto(html, () => (told += 1));
    failing.answer(false);
    await settled();
    expect(failing.sheets.onto(html, () => (told += 1))).toBe(html);
    expect(failing.asked).toHaveLength(2);
    expect(told).toBe(0);
  });
});
