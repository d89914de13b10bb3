/*
 * Checks the collapsing cover header: two calculations as number tables, then the switch between
 * placeholder and picture.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderThemed } from '../../../widget/testing/render_themed';
import { courseHeaderMinimum, headerHeight, ImageHeaderDelegate } from './image_header_delegate';

afterEach(cleanup);

describe('ImageHeaderDelegate', () => {
  // The height is 160 less the offset, held between the minimum and 160. An offset of 25 gives
  // 135, 100 would give 60 and is raised to 120, and pulling down by 40 stays at 160.
  it.each([
    [0, 120, 160],
    [25, 120, 135],
    [100, 120, 120],
    [-40, 120, 160],
  ])('at scroll offset %d with minimum %d is %d high', (offset, minimum, height) => {
    expect(headerHeight(offset, minimum)).toBe(height);
  });

  // For an inset of 24 the candidates are 96 and 99, so 99 wins; for 48 they are 72 and 123.
  it.each([
    [0, 120],
    [24, 99],
    [48, 123],
  ])('collapses to the larger of 120 - inset and 75 + inset, for an inset of %d: %d', (inset, minimum) => {
    expect(courseHeaderMinimum(inset)).toBe(minimum);
  });

  it('shows the placeholder without a URL, while the picture loads and after it failed', () => {
    const { rerender } = renderThemed(<ImageHeaderDelegate minHeight={120} url="" />);
    expect(screen.getByTestId('cover-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('cover-image')).toBeNull();

    // Placeholder and picture are both present until the load event, which the test fires itself.
    rerender(<ImageHeaderDelegate minHeight={120} url="https://demo.example/cover.webp" />);
    expect(screen.getByTestId('cover-placeholder')).toBeTruthy();
    fireEvent.load(screen.getByTestId('cover-image'));
    expect(screen.queryByTestId('cover-placeholder')).toBeNull();

    rerender(<ImageHeaderDelegate minHeight={120} url="https://demo.example/broken.webp" />);
    fireEvent.error(screen.getByTestId('cover-image'));
    expect(screen.getByTestId('cover-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('cover-image')).toBeNull();
  });
});
