/*
 * Drives the GIF picker through its real bloc, with only the service behind it replaced by a table
 * of canned pages. Each test opens the sheet, acts on it as a user would and checks the tiles, the
 * requests made or the value the sheet settles with. The pause before a search runs on real
 * timers, so the tests wait it out.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../../../../../di/container';
import type { GifResponse } from '../../../../../../domain/model/chat/gif';
import { gifOf } from '../../composer/testing/composer_fixtures';
import { GIF_QUERY_PAUSE_MS, GifPickerBloc } from '../../gif/gif_picker_bloc';
import { sheetsOver } from '../testing/sheets_over';
import { openGifPicker } from './gif_picker_sheet';

afterEach(cleanup);

/**
 * Pages are looked up by query and page token joined with a bar: '|' is the first featured page,
 * '|p2' its second and 'cat|' the first page for "cat". A key that is not in the table gives an
 * empty last page, so a stray request shows up in `asked` rather than as an error.
 */
function createSubject(pages: Record<string, GifResponse>) {
  const asked: string[] = [];
  const container = new Container().factory(
    GifPickerBloc,
    () =>
      new GifPickerBloc({
        invoke: async (query, next) => {
          asked.push(`${query}|${next ?? ''}`);
          return pages[`${query}|${next ?? ''}`] ?? { items: [], next: '' };
        },
      }),
  );
  return { asked, open: sheetsOver(container) };
}

describe('GifPickerSheet', () => {
  it('shows the featured GIFs, searches once for a word typed quickly and closes with the GIF tapped', async () => {
    const { asked, open } = createSubject({
      '|': { items: [gifOf(1), gifOf(2)], next: '' },
      'cat|': { items: [gifOf(7)], next: '' },
    });
    const { result } = await open(openGifPicker);
    await waitFor(() => expect(screen.getAllByTestId('gif-tile')).toHaveLength(2));
    const search = screen.getByRole('searchbox');
    // The three changes come with no wait between them, so they fall within one pause and only the
    // last text should be searched.
    for (const text of ['c', 'ca', 'cat']) fireEvent.change(search, { target: { value: text } });
    await act(() => new Promise((resolve) => setTimeout(resolve, GIF_QUERY_PAUSE_MS + 50)));
    await waitFor(() => expect(screen.getAllByTestId('gif-tile')).toHaveLength(1));
    // One featured request and one for the whole word; 'c|' or 'ca|' here would mean that the
    // pause no longer holds back partial words.
    expect(asked).toEqual(['|', 'cat|']);
    fireEvent.click(screen.getByTestId('gif-tile'));
    await expect(result).resolves.toEqual(gifOf(7));
  });

  it('loads the next page when the grid is scrolled to its end, and stops where the service has no more', async () => {
    const { asked, open } = createSubject({
      '|': { items: [gifOf(1)], next: 'p2' },
      '|p2': { items: [gifOf(2)], next: '' },
    });
    await open(openGifPicker);
    await waitFor(() => expect(screen.getAllByTestId('gif-tile')).toHaveLength(1));
    // No scroll sizes are set, and without layout they are all zero, so 0 + 0 >= 0 - 1 holds and
    // any scroll event counts as reaching the end.
    fireEvent.scroll(screen.getByTestId('gif-results'));
    await waitFor(() => expect(screen.getAllByTestId('gif-tile')).toHaveLength(2));
    fireEvent.scroll(screen.getByTestId('gif-results'));
    // Gives an unwanted third request time to appear before the log is compared; the second page
    // came with an empty `next`, which ends the paging.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(asked).toEqual(['|', '|p2']);
  });

  it('shows a plain box for a GIF that fails to load, and closes with nothing on its close button', async () => {
    const { open } = createSubject({
      '|': { items: [gifOf(1), { ...gifOf(2), previewUrl: 'javascript:alert(1)' }], next: '' },
    });
    const { result } = await open(openGifPicker);
    await waitFor(() => expect(screen.getAllByTestId('gif-tile')).toHaveLength(2));
    // The second GIF's address is not one the tile will load, so its box is there from the first
    // render, before any image event.
    expect(screen.getAllByTestId('gif-failed')).toHaveLength(1);
    // The first GIF fails the other way, through the image's own error event, which brings the
    // boxes to two.
    fireEvent.error(screen.getAllByTestId('gif-tile')[0].querySelector('img')!);
    expect(screen.getAllByTestId('gif-failed')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('sheet-close'));
    await expect(result).resolves.toBeUndefined();
  });
});
