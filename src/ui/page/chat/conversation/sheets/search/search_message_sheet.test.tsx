/*
 * Covers message search on two levels: the pure function that decides which rows show a time and a
 * date header, and the sheet as a user meets it. The sheet runs on the real bloc with a canned
 * search behind it, and a log tells fresh searches from requests for older matches. Typing goes
 * through a helper that waits out the pause before a search.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { SearchMessageBlocKey } from '../../../../../../di/chat_module';
import { Container } from '../../../../../../di/container';
import type { Message } from '../../../../../../domain/model/chat/message';
import {
  ann,
  annSays,
  bo,
  general,
  iSay,
  me,
  textMessage,
} from '../../../../../../domain/model/chat/testing/chat_fixtures';
import { MessageId } from '../../../../../../domain/model/ids';
import { SEARCH_PAUSE_MS, SearchMessageAdditionInfo, SearchMessageBloc } from '../../search/search_message_bloc';
import { sheetsOver } from '../testing/sheets_over';
import { openSearchMessages } from './search_message_sheet';
import { searchRows } from './search_rows';

afterEach(cleanup);

/**
 * The zone is fixed because the rows are grouped by minute and by day; in the machine's own zone
 * the same instants could fall on other days.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone: 'UTC' });
/**
 * Ann is the sender unless a case names another, so most cases differ only in time.
 */
const said = (id: number, iso: string, sender = annSays, text = `match ${id}`) =>
  textMessage({ id: MessageId(id), sentAt: at(iso), sender, text });

describe('searchRows', () => {
  // Messages are listed newest first, and the two arrays give the expected `hideTime` and
  // `dateHeader` row by row. The minute is that of the clock, not a distance: 10:16:01 and
  // 10:15:59 are two seconds apart and still both show their time. The date goes on the first row
  // of each day in list order, which is that day's newest: 3 March 08:00 and 2 March 23:59 carry
  // it, 2 March 09:00 does not.
  it.each([
    [
      'the same sender in the same minute: the newer hides its time',
      [said(2, '2026-03-02T10:15:40'), said(1, '2026-03-02T10:15:05')],
      [true, false],
      [true, false],
    ],
    [
      'a minute apart: both show it',
      [said(2, '2026-03-02T10:16:01'), said(1, '2026-03-02T10:15:59')],
      [false, false],
      [true, false],
    ],
    [
      'another sender in the same minute: both show it',
      [said(2, '2026-03-02T10:15:40', iSay), said(1, '2026-03-02T10:15:05')],
      [false, false],
      [true, false],
    ],
    [
      'a new day: its first match carries the date',
      [said(3, '2026-03-03T08:00'), said(2, '2026-03-02T23:59'), said(1, '2026-03-02T09:00')],
      [false, false, false],
      [true, true, false],
    ],
  ])('%s', (_case, messages: Message[], hidden, headers) => {
    const rows = searchRows(messages);
    expect(rows.map((row) => row.hideTime)).toEqual(hidden);
    expect(rows.map((row) => row.dateHeader)).toEqual(headers);
  });
});

describe('SearchMessageWidget', () => {
  // `answer` depends on the query alone, so a request for older matches gets the same messages
  // again. The prefix in `asked` tells the two kinds apart: 'new:menu' is a fresh search,
  // 'more:menu' a further page.
  function createSubject(answer: (query: string) => Promise<readonly Message[]>) {
    const asked: string[] = [];
    const container = new Container().factory(
      SearchMessageBlocKey,
      (_c, info) =>
        new SearchMessageBloc(info, {
          invoke: (_group, refresh, query) => {
            asked.push(`${refresh ? 'new' : 'more'}:${query}`);
            return answer(query);
          },
        }),
    );
    const info = SearchMessageAdditionInfo({
      conversation: general(),
      availableMembers: [ann, bo, me],
      realMembers: [],
    });
    // No bubble renderer is passed, so these tests see the sheet's default rendering of a match.
    return { asked, open: () => sheetsOver(container)((sheets) => openSearchMessages(sheets, info)) };
  }
  // Returns only after the pause and 50 ms more, so the search for this text has been started,
  // though its answer may still need a `waitFor`.
  const search = async (text: string) => {
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
    await act(() => new Promise((resolve) => setTimeout(resolve, SEARCH_PAUSE_MS + 50)));
  };

  it('starts with the hint, finds matches, shows the empty result and returns to the hint when cleared', async () => {
    const { open, asked } = createSubject(async (query) =>
      query === 'menu' ? [said(2, '2026-03-02T10:15'), said(1, '2026-03-01T09:00')] : [],
    );
    await open();
    expect(screen.getByTestId('search-start')).toBeTruthy();
    await search('menu');
    await waitFor(() => expect(screen.getAllByTestId('search-result')).toHaveLength(2));
    // The two matches are from 2 March and 1 March, so each starts a day and has its own header.
    expect(screen.getAllByTestId('search-date-header')).toHaveLength(2);
    await search('zebra');
    await waitFor(() =>
      expect(screen.getByTestId('search-empty').textContent).toContain(
        'No messages have been found based on the searched text: zebra',
      ),
    );
    // Clearing the field brings back the hint without a search, which is why the log below has no
    // 'new:' entry with an empty query.
    await search('');
    await waitFor(() => expect(screen.getByTestId('search-start')).toBeTruthy());
    expect(asked).toEqual(['new:menu', 'new:zebra']);
  });

  it('closes with the match tapped', async () => {
    const { open } = createSubject(async () => [said(7, '2026-03-02T10:15')]);
    const { result } = await open();
    await search('match');
    fireEvent.click(await screen.findByTestId('search-result'));
    // Compares only the id, as the sheet settles with the whole message.
    await expect(result).resolves.toMatchObject({ id: 7 });
  });

  it('loads older matches at the end of the list', async () => {
    const { open, asked } = createSubject(async () => [said(7, '2026-03-02T10:15')]);
    await open();
    await search('match');
    // The bare scroll event is enough to ask for older matches, as no scroll sizes are set on the
    // list.
    fireEvent.scroll(await screen.findByTestId('search-results'));
    // Only the requests are checked, not the rows, since the second page repeats message 7.
    await waitFor(() => expect(asked).toEqual(['new:match', 'more:match']));
  });

  it('closes and shows the failure of a search', async () => {
    const { open } = createSubject(async () => {
      throw new Error('Search is not available');
    });
    const { result } = await open();
    await search('menu');
    // Nobody closes the sheet here: the failed search does, and the promise settles with undefined
    // instead of rejecting.
    await expect(result).resolves.toBeUndefined();
    // The failure's text is still on screen once the sheet has gone.
    expect(await screen.findByText('Search is not available')).toBeTruthy();
  });
});
