/*
 * Lets the user write, edit and send a message, and shows above the field what that message refers
 * to. The text lives in local state; each edit is reported to the mention and typing blocs, and a
 * mention state flagged for update flows back into the field together with its cursor. The footer
 * bloc holds the action (new message, edit or recording) with its reply and files, and sending
 * combines that action with the encoded text. Outcomes come back through state listeners, which
 * record usage, show errors and load the text of an edited message.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useContainer } from '../../../../../di/container_context';
import { AppAnalyticsKey, AppLifecycleKey } from '../../../../../di/keys';
import { AnalyticsEvent } from '../../../../../domain/analytics/analytics_event';
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import type { ChatViewAction } from '../../../../../domain/model/chat/chat_view_action';
import type { Message } from '../../../../../domain/model/chat/message';
import { MessageAttachmentInfo } from '../../../../../domain/model/chat/message_attachment_info';
import { mentionedMembersSafe, messageText } from '../../../../../domain/model/chat/message_extension';
import { Permission } from '../../../../../domain/model/permission/permission';
import { hasMentions } from '../../../../../domain/model/text/string_extension';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors, LegibleIcon } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { useBrightness } from '../../../../helpers/theme_scope';
import { useBlocSelect, useBlocState } from '../../../../helpers/use_bloc';
import { useMaybeAppRouter } from '../../../../navigation/router_view';
import { openAttachmentsBottomSheet } from '../../../../widget/attachment_picker/open_attachments_bottom_sheet';
import { useBackStep } from '../../../../widget/back_step';
import { PermissionVisibility } from '../../../../widget/behaviour/permission_visibility';
import { BottomSheetMenuTile } from '../../../../widget/bottom_sheet/bottom_sheet_menu_tile';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { FooterButtonWidget } from '../../../../widget/footer_button_widget';
import { useMessages } from '../../../../widget/messages/message_host';
import { ProgressIndicatorWidget } from '../../../../widget/progress_indicator_widget';
import { ThemedDivider } from '../../../../widget/themed_divider';
import { useMountedRef, useStateChanges } from '../../../main/use_state_changes';
import { EditFooterWidget } from '../../../task/details/footer/edit_footer_widget';
import type { UserTypingBloc } from '../../typing/user_typing_bloc';
import { UserTypingEvent } from '../../typing/user_typing_bloc';
import type { ChatViewBloc } from '../chat_view_bloc';
import { ChatViewStateExtension } from '../chat_view_state';
import type { ChatViewFooterBloc } from '../footer/chat_view_footer_bloc';
import { ChatViewFooterEvent } from '../footer/chat_view_footer_event';
import { ChatViewFooterStateExtension as Footer } from '../footer/chat_view_footer_state';
import type { MentionBloc } from '../mention/mention_bloc';
import { MentionEvent } from '../mention/mention_bloc';
import { encodeMentions } from '../mention/mention_text';
import type { SendMessageBloc } from '../send/send_message_bloc';
import { SendMessageEvent } from '../send/send_message_event';
import type { SendMessageState } from '../send/send_message_state';
import { openGifPicker } from '../sheets/gif/gif_picker_sheet';
import { AttachmentsStrip } from './attachments_strip';
import { MentionField } from './mention_field';
import { openRecognition } from './open_recognition';
import { ReplyFooterWidget } from './reply_footer_widget';

/**
 * The blocs come from the parent; this widget sends them events and reads their states but neither
 * creates nor closes them.
 */
export interface ChatViewFooterWidgetProps {
  readonly chatView: ChatViewBloc;
  readonly footer: ChatViewFooterBloc;
  readonly send: SendMessageBloc;
  readonly mention: MentionBloc;
  readonly typing: UserTypingBloc;
  /** The other member of a private conversation; none in a group conversation. */
  readonly directChatMember: ChatMember | null;
  /** Shown in the place at the row's end that is kept for it while the field is empty. */
  readonly voiceButton?: ReactNode;
  /** The company's name for a recognition, the title of its menu row. */
  readonly recognitionTitle: string;
}

/**
 * Results the extra menu rows close the menu with; `afterMenu` compares against them to decide
 * what opens next.
 */
const GIF_ROW = 'gif';
const RECOGNITION_ROW = 'recognition';

/** The usage event of a message the server took: a failed copy of a send is not one. */
function sendEvent(state: Extract<SendMessageState, { kind: 'sendAction' }>, isPrivate: boolean | null) {
  const message = state.message;
  const label: Record<string, unknown> = { ConversationID: state.groupId };
  // Other message kinds leave the key out altogether.
  if (message.kind === 'media') label.AttachmentType = message.attachment.fileMimeType;
  label.Mentions = hasMentions(messageText(message)) ? 'true' : 'false';
  // Null means the conversation wasn't loaded, so the key is omitted rather than reported as
  // false.
  if (isPrivate !== null) label.PrivateChat = isPrivate;
  return AnalyticsEvent('chatWindow', 'sendMessage', label);
}

/** Rows of the "Add to Chat" menu after the file rows; each closes the menu with what it stands for. */
function AddToChatRows({ recognitionTitle }: { readonly recognitionTitle: string }) {
  const l10n = useL10n();
  // The value given to `close` reaches `afterMenu` through the menu's `onClosed`, so the next
  // sheet opens after this one has closed.
  const close = useBackStep();
  return (
    <>
      <BottomSheetMenuTile iconAssetPath={Assets.icons.chat.icGif.path} title={l10n.gif} onTap={() => close(GIF_ROW)} />
      <PermissionVisibility permissions={new Set([Permission.addRecognition])}>
        <BottomSheetMenuTile
          iconAssetPath={Assets.icons.chat.icRecognition.path}
          title={recognitionTitle}
          onTap={() => close(RECOGNITION_ROW)}
        />
      </PermissionVisibility>
    </>
  );
}

/** The composer at the foot of a conversation: the strips, the attachment menu, the text field and the send button. */
export function ChatViewFooterWidget({
  chatView,
  footer,
  send,
  mention,
  typing,
  directChatMember,
  voiceButton,
  recognitionTitle,
}: ChatViewFooterWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const container = useContainer();
  const sheets = useSheets();
  const { showError } = useMessages();
  const mounted = useMountedRef();
  const router = useMaybeAppRouter();
  const state = useBlocState(footer);
  const allMentions = useBlocSelect(mention, (s) => s.allMentions);
  // Selects null for states not flagged for update, so a state that merely follows the user's
  // typing isn't written back over the field.
  const placed = useBlocSelect(mention, (s) => (s.shouldUpdate ? s : null));
  const field = useRef<HTMLTextAreaElement>(null);
  // The text as the field shows it. The form that is sent is derived from it in `encoded` at each
  // render.
  const [text, setText] = useState('');
  // A cursor offset waiting to be applied, or null. It is a ref because setting it should not
  // cause a render by itself.
  const cursor = useRef<number | null>(null);
  // The last offset told to the mention bloc. It starts at -1, which no real offset equals, so the
  // first cursor report gets through.
  const reported = useRef(-1);

  // The state holder placed a mention or loaded an edited text: the field takes it, cursor and all.
  useEffect(() => {
    if (!placed) return;
    // Stored before the text is set, so that it is waiting when the render with the new text
    // commits.
    cursor.current = placed.cursorPosition;
    setText(placed.text);
  }, [placed]);
  // Has no dependency list and so runs after every commit. The selection can be set only once the
  // textarea holds the new text, since an offset beyond the old text would be cut to its length.
  useLayoutEffect(() => {
    const element = field.current;
    // Compares with null because 0 is a valid offset, at the start of the text.
    if (cursor.current === null || !element) return;
    element.focus();
    element.setSelectionRange(cursor.current, cursor.current);
    // Marks the offset as known, so a cursor report for the same place is dropped by `moveCursor`
    // and the mention bloc isn't asked again.
    reported.current = cursor.current;
    // Cleared so the offset applies once; otherwise each later render would pull the cursor back
    // here.
    cursor.current = null;
  });

  useEffect(() => {
    // The lifecycle service is optional. Without it the effect returns undefined and there is
    // nothing to clean up; with it, what `onPause` returns serves as the cleanup.
    const lifecycle = container.has(AppLifecycleKey) ? container.get(AppLifecycleKey) : null;
    return lifecycle?.onPause(() => typing.add(UserTypingEvent.stopTyping));
  }, [container, typing]);

  useStateChanges(send, (_previous, next) => {
    // A failed send arrives as a failed copy; a failed edit or send keeps the last case with an error.
    if (next.kind !== 'sendAction' || next.lceState.kind === 'error') return;
    if (next.message.kind === 'pending' && next.message.failed) return;
    // Read when the send completes, not taken from a render, so it reflects the conversation's
    // state at that moment.
    const chat = chatView.state;
    const isPrivate = chat.kind === 'loaded' ? chat.conversation.kind === 'private' : null;
    container.get(AppAnalyticsKey).registerEvent(sendEvent(next, isPrivate));
  });

  useStateChanges(footer, (_previous, next) => {
    if (next.lceState.kind === 'error') showError(next.lceState.error);
    // Waits until loading is over, then passes the message's text and its mentioned members to the
    // mention bloc. The field isn't set here: the text arrives through `placed`, together with its
    // cursor.
    if (next.action.kind === 'edit' && !Footer.isLoading(next)) {
      const edited = next.action.editMessage;
      mention.add(MentionEvent.initWithText(messageText(edited), mentionedMembersSafe(edited)));
    }
  });

  // The form used for sending and for comparison with a stored message. `text` and `encoded` can
  // differ as soon as there is a mention, so offsets into one don't fit the other.
  const encoded = encodeMentions(text, allMentions);
  const loading = Footer.isLoading(state);
  const action = state.action;

  // Handles a change of the text. The offset is noted as reported, so the cursor report that may
  // follow the same keystroke is ignored: after typing "Hi" the edit reports 2, and
  // `moveCursor(2)` returns at once.
  const edit = (next: string, at: number) => {
    setText(next);
    reported.current = at;
    mention.add(MentionEvent.textChanged(next, at));
    typing.add(UserTypingEvent.startTyping(next));
  };
  // Handles a cursor that moves while the text stays the same. The mention bloc needs the new
  // offset, but no typing event is sent, since moving about isn't writing.
  const moveCursor = (at: number) => {
    if (at === reported.current) return;
    reported.current = at;
    mention.add(MentionEvent.textChanged(text, at));
  };
  // Empties the field and tells the mention bloc, which would otherwise still work with the old
  // text. It bypasses `edit` so that clearing doesn't announce typing.
  const clear = () => {
    setText('');
    reported.current = 0;
    mention.add(MentionEvent.textChanged('', 0));
  };

  // The order matters: the message is handed over with the footer's current action first, then the
  // field and the footer are reset. Resetting the footer first could lose the reply, the files or
  // the edit that the action carries.
  const sendNow = () => {
    // Sent only while typing is under way, so a message made of files alone triggers no needless
    // stop.
    if (typing.state.isTyping) typing.add(UserTypingEvent.stopTyping);
    send.add(
      SendMessageEvent.sendAction({
        text: encoded,
        action: footer.state.action,
        chatMembers: ChatViewStateExtension.chatMembers(chatView.state),
      }),
    );
    clear();
    footer.add(ChatViewFooterEvent.init);
  };

  // Runs once the menu has closed. A value other than the two row constants, such as that of a
  // plain dismissal, does nothing.
  const afterMenu = async (row: unknown) => {
    if (row === GIF_ROW) {
      const gif = await openGifPicker(sheets);
      // Checked again after the wait: the picker may close without a choice, or the composer may
      // have been removed in the meantime.
      if (gif && mounted.current) footer.add(ChatViewFooterEvent.addAttachments([MessageAttachmentInfo.gif(gif)]));
    } else if (row === RECOGNITION_ROW) {
      openRecognition(router, chatView.state, state.groupId, directChatMember);
    }
  };

  const openMenu = () =>
    openAttachmentsBottomSheet(
      sheets,
      (files) => {
        // Picking can outlast the composer, so results that arrive after it is gone are dropped.
        if (!mounted.current) return;
        // Files without a path are skipped. The name is the last segment of the path:
        // '/tmp/a/photo.png' gives 'photo.png'.
        const picked = files.flatMap((file) =>
          file.path ? [MessageAttachmentInfo.local(file.path, file.path.split('/').at(-1) ?? file.name)] : [],
        );
        // If no file had a path, the picker must still be reported closed, because `openPicker`
        // was sent when it opened and nothing else would end that state here.
        footer.add(picked.length > 0 ? ChatViewFooterEvent.addAttachments(picked) : ChatViewFooterEvent.closePicker);
      },
      {
        title: l10n.addToChat,
        onPickerOpen: () => footer.add(ChatViewFooterEvent.openPicker),
        onNothingPicked: () => {
          if (mounted.current) footer.add(ChatViewFooterEvent.closePicker);
        },
        moreRows: Footer.withoutAttachments(state) ? <AddToChatRows recognitionTitle={recognitionTitle} /> : null,
        // The promise isn't awaited; `void` marks that as intended.
        onClosed: (row) => void afterMenu(row),
      },
    );

  // Clears the field only if it still holds the message's own text, so that changes aren't lost.
  // With a message "Hello", an untouched "Hello" is cleared, while "Hello all" stays as a draft
  // for a new message. The edit ends either way.
  const closeEdit = (edited: Message) => {
    if (encoded === messageText(edited)) clear();
    footer.add(ChatViewFooterEvent.init);
  };

  // Send and voice use different tests for emptiness. With only spaces in the field and no files,
  // the send button is hidden because the text is trimmed, and the voice button is hidden because
  // the encoded text isn't empty. Files alone are enough to show the send button, but loading
  // hides it in every case.
  return (
    <div
      data-testid="chat-view-footer"
      style={{
        background: cssColor(AppColors.getComponentBackground(brightness)),
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <Strip
        loading={loading}
        action={action}
        onCloseReply={() => footer.add(ChatViewFooterEvent.init)}
        onRemove={(attachment) => footer.add(ChatViewFooterEvent.removeAttachment(attachment))}
        onCloseEdit={closeEdit}
        editTitle={l10n.edit}
      />
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, padding: '8px 16px' }}>
        {Footer.attachmentButtonVisibility(state) && (
          <FooterButtonWidget
            iconAssetPath={Assets.icons.icAdd.path}
            backgroundColor={AppColors.getScaffoldBackground(brightness)}
            iconColor={LegibleIcon.accent(brightness)}
            enabled
            onTap={openMenu}
            label={l10n.addToChat}
          />
        )}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            borderRadius: 23,
            background: cssColor(AppColors.getScaffoldBackground(brightness)),
            // Between both buttons at 360 px, the hint takes one line.
            padding: '0 12px',
          }}
        >
          <MentionField
            fieldRef={field}
            text={text}
            mentions={allMentions}
            placeholder={l10n.typeNewMessage}
            onEdit={edit}
            onCursor={moveCursor}
          />
        </div>
        {!loading && (text.trim() !== '' || Footer.isAttachmentAdded(state)) && (
          <FooterButtonWidget
            iconAssetPath={Assets.icons.chat.icSend.path}
            backgroundColor={AppColors.getAccentColor(brightness)}
            iconColor={AppColors.darkBlue2}
            enabled
            onTap={sendNow}
            label="Send"
          />
        )}
        {Footer.canShowVoiceButton(state) && encoded === '' && (
          <div data-testid="voice-button-place" style={{ position: 'relative', width: 44, height: 44, flex: 'none' }}>
            {voiceButton}
          </div>
        )}
      </div>
    </div>
  );
}

interface StripProps {
  readonly loading: boolean;
  /**
   * Decides which strip appears when nothing is loading.
   */
  readonly action: ChatViewAction;
  readonly editTitle: string;
  readonly onCloseReply: () => void;
  readonly onRemove: (attachment: MessageAttachmentInfo) => void;
  /**
   * Receives the edited message so that the parent can compare its text with the field.
   */
  readonly onCloseEdit: (edited: Message) => void;
}

/** What the next message refers to: the busy picker, the answered message and the picked files, or the edit. */
function Strip({ loading, action, editTitle, onCloseReply, onRemove, onCloseEdit }: StripProps) {
  // Comes before the action is looked at, so progress replaces a reply, files or an edit until
  // loading ends.
  if (loading) {
    return (
      <div data-testid="picker-progress">
        <ThemedDivider indent={0} />
        <div style={{ padding: 8 }}>
          <ProgressIndicatorWidget isSmall isCentered />
        </div>
      </div>
    );
  }
  switch (action.kind) {
    // A reply and files can appear together, the reply on top. Its divider then serves both, so
    // the attachments draw their own only without a reply. The key is the answered message's id,
    // so switching to another message mounts a new reply strip instead of reusing the old one's
    // state.
    case 'message':
      return (
        <>
          {action.replyMessage && (
            <>
              <ThemedDivider indent={0} />
              <ReplyFooterWidget key={action.replyMessage.id} message={action.replyMessage} onClose={onCloseReply} />
            </>
          )}
          {action.attachmentsInfo && (
            <AttachmentsStrip
              attachments={action.attachmentsInfo}
              withDivider={action.replyMessage === null}
              onRemove={onRemove}
            />
          )}
        </>
      );
    // Shows the message as it was before editing, taken from the action; what the user types in
    // the field doesn't change this strip.
    case 'edit':
      return (
        <>
          <ThemedDivider indent={0} />
          <EditFooterWidget
            title={editTitle}
            text={messageText(action.editMessage)}
            mentionedMembers={mentionedMembersSafe(action.editMessage)}
            onClose={() => onCloseEdit(action.editMessage)}
          />
        </>
      );
    // A recording refers to no message or file, so nothing stands above the row.
    case 'recording':
      return null;
  }
}
