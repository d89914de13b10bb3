/*
 * Checks when the player asks for its file, with frame callbacks and `fetch` replaced by
 * recorders, so that the test itself decides when a frame is drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LottieAnimationPlayer } from './lottie_animation_player';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('LottieAnimationPlayer', () => {
  it("asks for the animation's file once the frame that shows its box is drawn, and not after a leave", async () => {
    const frames: (() => void)[] = [];
    const asked: string[] = [];
    // Callbacks are kept, not run; the new length that `push` returns serves as the frame handle.
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame));
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(url);
      return new Response('{}', { status: 200 });
    });
    const player = new LottieAnimationPlayer();
    const shown = new AbortController();
    const left = new AbortController();
    const loads = [
      player.load({} as HTMLElement, {
        src: '/assets/lottie/loader.json',
        loop: true,
        autoplay: true,
        signal: shown.signal,
      }),
      player.load({} as HTMLElement, {
        src: '/assets/lottie/left.json',
        loop: true,
        autoplay: true,
        signal: left.signal,
      }),
    ];
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual([]);

    // The abort must come before the frames run: the second load then finds its signal aborted
    // after the wait and never reaches `fetch`.
    left.abort();
    // `splice(0)` empties the list first, so a frame requested by a callback would wait for
    // another round.
    for (const frame of frames.splice(0)) frame();
    await vi.waitFor(() => expect(asked).toEqual(['/assets/lottie/loader.json']));
    // Without a page to draw in, the player cannot start: each load leaves its box empty.
    expect(await Promise.all(loads)).toEqual([null, null]);
  });
});
