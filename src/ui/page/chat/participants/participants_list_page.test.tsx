/*
 * Renders the participants pages in a test router and works them by touch, click and key. The
 * ParticipantsListBloc is real and only its sources are canned, so these tests cover the path from
 * gesture through event and request to the rendered rows. The open helper wires the container,
 * pushes the page and waits for rows, then returns what the tests inspect: ids sent for removal,
 * rows open at that moment, events sent to the chat list, and the router. The other helpers find
 * rows by the name they display.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { of } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../di/container';
import { ChatMemberScope } from '../../../../domain/model/chat/chat_member_scope';
import { ConversationGroup } from '../../../../domain/model/chat/conversation_group';
import { ann, bo, GROUP_ID, general, group, me, person } from '../../../../domain/model/chat/testing/chat_fixtures';
import type { FetchCachedTeamsUseCase } from '../../../../domain/usecase/chat/fetch_cached_teams_use_case';
import type { WatchTeamsUseCase } from '../../../../domain/usecase/chat/watch_teams_use_case';
import { appPages } from '../../../app_pages';
import { initial, routeDef } from '../../../navigation/route_def';
import { Routes } from '../../../navigation/routes';
import { pagesWith, testRoute } from '../../../navigation/testing/pages_with';
import { renderRouter } from '../../../navigation/testing/render_router';
import { GroupAvatarBloc, GroupAvatarBlocKey } from '../group_avatar/group_avatar_bloc';
import { ChatBloc } from '../list/chat_bloc';
import type { ChatEvent } from '../list/chat_event';
import { OpenChatBloc } from '../open_chat/open_chat_bloc';
import { PresenceBloc } from '../presence/presence_bloc';
import { ParticipantsListBloc, ParticipantsListBlocKey } from './participants_list_bloc';

/**
 * A plain page to start from, so that the participants pages are pushed on top of it as they would
 * be from elsewhere in the app.
 */
const PAGES = pagesWith({ StartTestRoute: () => <p>start</p> });
const StartRoute = testRoute('StartTestRoute');
const cal = person('other', 'E-CAL', 'Cal', 'Ames');

afterEach(cleanup);
// Done once with a limit of 30 seconds, so that loading the pages does not count against the
// timeout of a single test.
beforeAll(
  () => Promise.all([appPages.preload(Routes.ParticipantsListRouter), appPages.preload(Routes.ParticipantsListRoute)]),
  30_000,
);

const privateChat = (members = [me, ann, bo]) =>
  ConversationGroup.private({
    ...general(),
    group: group({ type: 'private', name: 'Weekend swaps' }),
    members,
    additionalMembersIds: [],
  });

/**
 * The scope given here is the user's own and the only one reported. Whether it makes them an admin
 * on screen also depends on the kind of conversation.
 */
async function open(conversation: ConversationGroup, myScope: 'admin' | 'participant') {
  const deleted: string[] = [];
  // Rows open as each removal is sent: the removed one has closed by then.
  const openAtDelete: number[] = [];
  const heard: ChatEvent[] = [];
  const container = new Container()
    .instance(ChatBloc, { add: (event: ChatEvent) => heard.push(event) } as unknown as ChatBloc)
    .factory(
      ParticipantsListBlocKey,
      (_c, groupId) =>
        new ParticipantsListBloc(groupId, {
          deleteChatMember: {
            invoke: async (id) => {
              deleted.push(id);
              // Counted inside the request itself, because by the time a test can look, the
              // removed row may be gone altogether.
              openAtDelete.push(openRows().length);
            },
          },
          fetchChatMembersScope: {
            invoke: async () => [ChatMemberScope({ employeeID: me.employeeId, scopeType: myScope })],
          },
          fetchMeChatMember: { invoke: async () => me },
          fetchChatMembersForGroupId: { invoke: async () => [ann, bo, cal] },
          fetchConversationById: { invoke: async () => conversation },
          addChatMembers: { invoke: async () => undefined },
          fetchChatMembersByIds: { invoke: async () => [] },
        }),
    )
    .singleton(PresenceBloc, () => new PresenceBloc())
    .factory(
      GroupAvatarBlocKey,
      (_c, groupId) =>
        new GroupAvatarBloc(
          groupId,
          { invoke: () => of([]) } as unknown as WatchTeamsUseCase,
          { invoke: () => [] } as unknown as FetchCachedTeamsUseCase,
        ),
    )
    .singleton(
      OpenChatBloc,
      () =>
        new OpenChatBloc({
          findPrivateChat: { invoke: async () => null },
          createChat: { invoke: async () => GROUP_ID },
          fetchAvailableChatMembers: { invoke: async () => [] },
          permissions: { invoke: () => new Set() },
          localProfile: { invoke: () => null },
          analytics: { registerEvent: () => undefined },
          // A fixed time, so nothing depends on the clock of the machine.
          now: () => DateTime.fromISO('2026-03-02T09:30:00Z'),
        }),
    );
  // The list and the picker are children of one router route, so both sit under the same wrapper.
  const router = renderRouter(
    container,
    [
      initial(StartRoute),
      routeDef(Routes.ParticipantsListRouter, {
        children: [initial(Routes.ParticipantsListRoute), routeDef(Routes.AddNewChatMembersSelectionRoute)],
      }),
      routeDef(Routes.EmployeeProfileRoute),
    ],
    PAGES,
  );
  await act(async () => {
    void router.push(new Routes.ParticipantsListRouter({ chatGroupId: GROUP_ID }));
  });
  // Rows appear only once the bloc has loaded, so when this returns the lists are complete. A load
  // that fails shows up here as a timeout.
  await screen.findAllByTestId('participant-row', {}, { timeout: 5000 });
  return { deleted, openAtDelete, heard, router };
}

/**
 * Only rows that can be removed are wrapped in a slide. getAllByTestId throws when there are none,
 * so tests that expect none use queryAllByTestId.
 */
const slides = () => screen.getAllByTestId('participant-slide');
/**
 * dataset.swipeOpen reads the attribute data-swipe-open, whose value is text; hence the comparison
 * with 'true'.
 */
const openRows = () => slides().filter((slide) => slide.dataset.swipeOpen === 'true');
/**
 * Fails with the person's name instead of returning undefined. Because fail returns never, callers
 * get an element without a null check.
 */
const slideOf = (name: string) =>
  slides().find((slide) => within(slide).queryByText(name) !== null) ?? fail(`no row of ${name}`);
const fail = (message: string): never => {
  throw new Error(message);
};

/** Swipes the row of the person towards the start, by finger, past half its action. */
function swipeOpen(name: string) {
  const surface = within(slideOf(name)).getByTestId('participant-row');
  fireEvent.pointerDown(surface, { pointerId: 1, clientX: 300, clientY: 20, pointerType: 'touch' });
  // Moves 150 to the left and only 1 down, so the gesture counts as horizontal. The pointer id
  // stays the same in all three events, which marks them as one finger.
  fireEvent.pointerMove(surface, { pointerId: 1, clientX: 150, clientY: 21, pointerType: 'touch' });
  fireEvent.pointerUp(surface, { pointerId: 1, clientX: 150, clientY: 21, pointerType: 'touch' });
}

const names = () => screen.getAllByTestId('user-info-name').map((name) => name.textContent);

describe('ParticipantsListPage', () => {
  it("lets a group chat's admin add people and remove others after asking, never themself", async () => {
    const { deleted, openAtDelete, heard } = await open(privateChat(), 'admin');
    expect(names()).toEqual(['Jordan Reyes', 'Ann Lee', 'Bo Berg']);
    expect(screen.getByTestId('chat-name').textContent).toBe('Weekend swaps');
    expect(screen.getByTestId('chat-description').textContent).toBe('3 participants');
    // The list went from empty to three people, but a first load is not a change, so the chat list
    // has heard nothing.
    expect(heard).toEqual([]);
    expect(screen.getByTestId('participants-add')).toBeTruthy();
    // Two slides for three rows: the user's own row has none, so an admin cannot remove themself
    // here.
    expect(slides().map((slide) => within(slide).getByTestId('user-info-name').textContent)).toEqual([
      'Ann Lee',
      'Bo Berg',
    ]);
    act(() => swipeOpen('Bo Berg'));
    expect(openRows()).toEqual([slideOf('Bo Berg')]);
    // Pressing the action only opens the question; the request goes out after the confirmation
    // below.
    await act(async () => fireEvent.click(within(slideOf('Bo Berg')).getByTestId('participant-remove')));
    expect(await screen.findByText('Are you sure you want to remove this participant?')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('negative-confirm')));
    await vi.waitFor(() => expect(deleted).toEqual([bo.employeeId]));
    // One removal was sent, and no row was open at that moment: the row closes before the request
    // and not after it.
    expect(openAtDelete).toEqual([0]);
    await vi.waitFor(() => expect(names()).toEqual(['Jordan Reyes', 'Ann Lee']));
    // The chat list's row follows the people who are left.
    expect(heard.map((event) => event.kind === 'updateChatName' && [event.chatName, event.members])).toEqual([
      [null, [me, ann]],
    ]);
    // Two people left: nobody can be removed any more.
    expect(screen.queryAllByTestId('participant-slide')).toEqual([]);
  });

  it('keeps one row open: opening another closes the first, and a press elsewhere closes it', async () => {
    await open(privateChat([me, ann, bo, cal]), 'admin');
    act(() => swipeOpen('Ann Lee'));
    expect(openRows()).toEqual([slideOf('Ann Lee')]);
    // Ann's row is still open when Bo's is swiped, and no step in between closes it.
    act(() => swipeOpen('Bo Berg'));
    expect(openRows()).toEqual([slideOf('Bo Berg')]);
    // The press lands on the search field, outside every row, and uses another pointer id than the
    // swipes.
    act(() => void fireEvent.pointerDown(screen.getByRole('searchbox'), { pointerId: 2 }));
    expect(openRows()).toEqual([]);
  });

  it('leaves the row open when the removal is not confirmed', async () => {
    const { deleted } = await open(privateChat(), 'admin');
    act(() => swipeOpen('Ann Lee'));
    await act(async () => fireEvent.click(within(slideOf('Ann Lee')).getByTestId('participant-remove')));
    await screen.findByText('Are you sure you want to remove this participant?');
    // Escape dismisses the question. It is sent to the focused element, or to the body if nothing
    // has focus, and bubbles up from there.
    await act(async () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    await vi.waitFor(() => expect(screen.queryByText('Are you sure you want to remove this participant?')).toBeNull());
    expect(deleted).toEqual([]);
    // The row stays open after the question is gone, so the action can be pressed again without a
    // new swipe.
    expect(openRows()).toEqual([slideOf('Ann Lee')]);
  });

  // Two different reasons lead to the same result. In the first case the user's scope is
  // participant. In the second it is admin, but a team chat gives everyone the scope participant.
  // Cal appears only there, because a private chat lists just its own members.
  it.each([
    ['a member who is not an admin', privateChat(), 'participant' as const, ['Jordan Reyes', 'Ann Lee', 'Bo Berg']],
    [
      'a team chat, which lists everyone with access',
      general(),
      'admin' as const,
      ['Jordan Reyes', 'Ann Lee', 'Bo Berg', 'Cal Ames'],
    ],
  ])('offers %s neither adding nor removing', async (_name, conversation, scope, expected) => {
    await open(conversation, scope);
    expect(names()).toEqual(expected);
    expect(screen.queryByTestId('participants-add')).toBeNull();
    expect(screen.queryAllByTestId('participant-slide')).toEqual([]);
  });

  it('searches by name and says when nobody matches', async () => {
    await open(privateChat(), 'admin');
    // Upper case still finds "Berg", and no other name contains "ber".
    await act(async () => fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'BER' } }));
    await vi.waitFor(() => expect(names()).toEqual(['Bo Berg']));
    await act(async () => fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'zed' } }));
    // The message replaces the rows when the filter leaves nobody, although the chat still has its
    // three members.
    expect((await screen.findByTestId('participants-empty')).textContent).toBe(
      'No participants found with that search',
    );
  });

  it("opens a participant's profile", async () => {
    const { router } = await open(privateChat(), 'admin');
    // Index 0 is the user, who is always listed first, so index 1 is Ann, whose id is expected in
    // the route's arguments.
    await act(async () => fireEvent.click(screen.getAllByTestId('participant-row')[1]!));
    await vi.waitFor(() => expect(router.current?.name).toBe('EmployeeProfileRoute'));
    expect(router.current?.args).toMatchObject({ employeeID: ann.employeeId });
  });
});
