/*
 * Exercises a message's sheet from opening to result, with a real MessageActionsBloc whose use
 * cases are replaced by configurable functions. The tests check which tiles are offered, what a
 * tap does, and when the sheet closes and with which result. Recorded reactions, deletions,
 * analytics events and the clipboard show the side effects. Tiles appear after the bloc has
 * loaded, so tests that tap one look it up with `findBy` queries.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MessageActionsBlocKey } from '../../../../../../di/chat_module';
import { Container } from '../../../../../../di/container';
import { AppAnalyticsKey, ClipboardKey } from '../../../../../../di/keys';
import type { AnalyticsEvent } from '../../../../../../domain/analytics/analytics_event';
import type { ChatMember } from '../../../../../../domain/model/chat/chat_member';
import type { Message } from '../../../../../../domain/model/chat/message';
import { MessageActionInfo } from '../../../../../../domain/model/chat/message_action_info';
import {
  ann,
  audioMessage,
  bo,
  iSay,
  me,
  textMessage,
} from '../../../../../../domain/model/chat/testing/chat_fixtures';
import type { Permission, PermissionSet } from '../../../../../../domain/model/permission/permission';
import { profileFixture } from '../../../../../../domain/model/profile/testing/profile_fixture';
import { InMemoryClipboard } from '../../../../../../platform/log_collection/clipboard';
import { MessageActionsBloc } from '../../actions/message_actions_bloc';
import { sheetsOver } from '../testing/sheets_over';
import { openMessageActions } from './message_action_sheet';

afterEach(cleanup);

const everything: Permission[] = ['pinOrUnpinMessage', 'addTask', 'deleteOwnMessageFromChat'];

interface Options {
  readonly message?: Message;
  readonly members?: readonly ChatMember[];
  readonly permissions?: readonly Permission[];
  /**
   * An Error here makes fetching the read receipts fail; leaving it out yields ann and bo, hence
   * the `2 Read` tiles.
   */
  readonly readers?: readonly ChatMember[] | Error;
  readonly isArchived?: boolean;
  readonly deleteFails?: Error;
}

/**
 * Tile analytics come from the container while reaction analytics come through `registerEvent`;
 * both push to the same array, so a test sees them together and in order. Each call has its own
 * recorders, which lets one test use two subjects.
 */
function createSubject(options: Options = {}) {
  const analytics: AnalyticsEvent[] = [];
  const reactions: string[] = [];
  const deleted: string[] = [];
  const clipboard = new InMemoryClipboard();
  const container = new Container()
    .instance(ClipboardKey, clipboard)
    .instance(AppAnalyticsKey, { init: async () => undefined, registerEvent: (event) => void analytics.push(event) })
    .factory(
      MessageActionsBlocKey,
      (_c, info) =>
        new MessageActionsBloc(info, {
          permissions: { invoke: () => new Set(options.permissions ?? everything) as PermissionSet },
          deleteMessage: {
            invoke: async (id) => {
              if (options.deleteFails) throw options.deleteFails;
              deleted.push(String(id));
            },
          },
          localProfile: { invoke: () => profileFixture() },
          fetchReadReceipts: {
            invoke: async () => {
              if (options.readers instanceof Error) throw options.readers;
              return options.readers ?? [ann, bo];
            },
          },
        }),
    );
  const open = sheetsOver(container);
  // The default message is an own text that mentions ann, in a group of three. That gives the
  // fullest set of tiles, and its markup lets the copy test see the name put in.
  const info = MessageActionInfo({
    message: options.message ?? textMessage({ sender: iSay, text: 'Hi <@uid:E-ANN>', mentionedUsers: [ann] }),
    chatMembers: options.members ?? [ann, bo, me],
    pinMessage: null,
    isArchived: options.isArchived ?? false,
  });
  // Awaiting `show()` gives an object whose `result` is still a promise; a bare promise would be
  // awaited along with it, and the test could not tap in between.
  const show = () =>
    open((sheets) =>
      openMessageActions(sheets, {
        info,
        isPrivateChat: false,
        react: (emoji) => reactions.push(emoji),
        moreReactions: async () => '\u{1F389}',
        registerEvent: (event) => analytics.push(event),
      }),
    );
  return { show, analytics, reactions, deleted, clipboard };
}

/**
 * Waits for the list, which is rendered only once loading is over, and then reads the titles in
 * display order.
 */
const titles = async () => {
  const list = await screen.findByTestId('message-actions');
  return within(list)
    .queryAllByTestId('menu-tile-title')
    .map((title) => title.textContent);
};
const sheetGone = () => waitFor(() => expect(screen.queryByTestId('sheet-panel')).toBeNull());

describe('the message sheet', () => {
  it.each([
    ['an own text in a group', {}, ['Reply', 'Copy', 'Edit', '2 Read', 'Pin', 'Create Task', 'Delete']],
    [
      'the same in a one-to-one conversation',
      { members: [ann, me] },
      ['Reply', 'Copy', 'Edit', 'Pin', 'Create Task', 'Delete'],
    ],
    ['a voice message', { message: audioMessage({ sender: iSay }) }, ['Reply', '2 Read', 'Pin', 'Delete']],
    ['an archived conversation', { isArchived: true }, ['Copy', '2 Read']],
  ])('offers the tiles of %s, in order', async (_case, options, expected) => {
    await createSubject(options).show();
    await waitFor(async () => expect(await titles()).toEqual(expected));
  });

  it('shows the quick reactions until an archived conversation has loaded', async () => {
    await createSubject({ isArchived: true }).show();
    // The wait for the list matters: it shows that loading is over, so the missing selector below
    // is checked in the loaded state and not during a first render.
    await titles();
    expect(screen.queryByTestId('reactions-selector')).toBeNull();
  });

  it('closes with the action the conversation carries out', async () => {
    const { show } = createSubject();
    const { result } = await show();
    fireEvent.click(await screen.findByText('Reply'));
    await expect(result).resolves.toMatchObject({ kind: 'reply' });
  });

  it('copies the text with names instead of mention markup, closes and says so', async () => {
    const { show, clipboard } = createSubject();
    const { result } = await show();
    fireEvent.click(await screen.findByText('Copy'));
    // Copy closes the sheet with its action, but openMessageActions filters that out, so the
    // caller sees undefined.
    await expect(result).resolves.toBeUndefined();
    expect(clipboard.text).toBe('Hi Ann Lee');
    expect(await screen.findByText('Message copied')).toBeTruthy();
  });

  it('lists the readers over the sheet and counts the tap', async () => {
    const { show, analytics } = createSubject();
    await show();
    fireEvent.click(await screen.findByText('2 Read'));
    const readers = await screen.findByTestId('read-receipts');
    const names = within(readers)
      .getAllByTestId('member-row')
      .map((row) => row.querySelector('.zv-one-line')?.textContent);
    expect(names).toEqual(['Ann Lee', 'Bo Berg']);
    expect(analytics).toMatchObject([{ type: 'chatWindow', action: 'clickOnRead', label: { PrivateChat: false } }]);
  });

  it('stays open while deleting and closes once the message is gone', async () => {
    const { show, deleted, analytics } = createSubject();
    const { result } = await show();
    fireEvent.click(await screen.findByText('Delete'));
    // The tap on Delete doesn't close the sheet itself; the result settles when the bloc reports
    // an outcome, and `deleted` then proves that it was a success.
    await expect(result).resolves.toBeUndefined();
    expect(deleted).toEqual(['1234']);
    expect(analytics).toMatchObject([{ action: 'clickOnDelete' }]);
  });

  it.each<[string, Options, string | null, string]>([
    ['the read receipts fail', { readers: new Error('Receipts unavailable') }, null, 'Receipts unavailable'],
    ['the deletion fails', { deleteFails: new Error('Not allowed') }, 'Delete', 'Not allowed'],
  ])('closes with the error when %s', async (_case, options, tap, shown) => {
    const { show } = createSubject(options);
    const { result } = await show();
    // Read receipts are fetched without any tap, so that row passes null and only waits.
    if (tap) fireEvent.click(await screen.findByText(tap));
    await expect(result).resolves.toBeUndefined();
    await sheetGone();
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('closes the sheet of an archived conversation at once when nothing is left to offer', async () => {
    // A voice message has no text to copy and the empty reader list leaves no Read tile, so both
    // tiles of the archived case above are gone.
    const { show } = createSubject({ isArchived: true, message: audioMessage(), readers: [] });
    const { result } = await show();
    await expect(result).resolves.toBeUndefined();
  });

  it('reacts with a favourite and counts it, or with one from the full list', async () => {
    const quick = createSubject();
    const first = await quick.show();
    // The quick reactions stand outside the loading switch, so the button is there without waiting
    // for the tiles.
    fireEvent.click(screen.getByRole('button', { name: '\u{1F525}' }));
    await expect(first.result).resolves.toBeUndefined();
    expect(quick.reactions).toEqual(['\u{1F525}']);
    expect(quick.analytics).toMatchObject([
      { action: 'clickOnReactions', label: { ReactionType: '\u{1F525}', PrivateChat: false } },
    ]);
    // Unmounting the first sheet keeps the `screen` queries below from matching its buttons.
    cleanup();
    const more = createSubject();
    const second = await more.show();
    fireEvent.click(screen.getByRole('button', { name: 'More reactions' }));
    // Lets the promise of `moreReactions` settle inside `act`, so the reaction and the closing it
    // triggers are flushed.
    await act(async () => undefined);
    await expect(second.result).resolves.toBeUndefined();
    expect(more.reactions).toEqual(['\u{1F389}']);
    // The sheet registers no event for a choice from the full list, unlike for a quick reaction.
    expect(more.analytics).toEqual([]);
  });
});
