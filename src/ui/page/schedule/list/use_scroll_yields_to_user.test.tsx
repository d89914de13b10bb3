/*
 * Checks in jsdom which happenings make the hook call cancelScroll on a list and which leave the
 * scroll running. glidingList mounts the hook on a bare div whose height is a variable, and user
 * input reaches it as DOM events. Size changes go through the stubbed ResizeObserver: observe puts
 * the hook's callback into the shared resized list, and resize runs what is there.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScrollYieldsToUser } from './use_scroll_yields_to_user';

/** Size changes are told by hand: jsdom lays nothing out. */
let resized: (() => void)[] = [];
class ManualResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    resized.push(this.callback);
  }
  disconnect() {
    resized = resized.filter((each) => each !== this.callback);
  }
}

beforeEach(() => {
  resized = [];
  // The hook looks ResizeObserver up when its effect runs, so the stub must be in place before the
  // first render.
  vi.stubGlobal('ResizeObserver', ManualResizeObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function List({ element, cancelScroll }: { element: HTMLElement; cancelScroll: () => void }) {
  useScrollYieldsToUser(element, { current: { cancelScroll } });
  return null;
}

function glidingList(height = 600) {
  const element = document.createElement('div');
  document.body.append(element);
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => height });
  const cancelScroll = vi.fn();
  const view = render(<List element={element} cancelScroll={cancelScroll} />);
  const resize = (next: number) => {
    // The height changes before the callbacks run, because the hook's callback reads clientHeight
    // to tell a covered page from a resized one.
    height = next;
    for (const each of resized) each();
  };
  return { element, cancelScroll, resize, unmount: view.unmount };
}

describe('a scroll to a date', () => {
  it.each([
    ['a wheel turn', (element: HTMLElement) => fireEvent.wheel(element)],
    ['a touch', (element: HTMLElement) => fireEvent.touchStart(element)],
    ['a press of the pointer', (element: HTMLElement) => fireEvent.pointerDown(element)],
    ['a key', (element: HTMLElement) => fireEvent.keyDown(element, { key: 'PageDown' })],
  ])('ends at %s on the list', (_, take) => {
    const { element, cancelScroll } = glidingList();
    take(element);
    expect(cancelScroll).toHaveBeenCalledTimes(1);
  });

  it('goes on through the scroll events of its own glide', () => {
    const { element, cancelScroll } = glidingList();
    fireEvent.scroll(element);
    expect(cancelScroll).not.toHaveBeenCalled();
  });

  it('ends when another page covers the list, and not when the list only changes size', () => {
    const { cancelScroll, resize } = glidingList();
    resize(500);
    expect(cancelScroll).not.toHaveBeenCalled();
    resize(0);
    expect(cancelScroll).toHaveBeenCalledTimes(1);
  });

  it('is left alone by the list once the page has gone', () => {
    const { element, cancelScroll, unmount } = glidingList();
    unmount();
    fireEvent.wheel(element);
    // Unmounting runs the effect's cleanup, which must both take off the listeners and disconnect
    // the observer.
    expect(resized).toEqual([]);
    expect(cancelScroll).not.toHaveBeenCalled();
  });
});
