import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle } from './capacitor_app_lifecycle';

const browserBack = () => window.dispatchEvent(new PopStateEvent('popstate'));

describe('BrowserAppLifecycle back', () => {
  afterEach(() => vi.restoreAllMocks());

  it('answers the browser’s back and arms itself again for the next one', () => {
    const lifecycle = new BrowserAppLifecycle();
    const pushState = vi.spyOn(history, 'pushState');
    const handler = vi.fn();
    const stop = lifecycle.onBackButton(handler);
    browserBack();
    browserBack();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(pushState).toHaveBeenCalledTimes(3);
    stop();
    browserBack();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('leaves the page when the back action leaves the app, without arming itself again', () => {
    const lifecycle = new BrowserAppLifecycle();
    const stop = lifecycle.onBackButton(() => void lifecycle.exitApp());
    const pushState = vi.spyOn(history, 'pushState');
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    browserBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(pushState).not.toHaveBeenCalled();
    stop();
  });
});
