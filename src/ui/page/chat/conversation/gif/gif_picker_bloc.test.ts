/*
 * Runs GifPickerBloc on fake time against a GIF service that answers after a set delay and records
 * what it was asked. The cases drive the bloc with events, move the clock by hand, and compare the
 * names in the list, and in one case also the requests made. The subject under test is kept in a
 * shared variable so that it can be closed after the test, before real timers return.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Gif, GifResponse } from '../../../../../domain/model/chat/gif';
import { GIF_QUERY_PAUSE_MS, GifPickerBloc, GifPickerEvent } from './gif_picker_bloc';

const gif = (name: string) => Gif({ previewUrl: `${name}.p`, url: `${name}.gif`, size: '1', slug: 'gifs-tenor' });

/** A GIF service with two pages per query; each answer takes `delay` ms. */
function createSubject(delay = 0) {
  // Must come before the bloc starts, so that its typing pause and the service's delays run on the
  // fake clock.
  vi.useFakeTimers({ now: 0 });
  const asked: string[] = [];
  const bloc = new GifPickerBloc({
    invoke: async (query, next) => {
      asked.push(`${query || 'featured'}@${next || 'start'}`);
      // With a delay of 50 the query 'slow' takes 150 ms, long enough for a search begun after it
      // to answer first.
      await new Promise((resolve) => setTimeout(resolve, query === 'slow' ? delay * 3 : delay));
      // A position that is not empty gives page 2, whose `next` is empty, so the list ends there.
      const page = next ? 2 : 1;
      return GifResponse({ items: [gif(`${query || 'featured'}${page}`)], next: page === 1 ? 'p2' : '' });
    },
  });
  bloc.start();
  const names = () => bloc.state.items.map((item) => item.url.replace('.gif', ''));
  const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
  return { bloc, asked, names, tick };
}

let current: ReturnType<typeof createSubject> | null = null;
const subjectOf = (delay?: number) => {
  current = createSubject(delay);
  return current;
};
afterEach(async () => {
  await current?.bloc.close();
  current = null;
  vi.useRealTimers();
});

describe('GifPickerBloc', () => {
  it('lists the featured GIFs, searches once for a word typed quickly, and appends the next page', async () => {
    const s = subjectOf();
    await s.tick();
    expect(s.names()).toEqual(['featured1']);
    // The letters come 100 ms apart, less than the 400 ms pause, so 'c' and 'ca' are replaced
    // before they are searched.
    for (const query of ['c', 'ca', 'cat']) {
      s.bloc.add(GifPickerEvent.queryChanged(query));
      await s.tick(100);
    }
    await s.tick(GIF_QUERY_PAUSE_MS);
    expect(s.names()).toEqual(['cat1']);
    s.bloc.add(GifPickerEvent.loadMore);
    await s.tick();
    // Page 2 ended the list, so this one makes no request: `asked` holds 'cat@p2' once.
    s.bloc.add(GifPickerEvent.loadMore);
    await s.tick();
    expect(s.names()).toEqual(['cat1', 'cat2']);
    expect(s.bloc.state.lceState.kind).toBe('loaded');
    s.bloc.add(GifPickerEvent.queryChanged(''));
    await s.tick(GIF_QUERY_PAUSE_MS);
    // The tick above ends exactly as the pause does. The answer's timer is set at that moment, and
    // needs one more step of the clock to fire.
    await s.tick(1);
    expect(s.names()).toEqual(['featured1']);
    expect(s.asked).toEqual(['featured@start', 'cat@start', 'cat@p2', 'featured@start']);
  });

  it('never appends a page twice, nor a page of an older search', async () => {
    const s = subjectOf(50);
    await s.tick(50);
    s.bloc.add(GifPickerEvent.loadMore);
    // Comes while the first page request still runs, so droppable() discards it.
    s.bloc.add(GifPickerEvent.loadMore);
    await s.tick(50);
    expect(s.names()).toEqual(['featured1', 'featured2']);
    s.bloc.add(GifPickerEvent.loadInitial('dog'));
    await s.tick(50);
    s.bloc.add(GifPickerEvent.loadMore);
    // Starts while page 2 of 'dog' is loading and raises the generation, so that page is thrown
    // away when it arrives.
    s.bloc.add(GifPickerEvent.loadInitial('cat'));
    await s.tick(200);
    expect(s.names()).toEqual(['cat1']);
  });

  it('shows the answer of the newest search when an older one answers later', async () => {
    const s = subjectOf(50);
    await s.tick(50);
    s.bloc.add(GifPickerEvent.loadInitial('slow'));
    s.bloc.add(GifPickerEvent.loadInitial('fast'));
    // Covers both answers, 'fast' after 50 ms and 'slow' after 150 ms.
    await s.tick(500);
    expect(s.names()).toEqual(['fast1']);
    expect(s.bloc.state.query).toBe('fast');
  });
});
