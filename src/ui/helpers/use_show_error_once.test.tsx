/*
 * Renders `useShowErrorOnce` inside a real `MessageHost` and reads the message texts on screen as
 * the load state changes. Fake timers let a shown message expire at once, so a repeated message
 * can be told from one that is still up.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LceState } from '../model/lce_state';
import { MessageHost } from '../widget/messages/message_host';
import { renderThemed } from '../widget/testing/render_themed';
import { useShowErrorOnce } from './use_show_error_once';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Lets every shown message run its time and go. */
const letMessagesGo = () => act(() => vi.advanceTimersByTimeAsync(10_000));

/**
 * The hook never sees `other`; changing it only gives the page new props while the load state
 * stays the same.
 */
function Page({ lceState }: { lceState: LceState; other: number }) {
  useShowErrorOnce(lceState);
  return null;
}

describe('useShowErrorOnce', () => {
  it('shows an error when it arrives, not again with later states that carry it, and a new error again', async () => {
    // Kept in a variable because the hook compares states by identity: a second `LceState.error`
    // with the same text would count as a new error.
    const failed = LceState.error('Upload failed');
    const { rerender } = renderThemed(
      <MessageHost>
        <Page lceState={failed} other={1} />
      </MessageHost>,
    );
    const shown = () => screen.queryAllByTestId('message-text').map((message) => message.textContent);
    expect(shown()).toEqual(['Upload failed']);
    rerender(
      <MessageHost>
        <Page lceState={failed} other={2} />
      </MessageHost>,
    );
    await letMessagesGo();
    expect(shown()).toEqual([]);
    rerender(
      <MessageHost>
        <Page lceState={LceState.error('Search failed')} other={3} />
      </MessageHost>,
    );
    expect(shown()).toEqual(['Search failed']);
  });
});
