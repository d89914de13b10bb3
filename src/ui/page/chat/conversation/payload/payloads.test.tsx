/*
 * Renders chat message payloads one at a time and checks what reaches the DOM: texts, deleted
 * messages, media, reactions and recognition cards. Widgets that may open links go through a
 * helper that wraps them in a link launcher scope and hands back the launcher, whose list of
 * requested addresses is the evidence. Those link tests click, wait for pending work, then read
 * the list. The other widgets are rendered with the theme alone. Small builders supply complete
 * default data, so a case states just the fields it varies.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Message, type RecognitionMessage } from '../../../../../domain/model/chat/message';
import { MessageAttachmentInfo } from '../../../../../domain/model/chat/message_attachment_info';
import {
  DeprecatedReaction,
  LinkPreview,
  MessageReactionCount,
  ReactionWrapper,
} from '../../../../../domain/model/chat/message_parts';
import { RecognitionPreview } from '../../../../../domain/model/chat/recognition_preview';
import {
  AT,
  ann,
  annSays,
  GROUP_ID,
  iSay,
  me,
  textMessage,
} from '../../../../../domain/model/chat/testing/chat_fixtures';
import { EmployeeID, MessageId } from '../../../../../domain/model/ids';
import { InMemoryLinkLauncher } from '../../../../../platform/link_launcher/in_memory_link_launcher';
import { LinkLauncherScope } from '../../../../helpers/link_launcher_scope';
import { MessageHost } from '../../../../widget/messages/message_host';
import { renderThemed } from '../../../../widget/testing/render_themed';
import { ImageTile } from './chat_media_tile';
import { DeletedMessagePayloadWidget } from './deleted_message_payload_widget';
import { PendingMediaPayloadWidget } from './media_payload_widget';
import { MessageReactionsWidget } from './message_reactions_widget';
import { RecognitionPayloadWidget } from './recognition_payload_widget';
import { TextPayloadWidget } from './text_payload_widget';

// The screen queries search the whole document, and the getBy forms throw on two matches. A tree
// left over from an earlier test would therefore break later look-ups of the same test id.
afterEach(cleanup);

/**
 * Waits for one zero-delay timer inside act. Promise callbacks already queued run before that
 * timer, and React applies the state updates they cause before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Returns the launcher rather than the render result: callers query through screen and need the
 * launcher to read which addresses were requested.
 */
function withLinks(ui: ReactElement) {
  const launcher = new InMemoryLinkLauncher();
  renderThemed(
    <LinkLauncherScope launcher={launcher}>
      <MessageHost>{ui}</MessageHost>
    </LinkLauncherScope>,
  );
  return launcher;
}

/**
 * The defaults describe a colleague's message in a group, without mentions or preview. The props
 * are spread last, so whatever a case passes replaces the default.
 */
const text = (value: string, props: Partial<Parameters<typeof TextPayloadWidget>[0]> = {}) => (
  <TextPayloadWidget
    sender={ann}
    text={value}
    fewMembers={false}
    isMine={false}
    mentionedMembers={[]}
    linkPreview={null}
    {...props}
  />
);

describe('TextPayloadWidget', () => {
  // Each row gives the address of the preview and the list the launcher must hold after one click.
  // An empty list means the click was ignored, not that the preview was missing, since getByTestId
  // would throw without one.
  it.each([
    ['opens a web link', 'https://menu.example/today', ['https://menu.example/today']],
    ['opens no ftp link, a scheme chat links do not have', 'ftp://files.example/a.pdf', []],
    ['opens no script', 'javascript:alert(1)', []],
  ])('from its link preview %s', async (_, url, opened) => {
    const preview = LinkPreview({ favIconUrl: '', title: 'Menu', description: '', imageUrl: '', url });
    const launcher = withLinks(text('See the menu', { linkPreview: preview }));
    fireEvent.click(screen.getByTestId('link-preview'));
    // The wait matters most for the rows that expect an empty list: checked straight after the
    // click, the list could be empty just because a launch had not got that far.
    await settle();
    expect(launcher.requested).toEqual(opened);
  });

  // Both checks are needed. The text content proves that the markup survives character for
  // character, and the selector proves that no img or b element was built from it.
  it('shows markup in a message as text, never as elements', () => {
    withLinks(text('<img src=x onerror=alert(1)><b>bold</b>'));
    const body = screen.getByTestId('message-text-body');
    expect(body.textContent).toBe('<img src=x onerror=alert(1)><b>bold</b>');
    expect(body.querySelector('img, b')).toBeNull();
  });

  it.each([
    ['a link without a scheme on https', 'see www.example.com/menu', ['https://www.example.com/menu']],
    ['an http link as it is', 'see http://example.com/a', ['http://example.com/a']],
    ['an upper-case scheme without https put in front', 'see HTTPS://example.com/b', ['https://example.com/b']],
  ])('opens %s', async (_case, message, opened) => {
    const launcher = withLinks(text(message));
    fireEvent.click(screen.getByRole('button'));
    await settle();
    expect(launcher.requested).toEqual(opened);
  });

  it('names the member of a current-form mention in bold, and keeps the markup without mentioned members', () => {
    withLinks(text(`hi <@uid:${ann.employeeId}>!`, { mentionedMembers: [ann] }));
    const mention = within(screen.getByTestId('message-text-body')).getByText('Ann Lee');
    expect(mention.style.fontWeight).toBe('700');
    // Removes the first rendering before the second, as both contain a message-text-body. The
    // second passes no mentioned members, so the id in the markup matches nobody and the raw text
    // has to stay.
    cleanup();
    withLinks(text(`hi <@uid:${ann.employeeId}>!`));
    expect(screen.getByTestId('message-text-body').textContent).toBe(`hi <@uid:${ann.employeeId}>!`);
  });

  // The columns are sender, fewMembers, isMine and the expected name. For the bot with fewMembers
  // true, the group condition fails, but the text payload asks for the bot to be named in any
  // case, hence ANN LEE. The user's own message fails both conditions and shows no name.
  it.each([
    ['a colleague in a group', ann, false, false, 'Ann Lee'],
    ['a colleague in a one-to-one chat', ann, true, false, null],
    ['the bot in a one-to-one chat, in upper case', { ...ann, kind: 'bot' as const }, true, false, 'ANN LEE'],
    ['the user', me, false, true, null],
  ])('names the sender for %s', (_case, sender, fewMembers, isMine, shown) => {
    withLinks(text('Morning', { sender, fewMembers, isMine }));
    expect(screen.queryByTestId('sender-name')?.textContent ?? null).toBe(shown);
  });
});

describe('DeletedMessagePayloadWidget', () => {
  // The bot row is the counterpart of the one for text messages: same sender, same fewMembers
  // value, yet no name is expected here.
  it.each([
    ['a colleague in a group', ann, false, 'Ann Lee'],
    ['the bot in a one-to-one chat (no exception for the bot)', { ...ann, kind: 'bot' as const }, true, null],
  ])('names the sender for %s', (_case, sender, fewMembers, shown) => {
    renderThemed(
      <DeletedMessagePayloadWidget sender={sender} text="Message deleted" fewMembers={fewMembers} isMine={false} />,
    );
    expect(screen.queryByTestId('sender-name')?.textContent ?? null).toBe(shown);
    expect(screen.getByText('Message deleted')).toBeTruthy();
  });
});

describe('media tiles', () => {
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['a data address that is no picture', 'data:text/html,<p>x</p>'],
  ])('never load %s, showing the default file picture', (_case, url) => {
    renderThemed(<ImageTile url={url} />);
    const pictures = [...screen.getByTestId('image-tile').querySelectorAll('img')].map((img) =>
      img.getAttribute('src'),
    );
    // Comparing the whole list shows two things at once: there is exactly one img in the tile, and
    // its source is the default picture. A second img still carrying the refused address would
    // fail the test.
    expect(pictures).toEqual([expect.stringContaining('ic_default_file')]);
  });

  it('shows a spinner over a pending GIF until it failed', () => {
    // Builds the same pending GIF message twice with only the failed flag changed, so the
    // spinner's disappearance can be put down to that flag.
    const pending = (failed: boolean) =>
      Message.pending({
        id: MessageId(9),
        sender: iSay,
        sentAt: AT,
        groupId: GROUP_ID,
        attachment: MessageAttachmentInfo.gif({
          previewUrl: '',
          url: 'https://gifs.example/a.gif',
          size: null,
          slug: 'a',
        } as never),
        failed,
        mentionedUsers: [],
      });
    renderThemed(<PendingMediaPayloadWidget message={pending(false)} fewMembers={false} sender={me} />);
    expect(screen.queryByTestId('sending-spinner')).not.toBeNull();
    cleanup();
    renderThemed(<PendingMediaPayloadWidget message={pending(true)} fewMembers={false} sender={me} />);
    expect(screen.queryByTestId('sending-spinner')).toBeNull();
  });
});

describe('MessageReactionsWidget', () => {
  // The thumbs-up carries both an old reaction with count 2 and a current one with count 3; the
  // party emoji has no old one. The parameter sets reactedByMe on the current thumbs-up alone,
  // while the old one stays false.
  const reacted = (mine: boolean) =>
    textMessage({
      reactions: new Map([
        [
          '👍',
          ReactionWrapper({
            deprecatedReaction: DeprecatedReaction({ chatMembers: [], count: 2, reactedByMe: false }),
            reaction: MessageReactionCount({ count: 3, reactedByMe: mine }),
          }),
        ],
        [
          '🎉',
          ReactionWrapper({
            deprecatedReaction: null,
            reaction: MessageReactionCount({ count: 1, reactedByMe: false }),
          }),
        ],
      ]),
    });

  it('counts old and current reactions together and marks the user’s own', () => {
    renderThemed(<MessageReactionsWidget message={reacted(true)} onToggle={() => undefined} />);
    const chips = screen.getAllByTestId('reaction-chip');
    // 2 old plus 3 current reactions give 5, and a missing old reaction adds nothing to the 1. The
    // first chip is pressed although its old reaction says false, so the current one is enough to
    // mark it.
    expect(chips.map((chip) => chip.textContent)).toEqual(['👍 5', '🎉 1']);
    expect(chips.map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
  });

  it('toggles on a tap only where reactions may change', () => {
    const toggled: string[] = [];
    renderThemed(<MessageReactionsWidget message={reacted(false)} onToggle={(emoji) => toggled.push(emoji)} />);
    // A Map keeps insertion order, so index 1 is the party emoji. The callback must receive the
    // emoji of the tapped chip, not that of the first one.
    fireEvent.click(screen.getAllByTestId('reaction-chip')[1]!);
    expect(toggled).toEqual(['🎉']);
    cleanup();
    // Leaving out onToggle is what makes the reactions read-only: every chip is then a disabled
    // button.
    renderThemed(<MessageReactionsWidget message={reacted(false)} />);
    expect(screen.getAllByTestId('reaction-chip').every((chip) => (chip as HTMLButtonElement).disabled)).toBe(true);
  });
});

describe('RecognitionPayloadWidget', () => {
  // Defaults to a card with empty description, values and picture address. The given fields are
  // spread last and win over these, so a case can fill in just the one it is about.
  const recognition = (fields: Partial<RecognitionPreview>): RecognitionMessage =>
    Message.recognition({
      id: MessageId(5),
      sentAt: AT,
      groupId: GROUP_ID,
      sender: annSays,
      text: '',
      type: 'text',
      reactions: new Map(),
      recognition: RecognitionPreview({
        imageType: 'unknown',
        id: 'R-1',
        name: 'Above and Beyond',
        description: '',
        employeeId: EmployeeID('E-BO'),
        fullName: 'Bo Berg',
        position: 'Cook',
        avatarUrl: '',
        companyValues: '',
        ...fields,
      }),
    }) as RecognitionMessage;

  // Splitting an empty string at commas gives one empty piece, not none. The values section stays
  // away only because empty pieces are filtered out before the count is checked.
  it('draws a card for a type without colours, with no values and no description when they are empty', () => {
    renderThemed(<RecognitionPayloadWidget message={recognition({})} />);
    expect(screen.getByTestId('recognition-card').textContent).toContain('Bo Berg');
    expect(screen.queryByTestId('company-values')).toBeNull();
    expect(screen.queryByTestId('recognition-description')).toBeNull();
  });

  // In the second row, the text splits into Hospitality, an empty piece and a blank. Trimming
  // empties the blank too, so both are dropped and one chip remains.
  it.each([
    ['a comma and a blank', 'Hospitality, Ownership', ['Hospitality', 'Ownership']],
    ['empty pieces', 'Hospitality,, ', ['Hospitality']],
  ])('splits company values at commas with %s', (_case, values, chips) => {
    renderThemed(<RecognitionPayloadWidget message={recognition({ companyValues: values })} />);
    expect(screen.getAllByTestId('company-value').map((chip) => chip.textContent)).toEqual(chips);
  });

  // The two rows sit on either side of the limit. 150 characters appear unchanged; 151 are cut to
  // 150 and followed by three dots, which come on top of the limit.
  it.each([
    [150, 'a'.repeat(150)],
    [151, `${'a'.repeat(150)}...`],
  ])('cuts a description of %i characters to 150', (length, shown) => {
    renderThemed(<RecognitionPayloadWidget message={recognition({ description: 'a'.repeat(length) })} />);
    expect(screen.getByTestId('recognition-description').textContent).toBe(shown);
  });
});
