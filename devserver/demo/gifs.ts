/** A one-pixel GIF of the given colour, a few dozen bytes. */
export function pixelGif(rgb: readonly [number, number, number]): Buffer {
  return Buffer.concat([
    Buffer.from('GIF89a', 'latin1'),
    Buffer.from([1, 0, 1, 0, 0x80, 0, 0, ...rgb, 0, 0, 0]),
    Buffer.from([0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x44, 1, 0, 0x3b]),
  ]);
}

export interface DemoGif {
  readonly id: string;
  readonly tags: readonly string[];
  readonly rgb: readonly [number, number, number];
  /** Stickers come without the small preview. */
  readonly previewless?: boolean;
}

export const DEMO_GIFS: readonly DemoGif[] = [
  { id: 'wave', tags: ['hello', 'hi', 'wave'], rgb: [255, 196, 0] },
  { id: 'thanks', tags: ['thanks', 'thank you'], rgb: [0, 160, 90] },
  { id: 'party', tags: ['party', 'celebrate', 'yay'], rgb: [220, 40, 120] },
  { id: 'coffee', tags: ['coffee', 'break', 'morning'], rgb: [120, 72, 40] },
  { id: 'thumbs', tags: ['ok', 'yes', 'thumbs up'], rgb: [40, 110, 220] },
  { id: 'sticker-star', tags: ['star', 'party'], rgb: [250, 230, 60], previewless: true },
];

/** The devserver pages its few GIFs by three, so that paging shows. */
export const GIF_PAGE = 3;
