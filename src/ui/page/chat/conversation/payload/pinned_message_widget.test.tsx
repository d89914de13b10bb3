/*
 * Checks the bar with the pinned message: who may unpin, what a tap does, and how the sender and a
 * voice message are shown. A helper renders the bar inside the hosts for links, messages and
 * bottom sheets and returns its two callbacks as spies along with the launcher. The sheet host is
 * needed because unpinning first opens a confirmation sheet.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PinMessage } from '../../../../../domain/model/chat/pin_message';
import { AT, annSays, GROUP_ID, iSay } from '../../../../../domain/model/chat/testing/chat_fixtures';
import { MessageId } from '../../../../../domain/model/ids';
import { InMemoryLinkLauncher } from '../../../../../platform/link_launcher/in_memory_link_launcher';
import { LinkLauncherScope } from '../../../../helpers/link_launcher_scope';
import { SheetHost } from '../../../../widget/bottom_sheet/sheet_host';
import { MessageHost } from '../../../../widget/messages/message_host';
import { renderThemed } from '../../../../widget/testing/render_themed';
import { PinnedMessageWidget } from './pinned_message_widget';

afterEach(cleanup);

/**
 * The text holds a web address on purpose, so that a test can show that it does not become a link.
 */
const pin = (sender = annSays) =>
  PinMessage.text({
    id: MessageId(7),
    sender,
    groupId: GROUP_ID,
    sentAt: AT,
    senderID: sender.employeeId,
    text: 'Menu at https://example.com/menu',
    mentionedMembers: [],
  });
/**
 * Has neither a sender nor a sender id, which covers the branch where the bar leaves the name
 * empty.
 */
const voicePin = PinMessage.audio({
  id: MessageId(8),
  sender: null,
  groupId: GROUP_ID,
  sentAt: AT,
  senderID: null,
  url: 'https://f.example/v.m4a',
});

/**
 * By default the user may unpin and the chat is not archived. Passed props are spread last;
 * replacing onTap or onUnpin that way would leave the returned spies unused.
 */
function show(props: Partial<Parameters<typeof PinnedMessageWidget>[0]> = {}) {
  const onTap = vi.fn();
  const onUnpin = vi.fn();
  const launcher = new InMemoryLinkLauncher();
  renderThemed(
    <LinkLauncherScope launcher={launcher}>
      <MessageHost>
        <SheetHost>
          <PinnedMessageWidget
            pinMessage={pin()}
            canPinOrUnpinMessage
            isArchived={false}
            onTap={onTap}
            onUnpin={onUnpin}
            {...props}
          />
        </SheetHost>
      </MessageHost>
    </LinkLauncherScope>,
  );
  return { onTap, onUnpin, launcher };
}

describe('PinnedMessageWidget', () => {
  it('unpins only once the user confirms', async () => {
    const { onUnpin, onTap } = show();
    await act(async () => fireEvent.click(screen.getByTestId('unpin-button')));
    // The button lies inside the bar, whose own click handler is onTap. The click must stop at the
    // button, or opening the sheet would also jump to the message.
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText('Do you want to unpin this message?')).toBeTruthy();
    expect(onUnpin).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByTestId('action-reject-button')));
    expect(onUnpin).toHaveBeenCalledOnce();
  });

  // Both rows expect no unpin button; they differ in whether the grey icon replaces it. The
  // archived row keeps the default permission, which shows that archiving outweighs it.
  it.each([
    ['without the permission, a grey pin that does nothing', { canPinOrUnpinMessage: false }, 'pin-icon'],
    ['in an archived chat, no pin button at all', { isArchived: true }, null],
  ])('shows %s', (_case, props, shown) => {
    show(props);
    expect(screen.queryByTestId('unpin-button')).toBeNull();
    expect(screen.queryByTestId('pin-icon') === null).toBe(shown === null);
  });

  it('names the sender ("Me" for the user) and keeps links untappable; a tap goes to the message', () => {
    const { onTap, launcher } = show({ pinMessage: pin(iSay) });
    const bar = screen.getByTestId('pinned-message');
    expect(bar.textContent).toContain('Me');
    expect(bar.querySelector('button:not([data-testid="unpin-button"])')).toBeNull();
    // The click lands on the text and bubbles up to the bar, so onTap runs once while the launcher
    // receives nothing.
    fireEvent.click(screen.getByText(/Menu at/));
    expect(onTap).toHaveBeenCalledOnce();
    expect(launcher.requested).toEqual([]);
  });

  it('shows a voice pin as "Voice message" with an empty sender line', () => {
    show({ pinMessage: voicePin });
    // Compares the full text, so any name or placeholder in the sender line would fail the test.
    expect(screen.getByTestId('pinned-message').textContent).toBe('Voice message');
  });
});
