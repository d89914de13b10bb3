/*
 * Draws a voice message as a play button, a progress bar and the time left, with still forms for a
 * message being sent and for a quote. The live form keeps no state of its own: bubbles read a
 * playback bloc and work out from their message id whether its state concerns them. A tap sends an
 * event to the bloc, and the new state redraws the button, bar, time and error line.
 */
import { Duration } from 'luxon';
import { AudioPlayerDataExtension } from '../../../../domain/model/chat/audio_player_data';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import type { AudioMessage } from '../../../../domain/model/chat/message';
import { isMine } from '../../../../domain/model/chat/message_extension';
import { minutesAndSecondsStringFormat } from '../../../../domain/model/date/duration_extension';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { useBlocState } from '../../../helpers/use_bloc';
import { PercentageBarWidget } from '../../../widget/animated/percentage_bar_widget';
import { ProgressIndicatorWidget } from '../../../widget/progress_indicator_widget';
import { useConversation } from '../conversation/page/conversation_scope';
import { SenderLine } from '../conversation/payload/sender_line';
import {
  type PlayAudioMessageBloc,
  PlayAudioMessageEvent,
  PlayAudioMessageStateExtension as Playing,
} from './play_audio_message_bloc';

const chat = Assets.icons.chat;

/** The play row of a voice message, idle and untappable: the look of a voice message being sent. */
export function PendingAudioWidget() {
  return (
    <div className="zc-audio" style={{ maxWidth: 252 }} data-testid="pending-audio">
      <span className="zc-audio-button">{chat.icPlay.svg({ width: 16, height: 16, colorFilter: 'currentColor' })}</span>
      <div className="zc-audio-bar">
        <PercentageBarWidget percentage={0} trailing={<span className="zc-time">0:00</span>} />
      </div>
    </div>
  );
}

/** A voice message: a tap plays it or pauses it; one plays at a time in the whole app. */
export function AudioPayloadWidget({
  message,
  fewMembers,
  sender,
}: {
  readonly message: AudioMessage;
  /**
   * True hides the sender line, as in a one-to-one chat.
   */
  readonly fewMembers: boolean;
  readonly sender: ChatMember | null;
}) {
  const bloc = useConversation().app.playAudio;
  return <AudioPayloadView message={message} fewMembers={fewMembers} sender={sender} bloc={bloc} />;
}

/**
 * Takes the bloc as a prop, so it can be rendered without a conversation around it, as the tests
 * do.
 */
export function AudioPayloadView({
  message,
  fewMembers,
  sender,
  bloc,
}: {
  readonly message: AudioMessage;
  readonly fewMembers: boolean;
  readonly sender: ChatMember | null;
  readonly bloc: PlayAudioMessageBloc;
}) {
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const mine = isMine(message);
  const status = Playing.getMessageStatus(state, message.id);
  // Both waits show the spinner in place of the play or pause icon.
  const loading = status === 'loading' || status === 'buffering';
  // A completed message counts as not playing, so the button offers play again even if the first
  // check still holds.
  const playing = Playing.isMessagePlaying(state, message.id) && status !== 'completed';
  // False on every bubble while nothing is loaded, since undefined equals no message id.
  const current = state.audioMessage?.id === message.id;
  // The position belongs to the loaded message, so other bubbles pass zero and show their whole
  // length. A loaded 42 s message at 2 s shows 40 s.
  const left = Playing.getDuration(
    state,
    message.id,
    current ? state.audioPlayerData.position : Duration.fromMillis(0),
    message.duration,
  );
  // The width is 258 only when the sender line shows, for someone else's message in a larger
  // group; otherwise it is 252.
  return (
    <div style={{ width: fewMembers || mine ? 252 : 258, maxWidth: '100%' }} data-testid="audio-payload">
      {!fewMembers && !mine && <SenderLine sender={sender} />}
      <div className="zc-audio">
        <button
          type="button"
          className="zc-audio-button"
          data-testid="audio-play"
          aria-label={playing ? 'Pause' : 'Play'}
          onClick={(event) => {
            // Keeps the tap from reaching click handlers on the elements around the button.
            event.stopPropagation();
            // One event serves play, pause and resume; the bloc chooses by what this message is
            // doing at the time.
            bloc.add(PlayAudioMessageEvent.start(message));
          }}
          onContextMenu={(event) => event.stopPropagation()}
        >
          {loading ? (
            <ProgressIndicatorWidget isSmall />
          ) : (
            (playing ? chat.icPause : chat.icPlay).svg({ width: 16, height: 16, colorFilter: 'currentColor' })
          )}
        </button>
        <div className="zc-audio-bar">
          <PercentageBarWidget
            percentage={current ? AudioPlayerDataExtension.playedPercent(state.audioPlayerData) : 0}
            trailing={
              <span className="zc-time" data-testid="audio-time">
                {minutesAndSecondsStringFormat(left)}
              </span>
            }
          />
        </div>
      </div>
      {Playing.loadFailed(state, message.id) && (
        <div className="zc-audio-error" role="alert" data-testid="audio-error">
          {l10n.voiceMessageUnavailable}
        </div>
      )}
    </div>
  );
}

/** A voice message where it is quoted: the voice icon in a small frame. */
export function AudioThumbnailWidget() {
  return (
    <div className="zc-pin-thumb" data-testid="audio-thumbnail" style={{ border: '1px solid currentColor' }}>
      {chat.icVoice.svg({ width: 20, height: 20, colorFilter: 'currentColor' })}
    </div>
  );
}
