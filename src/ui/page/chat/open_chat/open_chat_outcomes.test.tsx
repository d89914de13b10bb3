/*
 * Checks that one tap on a chat button leads to exactly one opened chat and one notice to the chat
 * list. A real `OpenChatBloc` runs over fake sources, and its chat lookup stays pending until the
 * test answers, which leaves time to leave the page first. Both cases share the same steps and
 * differ only in whether the tapped button is still mounted when the answer comes.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAppBlocs } from '../../../../app_blocs';
import { Container } from '../../../../di/container';
import { ChatMember } from '../../../../domain/model/chat/chat_member';
import { ChatGroupId, EmployeeID } from '../../../../domain/model/ids';
import { Permission } from '../../../../domain/model/permission/permission';
import { Name } from '../../../../domain/model/profile/name';
import { initial, routeDef } from '../../../navigation/route_def';
import { Routes } from '../../../navigation/routes';
import { pagesWith, testRoute } from '../../../navigation/testing/pages_with';
import { renderRouter } from '../../../navigation/testing/render_router';
import { ChatBloc } from '../list/chat_bloc';
import type { ChatEvent } from '../list/chat_event';
import { OpenChatBloc } from './open_chat_bloc';
import { OpenChatButton } from './open_chat_button';

const ANN = EmployeeID('E1');
const colleague = ChatMember.other({
  avatarUrl: '',
  employeeId: ANN,
  name: Name({ firstName: 'Ann', preferredFirstName: null, lastName: 'Lee' }),
  positionName: 'Cook',
  canPrivateChat: true,
  isTerminated: false,
});
const ProfileRoute = testRoute('ProfileTestRoute');
const ElsewhereRoute = testRoute('ElsewhereTestRoute');
/** The chat list runs: the app made its state holder. */
function ChatListRuns() {
  // `get` creates the holder, which makes `blocs.has(ChatBloc)` true in `followOpenChatOutcomes`;
  // without it no `addChat` would be sent and `heard` would stay empty.
  useAppBlocs().get(ChatBloc);
  return null;
}

const PAGES = pagesWith({
  // Two keyless buttons for the same person, as a list of rows may show.
  ProfileTestRoute: () => (
    <>
      <ChatListRuns />
      <OpenChatButton employeeID={ANN} />
      <OpenChatButton employeeID={ANN} />
    </>
  ),
  ElsewhereTestRoute: () => <p>elsewhere</p>,
  ChatViewRouter: () => <p>conversation</p>,
  ChatViewRoute: () => <p>conversation</p>,
});

afterEach(cleanup);

/** Chat buttons over the app-wide open-chat state, whose chat lookup answers when the test lets it. */
async function subject() {
  // Does nothing until the bloc calls `findPrivateChat`, which swaps in that promise's resolver.
  // The `answer` returned below reads this variable at call time, so it reaches the resolver
  // assigned later.
  let answer: (id: ChatGroupId) => void = () => undefined;
  const openChat = new OpenChatBloc({
    findPrivateChat: { invoke: () => new Promise<ChatGroupId>((resolve) => (answer = resolve)) },
    createChat: { invoke: async () => ChatGroupId('P-NEW') },
    fetchAvailableChatMembers: { invoke: async () => [colleague] },
    permissions: { invoke: () => new Set([Permission.privateChat]) },
    localProfile: { invoke: () => null },
    analytics: { registerEvent: () => undefined },
    now: () => DateTime.fromISO('2026-03-02T09:30:00Z'),
  });
  const heard: ChatEvent[] = [];
  const container = new Container()
    .singleton(OpenChatBloc, () => openChat)
    .instance(ChatBloc, { add: (event: ChatEvent) => heard.push(event) } as unknown as ChatBloc);
  const router = renderRouter(
    container,
    [
      initial(ProfileRoute),
      routeDef(ElsewhereRoute),
      routeDef(Routes.ChatViewRouter, { children: [initial(Routes.ChatViewRoute)] }),
    ],
    PAGES,
  );
  // The buttons appear only after the bloc's first refresh has loaded the colleague; until then
  // each renders the `open-chat-none` placeholder.
  const buttons = await screen.findAllByTestId('open-chat-button', {}, { timeout: 5000 });
  const opened = () => router.stack.filter((entry) => entry.data.name === 'ChatViewRouter').length;
  return { openChat, router, heard, buttons, opened, answer: (id: string) => answer(ChatGroupId(id)) };
}

describe('the outcome of an open request', () => {
  it.each([
    ['after the control that asked has left the screen', true],
    ['while two controls for the person are on screen', false],
  ])('opens the chat and tells the chat list once, %s', async (_case, leaves) => {
    const s = await subject();
    await act(async () => fireEvent.click(s.buttons[0]!));
    if (leaves) {
      await act(async () => {
        void s.router.replace(new ElsewhereRoute());
      });
      await screen.findByText('elsewhere');
      expect(screen.queryByTestId('open-chat-button')).toBeNull();
    }
    // The lookup is still unanswered, so nothing may have been pushed yet.
    expect(s.opened()).toBe(0);
    // A found id skips `createChat`, so the chat list must hear of `P-7`, not `P-NEW`.
    await act(async () => s.answer('P-7'));
    await vi.waitFor(() => expect(s.opened()).toBe(1));
    // `waitFor` returns as soon as the count is 1. This pause gives a second push, say from the
    // other button's own effect, time to show up before the count is checked again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(s.opened()).toBe(1);
    expect(s.heard).toEqual([expect.objectContaining({ kind: 'addChat', id: ChatGroupId('P-7') })]);
    await s.openChat.close();
  });
});
