/*
 * Shows the sheet of a message and turns each tap into an effect inside the sheet or a result for
 * the caller. openMessageActions opens it, MessageActionSheet creates the bloc for the message,
 * and MessageActionDialog draws the reactions and tiles from that bloc's state. Some tiles close
 * the sheet with their action, others do their work here. Bloc state also closes it: on an error,
 * after a deletion, or when an archived conversation has nothing to offer.
 */
import { MessageActionsBlocKey } from '../../../../../../di/chat_module';
import { useContainer } from '../../../../../../di/container_context';
import { AppAnalyticsKey, ClipboardKey } from '../../../../../../di/keys';
import { AnalyticsEvent } from '../../../../../../domain/analytics/analytics_event';
import type { EventAction } from '../../../../../../domain/analytics/event_action';
import type { MessageActionInfo } from '../../../../../../domain/model/chat/message_action_info';
import { Assets } from '../../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../../generated/l10n_scope';
import { LegibleText } from '../../../../../helpers/app_colors';
import { useBrightness } from '../../../../../helpers/theme_scope';
import { useBloc, useBlocState } from '../../../../../helpers/use_bloc';
import { useBackStep } from '../../../../../widget/back_step';
import { BottomSheetMenuTile } from '../../../../../widget/bottom_sheet/bottom_sheet_menu_tile';
import { ScrollableBottomSheetWidget } from '../../../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { type Sheets, useSheets } from '../../../../../widget/bottom_sheet/sheet_host';
import { useMessages } from '../../../../../widget/messages/message_host';
import { ProgressIndicatorWidget } from '../../../../../widget/progress_indicator_widget';
import { useMountedRef, useStateChanges } from '../../../../main/use_state_changes';
import { PlayAudioMessageBloc, PlayAudioMessageEvent } from '../../../audio/play_audio_message_bloc';
import { type MessageAction, type MessageActionsBloc, MessageActionsEvent } from '../../actions/message_actions_bloc';
import { ReactionsSelectorWidget } from '../reactions/reactions_selector_widget';
import { openReadReceipts, readTitle } from './read_receipts_sheet';

/** A usage event of the conversation; `PrivateChat` only when the conversation's kind is known. */
export function chatWindowEvent(
  action: EventAction,
  isPrivateChat: boolean | null,
  label: Record<string, unknown> = {},
) {
  // With `{ ReactionType: x }` and false the label becomes `{ ReactionType: x, PrivateChat: false
  // }`. With null and no label the object stays empty, and the event gets null in place of an
  // empty label.
  const full = isPrivateChat === null ? label : { ...label, PrivateChat: isPrivateChat };
  return AnalyticsEvent('chatWindow', action, Object.keys(full).length > 0 ? full : null);
}

/**
 * The two reaction callbacks leave closing to the owner: the dialog itself doesn't close on a
 * reaction.
 */
export interface MessageActionDialogProps {
  readonly bloc: MessageActionsBloc;
  readonly isPrivateChat: boolean | null;
  readonly onReaction: (emoji: string) => void;
  readonly onMoreReactions: () => void;
}

/** The long-press sheet of a message: quick reactions, then what the user may do with it. */
export function MessageActionDialog({ bloc, isPrivateChat, onReaction, onMoreReactions }: MessageActionDialogProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const container = useContainer();
  const sheets = useSheets();
  const close = useBackStep();
  const { showError, showToast } = useMessages();
  const mounted = useMountedRef();
  const state = useBlocState(bloc);
  const analytics = container.get(AppAnalyticsKey);

  // Errors are tested first, so a failure is shown whatever the kind or the list says. The last
  // branch needs the `loaded` check: a list that is empty only because loading is under way must
  // not close the sheet.
  useStateChanges(bloc, (_previous, next) => {
    if (next.lceState.kind === 'error') {
      showError(next.lceState.error);
      close();
    } else if (next.kind === 'deleted') {
      close();
    } else if (next.isArchived && next.messageActions.length === 0 && next.lceState.kind === 'loaded') {
      close();
    }
  });

  // Actions that leave the sheet pass themselves to `close`, which makes them the sheet's result.
  // Read and delete don't close at the tap.
  const tile = (action: MessageAction) => {
    switch (action.kind) {
      case 'reply':
        return (
          <BottomSheetMenuTile
            iconAssetPath={Assets.icons.chat.icReply.path}
            title={l10n.reply}
            onTap={() => close(action)}
          />
        );
      case 'copy':
        return (
          <BottomSheetMenuTile
            iconAssetPath={Assets.icons.chat.icCopy.path}
            title={l10n.copy}
            onTap={() =>
              container
                .get(ClipboardKey)
                .writeText(action.text)
                .then(
                  () => {
                    // The clipboard write is asynchronous, so the sheet may have been dismissed
                    // meanwhile; then neither the close nor the toast happens. A failed write
                    // shows the error and leaves the sheet open.
                    if (!mounted.current) return;
                    close(action);
                    showToast(l10n.messageCopied);
                  },
                  (error: unknown) => showError(error),
                )
            }
          />
        );
      case 'edit':
        return (
          <BottomSheetMenuTile
            iconAssetPath={Assets.icons.icPencil.path}
            title={l10n.edit}
            onTap={() => close(action)}
          />
        );
      case 'read':
        return (
          <BottomSheetMenuTile
            iconAssetPath={Assets.icons.chat.icOptionRead.path}
            title={readTitle(action.chaMembers.length, l10n.read)}
            onTap={() => {
              // A tap on an empty reader list is ignored: no event is counted and no list opens.
              if (action.chaMembers.length === 0) return;
              analytics.registerEvent(chatWindowEvent('clickOnRead', isPrivateChat));
              void openReadReceipts(sheets, action.chaMembers);
            }}
          />
        );
      case 'pin':
        return (
          <BottomSheetMenuTile
            iconAssetPath={state.pinnedMessage ? Assets.icons.chat.icUnpin.path : Assets.icons.chat.icPin.path}
            title={state.pinnedMessage ? l10n.unpin : l10n.pin}
            onTap={() => close(action)}
          />
        );
      case 'createTask':
        return (
          <BottomSheetMenuTile
            iconAssetPath={Assets.icons.icTaskCreate.path}
            title={l10n.createTask}
            onTap={() => close(action)}
          />
        );
      case 'delete': {
        const red = LegibleText.red(brightness);
        return (
          <BottomSheetMenuTile
            iconAssetPath={Assets.icons.icDelete.path}
            iconColor={red}
            titleColor={red}
            title={l10n.delete}
            onTap={() => {
              // The player is fetched only if one is registered, so deleting works without it.
              // What is checked is whether anything is playing, not whether it is this message, so
              // another message's playback stops too.
              const player = container.has(PlayAudioMessageBloc) ? container.get(PlayAudioMessageBloc) : null;
              if (player?.state.audioPlayerData.playing) player.add(PlayAudioMessageEvent.stop);
              // The sheet stays open after this; the state listener above closes it once the bloc
              // reports `deleted` or an error. The event below is therefore counted per tap, also
              // when the deletion fails.
              bloc.add(MessageActionsEvent.deleteMessage);
              analytics.registerEvent(chatWindowEvent('clickOnDelete', isPrivateChat));
            }}
          />
        );
      }
    }
  };

  return (
    <ScrollableBottomSheetWidget title={l10n.message}>
      {!state.isArchived && <ReactionsSelectorWidget onReaction={onReaction} onMoreReactions={onMoreReactions} />}
      {state.lceState.kind === 'loading' ? (
        <div style={{ height: 200 }}>
          <ProgressIndicatorWidget isCentered />
        </div>
      ) : (
        <div data-testid="message-actions">
          {state.messageActions.map((action) => (
            <div key={action.kind}>{tile(action)}</div>
          ))}
        </div>
      )}
    </ScrollableBottomSheetWidget>
  );
}

export interface OpenMessageActionsOptions {
  readonly info: MessageActionInfo;
  /** Whether the conversation is a private one, when that is known. */
  readonly isPrivateChat: boolean | null;
  /** Toggles the signed-in member's reaction with this emoji on the message. */
  readonly react: (emoji: string) => void;
  /** Opens the full reaction list, settling with the emoji chosen there. */
  readonly moreReactions: () => Promise<string | undefined>;
  /**
   * Used for reaction events only; the tile events go to the analytics found in the container.
   */
  readonly registerEvent: (event: AnalyticsEvent) => void;
}

/** The sheet with its own state holder, made for the message when the sheet opens and closed with it. */
function MessageActionSheet({ info, isPrivateChat, react, moreReactions, registerEvent }: OpenMessageActionsOptions) {
  const [bloc] = useBloc(MessageActionsBlocKey, info);
  const close = useBackStep();
  const mounted = useMountedRef();
  return (
    <MessageActionDialog
      bloc={bloc}
      isPrivateChat={isPrivateChat}
      onReaction={(emoji) => {
        react(emoji);
        registerEvent(chatWindowEvent('clickOnReactions', isPrivateChat, { ReactionType: emoji }));
        close();
      }}
      onMoreReactions={() =>
        void moreReactions().then((emoji) => {
          // Nothing chosen in the full list, or a sheet dismissed in the meantime, ends here
          // without a reaction. In the first case the sheet stays open. Unlike a quick reaction, a
          // choice from the list registers no event here.
          if (emoji === undefined || !mounted.current) return;
          react(emoji);
          close();
        })
      }
    />
  );
}

/**
 * Opens a message's sheet; it settles with the action the caller carries out (reply, edit, pin, create task), or
 * nothing when the sheet did all there was to do (copy, read, delete, a reaction) or was dismissed.
 */
export function openMessageActions(
  sheets: Sheets,
  options: OpenMessageActionsOptions,
): Promise<MessageAction | undefined> {
  // Copy closes with its own action but was already done in the sheet, so it is mapped to
  // undefined; otherwise the caller would be handed an action with nothing left to do. A dismissed
  // sheet has no result and ends as undefined as well.
  return sheets
    .showGlobalMaterialBottomSheet<MessageAction>(() => <MessageActionSheet {...options} />)
    .then((result) => (result && result.kind !== 'copy' ? result : undefined));
}
