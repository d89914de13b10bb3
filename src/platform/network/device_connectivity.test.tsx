/*
 * Drives the browser connectivity through real window events and checks both its stream and its
 * current value.
 */
import { describe, expect, it } from 'vitest';
import { BrowserConnectivity } from './device_connectivity';

describe('BrowserConnectivity', () => {
  it('follows the window’s offline and online events, each change once', () => {
    const connectivity = new BrowserConnectivity();
    const seen: boolean[] = [];
    const subscription = connectivity.online$.subscribe((online) => seen.push(online));
    window.dispatchEvent(new Event('offline'));
    // A repeat of the same state: `distinctUntilChanged` drops it, so `seen` holds a single false
    // between the two trues.
    window.dispatchEvent(new Event('offline'));
    expect(connectivity.isOnline()).toBe(false);
    window.dispatchEvent(new Event('online'));
    subscription.unsubscribe();
    // The document starts online.
    expect(seen).toEqual([true, false, true]);
    expect(connectivity.isOnline()).toBe(true);
  });
});
