/*
 * Keeps the playback state of one voice message at a time and turns `start`, `stop` and `cancel`
 * events into calls on the audio player. The player's progress and status streams come back in as
 * `updateTime` and `updateStatus` events, so they reach the state through handlers like everything
 * else. A load that fails later returns the same way, as `loadFailed`. Cancelling, completing and
 * failing all fall back to the shared `initial` state, and a failure adds the id of its message.
 */
import { Duration } from 'luxon';
import type { AudioMessageStatus } from '../../../../domain/model/chat/audio_message_status';
import { AudioPlayerData } from '../../../../domain/model/chat/audio_player_data';
import type { AudioMessage, Message } from '../../../../domain/model/chat/message';
import type { MessageId } from '../../../../domain/model/ids';
import type { AudioPlayerService } from '../../../../domain/repository/analytics/audio_player_service';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';

export interface PlayAudioMessageState {
  /**
   * Null while nothing is loaded, which is also the case after a cancel, a completion or a
   * failure.
   */
  readonly audioMessage: AudioMessage | null;
  readonly status: AudioMessageStatus | null;
  readonly audioPlayerData: AudioPlayerData;
  /** The message whose audio could not be loaded, until another is started. */
  readonly failedMessageId: MessageId | null;
}
const stateMeta = valueMeta('PlayAudioMessageState');
const stateOf = (f: PlayAudioMessageState): PlayAudioMessageState =>
  value(stateMeta, {
    audioMessage: f.audioMessage,
    status: f.status,
    audioPlayerData: f.audioPlayerData,
    failedMessageId: f.failedMessageId,
  });
const initial = stateOf({
  audioMessage: null,
  status: null,
  audioPlayerData: AudioPlayerData({
    position: Duration.fromMillis(0),
    duration: Duration.fromMillis(0),
    playing: false,
  }),
  failedMessageId: null,
});

export type PlayAudioMessageEvent =
  | { readonly kind: 'start'; readonly audioMessage: Message }
  | { readonly kind: 'stop' }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'updateTime'; readonly audioPlayerData: AudioPlayerData }
  | { readonly kind: 'updateStatus'; readonly audioMessageStatus: AudioMessageStatus }
  | { readonly kind: 'loadFailed'; readonly messageId: MessageId };

/**
 * Covers the events callers send; `updateTime`, `updateStatus` and `loadFailed` are built as plain
 * objects inside the bloc.
 */
export const PlayAudioMessageEvent = {
  start: (audioMessage: Message): PlayAudioMessageEvent =>
    value(valueMeta('PlayAudioMessageEvent.start'), { kind: 'start' as const, audioMessage }),
  stop: value(valueMeta('PlayAudioMessageEvent.stop'), { kind: 'stop' as const }) as PlayAudioMessageEvent,
  cancel: value(valueMeta('PlayAudioMessageEvent.cancel'), { kind: 'cancel' as const }) as PlayAudioMessageEvent,
};

/** Only web addresses and recordings made on the device are handed to the player. */
const PLAYABLE = /^(https?:|blob:)/i;

export const PlayAudioMessageStateExtension = {
  // The player data belongs to the loaded message, so another message reads as not playing even
  // while sound is running.
  isMessagePlaying: (state: PlayAudioMessageState, messageId: MessageId): boolean =>
    state.audioMessage?.id === messageId ? state.audioPlayerData.playing : false,
  getMessageStatus: (state: PlayAudioMessageState, messageId: MessageId): AudioMessageStatus =>
    state.audioMessage?.id === messageId ? (state.status ?? 'idle') : 'idle',
  /** The time left while this message is the one loaded, else its whole length. */
  getDuration(state: PlayAudioMessageState, messageId: MessageId, position: Duration, duration: Duration): Duration {
    // At 4 s of a 10 s message this gives 6 s. At or past the end the difference is zero or
    // negative, and the whole 10 s is returned instead.
    const left = duration.minus(position);
    return state.audioMessage?.id === messageId && left.toMillis() > 0 ? left : duration;
  },
  loadFailed: (state: PlayAudioMessageState, messageId: MessageId): boolean => state.failedMessageId === messageId,
};

/** The one voice message playing in the app: a tap plays it, a second tap pauses it. */
export class PlayAudioMessageBloc extends Bloc<PlayAudioMessageEvent, PlayAudioMessageState> {
  constructor(private readonly player: AudioPlayerService) {
    super(initial);
    this.onInTurn('start', (e, emit) => {
      const state = this.state;
      if (e.audioMessage.kind !== 'audio') return;
      const same = state.audioMessage?.id === e.audioMessage.id;
      // Pausing needs the same message to be playing. A tap on a paused message, or on a different
      // one, goes on to `player.start` below.
      if (state.status !== 'completed' && state.audioPlayerData.playing && same) {
        void player.pause();
        return;
      }
      // Captured here so that a late rejection names the message it belongs to, whatever is loaded
      // by then.
      const messageId = e.audioMessage.id;
      if (!PLAYABLE.test(e.audioMessage.attachment.fileUrl)) {
        emit(stateOf({ ...initial, failedMessageId: messageId }));
        return;
      }
      // Not awaited, so the message becomes the loaded one at once and the handler can finish
      // while the audio is still loading.
      player.start(e.audioMessage.attachment.fileUrl).catch(() => {
        if (!this.isClosed) this.add({ kind: 'loadFailed', messageId });
      });
      emit(stateOf({ ...state, audioMessage: e.audioMessage, failedMessageId: null }));
    });
    // If A is started and then B before A's load fails, the loaded id is B and A's failure is
    // ignored.
    this.onInTurn('loadFailed', (e, emit) => {
      // Only the message still wanted shows the failure; the player is left stopped.
      if (this.state.audioMessage?.id !== e.messageId) return;
      emit(stateOf({ ...initial, failedMessageId: e.messageId }));
    });
    // Emits nothing itself; what changes in the state arrives through the player's streams.
    this.onInTurn('stop', () => void player.stop());
    this.onInTurn('cancel', (_, emit) => {
      emit(initial);
      void player.cancel();
    });
    this.onInTurn('updateTime', (e, emit) => emit({ ...this.state, audioPlayerData: e.audioPlayerData }));
    // Completion also drops the loaded message, so its status reads `idle` and its full length
    // shows again.
    this.onInTurn('updateStatus', (e, emit) =>
      emit(e.audioMessageStatus === 'completed' ? initial : { ...this.state, status: e.audioMessageStatus }),
    );
    this.track(
      player.positionDataStream.subscribe((audioPlayerData) => this.add({ kind: 'updateTime', audioPlayerData })),
    );
    this.track(player.status.subscribe((audioMessageStatus) => this.add({ kind: 'updateStatus', audioMessageStatus })));
  }

  override async close(): Promise<void> {
    // The bloc closes first, so a load rejected after this point finds `isClosed` set and adds no
    // event.
    await super.close();
    await this.player.cancel();
  }
}
