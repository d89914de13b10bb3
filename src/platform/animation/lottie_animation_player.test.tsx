/*
 * Runs the player against real lottie-web and the animation files in the public folder, served by
 * a local HTTP server. The set-up starts the server and stores its address, which `load` puts
 * before each file name. Tests then look at the container's SVG, or at lottie-web's own list of
 * live animations, to see what the player did.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { AnimationItem } from 'lottie-web';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LottieAnimationPlayer } from './lottie_animation_player';

const publicDir = join(import.meta.dirname, '../../../public');
// jsdom has no 2D canvas; the player only paints one transparent pixel with it when it loads.
const jsdomGetContext = HTMLCanvasElement.prototype.getContext;
let server: Server;
let origin: string;

/** The player's list of live animations, which its published types leave out. */
async function liveAnimations(): Promise<AnimationItem[]> {
  // This must be the same module path the player imports, since the list of live animations
  // belongs to that module instance.
  const { default: lottie } = await import('lottie-web/build/player/lottie_light');
  return (lottie as unknown as { getRegisteredAnimations(): AnimationItem[] }).getRegisteredAnimations();
}

beforeAll(async () => {
  HTMLCanvasElement.prototype.getContext = (() => ({ fillStyle: '', fillRect() {} })) as never;
  server = createServer((request, response) => {
    // A file that cannot be read rejects and becomes a 404, which is how the missing-file case
    // gets its failing response.
    readFile(join(publicDir, new URL(request.url ?? '/', 'http://x').pathname))
      .then((body) => response.writeHead(200, { 'Content-Type': 'application/json' }).end(body))
      .catch(() => response.writeHead(404).end());
  });
  // Port 0 lets the system pick a free port, so the address can only be built once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  HTMLCanvasElement.prototype.getContext = jsdomGetContext;
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

function load(file: string, options: { loop?: boolean; autoplay?: boolean; signal?: AbortSignal } = {}) {
  const container = document.createElement('div');
  const animation = new LottieAnimationPlayer().load(container, {
    src: `${origin}/assets/animations/${file}`,
    loop: options.loop ?? true,
    autoplay: options.autoplay ?? true,
    signal: options.signal ?? new AbortController().signal,
  });
  return { container, animation };
}

describe('LottieAnimationPlayer', () => {
  it('draws a shipped animation into its container', async () => {
    const { container, animation } = load('task_completion.json');
    expect(await animation).not.toBeNull();
    expect(container.querySelector('svg path')).not.toBeNull();
  });

  it('plays, pauses and stops the frames at a chosen point', async () => {
    const animation = (await load('splash_screen.json', { loop: false, autoplay: false }).animation)!;
    // Animations from earlier tests may still be live, so the one just loaded is taken from the
    // end of the list.
    const item = (await liveAnimations()).at(-1)!;
    expect([animation.isPaused, item.loop]).toEqual([true, false]);
    animation.play();
    expect(animation.isPaused).toBe(false);
    animation.seek(0.5);
    // The frame index runs from 0 to totalFrames - 1: with 61 frames, 0.5 gives 0.5 * 60 = frame
    // 30.
    expect([animation.isPaused, Math.round(item.currentFrame)]).toEqual([true, Math.round((item.totalFrames - 1) / 2)]);
    animation.play();
    animation.pause();
    expect(animation.isPaused).toBe(true);
  });

  it('removes the animation from the player when destroyed', async () => {
    const animation = (await load('spinner.json').animation)!;
    // The count is compared with its value just before the destroy, because other tests leave
    // animations of their own in the list.
    const live = (await liveAnimations()).length;
    animation.destroy();
    expect(await liveAnimations()).toHaveLength(live - 1);
  });

  it.each([
    ['a missing file', () => load('missing.json')],
    ['an aborted load', () => load('spinner.json', { signal: AbortSignal.abort() })],
  ])('answers null and draws nothing for %s', async (_what, start) => {
    // The rows hold functions because the table is built before `beforeAll` has set `origin`; the
    // load starts only here.
    const { container, animation } = start();
    expect(await animation).toBeNull();
    expect(container.childElementCount).toBe(0);
  });
});
