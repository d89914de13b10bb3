/*
 * Checks an archive bloc against hand-written dependencies that record their calls as strings, so
 * one list shows what was called, with which arguments and in which order. Each test turns fake
 * timers on first, since tick only advances faked time, then sends events and reads the bloc's
 * state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConversationGroup } from '../../../../domain/model/chat/conversation_group';
import { AT, general, group } from '../../../../domain/model/chat/testing/chat_fixtures';
import { ChatGroupId } from '../../../../domain/model/ids';
import { ArchiveChatBloc, ArchiveChatEvent } from './archive_chat_bloc';

const chat = (id: string) => general({ group: group({ id: ChatGroupId(id), type: 'private', isArchived: true }) });

function subject(options: { failArchive?: boolean } = {}) {
  const calls: string[] = [];
  let clock = AT;
  const bloc = new ArchiveChatBloc({
    archivePrivateChat: {
      invoke: async (id, archived) => {
        calls.push(`archive ${id} ${archived}`);
        if (options.failArchive) throw new Error('refused');
      },
    },
    markAllMessagesAsRead: {
      invoke: async (conversations: readonly ConversationGroup[]) => {
        calls.push(`read ${conversations.map((c) => c.group.id).join()}`);
      },
    },
    fetchConversationIdsByParticipant: {
      // The answer is out of order and holds Z, which is in no list here, so the tests can tell
      // the archive's order and membership from the server's.
      invoke: async (text) => {
        calls.push(`search ${text}`);
        return [ChatGroupId('Z'), ChatGroupId('C'), ChatGroupId('A')];
      },
    },
    // Each reading is one second later than the last: AT plus 1 s, then AT plus 2 s. Two archives
    // therefore get unequal times without relying on fake time.
    now: () => {
      clock = clock.plus({ seconds: 1 });
      return clock;
    },
  });
  const ids = (list: readonly ConversationGroup[]) => list.map((c) => c.group.id).join(' ');
  return { bloc, calls, ids, tick: (ms = 1) => vi.advanceTimersByTimeAsync(ms) };
}

describe('ArchiveChatBloc', () => {
  afterEach(() => vi.useRealTimers());

  it('marks a chat read before archiving it; two archives stamp two different times', async () => {
    vi.useFakeTimers();
    const s = subject();
    s.bloc.add(ArchiveChatEvent.archiveChat(chat('A')));
    await s.tick();
    const first = s.bloc.state.lastArchivedChatDateTime;
    s.bloc.add(ArchiveChatEvent.archiveChat(chat('B')));
    await s.tick();
    expect(s.calls).toEqual(['read A', 'archive A true', 'read B', 'archive B true']);
    expect([first !== null, s.bloc.state.lastArchivedChatDateTime?.equals(first!), s.bloc.state.chatId]).toEqual([
      true,
      false,
      'B',
    ]);
  });

  it('a failed unarchive keeps times and id and shows the error', async () => {
    vi.useFakeTimers();
    const s = subject({ failArchive: true });
    s.bloc.add(ArchiveChatEvent.unarchiveChat(ChatGroupId('A')));
    await s.tick();
    expect(s.bloc.state.lceState.kind).toBe('error');
    expect([s.bloc.state.lastUnarchivedChatDateTime, s.bloc.state.chatId]).toEqual([null, null]);
  });

  it('searches once, 400 ms after the last keystroke, in the order of the archive, ignoring unknown ids', async () => {
    vi.useFakeTimers();
    const s = subject();
    s.bloc.add(ArchiveChatEvent.updateList([chat('A'), chat('B'), chat('C')]));
    // Keystrokes come 100 ms apart, inside the 400 ms wait, so each one replaces the search before
    // it. The last is sent at 200 ms and its search runs at 600 ms.
    for (const query of ['b', 'bo', 'bob']) {
      s.bloc.add(ArchiveChatEvent.search(query));
      await s.tick(100);
    }
    await s.tick(400);
    expect(s.calls).toEqual(['search bob']);
    expect([s.ids(s.bloc.state.filteredArchivedList), s.bloc.state.query]).toEqual(['A C', 'bob']);
  });

  it('a new list with a search on keeps the text and searches again; clearing shows all without asking', async () => {
    vi.useFakeTimers();
    const s = subject();
    s.bloc.add(ArchiveChatEvent.updateList([chat('A'), chat('B')]));
    s.bloc.add(ArchiveChatEvent.search('bob'));
    await s.tick(400);
    // The query is still 'bob', so the new list causes a second request after another wait, and C
    // joins the result because the answer names it.
    s.bloc.add(ArchiveChatEvent.updateList([chat('A'), chat('B'), chat('C')]));
    await s.tick(400);
    expect([s.ids(s.bloc.state.filteredArchivedList), s.bloc.state.query]).toEqual(['A C', 'bob']);
    // Clearing passes through the same wait but adds no third request.
    s.bloc.add(ArchiveChatEvent.search(''));
    await s.tick(400);
    expect(s.calls).toEqual(['search bob', 'search bob']);
    expect([s.ids(s.bloc.state.filteredArchivedList), s.bloc.state.query]).toEqual(['A B C', '']);
  });
});
