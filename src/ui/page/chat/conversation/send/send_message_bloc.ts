/*
 * Handles everything the composer can submit: new messages, replies, recordings, edits and
 * resends. New messages are first published as pending under locally made ids, then sent one by
 * one, and each outcome comes back as an internal event that publishes the sent or failed message
 * with its pending id. Edits and resends publish their outcome directly. A map of answered
 * messages, filled when a pending reply is made and cleared when it is delivered, lets a resend
 * find what it replies to.
 */
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import { asMessageSender } from '../../../../../domain/model/chat/chat_member_extension';
import { ChatViewAction } from '../../../../../domain/model/chat/chat_view_action';
import { Message, type PendingMessage } from '../../../../../domain/model/chat/message';
import type { MessageAttachmentInfo } from '../../../../../domain/model/chat/message_attachment_info';
import {
  linkPreviewsSafe,
  messageText,
  textEditedAt,
  textEditedBy,
} from '../../../../../domain/model/chat/message_extension';
import { asReply } from '../../../../../domain/model/chat/message_reply';
import type { Clock } from '../../../../../domain/model/date/clock';
import type { ChatGroupId, MessageId } from '../../../../../domain/model/ids';
import { allMentionedMembers } from '../../../../../domain/model/text/string_extension';
import { Bloc, type Emitter } from '../../../../../platform/bloc/bloc';
import { LceState } from '../../../../model/lce_state';
import { PendingMessageIds } from './pending_message_ids';
import { SendMessageEvent } from './send_message_event';
import { SendMessageState } from './send_message_state';

type Attachment = MessageAttachmentInfo | null;

export interface SendMessageDeps {
  readonly fetchMeChatMember: { invoke(): Promise<ChatMember> };
  readonly sendMessage: { invoke(attachment: Attachment, groupId: ChatGroupId, text: string): Promise<Message> };
  readonly editMessage: { invoke(message: Message, me: ChatMember): Promise<Message> };
  readonly sendReply: {
    invoke(attachment: Attachment, groupId: ChatGroupId, text: string, answered: Message): Promise<Message>;
  };
  readonly convertAttachments: {
    invoke(attachments: readonly MessageAttachmentInfo[]): Promise<readonly MessageAttachmentInfo[]>;
  };
  readonly now: Clock;
  /**
   * Receives the cause of a failed first send, which the published state does not carry.
   */
  readonly debugLog?: (line: string, error: unknown) => void;
}

/** Sends what the composer holds: each new message shows as pending first, then as sent or failed. */
export class SendMessageBloc extends Bloc<SendMessageEvent, SendMessageState> {
  private readonly ids: PendingMessageIds;
  /** The answered message of each pending reply not yet sent, so that a resend is still a reply. */
  private readonly answered = new Map<MessageId, Message>();

  constructor(
    private readonly groupId: ChatGroupId,
    private readonly deps: SendMessageDeps,
  ) {
    super(SendMessageState.init(LceState.loaded(), groupId));
    this.ids = new PendingMessageIds(deps.now);
    this.on('sendAction', (e, emit) => this.sendAction(e.text, e.action, e.chatMembers, emit));
    // Also used for failures: sendOne adds this event with a copy of the pending message marked as
    // failed. The loading status is loaded in both cases, so a listener must look at the message
    // itself.
    this.on('setAsSent', (e, emit) =>
      emit(
        SendMessageState.sendAction({
          lceState: LceState.loaded(),
          action: e.action,
          message: e.message,
          pendingMessageId: e.pendingMessageId,
          groupId: e.groupId,
        }),
      ),
    );
    this.on('setError', (e, emit) => emit(SendMessageState.withLce(this.state, LceState.error(e.message))));
    this.on('resend', (e, emit) => this.resend(e.message, emit));
  }

  private async sendAction(
    text: string,
    action: ChatViewAction,
    members: readonly ChatMember[],
    emit: Emitter<SendMessageState>,
  ): Promise<void> {
    switch (action.kind) {
      case 'message':
        return this.send(text, action.attachmentsInfo ?? [], action.replyMessage, members, emit);
      case 'edit':
        // Only text messages can be edited; an edit of another kind ends without a new state.
        if (action.editMessage.kind === 'text') return this.edit(action, action.editMessage, text, members, emit);
        return;
      case 'recording':
        // While recording is still under way there is no file, and nothing is sent. A finished one
        // goes the same way as a single picked attachment.
        if (action.attachmentInfo) return this.send(text, [action.attachmentInfo], action.replyMessage, members, emit);
        return;
    }
  }

  private pendingMessage(
    me: ChatMember,
    text: string | null,
    attachment: Attachment,
    reply: Message | null,
    members: readonly ChatMember[],
  ): PendingMessage {
    // Ids grow in the order of these calls, so messages must be built in the order they should
    // appear.
    const id = this.ids.next();
    if (reply) this.answered.set(id, reply);
    return Message.pending({
      id,
      sender: asMessageSender(me),
      sentAt: this.deps.now(),
      text,
      groupId: this.groupId,
      attachment,
      failed: false,
      mentionedUsers: text ? allMentionedMembers(text, members) : [],
      replyMessage: reply ? asReply(reply) : null,
    });
  }

  private pendingAction(action: ChatViewAction, pendingMessages: readonly Message[]): SendMessageState {
    return SendMessageState.pendingAction({
      lceState: LceState.loaded(),
      action,
      pendingMessages,
      groupId: this.groupId,
    });
  }

  /**
   * Publishes the pending messages and then sends them. At most one attachment makes a single
   * message; more are split into one message each, with the text and the reply on the first.
   */
  private async send(
    text: string,
    picked: readonly MessageAttachmentInfo[],
    reply: Message | null,
    members: readonly ChatMember[],
    emit: Emitter<SendMessageState>,
  ): Promise<void> {
    let me: ChatMember;
    let attachments: readonly MessageAttachmentInfo[];
    // Both steps come before any pending message exists, so a failure here shows only an error and
    // leaves nothing half sent on screen.
    try {
      me = await this.deps.fetchMeChatMember.invoke();
      attachments = await this.deps.convertAttachments.invoke(picked);
    } catch (error) {
      emit(SendMessageState.withLce(this.state, LceState.error(error)));
      return;
    }
    // For [p1, p2, p3], first is p1 and rest is [p2, p3]. An empty list gives null and [], which
    // is the plain text case.
    const [first = null, ...rest] = attachments;
    if (attachments.length <= 1) {
      const message = this.pendingMessage(me, text, first, reply, members);
      emit(
        this.pendingAction(ChatViewAction.message({ attachmentsInfo: first ? [first] : null, replyMessage: reply }), [
          message,
        ]),
      );
      // Not awaited, so this handler ends while the message is still on its way. sendOne catches a
      // failed send itself and reports through an event, so it does not need this handler's emit.
      void this.sendOne(message, reply);
      return;
    }
    // A leading message is needed to carry text or a reply. With blank text and no reply, every
    // attachment stands alone.
    const withText = text.trim() !== '' || reply !== null;
    const leading = withText ? this.pendingMessage(me, text, first, reply, members) : null;
    if (leading) {
      emit(
        this.pendingAction(
          ChatViewAction.message({ attachmentsInfo: [first as MessageAttachmentInfo], replyMessage: reply }),
          [leading],
        ),
      );
    }
    // These carry neither text nor reply, so the text and the answered message are not repeated
    // for each attachment.
    const alone = (withText ? rest : attachments).map((attachment) =>
      this.pendingMessage(me, null, attachment, null, members),
    );
    emit(this.pendingAction(ChatViewAction.message(), alone));
    // Awaited one at a time so the service receives the messages in the order shown. A refused
    // send does not reject here, so the loop goes on to the next attachment.
    if (leading) await this.sendOne(leading, reply);
    for (const message of alone) await this.sendOne(message, null);
  }

  /**
   * Sends one pending message and turns either outcome into a setAsSent event with the same
   * pending id, by which the shown message can be replaced.
   */
  private async sendOne(pending: PendingMessage, reply: Message | null): Promise<void> {
    const action = ChatViewAction.message({
      attachmentsInfo: pending.attachment ? [pending.attachment] : null,
      replyMessage: reply,
    });
    const text = messageText(pending);
    try {
      const sent = reply
        ? await this.deps.sendReply.invoke(pending.attachment, this.groupId, text, reply)
        : await this.deps.sendMessage.invoke(pending.attachment, this.groupId, text);
      // Forgotten only after delivery; after a failure the entry stays for resend.
      this.answered.delete(pending.id);
      this.add(
        SendMessageEvent.setAsSent({ message: sent, pendingMessageId: pending.id, groupId: this.groupId, action }),
      );
    } catch (error) {
      this.deps.debugLog?.(`SendMessageBloc: message ${pending.id} was not sent`, error);
      // A copy with the failed mark keeps the id, text and attachment, which is all a later resend
      // needs besides the remembered reply.
      this.add(
        SendMessageEvent.setAsSent({
          message: Message.copyWith(pending, { failed: true }),
          pendingMessageId: pending.id,
          groupId: this.groupId,
          action,
        }),
      );
    }
  }

  /**
   * Sends a failed message again under its old pending id, so it changes in place instead of
   * appearing twice. Messages that are not pending are ignored.
   */
  private async resend(message: Message, emit: Emitter<SendMessageState>): Promise<void> {
    if (message.kind !== 'pending') return;
    // A failed reply goes again as the reply it was.
    const answered = this.answered.get(message.id) ?? null;
    const action = ChatViewAction.message({
      attachmentsInfo: message.attachment ? [message.attachment] : null,
      replyMessage: message,
    });
    // Clears the failed mark before the request, so the message shows as on its way again.
    emit(this.pendingAction(action, [Message.copyWith(message, { failed: false })]));
    const text = messageText(message);
    try {
      const sent = answered
        ? await this.deps.sendReply.invoke(message.attachment, this.groupId, text, answered)
        : await this.deps.sendMessage.invoke(message.attachment, this.groupId, text);
      this.answered.delete(message.id);
      emit(
        SendMessageState.sendAction({
          lceState: LceState.loaded(),
          action,
          message: sent,
          pendingMessageId: message.id,
          groupId: this.groupId,
        }),
      );
    } catch {
      // A repeated failure is published as a pending message with the mark restored, not as a
      // sendAction state. The remembered reply is kept, so further attempts are possible.
      emit(this.pendingAction(action, [Message.copyWith(message, { failed: true })]));
    }
  }

  /**
   * Saves new text for an existing message. No pending version is shown: the state changes only
   * when the service has answered or failed.
   */
  private async edit(
    action: ChatViewAction,
    original: Extract<Message, { kind: 'text' }>,
    text: string,
    members: readonly ChatMember[],
    emit: Emitter<SendMessageState>,
  ): Promise<void> {
    try {
      const me = await this.deps.fetchMeChatMember.invoke();
      const returned = await this.deps.editMessage.invoke(Message.copyWith(original, { text }), me);
      // Built from the original, with only the edit time, the editor and the link previews taken
      // from the answer. Other fields keep their local values even if the service returns them
      // differently.
      const message = Message.copyWith(original, {
        text,
        editedAt: textEditedAt(returned),
        editedBy: textEditedBy(returned),
        linkPreviews: returned.kind === 'text' ? linkPreviewsSafe(returned) : [],
        // The mentions follow the new text.
        mentionedUsers: allMentionedMembers(text, members),
      });
      // The null pending id tells listeners that this result replaces a message by its own id, not
      // a pending one.
      emit(
        SendMessageState.sendAction({
          lceState: LceState.loaded(),
          action,
          message,
          pendingMessageId: null,
          groupId: this.groupId,
        }),
      );
    } catch (error) {
      emit(SendMessageState.withLce(this.state, LceState.error(error)));
    }
  }
}
