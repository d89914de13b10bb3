/*
 * Checks the path of a scroll request through a real bloc: an event becomes a request state, the
 * wrapped list is scrolled, and a clear event brings the state back to `init`. The first suite
 * drives the bloc alone, the second mounts the widget around an empty list with a fake controller.
 * Handling is asynchronous, so each test waits before it looks at the state.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScrollListBloc } from './scroll_list_bloc';
import { ScrollListEvent } from './scroll_list_event';
import { type ScrollController, ScrollListContext, ScrollToTopWidget } from './scroll_to_top_widget';

/**
 * A timer fires after the promise callbacks already queued, so the bloc's handlers have run by
 * then; `act` also applies the React work they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function mountList(bloc: ScrollListBloc, kind: 'tasks' | 'chat', controller: ScrollController | null) {
  return render(
    <ScrollListContext.Provider value={bloc}>
      <ScrollToTopWidget kind={kind} controller={{ current: controller }}>
        <ul />
      </ScrollToTopWidget>
    </ScrollListContext.Provider>,
  );
}

describe('ScrollListBloc', () => {
  it.each([
    [ScrollListEvent.scrollSchedules(), 'schedule'],
    [ScrollListEvent.scrollAnnouncements(), 'announcement'],
    [ScrollListEvent.scrollChats(), 'chat'],
    [ScrollListEvent.scrollCelebrations(), 'celebrations'],
    [ScrollListEvent.scrollTasks(), 'tasks'],
  ])('answers %s with one request state', async (event, expected) => {
    const bloc = new ScrollListBloc();
    bloc.add(event);
    await vi.waitFor(() => expect(bloc.state.kind).toBe(expected));
    bloc.add(ScrollListEvent.clear());
    await vi.waitFor(() => expect(bloc.state.kind).toBe('init'));
    await bloc.close();
  });

  // The leading `init` is the current state, delivered on subscribing. The second request finds
  // `tasks` still set, so the bloc emits `init` before `tasks` again.
  it('lets a repeated request through when nobody answered the first', async () => {
    const bloc = new ScrollListBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.kind));
    bloc.add(ScrollListEvent.scrollTasks());
    bloc.add(ScrollListEvent.scrollTasks());
    await vi.waitFor(() => expect(seen).toEqual(['init', 'tasks', 'init', 'tasks']));
    await bloc.close();
  });
});

describe('ScrollToTopWidget', () => {
  it('scrolls its list for each request of its kind, twice in a row, and clears the request', async () => {
    const bloc = new ScrollListBloc();
    const scrollToTop = vi.fn(async () => undefined);
    mountList(bloc, 'tasks', { scrollToTop });
    bloc.add(ScrollListEvent.scrollTasks());
    // Lets the widget's clear go through, so the second request starts from `init`.
    await settle();
    bloc.add(ScrollListEvent.scrollTasks());
    await settle();
    expect(scrollToTop).toHaveBeenCalledTimes(2);
    expect(scrollToTop).toHaveBeenCalledWith(300);
    expect(bloc.state.kind).toBe('init');
  });

  it('ignores requests of another kind and a request made before it was shown', async () => {
    const bloc = new ScrollListBloc();
    bloc.add(ScrollListEvent.scrollTasks());
    // The request must already be the state when the widget subscribes, since the widget skips
    // just that first delivery.
    await vi.waitFor(() => expect(bloc.state.kind).toBe('tasks'));
    const scrollToTop = vi.fn(async () => undefined);
    mountList(bloc, 'tasks', { scrollToTop });
    bloc.add(ScrollListEvent.scrollChats());
    await settle();
    expect(scrollToTop).not.toHaveBeenCalled();
  });

  it('clears the request even when the list is not laid out yet', async () => {
    const bloc = new ScrollListBloc();
    mountList(bloc, 'chat', null);
    bloc.add(ScrollListEvent.scrollChats());
    await settle();
    expect(bloc.state.kind).toBe('init');
  });
});
