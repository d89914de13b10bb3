import type { Observable } from 'rxjs';
import type { AudioMessageStatus } from '../../model/chat/audio_message_status';
import type { AudioPlayerData } from '../../model/chat/audio_player_data';

/** Plays one voice message at a time in the whole app. */
export interface AudioPlayerService {
  init(): void;
  /** The player's processing state: the current one at once, then every change. */
  readonly status: Observable<AudioMessageStatus>;
  readonly positionDataStream: Observable<AudioPlayerData>;
  /** Plays the message, resuming it when it is the one loaded, and restarting it when it had finished. */
  start(url: string): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Stops and forgets the loaded message, so that the next start loads it anew. */
  cancel(): Promise<void>;
}
