/*
 * Mounts the chat naming page in a real router and container, with its use cases, the chat list
 * and analytics replaced by recorders. `open` pushes the page over a start route and returns the
 * arrays those recorders fill, the promise of the pushed route's result, and the router. The tests
 * then edit the field and press the button through small helpers and read the outcome from the
 * arrays. Two flows are followed to their end: creating, which lands in a conversation, and
 * renaming, which pops the page with the new name.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../di/container';
import { AppAnalyticsKey } from '../../../../di/keys';
import type { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import { ConversationGroup } from '../../../../domain/model/chat/conversation_group';
import { ann, bo, general, group, me } from '../../../../domain/model/chat/testing/chat_fixtures';
import { ChatGroupId } from '../../../../domain/model/ids';
import { appPages } from '../../../app_pages';
import { initial, routeDef } from '../../../navigation/route_def';
import { Routes } from '../../../navigation/routes';
import { pagesWith, testRoute } from '../../../navigation/testing/pages_with';
import { renderRouter } from '../../../navigation/testing/render_router';
import { ChatBloc } from '../list/chat_bloc';
import { ChatEvent } from '../list/chat_event';
import { PresenceBloc } from '../presence/presence_bloc';
import { ChatInfoBloc, ChatInfoBlocKey } from './chat_info_bloc';

/**
 * Routes the tests merely pass through get a bare paragraph. The page under test has no entry
 * here.
 */
const PAGES = pagesWith({
  StartTestRoute: () => <p>start</p>,
  MainRoute: () => <p>main</p>,
  ChatViewRouter: () => <p>conversation</p>,
});
const StartRoute = testRoute('StartTestRoute');

afterEach(cleanup);
// Loading the page's module once up front keeps that time out of the first test; the second
// argument gives the hook 30 seconds.
beforeAll(() => appPages.preload(Routes.ChatInfoRoute), 30_000);

async function open(chatMembers: readonly ChatMember[], conversationGroup: ConversationGroup | null) {
  const sent: string[] = [];
  const logged: AnalyticsEvent[] = [];
  // The fake list bloc has nothing but `add`, so this array holds each event the page sends it, in
  // order.
  const heard: ChatEvent[] = [];
  const container = new Container()
    .instance(ChatBloc, { add: (event: ChatEvent) => heard.push(event) } as unknown as ChatBloc)
    .factory(
      ChatInfoBlocKey,
      (_c, args) =>
        new ChatInfoBloc(args, {
          createChat: {
            invoke: async (ids, name) => {
              // The quotes make an empty name visible: Ann and Bo with no name give `create
              // E-ANN,E-BO ""`.
              sent.push(`create ${ids.join(',')} "${name}"`);
              // The same id must turn up later in the list event and in the arguments of the
              // conversation route.
              return ChatGroupId('P-9');
            },
          },
          renameChat: {
            invoke: async (id, name) => {
              sent.push(`rename ${id} "${name}"`);
            },
          },
          fetchMeChatMember: { invoke: async () => me },
        }),
    )
    .instance(AppAnalyticsKey, { registerEvent: (event: AnalyticsEvent) => logged.push(event) } as never)
    .singleton(PresenceBloc, () => new PresenceBloc());
  // The nested chats route is needed because, after creating, the page pops to `MainRoute` and
  // navigates to `ChatsRoute` before it pushes the conversation.
  const router = renderRouter(
    container,
    [
      initial(StartRoute),
      routeDef(Routes.MainRoute, {
        children: [routeDef(Routes.ChatRouter, { children: [initial(Routes.ChatsRoute)] })],
      }),
      routeDef(Routes.ChatInfoRoute),
      routeDef(Routes.ChatViewRouter, { children: [initial(Routes.ChatViewRoute)] }),
    ],
    PAGES,
  );
  // Assigned inside the callback, hence the `!`. The promise settles when the page pops, so
  // awaiting it here would hang; returning it inside an object keeps the async function from
  // waiting for it.
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = router.push<string>(
      new Routes.ChatInfoRoute({ chatMembers, ...(conversationGroup ? { conversationGroup } : {}) }),
    );
  });
  // The page appears asynchronously, so the helpers below are usable once its preview is found.
  await screen.findByTestId('chat-info-preview', {}, { timeout: 5000 });
  return { sent, logged, heard, result, router };
}

const field = () => screen.getByTestId('chat-name-field').querySelector('input')!;
const type = (text: string) => act(async () => fireEvent.change(field(), { target: { value: text } }));
const press = () => act(async () => fireEvent.click(screen.getByTestId('chat-info-submit')));

describe('ChatInfoPage', () => {
  it('creating: the preview follows the name, blanks fall back to the people, and "Go to Chat" logs and creates', async () => {
    const { sent, logged, heard, router } = await open([ann, bo], null);
    expect(screen.getByTestId('chat-info-title').textContent).toBe('Customize your chat');
    // Two people are passed in; the third participant is the user, whom the bloc adds through
    // `fetchMeChatMember`.
    await screen.findByText('3 participants');
    expect(field().placeholder).toBe('Jordan, Ann, Bo');
    expect(field().maxLength).toBe(50);
    await type('  Grill crew ');
    expect(screen.getByTestId('chat-info-name').textContent).toBe('Grill crew');
    await type('   ');
    expect(screen.getByTestId('chat-info-name').textContent).toBe('Jordan, Ann, Bo');
    await press();
    // Creation runs through several promises, and `sent` is compared next without retrying.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    // Blanks are sent as an empty name. The joined names serve for display and are not submitted.
    expect(sent).toEqual(['create E-ANN,E-BO ""']);
    // Back from the new conversation leads to the chats list, not to this page.
    await vi.waitFor(() =>
      expect(router.stack.map((entry) => entry.data.name)).toEqual(['StartTestRoute', 'MainRoute', 'ChatViewRouter']),
    );
    expect(router.current?.args).toMatchObject({ chatGroupId: 'P-9' });
    // The chat list shows the new chat without a reload.
    expect(heard).toEqual([ChatEvent.addChat({ id: ChatGroupId('P-9') })]);
    expect(logged.map((event) => `${event.type}/${event.action}`)).toEqual(['chatList/clickOnGoToChat']);
  });

  // "Private Chat" counts as a generated name, so the field starts blank, while "Weekend swaps" is
  // offered for editing.
  it.each([
    ['a chat named after its people starts empty', 'Private Chat', ''],
    ['a chosen name is kept in the field', 'Weekend swaps', 'Weekend swaps'],
  ])('renaming: %s, and "Done" sends the name and returns it', async (_name, current, field0) => {
    const conversation = ConversationGroup.private({
      ...general(),
      group: group({ type: 'private', name: current }),
      members: [me, ann, bo],
      additionalMembersIds: [],
    });
    const { sent, logged, heard, result } = await open([me, ann, bo], conversation);
    expect(screen.getByTestId('chat-info-title').textContent).toBe('Edit chat name');
    expect(field().value).toBe(field0);
    await type('Openers');
    await press();
    // This resolves when the page pops, so it also serves as the wait for the rename to finish.
    expect(await result).toBe('Openers');
    expect(sent).toEqual([`rename ${conversation.group.id} "Openers"`]);
    expect(heard).toEqual([
      ChatEvent.updateChatName({ id: conversation.group.id, chatName: 'Openers', members: [me, ann, bo] }),
    ]);
    expect(logged).toEqual([]);
  });
});
