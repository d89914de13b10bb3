/*
 * Joins the blocs of a conversation to the widgets at its foot. Gestures on the voice button
 * become footer events, and the footer's state comes back as the action that the button, the
 * recording strip and the lock icon draw. When that action is a recording with its file attached,
 * it is handed to the send bloc. The finger's position is the only state kept here, shared by the
 * strip and the lock icon. Picked mentions go back to the mention bloc.
 */
import { useState } from 'react';
import { useAppBloc } from '../../../../../app_blocs';
import { useContainer } from '../../../../../di/container_context';
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import { ChatViewActionExtension } from '../../../../../domain/model/chat/chat_view_action';
import { useBlocSelect, useBlocState } from '../../../../helpers/use_bloc';
import { useStateChanges } from '../../../main/use_state_changes';
import { PlayAudioMessageBloc, PlayAudioMessageEvent } from '../../audio/play_audio_message_bloc';
import { RecognitionTitleBloc } from '../../recognition_title/recognition_title_bloc';
import type { UserTypingBloc } from '../../typing/user_typing_bloc';
import type { ChatViewBloc } from '../chat_view_bloc';
import { ChatViewEvent } from '../chat_view_event';
import { ChatViewStateExtension } from '../chat_view_state';
import type { ChatViewFooterBloc } from '../footer/chat_view_footer_bloc';
import { ChatViewFooterEvent } from '../footer/chat_view_footer_event';
import type { MentionBloc } from '../mention/mention_bloc';
import { MentionEvent } from '../mention/mention_bloc';
import type { SendMessageBloc } from '../send/send_message_bloc';
import { SendMessageEvent } from '../send/send_message_event';
import { ChatViewFooterWidget } from './chat_view_footer_widget';
import { MentionsListWidget } from './mentions_list_widget';
import { AudioButton } from './voice/audio_button';
import { AudioFooterWidget } from './voice/audio_footer_widget';
import { LockIcon } from './voice/lock_icon';

/**
 * The blocs are handed in: this component reads them and adds events, but neither creates nor
 * closes them.
 */
export interface ConversationFooterProps {
  readonly chatView: ChatViewBloc;
  readonly footer: ChatViewFooterBloc;
  readonly send: SendMessageBloc;
  readonly mention: MentionBloc;
  readonly typing: UserTypingBloc;
  /** The other member of a private conversation; none in a group conversation. */
  readonly directChatMember?: ChatMember | null;
  /** No voice messages in an archived conversation or one whose other members have all left. */
  readonly voiceEnabled?: boolean;
}

/** The foot of a conversation: the mention suggestions, the composer and the voice recording controls. */
export function ConversationFooter({
  chatView,
  footer,
  send,
  mention,
  typing,
  directChatMember = null,
  voiceEnabled = true,
}: ConversationFooterProps) {
  const container = useContainer();
  const footerState = useBlocState(footer);
  // Only what the foot draws: a page of history or a member list coming in draws no composer again.
  const microGranted = useBlocSelect(chatView, ChatViewStateExtension.isMicroPermissionGranted);
  const suggestions = useBlocSelect(mention, (s) => s.suggestions);
  const [, title] = useAppBloc(RecognitionTitleBloc);
  // How far the finger has moved during a recording, fed by the voice button. It only places the
  // hint and the lock icon, so it stays out of the footer bloc.
  const [drag, setDrag] = useState({ x: 0, y: 0 });

  // A recording that stopped with its file goes out as a voice message.
  useStateChanges(footer, (_previous, next) => {
    // A recording without an attachment is still running and must not be sent. Other actions are
    // ignored here, even when they carry attachments.
    if (next.action.kind !== 'recording' || next.action.attachmentInfo === null) return;
    send.add(
      SendMessageEvent.sendAction({
        text: '',
        action: next.action,
        chatMembers: ChatViewStateExtension.chatMembers(chatView.state),
      }),
    );
  });

  // Permission is read from the bloc's current state and not from microGranted, which is as old as
  // the last render. Without it the conversation is asked to check the microphone, and this press
  // starts no recording.
  const start = () => {
    if (!ChatViewStateExtension.isMicroPermissionGranted(chatView.state)) {
      chatView.add(ChatViewEvent.checkMicroPermission);
      return;
    }
    footer.add(ChatViewFooterEvent.startRecording);
    // Playback is told to stop as recording begins. The has check comes first, so get is called
    // only for a bloc the container holds.
    if (container.has(PlayAudioMessageBloc)) container.get(PlayAudioMessageBloc).add(PlayAudioMessageEvent.stop);
    // Without this reset, the hint and the lock icon would start where the previous recording's
    // finger left them.
    setDrag({ x: 0, y: 0 });
  };

  const action = footerState.action;
  // The button is built here, where its events are wired, and placed by ChatViewFooterWidget. With
  // voice off it is null, and the same flag below leaves out the strip and the lock icon.
  const voiceButton = voiceEnabled ? (
    <AudioButton
      isRecording={ChatViewActionExtension.isRecording(action)}
      isLock={ChatViewActionExtension.isLock(action)}
      isPermissionGranted={microGranted}
      onStart={start}
      onMove={(x, y) => setDrag({ x, y })}
      onLock={() => footer.add(ChatViewFooterEvent.lockRecording)}
      onSend={() => footer.add(ChatViewFooterEvent.sendRecord)}
      onCancel={() => footer.add(ChatViewFooterEvent.cancelRecording)}
    />
  ) : null;

  return (
    <div data-testid="conversation-footer" style={{ position: 'relative' }}>
      {suggestions.length > 0 && (
        <MentionsListWidget
          suggestions={suggestions}
          onPick={(member) => mention.add(MentionEvent.addMention(member))}
        />
      )}
      <div style={{ position: 'relative' }}>
        <ChatViewFooterWidget
          chatView={chatView}
          footer={footer}
          send={send}
          mention={mention}
          typing={typing}
          directChatMember={directChatMember}
          voiceButton={voiceButton}
          recognitionTitle={title.recognitionTitle}
        />
        {voiceEnabled && (
          <>
            <AudioFooterWidget
              action={action}
              dragX={drag.x}
              onCancel={() => footer.add(ChatViewFooterEvent.cancelRecording)}
            />
            <LockIcon action={action} dragX={drag.x} dragY={drag.y} />
          </>
        )}
      </div>
    </div>
  );
}
