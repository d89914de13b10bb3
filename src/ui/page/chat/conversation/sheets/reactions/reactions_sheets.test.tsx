/*
 * Checks the reaction emoji as data, then the three pieces of UI built around them: the quick row,
 * the full list and the sheet of those who reacted. The quick row is rendered directly, while the
 * sheets open over a test host so that the value they settle with can be checked. For the last one
 * a gate holds back the answer, which makes the state before loading observable.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReactedMembersBlocKey } from '../../../../../../di/chat_module';
import { Container } from '../../../../../../di/container';
import type { ChatMember } from '../../../../../../domain/model/chat/chat_member';
import { ann, bo, me } from '../../../../../../domain/model/chat/testing/chat_fixtures';
import { MessageId } from '../../../../../../domain/model/ids';
import { renderThemed } from '../../../../../widget/testing/render_themed';
import { ReactedMembersBloc, ReactedMessageInfo } from '../../reactions/reacted_members_bloc';
import { sheetsOver } from '../testing/sheets_over';
import { openReactedMembers } from './reacted_members_sheet';
import { Reaction } from './reaction';
import { openReactionList } from './reaction_list_sheet';
import { ReactionsSelectorWidget } from './reactions_selector_widget';

afterEach(cleanup);

const thumbsUp = '\u{1F44D}';

describe('the emoji', () => {
  it('are the exact code points sent to the chat service', () => {
    // Spreading a string splits it by code point, not by UTF-16 unit, so '1f525' comes out whole
    // and the heart gives two entries, its base and the variation selector.
    expect([...Reaction.favourite].map((emoji) => [...emoji].map((c) => c.codePointAt(0)?.toString(16)))).toEqual([
      ['2764', 'fe0f'],
      ['1f525'],
      ['1f44d'],
      ['1f602'],
      ['1f440'],
      ['1f44f'],
    ]);
    expect(Reaction.all).toHaveLength(20);
    // Only the heart may have more than one code point; a selector slipped in after another emoji
    // would look the same on screen but be a different text.
    expect(Reaction.all.filter((emoji) => [...emoji].length > 1)).toEqual(['\u2764\uFE0F']);
    // A favourite written differently in the two lists would fail here, since the comparison is by
    // exact text.
    for (const favourite of Reaction.favourite) expect(Reaction.all).toContain(favourite);
  });
});

describe('ReactionsSelectorWidget', () => {
  it('offers the six favourites in order, then the full list', () => {
    const picked: string[] = [];
    const more = vi.fn();
    renderThemed(<ReactionsSelectorWidget onReaction={(emoji) => picked.push(emoji)} onMoreReactions={more} />);
    const tiles = screen.getAllByTestId('reaction-tile');
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual([...Reaction.favourite, 'More reactions']);
    fireEvent.click(tiles[0]);
    // Index 6 is the seventh tile, just after the six favourites, so it opens the full list and
    // adds nothing to `picked`.
    fireEvent.click(tiles[6]);
    expect(picked).toEqual(['\u2764\uFE0F']);
    expect(more).toHaveBeenCalledOnce();
  });
});

describe('the full reaction list', () => {
  it('closes with the emoji chosen', async () => {
    // The container is empty because the list takes nothing from it.
    const open = sheetsOver(new Container());
    const { result } = await open(openReactionList);
    const list = screen.getByTestId('reaction-list');
    expect(within(list).getAllByTestId('reaction-tile')).toHaveLength(20);
    fireEvent.click(within(list).getByRole('button', { name: '\u2705' }));
    await expect(result).resolves.toBe('\u2705');
  });
});

describe('ReactedMembersDialog', () => {
  // The members, or the failure, come only after `release()` is called, so a test can look at the
  // sheet while it is still loading. `deprecatedSenders` are reactors known from the message
  // itself, not from the answer.
  function createSubject(answer: () => Promise<readonly ChatMember[]>, deprecatedSenders: readonly ChatMember[] = []) {
    // The assertion holds because a promise runs its executor at once: `release` is set before
    // this function returns.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const container = new Container().factory(
      ReactedMembersBlocKey,
      (_c, info) => new ReactedMembersBloc(info, { invoke: () => gate.then(answer) }),
    );
    const info = ReactedMessageInfo({
      messageId: MessageId(1),
      reaction: thumbsUp,
      availableChatMembers: [ann, bo, me],
      deprecatedSenders,
    });
    return { open: () => sheetsOver(container)((sheets) => openReactedMembers(sheets, info)), release };
  }
  const title = () => screen.getByTestId('sheet-title').textContent;

  it('titles the sheet with the count once known, and lists an old-style reactor once', async () => {
    // The answer names ann and bo, the old-style senders are bo and me. Bo is in both, so the
    // merged list has three members, not four.
    const { open, release } = createSubject(async () => [ann, bo], [bo, me]);
    await open();
    // The gate is still closed, so the title has its leading blank and no number.
    expect(title()).toBe(` Reacted ${thumbsUp}`);
    release();
    await waitFor(() => expect(title()).toBe(`3 Reacted ${thumbsUp}`));
    expect(screen.getAllByTestId('member-row')).toHaveLength(3);
  });

  it('shows the failure and closes', async () => {
    const { open, release } = createSubject(async () => {
      throw new Error('Reactions unavailable');
    });
    const { result } = await open();
    release();
    // A failure does not reject the opener's promise; it settles as it does after an ordinary
    // close.
    await expect(result).resolves.toBeUndefined();
    // The text is looked for after the sheet has closed, which shows that the message does not
    // depend on the sheet.
    expect(await screen.findByText('Reactions unavailable')).toBeTruthy();
  });
});
