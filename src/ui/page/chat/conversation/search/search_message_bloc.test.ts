/*
 * Drives the search bloc with fake time, covering the typing pause, paging, overlapping searches
 * and a failed page. The fake service logs every request and derives message ids from the query
 * length and page number, so the expected lists show which answer supplied which match. Tests move
 * the clock by hand past the pause and the service's delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { general, textMessage } from '../../../../../domain/model/chat/testing/chat_fixtures';
import { MessageId } from '../../../../../domain/model/ids';
import {
  SEARCH_PAUSE_MS,
  SearchMessageAdditionInfo,
  SearchMessageBloc,
  SearchMessageEvent,
} from './search_message_bloc';

/** A search over a conversation: each query has two pages of two matches; `slow` answers later than the others. */
function createSubject(failMore = false) {
  // Must come before the bloc is built and used, so that the typing pause and the service delays
  // both follow the test clock.
  vi.useFakeTimers({ now: 0 });
  const asked: string[] = [];
  const pageOf = new Map<string, number>();
  const bloc = new SearchMessageBloc(
    SearchMessageAdditionInfo({ conversation: general(), availableMembers: [], realMembers: [] }),
    {
      invoke: async (_group, refresh, text) => {
        asked.push(`${text}${refresh ? '' : ' more'}`);
        await new Promise((resolve) => setTimeout(resolve, text === 'slow' ? 500 : 10));
        if (!refresh && failMore) throw new Error('offline');
        const page = refresh ? 0 : (pageOf.get(text) ?? 0) + 1;
        pageOf.set(text, page);
        // For hello the base is 5 * 100 + 0 on the first page, giving 502 and 501, and 510 on the
        // next, giving 512 and 511.
        const base = text.length * 100 + page * 10;
        return page > 1
          ? []
          : [textMessage({ id: MessageId(base + 2), text }), textMessage({ id: MessageId(base + 1), text })];
      },
    },
  );
  const found = () => bloc.state.messages.map((m) => (m.kind === 'text' ? `${m.text}:${m.id}` : ''));
  // The async variant also lets promise callbacks run between timers, which the awaits in the bloc
  // need.
  return { bloc, asked, found, tick: (ms = 0) => vi.advanceTimersByTimeAsync(ms) };
}

let current: ReturnType<typeof createSubject> | null = null;
const subjectOf = (failMore?: boolean) => {
  current = createSubject(failMore);
  return current;
};
afterEach(async () => {
  await current?.bloc.close();
  current = null;
  vi.useRealTimers();
});

describe('SearchMessageBloc', () => {
  it('searches once for a word typed quickly, appends older matches, and clears without asking', async () => {
    const s = subjectOf();
    // The words arrive at 0, 100 and 200 ms, each within the pause of the one before, so only
    // hello is asked for, at 500 ms.
    for (const query of ['he', 'hel', 'hello']) {
      s.bloc.add(SearchMessageEvent.search(query));
      await s.tick(100);
    }
    await s.tick(SEARCH_PAUSE_MS + 10);
    // The first request brings page 1; the other two find empty pages, yet still reach the service
    // and leave the list as it is.
    s.bloc.add(SearchMessageEvent.loadMore);
    s.bloc.add(SearchMessageEvent.loadMore);
    s.bloc.add(SearchMessageEvent.loadMore);
    await s.tick(100);
    expect(s.found()).toEqual(['hello:502', 'hello:501', 'hello:512', 'hello:511']);
    s.bloc.add(SearchMessageEvent.search(''));
    await s.tick(SEARCH_PAUSE_MS);
    expect(s.found()).toEqual([]);
    expect(s.asked).toEqual(['hello', 'hello more', 'hello more', 'hello more']);
  });

  it('shows only the newer search when an older one is still running, and keeps its matches out', async () => {
    const s = subjectOf();
    s.bloc.add(SearchMessageEvent.search('slow'));
    await s.tick(SEARCH_PAUSE_MS + 10);
    s.bloc.add(SearchMessageEvent.search('quick'));
    // The slow search starts at 300 ms and would answer at 800, while quick starts at 610 and
    // answers at 620. The wait runs to 1210, so a late slow answer would have had time to show.
    await s.tick(SEARCH_PAUSE_MS + 600);
    expect(s.found()).toEqual(['quick:502', 'quick:501']);
  });

  it('keeps the matches shown when loading more fails', async () => {
    const s = subjectOf(true);
    s.bloc.add(SearchMessageEvent.search('tea'));
    await s.tick(SEARCH_PAUSE_MS + 10);
    s.bloc.add(SearchMessageEvent.loadMore);
    // The service fails after 10 ms, so 20 ms is enough for the error to reach the state.
    await s.tick(20);
    expect(s.found()).toEqual(['tea:302', 'tea:301']);
    expect(s.bloc.state.lceState.kind).toBe('error');
  });
});
