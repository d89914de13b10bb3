/*
 * Checks the queue on fake time, so that the moment one bar gives way to the next is exact to the
 * millisecond. Each test gets a fresh queue of plain strings, moves the clock by hand and reads
 * the front bar through `current`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MESSAGE_BAR_MS, MessageBarQueue } from './message_bar_queue';

let queue: MessageBarQueue<string>;
beforeEach(() => {
  vi.useFakeTimers();
  queue = new MessageBarQueue<string>();
});
afterEach(() => {
  // Closed while the clock is still fake, so a timer left by the test is cleared on the clock that
  // made it.
  queue.close();
  vi.useRealTimers();
});

describe('MessageBarQueue', () => {
  it('shows one bar at a time and the next when the first has had its four seconds', () => {
    queue.show('first');
    queue.show('second');
    expect(queue.current?.bar).toBe('first');
    // The second bar's 4000 ms begin only when the first goes, so the queue is empty at 8000 ms.
    vi.advanceTimersByTime(MESSAGE_BAR_MS - 1);
    expect(queue.current?.bar).toBe('first');
    vi.advanceTimersByTime(1);
    expect(queue.current?.bar).toBe('second');
    vi.advanceTimersByTime(MESSAGE_BAR_MS);
    expect(queue.current).toBeNull();
  });

  it('gives the next bar its full time after the shown one is hidden early', () => {
    queue.show('first');
    queue.show('second');
    vi.advanceTimersByTime(3000);
    // The first bar's timer was due at 4000 ms. If hiding did not stop it, the second bar would go
    // after 1000 ms instead of staying until 7000 ms.
    queue.hideCurrent();
    expect(queue.current?.bar).toBe('second');
    vi.advanceTimersByTime(3999);
    expect(queue.current?.bar).toBe('second');
    vi.advanceTimersByTime(1);
    expect(queue.current).toBeNull();
  });

  it('clears the shown and the waiting bars, and a later bar starts afresh', () => {
    queue.show('a');
    queue.show('b');
    queue.clear();
    expect([queue.current, queue.pending]).toEqual([null, 0]);
    vi.advanceTimersByTime(MESSAGE_BAR_MS);
    queue.show('c');
    vi.advanceTimersByTime(MESSAGE_BAR_MS - 1);
    expect(queue.current?.bar).toBe('c');
  });

  it('takes away the bars of one owner, shown or waiting, and gives the next other bar its full time', () => {
    // Owners are compared by identity, so two empty objects are two owners.
    const leaving = {};
    const staying = {};
    queue.show('leaving, shown', leaving);
    queue.show('staying', staying);
    queue.show('leaving, waiting', leaving);
    queue.show('nobody’s');
    vi.advanceTimersByTime(3000);
    queue.removeOwnedBy(leaving);
    expect([queue.current?.bar, queue.pending]).toEqual(['staying', 1]);
    vi.advanceTimersByTime(MESSAGE_BAR_MS - 1);
    expect(queue.current?.bar).toBe('staying');
    vi.advanceTimersByTime(1);
    expect(queue.current?.bar).toBe('nobody’s');
    // Taking away only waiting bars leaves the shown one its time.
    queue.show('staying again', staying);
    // The shown bar has used 2000 of its 4000 ms when the waiting one is removed. Its timer is not
    // restarted, so 2000 ms remain.
    vi.advanceTimersByTime(2000);
    queue.removeOwnedBy(staying);
    expect([queue.current?.bar, queue.pending]).toEqual(['nobody’s', 0]);
    vi.advanceTimersByTime(MESSAGE_BAR_MS - 2000);
    expect(queue.current).toBeNull();
  });

  it('tells its listener of every change and gives each bar its own id', () => {
    const changes: (string | undefined)[] = [];
    queue.subscribe(() => changes.push(queue.current?.bar));
    queue.show('same');
    const firstId = queue.current?.id;
    queue.hideCurrent();
    queue.show('same');
    expect(changes).toEqual(['same', undefined, 'same']);
    // The text is the same both times; the id alone tells the two bars apart.
    expect(queue.current?.id).not.toBe(firstId);
  });
});
