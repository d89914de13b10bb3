/*
 * Checks that the debug log puts off console output while keeping its order, that a capturing sink
 * gets its lines synchronously, and that a production sink lets only errors through. Spies stand
 * in for the console, and a wait of 10 ms gives the queue time to flush. The app's sink and its
 * queue are module state shared by the tests, so a line one test leaves waiting can reach the
 * spies of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleSink, debugLog } from './debug_log';

describe('debugLog', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes lines to the console later, in the order they came, errors with their cause', async () => {
    const written: unknown[][] = [];
    vi.spyOn(console, 'info').mockImplementation((...args) => void written.push(['info', ...args]));
    vi.spyOn(console, 'error').mockImplementation((...args) => void written.push(['error', ...args]));
    const cause = new Error('boom');

    debugLog.write('first');
    debugLog.error('second', cause);
    debugLog.info('third');
    // All three lines are still queued: the flush runs from a timer or idle callback, which cannot
    // fire before this synchronous code ends.
    expect(written).toEqual([]);

    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(written).toEqual([
      ['info', 'first'],
      ['error', 'second', cause],
      ['info', 'third'],
    ]);

    // Only the push that finds the queue empty schedules a flush, so this line appears only if the
    // first flush really emptied the queue.
    debugLog.write('after the flush');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(written.at(-1)).toEqual(['info', 'after the flush']);
  });

  it('hands lines to a capturing sink at once, and gives the console back on release', () => {
    const captured: string[] = [];
    const release = debugLog.capture((line) => captured.push(line));
    debugLog.write('captured');
    release();
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    debugLog.write('not captured');
    expect(captured).toEqual(['captured']);
    // The released sink queues again, so even the line that went its way has not reached the
    // console yet.
    expect(info).not.toHaveBeenCalled();
  });

  it.each([
    ['a development build', true, ['info first', 'error second', 'info third']],
    ['a production build', false, ['error second']],
  ])('writes to the console of %s these lines', async (_build, development, expected) => {
    // lines of the app's own sink from earlier tests are still waiting for their idle moment
    await new Promise((resolve) => setTimeout(resolve, 10));
    const written: string[] = [];
    vi.spyOn(console, 'info').mockImplementation((line) => void written.push(`info ${line}`));
    vi.spyOn(console, 'error').mockImplementation((line) => void written.push(`error ${line}`));
    // A new sink has a queue of its own, apart from the one behind `debugLog`.
    const sink = consoleSink(development);
    sink('info', 'first');
    sink('error', 'second', new Error('boom'));
    sink('info', 'third');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(written).toEqual(expected);
  });
});
