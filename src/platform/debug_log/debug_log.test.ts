import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from './debug_log';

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
    expect(written).toEqual([]);

    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(written).toEqual([
      ['info', 'first'],
      ['error', 'second', cause],
      ['info', 'third'],
    ]);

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
    expect(info).not.toHaveBeenCalled();
  });
});
