/*
 * Checks LottieView and its controller against an in-memory player that records each load, so no
 * real animation is needed. The recorded options show how props are mapped, and the recorded
 * animations show whether they are paused or destroyed. Loading is asynchronous, so the later
 * tests vary the order of loading, controller calls and unmounting.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InMemoryAnimationPlayer } from '../../platform/animation/in_memory_animation_player';
import { LottieController, LottieView } from './lottie_view';

/**
 * The empty async act lets the load promise settle; without it the animation would not be attached
 * yet when the test goes on.
 */
async function shown(ui: React.ReactNode) {
  const view = render(ui);
  await act(async () => {});
  return view;
}

describe('LottieView', () => {
  it('plays by itself and repeats unless told otherwise', async () => {
    const player = new InMemoryAnimationPlayer();
    const { container } = await shown(<LottieView src="/a.json" width={80} player={player} />);
    await shown(<LottieView src="/b.json" width={80} repeat={false} player={player} />);
    expect(player.loaded.map((a) => a.options)).toEqual([
      { src: '/a.json', loop: true, autoplay: true },
      { src: '/b.json', loop: false, autoplay: true },
    ]);
    expect(container.querySelector<HTMLElement>('[data-lottie]')!.style.width).toBe('80px');
  });

  it('waits for its controller, which plays, pauses and seeks', async () => {
    const player = new InMemoryAnimationPlayer();
    const controller = new LottieController();
    await shown(<LottieView src="/a.json" width={40} controller={controller} player={player} />);
    const [animation] = player.loaded;
    // Having a controller turns autoplay off, so nothing moves until play is called.
    expect(animation.isPaused).toBe(true);
    controller.play();
    expect(animation.isPaused).toBe(false);
    controller.seek(0.25);
    expect([animation.isPaused, animation.progress]).toEqual([true, 0.25]);
  });

  it('starts the animation when the controller asked to play before it was loaded', async () => {
    const player = new InMemoryAnimationPlayer();
    const controller = new LottieController();
    // There is no animation to start yet: the controller remembers the request and carries it out
    // in attach.
    controller.play();
    await shown(<LottieView src="/a.json" width={40} controller={controller} player={player} />);
    expect(player.loaded[0].isPaused).toBe(false);
  });

  it('destroys its animation when it is unmounted and detaches the controller', async () => {
    const player = new InMemoryAnimationPlayer();
    const controller = new LottieController();
    const { unmount } = await shown(<LottieView src="/a.json" width={40} controller={controller} player={player} />);
    unmount();
    // The controller has let go of the animation by now, so this call must not start the destroyed
    // one.
    controller.play();
    expect([player.loaded[0].destroyed, player.loaded[0].isPaused]).toEqual([true, true]);
  });

  it('destroys an animation that finishes loading after the view is gone', async () => {
    const player = new InMemoryAnimationPlayer();
    // Rendered without waiting, because the unmount has to come before the load promise settles.
    const { unmount } = render(<LottieView src="/a.json" width={40} player={player} />);
    unmount();
    await act(async () => {});
    expect(player.loaded.map((a) => a.destroyed)).toEqual([true]);
  });
});
