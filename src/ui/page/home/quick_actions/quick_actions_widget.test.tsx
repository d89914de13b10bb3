import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppBlocs, AppBlocsProvider } from '../../../../app_blocs';
import { Container } from '../../../../di/container';
import { ContainerProvider } from '../../../../di/container_context';
import type { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import { ChatMember } from '../../../../domain/model/chat/chat_member';
import { QuickActionType } from '../../../../domain/model/home/quick_action_type';
import { LocationManager } from '../../../../domain/model/home/quick_actions_info';
import { ChatGroupId, EmployeeID } from '../../../../domain/model/ids';
import { Permission } from '../../../../domain/model/permission/permission';
import { Name } from '../../../../domain/model/profile/name';
import { MessageHost } from '../../../widget/messages/message_host';
import { renderThemed } from '../../../widget/testing/render_themed';
import { OpenChatBloc } from '../../chat/open_chat/open_chat_bloc';
import { QuickActionsWidget } from './quick_actions_widget';

afterEach(cleanup);
beforeAll(() => import('../../chat/open_chat/open_chat_action_view'), 60_000);

const manager = (id: string) =>
  LocationManager({
    locationManagerID: EmployeeID(id),
    name: 'Mara Quill',
    positionName: 'Store Manager',
    profileImageURL: '',
  });

describe('QuickActionsWidget', () => {
  it('shows a badge only for a count that is not 0', () => {
    renderThemed(
      <QuickActionsWidget
        quickActions={[QuickActionType.announcements(12), QuickActionType.policies(0)]}
        onTap={() => undefined}
      />,
    );
    expect(within(screen.getByTestId('quick-action-announcements')).getByTestId('quick-action-badge').textContent).toBe(
      '12',
    );
    expect(within(screen.getByTestId('quick-action-policies')).queryByTestId('quick-action-badge')).toBeNull();
  });

  it('labels the time-off tile by what it opens', () => {
    renderThemed(<QuickActionsWidget quickActions={[QuickActionType.requestTimeOff(false)]} onTap={() => undefined} />);
    expect(screen.getByTestId('quick-action-requestTimeOff').textContent).toBe('Time Off');
  });

  it('hands the tapped action to the caller', () => {
    const taps: string[] = [];
    renderThemed(
      <QuickActionsWidget
        quickActions={[QuickActionType.teamDirectory(), QuickActionType.fileLibrary()]}
        onTap={(type) => taps.push(type.kind)}
      />,
    );
    fireEvent.click(screen.getByTestId('quick-action-fileLibrary'));
    expect(taps).toEqual(['fileLibrary']);
  });

  it("keys each manager's tile by the manager", () => {
    renderThemed(
      <QuickActionsWidget
        quickActions={[QuickActionType.chatWithManager(manager('m1')), QuickActionType.chatWithManager(manager('m2'))]}
        onTap={() => undefined}
      />,
    );
    expect(screen.getByTestId('quickActionType_m1').textContent).toContain('Mara Quill');
    expect(screen.getByTestId('quickActionType_m2').textContent).toContain('Store Manager');
  });
});

describe('the chat-with-manager tile', () => {
  const member = (id: string, canPrivateChat: boolean) =>
    ChatMember.other({
      avatarUrl: '',
      employeeId: EmployeeID(id),
      name: Name({ firstName: 'Mara', preferredFirstName: null, lastName: 'Quill' }),
      positionName: 'Store Manager',
      canPrivateChat,
      isTerminated: false,
    });

  async function tile(members: readonly ChatMember[]) {
    const events: AnalyticsEvent[] = [];
    let answer: (id: ChatGroupId) => void = () => undefined;
    const openChat = new OpenChatBloc({
      findPrivateChat: { invoke: async () => null },
      createChat: { invoke: () => new Promise((resolve) => (answer = resolve)) },
      fetchAvailableChatMembers: { invoke: async () => members },
      permissions: { invoke: () => new Set([Permission.privateChat]) },
      localProfile: { invoke: () => null },
      analytics: { registerEvent: (event) => events.push(event) },
      now: () => DateTime.fromISO('2026-03-02T09:30:00Z'),
    });
    await vi.waitFor(() => expect(openChat.state.lceState.kind).toBe('loaded'));
    const container = new Container().singleton(OpenChatBloc, () => openChat);
    renderThemed(
      <ContainerProvider container={container}>
        <AppBlocsProvider blocs={new AppBlocs(container)}>
          <MessageHost>
            <QuickActionsWidget
              quickActions={[QuickActionType.chatWithManager(manager('m1'))]}
              onTap={() => undefined}
            />
          </MessageHost>
        </AppBlocsProvider>
      </ContainerProvider>,
    );
    return { openChat, events, answer: (id: ChatGroupId) => answer(id) };
  }

  it('opens the chat from anywhere on the tile, records the tap and ignores taps while the chat opens', async () => {
    const { openChat, events, answer } = await tile([member('m1', true)]);
    await screen.findByTestId('open-chat-badge', {}, { timeout: 5000 });
    const whole = screen.getByTestId('quickActionType_m1');
    expect(whole.tagName).toBe('BUTTON');
    await act(async () => fireEvent.click(screen.getByText('Store Manager')));
    await screen.findByTestId('open-chat-busy');
    expect(screen.getByTestId('quickActionType_m1').tagName).toBe('DIV');
    expect(events).toEqual([expect.objectContaining({ type: 'homepage', action: 'clickOnChatManager' })]);
    await act(async () => answer(ChatGroupId('P-1')));
    await vi.waitFor(() => expect(openChat.state).toMatchObject({ kind: 'created', chatGroupId: 'P-1' }));
    await openChat.close();
  });

  it.each([
    ['is no available chat member', [] as readonly ChatMember[]],
    ['may not be written to', [member('m1', false)]],
  ])('neither shows the badge nor reacts when the manager %s', async (_name, members) => {
    const { openChat } = await tile(members);
    await vi.waitFor(() => expect(screen.getByTestId('quickActionType_m1')).toBeTruthy());
    expect(screen.getByTestId('quickActionType_m1').tagName).toBe('DIV');
    expect(screen.queryByTestId('open-chat-badge')).toBeNull();
    await openChat.close();
  });
});
