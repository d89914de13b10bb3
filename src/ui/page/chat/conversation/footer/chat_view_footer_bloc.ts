/*
 * Turns composer events into states, each a complete replacement that pairs the current action
 * with a loaded, loading or error marker. A recording spans several events: starting it launches
 * the recorder, whose success sets off a one-second interval that feeds time updates back in as
 * events and asks for sending at the limit. Cancelling and sending both stop that interval before
 * they wait for the recorder. A finished recording appears in a single state that carries the
 * file, and the empty composer follows, so a listener has to take the file from that state.
 */
import { ChatViewAction } from '../../../../../domain/model/chat/chat_view_action';
import type { Message } from '../../../../../domain/model/chat/message';
import { MessageAttachmentInfo } from '../../../../../domain/model/chat/message_attachment_info';
import type { ChatGroupId } from '../../../../../domain/model/ids';
import type { AudioRecordingService } from '../../../../../domain/repository/analytics/audio_recording_service';
import { Bloc, type Emitter } from '../../../../../platform/bloc/bloc';
import { deepEqual } from '../../../../../platform/value/deep_equal';
import { LceState } from '../../../../model/lce_state';
import { ChatViewFooterEvent } from './chat_view_footer_event';
import { ChatViewFooterState, MAX_ATTACHMENTS } from './chat_view_footer_state';

export const ATTACHMENT_LIMIT_TEXT = 'Attachment limit reached: max 10. Some attachments have been deleted';
export const NO_PERMISSION_TEXT = 'No permission granted';
export const START_FAILED_TEXT = 'Star recording exception';
/** A voice message is sent by itself when it reaches this length. */
export const MAX_RECORDING_SECONDS = 60;

/**
 * The recording variant of the union, which lets the helpers read time and lock without checking
 * the kind again.
 */
type Recording = Extract<ChatViewAction, { kind: 'recording' }>;

/** The composer of one conversation: a message with its attachments and reply, an edit, or a voice recording. */
export class ChatViewFooterBloc extends Bloc<ChatViewFooterEvent, ChatViewFooterState> {
  /**
   * Null while no interval runs. There is at most one, because `startTimer` clears the old one
   * first.
   */
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly groupId: ChatGroupId,
    private readonly recorder: AudioRecordingService,
  ) {
    super(ChatViewFooterState(groupId, LceState.loaded(), ChatViewAction.message()));
    // Replaces the marker as well as the action, so any event that goes through here also clears
    // an earlier error.
    const loaded = (emit: Emitter<ChatViewFooterState>, action: ChatViewAction) =>
      emit(ChatViewFooterState(groupId, LceState.loaded(), action));
    this.onInTurn('init', (_, emit) => loaded(emit, ChatViewAction.message()));
    // Builds a new message action, so attachments held so far are dropped; starting an edit does
    // the same.
    this.onInTurn('replyMessage', (e, emit) => loaded(emit, ChatViewAction.message({ replyMessage: e.message })));
    this.onInTurn('editMessage', (e, emit) => loaded(emit, ChatViewAction.edit(e.message)));
    // Only the marker changes. The action is passed on as it is, so attachments and reply survive
    // opening and closing the picker.
    this.onInTurn('openPicker', (_, emit) =>
      emit(ChatViewFooterState(groupId, LceState.loading(0), this.state.action)),
    );
    this.onInTurn('closePicker', (_, emit) => loaded(emit, this.state.action));
    this.onInTurn('addAttachments', (e, emit) => this.addAttachments(e.attachments, emit));
    this.onInTurn('removeAttachment', (e, emit) => this.removeAttachment(e.attachmentInfo, emit));
    this.onInTurn('startRecording', (_, emit) => this.startRecording(emit));
    // A tick may still be waiting when the recording ends; `whileRecording` drops it, so it cannot
    // bring the recording back.
    this.onInTurn('updateRecordingTime', (e, emit) =>
      this.whileRecording((r) => loaded(emit, this.recording(r, { timeInSeconds: e.seconds }))),
    );
    this.onInTurn('lockRecording', (_, emit) =>
      this.whileRecording((r) => loaded(emit, this.recording(r, { isLock: true }))),
    );
    this.onInTurn('cancelRecording', (_, emit) => this.cancelRecording(emit));
    this.onInTurn('sendRecord', (_, emit) => this.sendRecord(emit));
  }

  private recording(current: Recording, changes: Partial<Omit<Recording, 'kind'>>): ChatViewAction {
    // The file is reset to null before the changes are applied, so time and lock updates never
    // carry one; only `sendRecord` passes it in.
    return ChatViewAction.recording({ ...current, attachmentInfo: null, ...changes });
  }

  private whileRecording(run: (recording: Recording) => void): void {
    if (this.state.action.kind === 'recording') run(this.state.action);
  }

  /** Back to the message being answered, or to an empty composer. */
  private backToMessage(reply: Message | null, emit: Emitter<ChatViewFooterState>): void {
    // A reply is emitted directly because the init event would lose it. Without one, the empty
    // state comes from the init handler and not from this call.
    if (reply)
      emit(ChatViewFooterState(this.groupId, LceState.loaded(), ChatViewAction.message({ replyMessage: reply })));
    else this.add(ChatViewFooterEvent.init);
  }

  private addAttachments(offered: readonly MessageAttachmentInfo[], emit: Emitter<ChatViewFooterState>): void {
    const action = this.state.action;
    // Files offered during an edit or a recording are ignored without an error.
    if (action.kind !== 'message') return;
    const held = action.attachmentsInfo ?? [];
    // With 8 held and 5 offered there is room for 2, so the first two are taken and the limit
    // error is set. The lower bound of 0 matters because a negative end would make slice count
    // from the back and let files through.
    const accepted = offered.slice(0, Math.max(0, MAX_ATTACHMENTS - held.length));
    const lce = accepted.length === offered.length ? LceState.loaded() : LceState.error(ATTACHMENT_LIMIT_TEXT);
    emit(
      ChatViewFooterState(
        this.state.groupId,
        lce,
        ChatViewAction.message({ attachmentsInfo: [...held, ...accepted], replyMessage: action.replyMessage }),
      ),
    );
  }

  private removeAttachment(attachment: MessageAttachmentInfo, emit: Emitter<ChatViewFooterState>): void {
    const action = this.state.action;
    if (action.kind !== 'message' || action.attachmentsInfo === null) return;
    // Going back to a plain message leaves the list null instead of an empty array.
    if (action.attachmentsInfo.length === 1) {
      this.backToMessage(action.replyMessage, emit);
      return;
    }
    // Compared by value, so an equal copy is enough. Only the first match goes, so a duplicate
    // stays; without a match the index is -1 and nothing is removed.
    const at = action.attachmentsInfo.findIndex((held) => deepEqual(held, attachment));
    const rest = action.attachmentsInfo.filter((_, index) => index !== at);
    emit(
      ChatViewFooterState(
        this.state.groupId,
        LceState.loaded(),
        ChatViewAction.message({ attachmentsInfo: rest, replyMessage: action.replyMessage }),
      ),
    );
  }

  private async startRecording(emit: Emitter<ChatViewFooterState>): Promise<void> {
    // Taken before the permission question, since the state may change while that is pending.
    const before = this.state;
    try {
      if (!(await this.recorder.isPermissionGranted())) {
        // The text itself, so that the user reads it as it is.
        emit(ChatViewFooterState(this.groupId, LceState.error(NO_PERMISSION_TEXT), this.state.action));
        return;
      }
      // An edit has no reply to carry along, so a recording started from one ends in an empty
      // composer.
      const reply = before.action.kind === 'edit' ? null : before.action.replyMessage;
      // Not awaited, so the recording state below is emitted without waiting for the device.
      // Promise callbacks run later than that emit, which is why `startTimer` already finds a
      // recording.
      this.recorder.starRecording().then(
        () => this.startTimer(),
        (error: unknown) => {
          // Nothing is being recorded: the composer goes back to what it held, with the failure to show.
          this.stopTimer();
          // Uses the bloc's own emit, because the handler that owns the other one may have
          // finished by the time starting fails.
          this.emit(
            ChatViewFooterState(
              this.groupId,
              LceState.error(error ?? START_FAILED_TEXT),
              ChatViewAction.message({ replyMessage: reply }),
            ),
          );
        },
      );
      emit(
        ChatViewFooterState(
          this.groupId,
          LceState.loaded(),
          ChatViewAction.recording({ timeInSeconds: 0, isLock: false, replyMessage: reply }),
        ),
      );
    } catch (error) {
      emit(ChatViewFooterState(this.groupId, LceState.error(error), this.state.action));
    }
  }

  private startTimer(): void {
    // Starting can succeed after the user has cancelled or the bloc has closed; no interval may
    // begin then.
    if (this.isClosed || this.state.action.kind !== 'recording') return;
    this.stopTimer();
    this.timer = setInterval(() => {
      const action = this.state.action;
      // Counts up from the time in the state, not from a clock. Outside a recording it yields 0,
      // which never equals the limit.
      const seconds = action.kind === 'recording' ? action.timeInSeconds + 1 : 0;
      this.add(ChatViewFooterEvent.updateRecordingTime(seconds));
      // Queued after the time update, so the finished recording shows 60 seconds and not 59.
      if (seconds === MAX_RECORDING_SECONDS) this.add(ChatViewFooterEvent.sendRecord);
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async cancelRecording(emit: Emitter<ChatViewFooterState>): Promise<void> {
    const action = this.state.action;
    if (action.kind !== 'recording') return;
    this.stopTimer();
    // The path it returns is not used, so a cancelled recording never puts a file into the state.
    await this.recorder.stopRecording();
    this.backToMessage(action.replyMessage, emit);
  }

  private async sendRecord(emit: Emitter<ChatViewFooterState>): Promise<void> {
    this.stopTimer();
    const action = this.state.action;
    if (action.kind !== 'recording') return;
    const path = await this.recorder.stopRecording();
    // Without a path no finished state is emitted, and the composer just becomes empty.
    if (path !== null) {
      // A path ending in `/voice.m4a` gives `voice.m4a`; one without a slash is used whole.
      const fileName = path.split('/').at(-1) ?? path;
      const attachmentInfo = MessageAttachmentInfo.local(path, fileName);
      emit(
        ChatViewFooterState(this.groupId, LceState.loaded(), this.recording(action, { isLock: true, attachmentInfo })),
      );
    }
    // Clears the reply too, so whoever sends the file has to read the reply from the state emitted
    // above.
    this.add(ChatViewFooterEvent.init);
  }

  override async close(): Promise<void> {
    this.stopTimer();
    // Neither call is awaited, and their failures are swallowed, so a recorder that hangs or
    // rejects cannot keep the bloc from closing.
    void this.recorder.stopRecording().catch(() => undefined);
    void this.recorder.dispose().catch(() => undefined);
    await super.close();
  }
}
