/*
 * Carries out the action a message's sheet settled with, by sending an event to the bloc that
 * handles it. Reply, edit and pin go out at once, while unpinning and creating a task first open a
 * confirmation sheet and send their event from its confirm callback. Nothing is returned or
 * awaited, so a caller can't tell from this call whether a question was confirmed.
 */
import type { Message } from '../../../../../../domain/model/chat/message';
import { useL10n } from '../../../../../../generated/l10n_scope';
import { AppStyle } from '../../../../../helpers/app_style';
import { useBrightness, useTheme } from '../../../../../helpers/theme_scope';
import { useBackStep } from '../../../../../widget/back_step';
import { BottomSheetWidget } from '../../../../../widget/bottom_sheet/bottom_sheet_widget';
import { ConfirmationContent } from '../../../../../widget/bottom_sheet/confirmation_content';
import { NegativeActionBottomSheet } from '../../../../../widget/bottom_sheet/negative_action_bottom_sheet';
import type { Sheets } from '../../../../../widget/bottom_sheet/sheet_host';
import { StyledButton } from '../../../../../widget/styled_button';
import type { CreateTaskFromMessageBloc } from '../../actions/create_task_from_message_bloc';
import { CreateTaskFromMessageEvent } from '../../actions/create_task_from_message_bloc';
import type { MessageAction } from '../../actions/message_actions_bloc';
import type { ChatViewBloc } from '../../chat_view_bloc';
import { ChatViewEvent } from '../../chat_view_event';
import type { ChatViewFooterBloc } from '../../footer/chat_view_footer_bloc';
import { ChatViewFooterEvent } from '../../footer/chat_view_footer_event';

/** Asks before a task that references the message is made. */
export function CreateTaskFromMessageBottomSheet({ onConfirm }: { readonly onConfirm: () => void }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const close = useBackStep();
  return (
    <BottomSheetWidget title={`${l10n.createTask}?`}>
      <ConfirmationContent message={l10n.createTaskReferenceMessage} style={{ color: theme.textColor }}>
        <StyledButton
          testId="create-task-confirm"
          buttonStyle={AppStyle.callInFilledButtonStyle(brightness, { bright: true })}
          onPress={() => {
            // The sheet is told to close before the callback runs, so it closes even when the
            // callback decides to do nothing, as it does for a conversation that isn't loaded.
            close();
            onConfirm();
          }}
        >
          {l10n.createTask}
        </StyledButton>
      </ConfirmationContent>
    </BottomSheetWidget>
  );
}

export interface MessageActionTargets {
  readonly sheets: Sheets;
  readonly footer: ChatViewFooterBloc;
  readonly chatView: ChatViewBloc;
  readonly createTask: CreateTaskFromMessageBloc;
}

/** Does what the message's sheet closed with: the composer answers or edits, the conversation pins, a task is made. */
export function carryOutMessageAction(
  action: MessageAction | undefined,
  message: Message,
  { sheets, footer, chatView, createTask }: MessageActionTargets,
): void {
  // An undefined action, as from a dismissed sheet, lands in `default` and does nothing. So do
  // kinds the sheet deals with itself, such as delete.
  switch (action?.kind) {
    case 'reply':
      footer.add(ChatViewFooterEvent.replyMessage(message));
      return;
    case 'edit':
      footer.add(ChatViewFooterEvent.editMessage(message));
      return;
    case 'pin': {
      // Holding the pin in a constant keeps it non-null inside the callback, which runs later. A
      // missing pin means the message is to be pinned, and that needs no question.
      const pinned = action.pinMessage;
      if (!pinned) {
        chatView.add(ChatViewEvent.pinMessage(message));
        return;
      }
      // `void` drops the promise: the effect hangs on the confirm callback alone, so dismissing
      // the question sends nothing. The event uses the ids of the pin, not of the message.
      void sheets.showGlobalBottomSheet(() => (
        <UnpinSheet onConfirm={() => chatView.add(ChatViewEvent.unpinMessage(pinned.id, pinned.groupId))} />
      ));
      return;
    }
    case 'createTask':
      void sheets.showGlobalBottomSheet(() => (
        <CreateTaskFromMessageBottomSheet
          onConfirm={() => {
            // State is read at the moment of confirming, not when the sheet opened, so a
            // conversation that finishes loading while the question is up still gets its task.
            const chat = chatView.state;
            // Nothing is made while the conversation has no chat group yet.
            if (chat.kind !== 'loaded') return;
            createTask.add(CreateTaskFromMessageEvent(message, chat.conversation.group));
          }}
        />
      ));
      return;
    default:
      return;
  }
}

function UnpinSheet({ onConfirm }: { readonly onConfirm: () => void }) {
  const l10n = useL10n();
  return (
    <NegativeActionBottomSheet
      title={l10n.askToUnpin}
      message={l10n.confirmUnpinMessage}
      buttonLabel={l10n.unpin}
      onConfirm={onConfirm}
    />
  );
}
