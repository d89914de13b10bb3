/*
 * Renders `NotificationSettingsView` with hand-built states and checks what it draws and which
 * events it hands to `add`. `show` puts the view under a provider whose sign-in state carries the
 * wanted permissions, then returns the array that collects the events. The rendered state is never
 * replaced after an event, so a switch that moved by itself would be noticed. Look-ups go through
 * one section at a time, because both sections use the same test id for their progress cover.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { AppBlocs, AppBlocsProvider } from '../../../../app_blocs';
import { Container } from '../../../../di/container';
import { ChatSettings } from '../../../../domain/model/chat/chat_settings';
import { ChatGroupId } from '../../../../domain/model/ids';
import { Permission, type PermissionSet } from '../../../../domain/model/permission/permission';
import { MyAccount } from '../../../../domain/model/profile/my_account';
import { NotificationSetting } from '../../../../domain/model/profile/notification_setting';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { LceState } from '../../../model/lce_state';
import { renderThemed } from '../../../widget/testing/render_themed';
import { stateHolderOver } from '../../../widget/testing/state_holder_over';
import { AuthBloc } from '../../auth/auth_bloc';
import { AuthState } from '../../auth/auth_state';
import type { NotificationSettingsEvent } from './notification_settings_event';
import { initialNotificationSettingsState, NotificationSettingsState } from './notification_settings_state';
import { NotificationSettingsView } from './notification_settings_view';

// `screen` searches the whole document, so a view left over from one test would be found again in
// the next.
afterEach(cleanup);

/**
 * Ids count up from g0, so a shorter list is the start of a longer one: `groups(3)` is g0 to g2 of
 * `groups(10)`.
 */
const groups = (count: number) => Array.from({ length: count }, (_, i) => ChatGroupId(`g${i}`));
/**
 * Ten chats of which the first `muted` are muted: `chat(3)` mutes g0 to g2 and leaves g3 to g9
 * unmuted. `fields` is spread last and wins, but the sets are not recomputed from it.
 */
const chat = (muted: number, fields: Partial<ChatSettings> = {}) =>
  ChatSettings({
    allowOnlyMentions: false,
    muteAll: false,
    mutedChats: new Set(groups(muted)),
    unMutedChats: new Set(groups(10).slice(muted)),
    allChatGroups: new Set(groups(10)),
    ...fields,
  });
/**
 * Both parts count as loaded, so neither section is covered unless a test says otherwise through
 * `fields`.
 */
const loaded = (fields: Partial<NotificationSettingsState>) =>
  NotificationSettingsState({
    ...initialNotificationSettingsState(),
    chatState: LceState.loaded(),
    notificationsState: LceState.loaded(),
    ...fields,
  });

/**
 * Permissions reach the view through the sign-in state set up here, not through its props.
 */
function show(
  state: NotificationSettingsState,
  permissions: readonly Permission[] = [Permission.chat],
  chatConnecting = false,
) {
  const auth = new BehaviorSubject(
    AuthState.authorized(profileFixture(), LceState.loaded(), new Set(permissions) as PermissionSet),
  );
  const container = new Container().instance(AuthBloc, stateHolderOver(auth) as unknown as AuthBloc);
  // Events are kept in the order in which the view sends them.
  const added: NotificationSettingsEvent[] = [];
  renderThemed(
    <AppBlocsProvider blocs={new AppBlocs(container)}>
      <NotificationSettingsView state={state} add={(event) => added.push(event)} chatConnecting={chatConnecting} />
    </AppBlocsProvider>,
  );
  // The array is handed out live: events from taps made after this return still appear in it.
  return added;
}

/**
 * The `query` form gives null for a missing section, which the permission test relies on; a `get`
 * form would throw.
 */
const chatSection = () => screen.queryByTestId('chat-settings');
const taskSection = () => screen.getByTestId('task-notification-settings');
/**
 * Climbs from the title text to its whole row, so the subtitle and the check mark can be looked up
 * inside that row alone.
 */
const choice = (title: string) => within(chatSection()!).getByText(title).closest('[data-testid="select-item"]')!;
const switchOf = (title: string) => within(taskSection()).getByRole('switch', { name: title });

describe('NotificationSettingsView', () => {
  it('shows the title and the task section only to a user who may not chat', () => {
    show(loaded({}), [Permission.newTasks]);
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(chatSection()).toBeNull();
    expect(taskSection()).toBeTruthy();
  });

  it('shows every switch on and covers the task section before the account has loaded', () => {
    // No account is loaded here, so no entry can turn a trigger off and all six switches read as
    // on.
    show(initialNotificationSettingsState());
    expect(
      within(taskSection())
        .getAllByRole('switch')
        .map((s) => s.getAttribute('aria-checked')),
    ).toEqual(Array(6).fill('true'));
    // The cover comes from `notificationsState`, which starts as loading.
    expect(within(taskSection()).getByTestId('full-screen-progress')).toBeTruthy();
  });

  it.each([
    ['covers the chat choices while the chat connection is being set up', true, 1],
    ['leaves loaded chat choices open once the chat is connected', false, 0],
  ])('%s', (_name, connecting, covers) => {
    // `chatState` is loaded in both cases, so a cover can come only from the connecting flag. The
    // task section must stay open in both.
    show(loaded({ chatUserSettings: chat(0) }), [Permission.chat], connecting);
    expect(within(chatSection()!).queryAllByTestId('full-screen-progress')).toHaveLength(covers);
    expect(within(taskSection()).queryAllByTestId('full-screen-progress')).toHaveLength(0);
  });

  // The same three muted chats give a count under receive all and nothing under only mentions; ten
  // out of ten also gives nothing.
  it.each([
    ['3 of 10 muted with receive all', chat(3), 'Muted chats : 3'],
    ['all 10 muted', chat(10), ''],
    ['some muted with only mentions', chat(3, { allowOnlyMentions: true }), ''],
  ])('describes receive all for %s', (_case, settings, description) => {
    show(loaded({ chatUserSettings: settings }));
    const subtitle = within(choice('Receive All') as HTMLElement).queryByTestId('select-item-subtitle');
    // A subtitle that is not drawn and one that is drawn empty both count as no description.
    expect(subtitle?.textContent ?? '').toBe(description);
  });

  it('turns a switch by asking the state holder, not by moving it', () => {
    // The one entry switches off Task Expired; the other triggers have no entry and stay on.
    const account = MyAccount({
      account: profileFixture().account,
      notificationSettings: [
        NotificationSetting({ notificationInterval: 4, notificationTrigger: 84, notificationMedium: 4 }),
      ],
    });
    const added = show(loaded({ myAccount: account }));
    expect(switchOf('Task Expired').getAttribute('aria-checked')).toBe('false');
    act(() => fireEvent.click(switchOf('Task Completed')));
    // The switch was on, so the tap asks for `status: false`.
    expect(added).toEqual([
      expect.objectContaining({ kind: 'updateTasksNotificationSetting', notificationTriggerType: 83, status: false }),
    ]);
    // Still on after the tap, because the state passed to the view has not changed.
    expect(switchOf('Task Completed').getAttribute('aria-checked')).toBe('true');
  });

  it('marks no choice before chat settings are loaded, and sends a tap on a chosen one again', () => {
    // With `muteAll` set, Receive All must lose its mark even though no single chat is muted.
    const added = show(loaded({ chatUserSettings: chat(0, { muteAll: true }) }));
    expect(within(choice('Mute') as HTMLElement).queryByTestId('select-item-check')).not.toBeNull();
    expect(within(choice('Receive All') as HTMLElement).queryByTestId('select-item-check')).toBeNull();
    act(() => fireEvent.click(choice('Mute')));
    expect(added).toEqual([expect.objectContaining({ kind: 'changeChatSetting', type: 'muteAll' })]);
    // The second `show` needs an empty document, or the look-up of the chat section would find two
    // and throw.
    cleanup();
    show(loaded({ chatUserSettings: null }));
    for (const title of ['Receive All', '@ Mention Only', 'Mute']) {
      expect(within(choice(title) as HTMLElement).queryByTestId('select-item-check')).toBeNull();
    }
  });
});
