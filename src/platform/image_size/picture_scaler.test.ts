/*
 * Checks the arithmetic of `scaledSize` alone, without decoding or drawing a picture.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PICTURE_SIDE, scaledSize } from './picture_scaler';

describe('scaledSize', () => {
  // The panorama's factor is 2048 / 10000 = 0.2048, so its height of 0.6144 rounds to 1. Null
  // means no scaling is needed.
  it.each([
    ['a 4000 × 3000 camera photo', { width: 4000, height: 3000 }, { width: 2048, height: 1536 }],
    ['a tall 3000 × 4000 photo', { width: 3000, height: 4000 }, { width: 1536, height: 2048 }],
    ['a panorama of 10000 × 3', { width: 10000, height: 3 }, { width: 2048, height: 1 }],
    ['a picture at the limit', { width: MAX_PICTURE_SIDE, height: 100 }, null],
    ['a small picture', { width: 640, height: 480 }, null],
  ])('scales %s', (_case, size, expected) => {
    expect(scaledSize(size)).toEqual(expected);
  });
});
