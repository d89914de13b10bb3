import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { render, waitFor } from '@testing-library/react';
import type { AnimationItem } from 'lottie-web';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LottieController, LottieView } from './lottie_view';

/** The player's list of live animations, which its published types leave out. */
async function liveAnimations(): Promise<AnimationItem[]> {
  const { default: player } = await import('lottie-web/build/player/lottie_light');
  return (player as unknown as { getRegisteredAnimations(): AnimationItem[] }).getRegisteredAnimations();
}

const publicDir = join(import.meta.dirname, '../../../public');
let server: Server;
let origin: string;

// jsdom has no 2D canvas; the player only paints one transparent pixel with it when it loads.
const jsdomGetContext = HTMLCanvasElement.prototype.getContext;

beforeAll(async () => {
  HTMLCanvasElement.prototype.getContext = (() => ({ fillStyle: '', fillRect() {} })) as never;
  server = createServer((request, response) => {
    readFile(join(publicDir, new URL(request.url ?? '/', 'http://x').pathname))
      .then((body) =>
        response.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' }).end(body),
      )
      .catch(() => response.writeHead(404).end());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  HTMLCanvasElement.prototype.getContext = jsdomGetContext;
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('LottieView', () => {
  it('loads the player on first use and draws the animation', async () => {
    const { container } = render(<LottieView src={`${origin}/assets/animations/task_completion.json`} width={80} />);
    await waitFor(() => expect(container.querySelector('svg path')).not.toBeNull(), { timeout: 5000 });
    expect(container.querySelector<HTMLElement>('[data-lottie]')!.style.width).toBe('80px');
  });

  it('waits for its controller, which plays, pauses and stops the frames at a chosen point', async () => {
    const controller = new LottieController();
    const src = `${origin}/assets/animations/splash_screen.json`;
    const { container } = render(<LottieView src={src} width={40} controller={controller} repeat={false} />);
    await waitFor(() => expect(container.querySelector('svg')).not.toBeNull(), { timeout: 5000 });
    const item = (await liveAnimations()).at(-1)!;
    expect([item.isPaused, item.loop]).toEqual([true, false]);
    controller.play();
    expect(item.isPaused).toBe(false);
    controller.seek(0.5);
    expect([item.isPaused, Math.round(item.currentFrame)]).toEqual([true, Math.round((item.totalFrames - 1) / 2)]);
    controller.play();
    controller.pause();
    expect(item.isPaused).toBe(true);
  });

  it('destroys its animation when it is unmounted', async () => {
    const { container, unmount } = render(<LottieView src={`${origin}/assets/animations/spinner.json`} width={40} />);
    await waitFor(() => expect(container.querySelector('svg')).not.toBeNull(), { timeout: 5000 });
    const playing = (await liveAnimations()).length;
    unmount();
    expect(await liveAnimations()).toHaveLength(playing - 1);
  });

  it('leaves the box empty when the file cannot be loaded', async () => {
    const { container } = render(<LottieView src={`${origin}/assets/animations/missing.json`} width={40} />);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(container.querySelector('[data-lottie]')!.childElementCount).toBe(0);
  });
});
