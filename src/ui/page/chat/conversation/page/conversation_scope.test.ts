/*
 * Checks that a `ConversationScope` reports its drawn rows to the shared `ConversationOpenings` a
 * single time, through an animation frame that the test runs by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../../di/container';
import { ChatGroupId } from '../../../../../domain/model/ids';
import { ConversationOpenings } from './conversation_openings';
import { ConversationScope } from './conversation_scope';

describe('ConversationScope opening', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('tells the openings once, however often the list reports its rows', async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // Frames are collected, not run; `push` returns the new length, which serves as the numeric
    // handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const openings = new ConversationOpenings();
    const scope = new ConversationScope(
      new Container().instance(ConversationOpenings, openings),
      ChatGroupId('group'),
      null,
    );
    scope.beginOpening();
    let settled = false;
    void openings.settled().then(() => {
      settled = true;
    });
    for (let i = 0; i < 5; i += 1) scope.openingDone();
    // Five reports ask for one frame. No fake time passes after that, so the wait below ends
    // through this frame and not through the limit.
    expect(frames).toHaveLength(1);
    for (const frame of frames) frame(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });
});
