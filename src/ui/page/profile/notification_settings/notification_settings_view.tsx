/*
 * Draws the notification settings page from a state it is given and reports each change as an
 * event through `add`, keeping no copy of the settings itself. The chat section turns the chat
 * flags into three choices, and the task section asks `PreferencesStateExtension` whether each
 * trigger is on. A tap therefore changes nothing on screen until the owner passes in a new state.
 * Both sections share one frame, which lays a progress cover over its content according to its own
 * load state.
 */
import type { ReactNode } from 'react';
import { Permission } from '../../../../domain/model/permission/permission';
import { NotificationTrigger } from '../../../../domain/model/profile/notification_setting';
import type { SvgGenImage } from '../../../../generated/gen/asset_values';
import { Assets } from '../../../../generated/gen/assets_gen';
import type { AppLocalizations } from '../../../../generated/l10n';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { cssColor } from '../../../helpers/color';
import { TextHelper } from '../../../helpers/text_helper';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { LceState } from '../../../model/lce_state';
import { CupertinoSwitchWidget } from '../../../widget/animated/cupertino_switch_widget';
import { AppBarHeader } from '../../../widget/app_bar_header';
import { PermissionVisibility } from '../../../widget/behaviour/permission_visibility';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { SelectItemWidget } from '../../../widget/selection/select_item_widget';
import { ThemedContainer } from '../../../widget/themed_container';
import { ThemedDivider } from '../../../widget/themed_divider';
import { NotificationSettingsEvent } from './notification_settings_event';
import { type NotificationSettingsState, PreferencesStateExtension } from './notification_settings_state';

/**
 * Also the props of `ChatChoices`, which reads only `state` and `add`.
 */
export interface NotificationSettingsViewProps {
  readonly state: NotificationSettingsState;
  /**
   * The single way out for changes, used by the chat choices and the task switches alike.
   */
  readonly add: (event: NotificationSettingsEvent) => void;
  /** The chat service's connection is still being set up: the chat choices wait under a cover. */
  readonly chatConnecting?: boolean;
}

/**
 * Built once outside the component, so every render passes the same set.
 */
const CHAT_ONLY = new Set([Permission.chat]);

/** The chat and the task sections under the page title; each section is covered while its own part loads. */
export function NotificationSettingsView({ state, add, chatConnecting = false }: NotificationSettingsViewProps) {
  const l10n = useL10n();
  // While the chat connects, a loading state replaces `chatState`, so whatever that holds, loaded
  // or failed, is not shown. The task section looks only at `notificationsState`. The 20-pixel gap
  // sits inside the permission check, so a user without chat gets no empty space above the tasks.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px 16px' }}>
      <AppBarHeader title={l10n.notifications} />
      <PermissionVisibility permissions={CHAT_ONLY}>
        <Section
          icon={Assets.icons.icChats}
          name={l10n.chat}
          lceState={chatConnecting ? LceState.loading(0) : state.chatState}
          testId="chat-settings"
        >
          <ChatChoices state={state} add={add} />
        </Section>
        <div style={{ height: 20 }} />
      </PermissionVisibility>
      <Section
        icon={Assets.icons.icNewTasks}
        name={l10n.tasks}
        lceState={state.notificationsState}
        testId="task-notification-settings"
      >
        {taskSwitches(l10n).map(([trigger, title, subtitle], index) => (
          <div key={trigger}>
            {index > 0 && <ThemedDivider />}
            <div style={{ padding: '0 16px' }}>
              <CupertinoSwitchWidget
                title={title}
                subtitle={subtitle}
                value={PreferencesStateExtension.isTriggerEnabled(state, trigger)}
                onChanged={(on) => add(NotificationSettingsEvent.updateTasksNotificationSetting(trigger, on))}
              />
            </div>
          </div>
        ))}
      </Section>
    </div>
  );
}

/**
 * Turns the two chat flags into three rows. Receive All has no flag of its own: it is chosen when
 * settings exist and both `muteAll` and `allowOnlyMentions` are false. Setting `muteAll` alone
 * moves the mark to Mute.
 */
function ChatChoices({ state, add }: NotificationSettingsViewProps) {
  const l10n = useL10n();
  // Null leaves all three rows unmarked and without a subtitle. Receive All needs its explicit
  // null check, since it is defined by flags being absent; the other two compare with true, which
  // missing settings never equal.
  const settings = state.chatUserSettings;
  // `as const` keeps each `type` a literal instead of a plain string, so the value handed to
  // `changeChatSetting` stays one of these three.
  const choices = [
    {
      type: 'receiveAll',
      title: l10n.receiveAll,
      subtitle: settings ? TextHelper.chatSettingsTypeDescription(settings, l10n) : '',
      chosen: settings !== null && !settings.muteAll && !settings.allowOnlyMentions,
    },
    { type: 'onlyMentions', title: l10n.mentionOnly, subtitle: '', chosen: settings?.allowOnlyMentions === true },
    { type: 'muteAll', title: l10n.mute, subtitle: '', chosen: settings?.muteAll === true },
  ] as const;
  // The divider belongs to the row below it and is skipped for the first, giving two lines between
  // three rows. A row sends its event on every tap, also when it is already chosen.
  return choices.map((choice, index) => (
    <div key={choice.type}>
      {index > 0 && <ThemedDivider />}
      <SelectItemWidget
        title={choice.title}
        subtitle={choice.subtitle}
        chosen={choice.chosen}
        onTap={() => add(NotificationSettingsEvent.changeChatSetting(choice.type))}
      />
    </div>
  ));
}

/**
 * The order here is the order on the page. The trigger serves as the React key, so it may appear
 * only once, and it is also what the switch looks up in the account and sends in its event. Taking
 * `l10n` as an argument lets the texts follow the current language.
 */
const taskSwitches = (l10n: AppLocalizations): readonly (readonly [NotificationTrigger, string, string])[] => [
  [NotificationTrigger.taskCreated, l10n.taskCreated, l10n.notifyWhenTaskCreatedAndAssigned],
  [NotificationTrigger.taskAssigned, l10n.taskAssigned, l10n.notifyWhenATaskIsAssignedToYou],
  [NotificationTrigger.taskActivity, l10n.taskActivity, l10n.notifyWhenATaskHasANewCommentAndorAttachment],
  [NotificationTrigger.taskCompleted, l10n.taskCompleted, l10n.notifyWhenATaskIsCompleted],
  [NotificationTrigger.taskExpired, l10n.taskExpired, l10n.notifyWhenATaskExpiredAndWasntComplete],
  [NotificationTrigger.taskReOpened, l10n.taskReopened, l10n.notifyWhenACompletedTaskIsReopened],
];

/**
 * The cover is drawn after the content as its sibling, so the children stay mounted while loading
 * instead of being replaced.
 */
function Section(props: {
  readonly icon: SvgGenImage;
  readonly name: string;
  readonly lceState: LceState;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  const brightness = useBrightness();
  const labelLarge = useTheme().textTheme.labelLarge;
  // One muted colour for both the icon and the heading, following the current brightness.
  const disabled = AppColors.getDisabledColor(brightness);
  // `relative` makes this box the frame for an absolutely placed cover, and the hidden overflow
  // clips the content to the rounded corners.
  return (
    <div
      data-testid={props.testId}
      style={{ position: 'relative', borderRadius: AppStyle.largerBorderRadius, overflow: 'hidden' }}
    >
      <ThemedContainer>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5, padding: '16px 16px 4px' }}>
          {props.icon.svg({ width: 16, height: 16, colorFilter: cssColor(disabled) })}
          <span
            style={{ ...textCss({ ...labelLarge, color: disabled }), letterSpacing: 1, textTransform: 'uppercase' }}
          >
            {props.name}
          </span>
        </div>
        {props.children}
      </ThemedContainer>
      {asProgressWidget(props.lceState)}
    </div>
  );
}
