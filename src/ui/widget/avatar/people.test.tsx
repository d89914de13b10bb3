/*
 * Checks how people, chats and teams are pictured, from single avatars to rows with a name and an
 * open-chat button. Cases that need presence or teams go through `renderWithChat`, which wires
 * real blocs and a real team repository to in-memory data and returns the handles that change it
 * after rendering. The other cases render through `renderThemed` alone or build their own small
 * container. Assertions read test ids, inline styles and data attributes, so these are part of
 * what the widgets must keep.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import type { ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppBlocs, AppBlocsProvider } from '../../../app_blocs';
import { TeamRepoImpl } from '../../../data/repository/team/team_repo_impl';
import { Container } from '../../../di/container';
import { ContainerProvider } from '../../../di/container_context';
import { ChatMember } from '../../../domain/model/chat/chat_member';
import { Team } from '../../../domain/model/chat/team';
import { UserPresence } from '../../../domain/model/chat/user_presence';
import { ChatGroupId, EmployeeID, TeamGroupID } from '../../../domain/model/ids';
import { Permission } from '../../../domain/model/permission/permission';
import { Name } from '../../../domain/model/profile/name';
import { profileFixture } from '../../../domain/model/profile/testing/profile_fixture';
import { FetchCachedTeamsUseCase } from '../../../domain/usecase/chat/fetch_cached_teams_use_case';
import { WatchTeamsUseCase } from '../../../domain/usecase/chat/watch_teams_use_case';
import { AppColors } from '../../helpers/app_colors';
import { LceState } from '../../model/lce_state';
import { GroupAvatarBloc, GroupAvatarBlocKey } from '../../page/chat/group_avatar/group_avatar_bloc';
import { OpenChatBloc } from '../../page/chat/open_chat/open_chat_bloc';
import { PresenceBloc, PresenceState } from '../../page/chat/presence/presence_bloc';
import { MessageHost } from '../messages/message_host';
import { domColor, renderThemed } from '../testing/render_themed';
import { stateHolderOver } from '../testing/state_holder_over';
import { AvatarEditWidget } from './avatar_edit_widget';
import { AvatarWidget } from './avatar_widget';
import { ChatAvatar } from './chat_avatar';
import { StackedWidgets } from './stacked_widgets';
import { UserInfoWidget } from './user_info_widget';
import { UserInfoWidgetOrContainer } from './user_info_widget_or_container';

// Without this a later case would also find the elements of an earlier one, and `getByTestId`
// throws on more than one match.
afterEach(cleanup);
// The chat button's code loads on first use: once here, so that its case waits for its state only.
beforeAll(() => import('../../page/chat/open_chat/open_chat_action_view'), 60_000);

/**
 * Picks the ChatMember factory by its kind. The employee id is built from the first name, so the
 * member Ann is `e-Ann`, the id that presence cases pass as online. The avatar address is empty by
 * default, which makes the initials appear instead of a picture.
 */
function member(kind: 'other' | 'me' | 'bot', first: string, fields: { terminated?: boolean; avatar?: string } = {}) {
  return ChatMember[kind]({
    avatarUrl: fields.avatar ?? '',
    employeeId: EmployeeID(`e-${first}`),
    name: Name({ firstName: first, preferredFirstName: null, lastName: 'Lee' }),
    positionName: 'Cook',
    canPrivateChat: true,
    isTerminated: fields.terminated ?? false,
  });
}

const me = member('me', 'Mia');
/**
 * Nine people, so that together with `me` the largest group case reaches ten members.
 */
const others = ['Ann', 'Bo', 'Cy', 'Di', 'Ed', 'Flo', 'Gus', 'Hal', 'Ivy'].map((first) => member('other', first));

/**
 * Only the listed ids get a presence entry; a member left out has none and counts as not online.
 */
const presenceOf = (online: readonly string[]) =>
  PresenceState.loaded(
    online.map((id) =>
      UserPresence({ employeeID: EmployeeID(id), lastActiveAt: DateTime.fromMillis(0), isOnline: true }),
    ),
    LceState.loaded(),
  );

/**
 * Renders with the given ids online and returns the sources behind the screen: `teams` to publish
 * teams and `presence` to publish a new presence state.
 */
function renderWithChat(ui: ReactElement, online: readonly string[] = []) {
  // The remote source answers with no teams, so a team is known only after a case calls
  // `setTeams`.
  const teams = new TeamRepoImpl(async () => ({ fetchTeams: async () => [] }));
  const presence = new BehaviorSubject(presenceOf(online));
  // The app-wide presence as its readers see it: a state and its changes.
  const presenceBloc = stateHolderOver(presence);
  // Both use cases of a group's bloc read the same repository that is returned to the case, which
  // is how `setTeams` reaches the avatar. No NetworkRecoveryKey is registered, so a failed picture
  // has nothing here to wait on for a retry.
  const container = new Container()
    .instance(PresenceBloc, presenceBloc as unknown as PresenceBloc)
    .factory(
      GroupAvatarBlocKey,
      (_c, groupId) => new GroupAvatarBloc(groupId, new WatchTeamsUseCase(teams), new FetchCachedTeamsUseCase(teams)),
    );
  renderThemed(
    <ContainerProvider container={container}>
      <AppBlocsProvider blocs={new AppBlocs(container)}>{ui}</AppBlocsProvider>
    </ContainerProvider>,
  );
  return { teams, presence };
}

describe('ChatAvatar', () => {
  // Both lists have two members, so they get past the group picture. In the first no member has
  // the kind `other`; in the second that member is found but terminated. Either way ChatAvatar
  // falls back to IconAvatar.
  it.each([
    ['only the user and the bot', [me, member('bot', 'Zorvik')]],
    ['a terminated other member', [me, member('other', 'Ann', { terminated: true })]],
  ])('shows the grey person icon for a private chat with %s', (_case, members) => {
    renderWithChat(<ChatAvatar type="private" members={members} />);
    const icon = screen.getByTestId('icon-avatar');
    expect(icon.style.border).toBe(`2px solid ${domColor(AppColors.terminatedUserBorderColor('light'))}`);
    expect(screen.queryByTestId('initials')).toBeNull();
  });

  it('shows the other member of a two-person chat, ringed green while online', () => {
    const ann = others[0]!;
    renderWithChat(<ChatAvatar type="private" members={[me, ann]} />, ['e-Ann']);
    const avatar = screen.getByTestId('avatar');
    // Radius 30 with a ring of 2 on each side: 2 * (30 + 2) = 64.
    expect(avatar.style.width).toBe('64px');
    expect(avatar.style.background).toBe(domColor(AppColors.onlineBorderColor));
    expect(screen.getByTestId('initials').textContent).toBe('AL');
  });

  // Nobody is online at first, so the ring starts white.
  it('recolours the ring as soon as presence changes', () => {
    const { presence } = renderWithChat(<ChatAvatar type="private" members={[me, others[0]!]} />);
    expect(screen.getByTestId('avatar').style.background).toBe(domColor(AppColors.white));
    // `act` lets React apply the update before the next line reads the style.
    act(() => presence.next(presenceOf(['e-Ann'])));
    expect(screen.getByTestId('avatar').style.background).toBe(domColor(AppColors.onlineBorderColor));
  });

  // Columns are the member count, the places in drawing order and the counter's text. The counter
  // shows the count less three: 10 members give +7, while 3 leave nothing over and no counter. The
  // third picture sits in the centre of the bottom row only when there is no counter beside it.
  it.each([
    [3, ['member-top-left', 'member-top-right', 'member-bottom-centre'], null],
    [4, ['member-top-left', 'member-top-right', 'member-bottom-left'], '+1'],
    [10, ['member-top-left', 'member-top-right', 'member-bottom-left'], '+7'],
  ])('draws a private chat of %i members as a group picture', (count, places, counter) => {
    renderWithChat(<ChatAvatar type="private" members={[me, ...others].slice(0, count)} />);
    const group = screen.getByTestId('member-group-avatar');
    // The counter is a child of the group too but carries no `data-place`, so the filter drops it.
    expect(
      [...group.children].map((child) => (child as HTMLElement).dataset.place).filter((place) => place !== undefined),
    ).toEqual(places);
    expect(screen.queryByTestId('member-counter')?.textContent ?? null).toBe(counter);
  });

  it('shows the company icon for a team chat without a group id, and the team picture once its team is known', async () => {
    const { teams } = renderWithChat(
      <>
        <ChatAvatar type="team" members={[]} />
        <ChatAvatar type="location" chatGroupId={ChatGroupId('g-1')} members={[]} />
      </>,
    );
    // One avatar has no group id and the other has an id whose team is not known yet; both show
    // the placeholder.
    expect(screen.getAllByTestId('team-placeholder')).toHaveLength(2);
    // The team's id equals the second avatar's chat group id, and that match is what gives it the
    // picture.
    await act(async () =>
      teams.setTeams([
        Team({
          teamGroupID: TeamGroupID('g-1'),
          locationID: null,
          teamName: 'Kitchen',
          teamIconName: null,
          teamIconColor: null,
          isSelected: false,
          teamType: 'location',
          teamProfileImageURL: 'https://img.invalid/kitchen.png',
        }),
      ]),
    );
    // `getByTestId` also proves that exactly one picture appeared, so the avatar without an id
    // kept its placeholder.
    expect(screen.getByTestId('network-picture').getAttribute('src')).toBe('https://img.invalid/kitchen.png');
  });
});

describe('AvatarWidget', () => {
  const avatar = (url: string) => (
    <AvatarWidget radius={20} ringWidth={2} imageUrl={url} backgroundColor={1} ringColor={2} placeholder={<b>AL</b>} />
  );

  it('shows its placeholder for an empty address without asking the network', () => {
    renderThemed(avatar(''));
    // `queryByTestId` gives null for a missing picture, while `getByText` throws if the
    // placeholder is missing, so one comparison covers both.
    expect([screen.queryByTestId('network-picture'), screen.getByText('AL')]).toEqual([null, expect.anything()]);
  });

  it('shows its placeholder for a picture over plain http without asking the network', () => {
    renderThemed(avatar('http://img.invalid/a.png'));
    expect([screen.queryByTestId('network-picture'), screen.getByText('AL')]).toEqual([null, expect.anything()]);
  });

  it('shows its placeholder while the picture loads and after it fails', () => {
    renderThemed(avatar('https://img.invalid/a.png'));
    expect(screen.getByText('AL')).toBeTruthy();
    // The failure is fired by hand. NetworkPicture then remembers the address as failed and draws
    // the placeholder without an image element.
    fireEvent.error(screen.getByTestId('network-picture'));
    expect(screen.queryByTestId('network-picture')).toBeNull();
    expect(screen.getByText('AL')).toBeTruthy();
  });
});

describe('UserInfoWidget', () => {
  // The given props are spread last, so each case states only what differs from this plain row.
  const row = (props: Partial<Parameters<typeof UserInfoWidget>[0]> = {}) => (
    <UserInfoWidget
      name="Ann Lee"
      subtitle="Cook"
      avatarUrl=""
      showOpenChat={false}
      selected={false}
      showSelectionMark={false}
      avatarRadius={20}
      gap={15}
      terminated={false}
      {...props}
    />
  );

  it('greys a terminated person and shows no subtitle', () => {
    renderThemed(row({ terminated: true }), 'dark');
    // The grey icon is as wide as a ringed avatar of the same radius: 2 * 20 + 4 = 44.
    expect(screen.getByTestId('icon-avatar').style.width).toBe('44px');
    expect(screen.getByTestId('user-info-name').style.color).toBe(domColor(AppColors.getGreyInvertedTextColor('dark')));
    expect(screen.queryByTestId('user-info-subtitle')).toBeNull();
  });

  it('shows the subtitle icon alone under the name for an empty subtitle', () => {
    renderThemed(row({ subtitle: '', subtitleIcon: <i data-testid="subtitle-icon" /> }));
    expect(screen.getByTestId('subtitle-icon')).toBeTruthy();
    expect(screen.queryByTestId('user-info-subtitle')).toBeNull();
  });

  // The first half renders without an employee id and needs no container; the second supplies the
  // id and an OpenChatBloc.
  it('offers no open-chat button without an employee id, and keys one with the employee id', async () => {
    renderThemed(row({ showOpenChat: true, eventType: 'chatList', eventAction: 'clickOnGoToChat' }));
    expect(screen.queryByTestId('open-chat-button')).toBeNull();
    // The first row has to go before the second is rendered, since the hook clears the page only
    // after the whole case.
    cleanup();
    const colleague = ChatMember.other({
      avatarUrl: '',
      employeeId: EmployeeID('E1'),
      name: Name({ firstName: 'Ann', preferredFirstName: null, lastName: 'Lee' }),
      positionName: 'Cook',
      canPrivateChat: true,
      isTerminated: false,
    });
    // Collects the widget key of each `created` state and null for other states, so the case can
    // tell which button the chat was opened from.
    const opened: (string | null)[] = [];
    const openChat = new OpenChatBloc({
      findPrivateChat: { invoke: async () => ChatGroupId('P-1') },
      createChat: { invoke: async () => ChatGroupId('P-1') },
      fetchAvailableChatMembers: { invoke: async () => [colleague] },
      permissions: { invoke: () => new Set([Permission.privateChat]) },
      localProfile: { invoke: () => null },
      analytics: { registerEvent: () => undefined },
      now: () => DateTime.fromISO('2026-03-02T09:30:00Z'),
    });
    // Subscribed before rendering, so that no state caused by the click is missed.
    openChat.subscribe((state) => opened.push(state.kind === 'created' ? state.widgetKey : null));
    const container = new Container().singleton(OpenChatBloc, () => openChat);
    renderThemed(
      <ContainerProvider container={container}>
        <AppBlocsProvider blocs={new AppBlocs(container)}>
          <MessageHost>
            {row({
              showOpenChat: true,
              eventType: 'chatList',
              eventAction: 'clickOnGoToChat',
              employeeId: EmployeeID('E1'),
            })}
          </MessageHost>
        </AppBlocsProvider>
      </ContainerProvider>,
    );
    // The button's code is loaded lazily and its state settles asynchronously, hence a wait
    // instead of a direct query.
    const button = await screen.findByTestId('open-chat-button', {}, { timeout: 5000 });
    await act(async () => fireEvent.click(button));
    // Opening the chat goes through several promises, so the key is polled for. It is the employee
    // id after an underscore.
    await vi.waitFor(() => expect(opened).toContain('_E1'));
    await openChat.close();
  });

  // Data attributes hold strings, so the flag is compared as text.
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('shows the selection mark for a selected flag of %s', (selected, mark) => {
    renderThemed(row({ showSelectionMark: true, selected }));
    expect(screen.getByTestId('user-info-mark').dataset.selected).toBe(mark);
  });

  // The first render must leave no row at all, not an empty one.
  it('draws an account as a row, and nothing without one', () => {
    const { container } = renderThemed(<UserInfoWidgetOrContainer account={null} />);
    expect(container.querySelector('[data-testid="user-info"]')).toBeNull();
    cleanup();
    renderThemed(<UserInfoWidgetOrContainer account={profileFixture().account} />);
    expect(screen.getByTestId('user-info-name').textContent).toBe('Dana Ortiz');
    expect(screen.getByTestId('user-info-subtitle').textContent).toBe('Baker');
  });
});

describe('AvatarEditWidget', () => {
  it('has neither the pencil nor a tap target when not editable', () => {
    renderThemed(<AvatarEditWidget onTap={vi.fn()} editable={false} avatarUrl="" />);
    expect(screen.queryByTestId(AvatarEditWidget.editIconKey)).toBeNull();
    // The search is limited to the widget itself, so a button elsewhere on the page could not
    // affect it.
    expect(within(screen.getByTestId('avatar-edit')).queryByRole('button')).toBeNull();
  });

  it("fills the round frame with the user's picture, where the placeholder figure stands 50 high", () => {
    renderThemed(<AvatarEditWidget onTap={vi.fn()} editable={false} avatarUrl="https://images.example/me.png" />);
    const box = screen.getByTestId('avatar-edit-picture');
    expect([box.style.width, box.style.height]).toEqual(['100%', '100%']);
    // NetworkPicture adds this class only for the `cover` fit, so it shows that the picture fills
    // the frame instead of being contained in it.
    expect(box.querySelector('img')?.className).toContain('zv-picture-fill');
  });

  it('runs its action from the picture and from the pencil', () => {
    const onTap = vi.fn();
    renderThemed(<AvatarEditWidget onTap={onTap} editable avatarUrl="" />);
    // The keys are compared with literal strings, so renaming one fails here even though the
    // lookups below use the constants.
    expect([AvatarEditWidget.editIconKey, AvatarEditWidget.mainTapAreaKey]).toEqual([
      'AvatarEditWidget.editIconKey',
      'AvatarEditWidget.mainTapAreaKey',
    ]);
    fireEvent.click(screen.getByTestId(AvatarEditWidget.mainTapAreaKey));
    fireEvent.click(screen.getByTestId(AvatarEditWidget.editIconKey));
    // Exactly two: if a click on the pencil also ran the picture's action, the count would be
    // three.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('StackedWidgets', () => {
  // `as const` keeps the directions as literal types, which the `direction` prop can accept where
  // a plain string might not fit.
  it.each([
    ['ltr', ['3', '2', '1']],
    ['rtl', ['1', '2', '3']],
  ] as const)('places three avatars 20 apart with the right one on top (%s)', (direction, layers) => {
    renderThemed(
      <StackedWidgets direction={direction} offset={20}>
        {[<b key="a">a</b>, <b key="b">b</b>, <b key="c">c</b>]}
      </StackedWidgets>,
    );
    const items = screen.getAllByTestId('stacked-item');
    // Each margin is the child's index times the offset, 0, 20 and 40, in both directions. Only
    // the stacking differs: the first child has the highest layer in ltr and the last one in rtl.
    expect(items.map((item) => item.style.marginLeft)).toEqual(['0px', '20px', '40px']);
    expect(items.map((item) => item.style.zIndex)).toEqual(layers);
  });
});
