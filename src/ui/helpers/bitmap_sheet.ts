/**
 * Bitmaps drawn into one sheet, which each box places its piece of: a page sets up every picture its rules name as a
 * resource of its own as it works out their styles, some 0.2 ms each on a mid-range phone, where a sheet is set up
 * once. Each piece keeps its own pixels, and the browser scales the sheet as it scaled the piece, so the pictures look
 * as they did.
 */

export interface Box {
  readonly width: number;
  readonly height: number;
}

/** A bitmap as its box draws it. */
export interface SheetPiece {
  readonly bitmap: string;
  /** Its pixels. */
  readonly natural: Box;
  /** The box it is drawn in, in CSS pixels. */
  readonly box: Box;
  /** Its whole box (100% 100%), or as large as it fits, centred (contain). */
  readonly fill: boolean;
}

/** A piece and where its pixels are in the sheet. */
export type PlacedPiece<P extends SheetPiece = SheetPiece> = P & { readonly x: number; readonly y: number };

export interface Sheet<P extends SheetPiece = SheetPiece> {
  readonly pieces: readonly PlacedPiece<P>[];
  readonly size: Box;
}

/** Transparent pixels around each piece: a scaled sheet blends a pixel or so of what lies next to it. */
const GUTTER = 2;
/** A sheet this tall would cost more to decode than it saves. */
const TALLEST_SHEET = 4096;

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
export function placePieces<P extends SheetPiece>(pieces: readonly P[]): Sheet<P> {
  const placed: PlacedPiece<P>[] = [];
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

/** The pieces drawn into one PNG, each at its place; null where it cannot be. */
export async function drawSheet(sheet: Sheet): Promise<string | null> {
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
