import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstContent } from './first_content';

const opened = async () => {
  let done = false;
  void firstContent.whenShown().then(() => {
    done = true;
  });
  await vi.advanceTimersByTimeAsync(0);
  return done;
};

describe('firstContent', () => {
  afterEach(() => {
    firstContent.shown();
    vi.useRealTimers();
  });

  it('stands open until held, then opens once the first screen reports its content', async () => {
    vi.useFakeTimers();
    expect(await opened()).toBe(true);
    firstContent.hold();
    expect(await opened()).toBe(false);
    firstContent.shown();
    expect(await opened()).toBe(true);
  });

  it('opens by itself after the limit when no screen reports content', async () => {
    vi.useFakeTimers();
    firstContent.hold();
    firstContent.openAfter(3000);
    await vi.advanceTimersByTimeAsync(2999);
    expect(await opened()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await opened()).toBe(true);
  });
});
