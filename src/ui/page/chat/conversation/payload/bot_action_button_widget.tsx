/*
 * Draws the single button of a bot notice and decides where a tap on it leads. The chat list, the
 * signed-in employee and the clock settle whether the notice needs an action; if it does not,
 * nothing is rendered. A notice about a colleague hands the tap to `OpenChatAction`, with its
 * source and analytics action taken from the two lookup tables. A published week or an open shift
 * instead records its event here and then navigates to the schedule list or to the shift.
 */
import { useAppBlocs } from '../../../../../app_blocs';
import { AppAnalyticsKey } from '../../../../../di/keys';
import { AnalyticsEvent } from '../../../../../domain/analytics/analytics_event';
import type { EventAction } from '../../../../../domain/analytics/event_action';
import type { BotMessage } from '../../../../../domain/model/chat/message';
import type { SystemMessagePayload } from '../../../../../domain/model/chat/system_message_payload';
import { SystemMessagePayloadExtension } from '../../../../../domain/model/chat/system_message_payload_extension';
import type { Clock } from '../../../../../domain/model/date/clock';
import { DateRange } from '../../../../../domain/model/date/date_range';
import { bareLocation } from '../../../../../domain/model/location/bare_location';
import { ScheduleListAdditionalFilter } from '../../../../../domain/model/schedule/schedule_list_additional_filter';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { TextHelper } from '../../../../helpers/text_helper';
import { useBlocState } from '../../../../helpers/use_bloc';
import { useAppRouter, useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { showInScheduleTab } from '../../../../navigation/show_in_schedule_tab';
import { AuthBloc } from '../../../auth/auth_bloc';
import { AuthStateExtension } from '../../../auth/auth_state';
import { ChatBloc } from '../../list/chat_bloc';
import { ChatStateExtension } from '../../list/chat_state';
import { OpenChatAction } from '../../open_chat/open_chat_action';
import type { OpenChatSource } from '../../open_chat/open_chat_bloc';
import { useConversation } from '../page/conversation_scope';

/** The member notices open a private chat; the open-chat state holder records the usage event. */
const memberSource: Partial<Record<SystemMessagePayload['kind'], OpenChatSource>> = {
  teamMemberNew: 'botNewMember',
  certificateAwarded: 'botNewMember',
  birthday: 'botBirthday',
  anniversary: 'botAnniversary',
};

/**
 * A full `Record`, so a new source does not compile until it has an entry here. Kinds may share a
 * source: `certificateAwarded` maps to `botNewMember` and therefore passes
 * `clickOnZorvikBotNewMember`.
 */
const memberAction: Record<OpenChatSource, EventAction | null> = {
  botNewMember: 'clickOnZorvikBotNewMember',
  botBirthday: 'clickOnZorvikBotBirthday',
  botAnniversary: 'clickOnZorvikBotAnniversary',
  general: null,
};

/**
 * The filter needs the location id and both week dates. With one of them missing the result is
 * undefined, and the schedule list route is opened without a filter.
 */
function locationOf(payload: Extract<SystemMessagePayload, { kind: 'scheduleWeekPublished' }>, name: string) {
  if (payload.locationID === null || !payload.scheduleWeekStartDate || !payload.scheduleWeekEndDate) return undefined;
  return ScheduleListAdditionalFilter.location(
    bareLocation(payload.locationID, name),
    DateRange(payload.scheduleWeekStartDate, payload.scheduleWeekEndDate),
  );
}

/** The action of a bot notice: view the shift or the schedule, or write to the colleague it is about. */
export function BotActionButtonWidget({
  payload,
  message,
  now,
}: {
  readonly payload: SystemMessagePayload;
  readonly message: BotMessage;
  readonly now: Clock;
}) {
  const l10n = useL10n();
  const router = useRouter();
  const root = useAppRouter();
  const scope = useConversation();
  const blocs = useAppBlocs();
  const state = useBlocState(scope.chatView);
  const chatList = useBlocState(blocs.get(ChatBloc));
  // Null as long as there is no profile, so `needsAction` has to work without knowing who is
  // signed in.
  const me = AuthStateExtension.profileSafe(useBlocState(blocs.get(AuthBloc)))?.account.employeeId ?? null;
  const about = SystemMessagePayloadExtension.employeeIDSafe(payload);
  const member = memberSource[payload.kind];
  const canChat = ChatStateExtension.canChatWith(chatList, about);
  // Must stay below the hook calls: React needs the same hooks in the same order on each render,
  // including those that draw no button.
  if (!SystemMessagePayloadExtension.needsAction(payload, canChat, me, now())) return null;
  const record = (action: EventAction, label: Record<string, string>) =>
    scope.get((c) => c.get(AppAnalyticsKey)).registerEvent(AnalyticsEvent('chatWindow', action, label));
  const label = <span className="zc-clamp2">{TextHelper.getBotActionButtonText(payload, l10n)}</span>;
  if (member && about !== null) {
    // Message id plus the name of the topmost route: message `m1` under a route named `Chat` gives
    // `m1_Chat `, trailing space included. Without a route the name part is empty.
    const key = `${message.id}_${router.topMostRoute()?.name ?? ''} `;
    return (
      <OpenChatAction
        employeeId={about}
        source={member}
        eventType="chatWindow"
        eventAction={memberAction[member]}
        widgetKey={key}
      >
        {({ busy, open }) => (
          <button
            type="button"
            className="zc-bot-button"
            data-testid="bot-action"
            aria-busy={busy}
            onClick={(event) => {
              // The button lies inside the notice's card, whose own click handler would otherwise
              // run for the same tap.
              event.stopPropagation();
              // `aria-busy` only announces the state and the button stays enabled, so this check
              // is what keeps a second tap from opening the chat again.
              if (!busy) open();
            }}
          >
            {Assets.icons.icPrivateMessage.svg({ width: 18, height: 18 })}
            {label}
          </button>
        )}
      </OpenChatAction>
    );
  }
  // Acts on two kinds only; in both the event is recorded before the navigation starts.
  const onTap = () => {
    if (payload.kind === 'scheduleWeekPublished') {
      record('clickOnZorvikBotNewSchedule', { MySchedule: message.groupId });
      // The group's name is known only once the conversation has loaded; until then the location
      // filter carries an empty name.
      const name = state.kind === 'loaded' ? state.conversation.group.name : '';
      // Goes through the router from `useAppRouter`, because the schedule is shown in another tab,
      // while the shift below is pushed on the one from `useRouter`.
      void showInScheduleTab(root, [
        new Routes.ScheduleListRoute({ scheduleListAdditionalFilter: locationOf(payload, name) }),
      ]);
    } else if (payload.kind === 'scheduleOpenShift') {
      record('clickOnZorvikBotOpenShift', { PendingActions: message.groupId });
      void router.push(new Routes.ChatShiftViewWrapperRoute({ shiftId: payload.id }));
    }
  };
  return (
    <button
      type="button"
      className="zc-bot-button"
      data-testid="bot-action"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {label}
    </button>
  );
}
