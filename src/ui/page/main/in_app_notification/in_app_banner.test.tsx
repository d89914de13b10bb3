/*
 * Checks how long a banner stays and what a tap does, with `InAppBannerHost` really rendered and
 * fake timers in place of the wait. `mountHost` takes the show function out of the React tree, so
 * that a test can call it like any caller below the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BANNER_VISIBLE_MS,
  InAppBannerHost,
  type ShowInAppNotification,
  useShowInAppNotification,
} from './in_app_banner';

function Grab({ into }: { into: (show: ShowInAppNotification) => void }) {
  into(useShowInAppNotification());
  return null;
}

function mountHost() {
  let show: ShowInAppNotification = () => undefined;
  render(
    <InAppBannerHost>
      <Grab
        into={(found) => {
          show = found;
        }}
      />
    </InAppBannerHost>,
  );
  // `act` applies the state update before it returns, so the banner can be queried on the next
  // line.
  return (text: string, onTap: () => void = () => undefined) => act(() => show(<i />, onTap, text));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('InAppBannerHost', () => {
  it('removes a banner that nobody taps after 4 s', () => {
    const show = mountHost();
    show('Task assigned');
    expect(screen.getByText('Task assigned')).toBeTruthy();
    // One millisecond short of the limit, 3999 ms, the banner must still be there; the next one
    // removes it.
    act(() => vi.advanceTimersByTime(BANNER_VISIBLE_MS - 1));
    expect(screen.queryByText('Task assigned')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Task assigned')).toBeNull();
  });

  it('removes a tapped banner at once and then runs its action', () => {
    const show = mountHost();
    const seenOnTap: (HTMLElement | null)[] = [];
    // The action records what is on screen as it runs. Null proves the removal was rendered before
    // the action, not just requested.
    show('Task assigned', () => seenOnTap.push(screen.queryByText('Task assigned')));
    fireEvent.click(screen.getByTestId('in-app-banner'));
    expect(seenOnTap).toEqual([null]);
    expect(screen.queryAllByTestId('in-app-banner')).toEqual([]);
  });

  it('keeps each banner to its own 4 s', () => {
    const show = mountHost();
    show('first');
    act(() => vi.advanceTimersByTime(2000));
    show('second');
    expect(screen.getAllByTestId('in-app-banner')).toHaveLength(2);
    // At 4000 ms the first banner is due, while the second, shown at 2000 ms, has until 6000 ms.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });
});
