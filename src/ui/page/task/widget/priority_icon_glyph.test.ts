/*
 * Checks against the SVG file on disk that the critical priority icon fills the height of both
 * boxes it is drawn in. The box sizes come from `PRIORITY_ICON_SIZES`, so a changed size is tested
 * too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetHelper } from '../../../helpers/asset_helper';
import { PRIORITY_ICON_SIZES } from './task_indicator_sizes';

const publicDir = join(import.meta.dirname, '../../../../../public');

/** How high the icon's drawing stands in its box: its view box scaled down to fit, as an SVG is drawn. */
function drawnHeight(path: string, [width, height]: readonly [number, number]): number {
  const viewBox = /viewBox="([-\d. ]+)"/
    .exec(readFileSync(join(publicDir, path), 'utf8'))![1]!
    .split(' ')
    .map(Number);
  const [, , boxWidth, boxHeight] = viewBox as [number, number, number, number];
  // The smaller ratio wins, so the drawing fits both ways: a 24 by 24 view box in a 6 by 18 box
  // scales by 0.25 and stands only 6 high.
  return boxHeight * Math.min(width / boxWidth, height / boxHeight);
}

describe('the critical priority mark', () => {
  it.each([
    ['in a row', PRIORITY_ICON_SIZES.critical[0]],
    ['small', PRIORITY_ICON_SIZES.critical[1]],
  ])('stands the height of its narrow box %s, not a speck in its middle', (_name, size) => {
    const path = AssetHelper.getTaskPriorityIcon('critical').path;
    expect(drawnHeight(path, size)).toBeGreaterThanOrEqual(size[1] - 0.5);
  });
});
