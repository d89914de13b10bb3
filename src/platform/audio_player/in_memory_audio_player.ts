import { BehaviorSubject } from 'rxjs';
import type { AudioPlayer, AudioPlayerState } from './audio_player';

/** For tests: a player whose progress the test moves on, and which records what it was asked. */
export class InMemoryAudioPlayer implements AudioPlayer {
  readonly playerState = new BehaviorSubject<AudioPlayerState>({ playing: false, processingState: 'idle' });
  readonly positionMs = new BehaviorSubject(0);
  readonly durationMs = new BehaviorSubject<number | null>(null);
  readonly calls: string[] = [];
  unreadable = new Set<string>();

  async setUrl(url: string): Promise<void> {
    this.calls.push(`load ${url}`);
    if (this.unreadable.has(url)) throw new Error(`cannot load ${url}`);
    this.positionMs.next(0);
    this.playerState.next({ playing: false, processingState: 'ready' });
  }

  play(): void {
    this.calls.push('play');
    this.playerState.next({ ...this.playerState.value, playing: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.playerState.next({ ...this.playerState.value, playing: false });
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playerState.next({ ...this.playerState.value, playing: false });
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.positionMs.next(positionMs);
  }

  /** Plays to the end, as a real player reports it: still marked playing, completed. */
  finish(): void {
    this.playerState.next({ playing: true, processingState: 'completed' });
  }
}
