/*
 * Pins down the rules behind the chat's actions sheet and the typing animation without a full
 * conversation. The mute rules are checked as a plain function over a settings state, while the
 * menu is rendered inside a real sheet, so its rows, its callbacks and the value it closes with
 * can be observed together. The typing dots are checked by elapsed time alone, so no animation
 * frame has to run.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatSettings, emptyChatSettings } from '../../../../../domain/model/chat/chat_settings';
import { GROUP_ID } from '../../../../../domain/model/chat/testing/chat_fixtures';
import { LceState } from '../../../../model/lce_state';
import { l10n } from '../../../../widget/testing/render_themed';
import { openInSheet } from '../../../../widget/testing/sheet_harness';
import { NotificationSettingsState } from '../../../profile/notification_settings/notification_settings_state';
import { muteOptions } from './chat_app_bar_actions_widget';
import { ChatViewMoreMenu, type ChatViewMoreMenuProps, SEARCH } from './chat_view_more_menu';
import { dotsAt } from './typing_indicator_widget';

afterEach(cleanup);

/**
 * Passing null stands for a user without chat settings, which differs from {}: the latter gives
 * empty settings in which nothing is muted. Both load states are set to loaded, so the cases
 * differ by the settings only.
 */
const settings = (changes: Partial<ChatSettings> | null) =>
  NotificationSettingsState({
    chatState: LceState.loaded(),
    notificationsState: LceState.loaded(),
    chatUserSettings: changes === null ? null : ChatSettings({ ...emptyChatSettings(), ...changes }),
    myAccount: null,
    isAdmin: false,
  });

describe('muteOptions', () => {
  it.each([
    ['no settings', null, false, l10n.onlyMentionsAllowed],
    ['everything muted', { muteAll: true, allowOnlyMentions: true }, false, l10n.allNotificationsMuted],
    ['only mentions allowed', { allowOnlyMentions: true }, false, l10n.onlyMentionsAllowed],
    ['every notification allowed', {}, true, null],
  ])('with %s', (_case, changes, changeable, hint) => {
    expect(muteOptions(settings(changes), l10n)).toEqual({ changeable, hint });
  });
});

/**
 * Opens the menu with defaults for an unmuted, open chat seen by a member; the given props are
 * spread last and so win over them. rows is a function because it reads the sheet's rows at the
 * moment of the call.
 */
const menu = (props: Partial<ChatViewMoreMenuProps> = {}) => {
  const onMute = vi.fn();
  const result = openInSheet<string>(
    () => (
      <ChatViewMoreMenu
        chatGroupId={GROUP_ID}
        isMuted={false}
        isArchived={false}
        changeable
        isAdmin={false}
        hint={null}
        onMute={onMute}
        onEditName={() => undefined}
        {...props}
      />
    ),
    'root',
  );
  const rows = () => screen.getAllByTestId('sheet-menu-tile').map((row) => row.textContent);
  return { onMute, result, rows };
};

describe('ChatViewMoreMenu', () => {
  it.each([
    ['a member of an open chat', {}, ['Mute', 'Search']],
    ['an admin of an open chat', { isAdmin: true }, ['Mute', 'Edit chat name', 'Search']],
    ['anyone in an archived chat', { isAdmin: true, isArchived: true }, ['Unarchive', 'Search']],
    ['a muted chat', { isMuted: true }, ['Unmute', 'Search']],
    ['settings that cannot change', { changeable: false }, ['Unmute', 'Search']],
  ])('offers %s', (_case, props, rows) => {
    expect(menu(props).rows()).toEqual(rows);
  });

  it('mutes and unmutes on a tap, and does nothing when the setting cannot change', () => {
    const open = menu();
    fireEvent.click(screen.getByText('Mute'));
    expect(open.onMute).toHaveBeenCalledWith(true);
    // Unmounts the first sheet, so that the queries below can find only the rows of the locked
    // one.
    cleanup();
    const locked = menu({ changeable: false, hint: l10n.allNotificationsMuted });
    fireEvent.click(screen.getByText('Unmute'));
    expect(locked.onMute).not.toHaveBeenCalled();
    expect(screen.getByText(l10n.allNotificationsMuted)).toBeTruthy();
  });

  it('closes with search, so that search opens only once the sheet is gone', async () => {
    const open = menu();
    // With the default props the rows are Mute, then Search, so index 1 is Search. The async act
    // lets the sheet finish its updates before the result is awaited.
    await act(async () => fireEvent.click(within(screen.getAllByTestId('sheet-menu-tile')[1]!).getByText('Search')));
    await expect(open.result).resolves.toBe(SEARCH);
  });
});

describe('typing dots', () => {
  // The pairs straddle the points where rounding changes the count: 332 / 2000 * 3 is 0.498 and
  // gives 0, 334 gives 0.501 and so 1. At 2001 the cycle has wrapped to 1 ms, which is 0 again.
  it.each([
    [0, 0],
    [332, 0],
    [334, 1],
    [999, 1],
    [1001, 2],
    [1666, 2],
    [1668, 3],
    [2001, 0],
  ])('at %i ms show %i dots', (elapsed, dots) => {
    expect(dotsAt(elapsed)).toBe(dots);
  });
});
