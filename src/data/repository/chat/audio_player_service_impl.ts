/*
 * Plays one voice message at a time and republishes the platform player's state as two streams,
 * one for status and one for position. init creates the player and wires its streams; start,
 * pause, stop and cancel throw until that has happened. The playing flag and processing state
 * mirrored from the player, together with currentUrl, decide whether a start rewinds, resumes or
 * loads.
 */
import { Duration } from 'luxon';
import { combineLatest, distinctUntilChanged, map, type Observable, ReplaySubject, type Subscription } from 'rxjs';
import type { AudioMessageStatus } from '../../../domain/model/chat/audio_message_status';
import { AudioPlayerData } from '../../../domain/model/chat/audio_player_data';
import type { AudioPlayerService } from '../../../domain/repository/analytics/audio_player_service';
import type { AudioPlayer } from '../../../platform/audio_player/audio_player';

/** The app's one voice message player over the platform's audio player. */
export class AudioPlayerServiceImpl implements AudioPlayerService {
  private player: AudioPlayer | null = null;
  private subscription: Subscription | null = null;
  /**
   * Replaying the last value lets a late subscriber learn the current state at once.
   */
  private readonly statusSubject = new ReplaySubject<AudioMessageStatus>(1);
  private readonly dataSubject = new ReplaySubject<AudioPlayerData>(1);
  readonly status: Observable<AudioMessageStatus> = this.statusSubject.asObservable();
  readonly positionDataStream: Observable<AudioPlayerData> = this.dataSubject.asObservable();
  isPlaying = false;
  currentUrl: string | null = null;
  private processing: AudioMessageStatus = 'idle';

  constructor(private readonly createPlayer: () => AudioPlayer) {}

  init(): void {
    // A second init must not create another player or subscribe twice.
    if (this.player) return;
    const player = this.createPlayer();
    this.player = player;
    this.subscription = player.playerState.subscribe((state) => {
      this.isPlaying = state.playing;
      this.processing = state.processingState;
    });
    // A change of the playing flag alone repeats the processing state, and distinctUntilChanged
    // drops the repeat.
    this.subscription.add(
      player.playerState
        .pipe(
          map((state) => state.processingState),
          distinctUntilChanged(),
        )
        .subscribe(this.statusSubject),
    );
    // Nothing is published until position, duration and state have each emitted once. An unknown
    // duration counts as zero.
    this.subscription.add(
      combineLatest([player.positionMs, player.durationMs, player.playerState.pipe(map((state) => state.playing))])
        .pipe(
          map(([position, duration, playing]) =>
            AudioPlayerData({
              position: Duration.fromMillis(position),
              duration: Duration.fromMillis(duration ?? 0),
              playing,
            }),
          ),
        )
        .subscribe((data) => this.dataSubject.next(data)),
    );
  }

  private get audio(): AudioPlayer {
    if (!this.player) throw new Error('AudioPlayerServiceImpl is used before init');
    return this.player;
  }

  async start(url: string): Promise<void> {
    const player = this.audio;
    // A finished message can still be marked playing, so it is rewound to 0; one in mid-play is
    // left where it is.
    if (this.isPlaying && url === this.currentUrl) {
      if (this.processing === 'completed') await player.seek(0);
      return;
    }
    if (url !== this.currentUrl) {
      await player.stop();
      // The stopped message is no longer loaded, whatever the new one does.
      this.currentUrl = null;
      await player.setUrl(url);
    }
    player.play();
    // Set only once loading has succeeded. After a failed setUrl it stays null, so starting any
    // message loads it anew.
    this.currentUrl = url;
  }

  pause(): Promise<void> {
    return this.audio.pause();
  }

  stop(): Promise<void> {
    return this.audio.stop();
  }

  async cancel(): Promise<void> {
    await this.audio.stop();
    this.isPlaying = false;
    // Forgetting the url makes the next start load again, whereas after a pause it only resumes.
    this.currentUrl = null;
  }
}
