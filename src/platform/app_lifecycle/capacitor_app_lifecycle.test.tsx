import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle } from './capacitor_app_lifecycle';

const browserBack = () => window.dispatchEvent(new PopStateEvent('popstate'));

type Registration = { priority: number; handler: () => void };

/** Stands in for the UI toolkit's back button queue: on "backbutton" the highest-priority registration runs. */
function backButtonQueue(overlayOpen: () => boolean) {
  const onBackButton = () => {
    const registered: Registration[] = [];
    // Priority 100 outranks the router's 0, so an open overlay takes the back and does nothing
    // with it.
    if (overlayOpen()) registered.push({ priority: 100, handler: () => undefined });
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => void) => registered.push({ priority, handler }) },
      }),
    );
    // Listeners have registered by the time `dispatchEvent` returns; with none registered, nothing
    // runs.
    registered.sort((a, b) => b.priority - a.priority)[0]?.handler();
  };
  document.addEventListener('backbutton', onBackButton);
  return () => document.removeEventListener('backbutton', onBackButton);
}

describe('BrowserAppLifecycle back', () => {
  let stopQueue = () => {};
  afterEach(() => {
    // The queue listens on the shared document, so one left over would run the next test's handler
    // a second time per back.
    stopQueue();
    vi.restoreAllMocks();
  });

  it('answers the browser’s back through the back button queue and arms itself again for the next one', () => {
    stopQueue = backButtonQueue(() => false);
    const lifecycle = new BrowserAppLifecycle();
    const pushState = vi.spyOn(history, 'pushState');
    const handler = vi.fn();
    const stop = lifecycle.onBackButton(handler);
    browserBack();
    browserBack();
    expect(handler).toHaveBeenCalledTimes(2);
    // One push arms the lifecycle when the handler is registered, and each of the two backs adds
    // one: 1 + 2 = 3.
    expect(pushState).toHaveBeenCalledTimes(3);
    stop();
    browserBack();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('leaves the router alone while an overlay answers the back first', () => {
    let overlay = true;
    stopQueue = backButtonQueue(() => overlay);
    const lifecycle = new BrowserAppLifecycle();
    const handler = vi.fn();
    const stop = lifecycle.onBackButton(handler);
    browserBack();
    expect(handler).not.toHaveBeenCalled();
    overlay = false;
    browserBack();
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
  });

  it('takes the back event Android sends the document the same way', () => {
    stopQueue = backButtonQueue(() => false);
    const lifecycle = new BrowserAppLifecycle();
    const handler = vi.fn();
    const stop = lifecycle.onBackButton(handler);
    document.dispatchEvent(new Event('backbutton'));
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
  });

  it('leaves the page when the back action leaves the app, without arming itself again', () => {
    stopQueue = backButtonQueue(() => false);
    const lifecycle = new BrowserAppLifecycle();
    const stop = lifecycle.onBackButton(() => void lifecycle.exitApp());
    // The spy starts after registration, so it would count only a push made by the back itself.
    const pushState = vi.spyOn(history, 'pushState');
    // `exitApp` sets its leaving flag synchronously, before the `popstate` listener decides
    // whether to push; the mock keeps the page from really navigating.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    browserBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(pushState).not.toHaveBeenCalled();
    stop();
  });
});
