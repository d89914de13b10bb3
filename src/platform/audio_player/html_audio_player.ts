import { BehaviorSubject, type Observable } from 'rxjs';
import type { AudioPlayer, AudioPlayerState } from './audio_player';

/** The browser's audio element: its events become the player's state, position and length. */
export class HtmlAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | null = null;
  private readonly state = new BehaviorSubject<AudioPlayerState>({ playing: false, processingState: 'idle' });
  private readonly position = new BehaviorSubject(0);
  private readonly duration = new BehaviorSubject<number | null>(null);
  readonly playerState: Observable<AudioPlayerState> = this.state.asObservable();
  readonly positionMs: Observable<number> = this.position.asObservable();
  readonly durationMs: Observable<number | null> = this.duration.asObservable();

  /** Made on first use, so that the player can be set up before any page (or outside a browser). */
  private get audio(): HTMLAudioElement {
    if (this.element) return this.element;
    const audio = new Audio();
    this.element = audio;
    audio.preload = 'auto';
    const set = (change: Partial<AudioPlayerState>) => this.state.next({ ...this.state.value, ...change });
    audio.addEventListener('playing', () => set({ playing: true, processingState: 'ready' }));
    audio.addEventListener('pause', () => set({ playing: false }));
    audio.addEventListener('waiting', () => set({ processingState: 'buffering' }));
    audio.addEventListener('canplay', () => set({ processingState: 'ready' }));
    audio.addEventListener('ended', () => set({ processingState: 'completed' }));
    audio.addEventListener('timeupdate', () => this.position.next(Math.round(audio.currentTime * 1000)));
    audio.addEventListener('durationchange', () =>
      this.duration.next(Number.isFinite(audio.duration) ? Math.round(audio.duration * 1000) : null),
    );
    return audio;
  }

  setUrl(url: string): Promise<void> {
    const audio = this.audio;
    this.state.next({ ...this.state.value, processingState: 'loading' });
    return new Promise((resolve, reject) => {
      const done = () => {
        audio.removeEventListener('canplay', done);
        audio.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        audio.removeEventListener('canplay', done);
        audio.removeEventListener('error', failed);
        this.state.next({ playing: false, processingState: 'idle' });
        reject(new Error(`HtmlAudioPlayer: the voice message cannot be loaded (${audio.error?.code})`));
      };
      audio.addEventListener('canplay', done);
      audio.addEventListener('error', failed);
      audio.src = url;
      audio.load();
    });
  }

  play(): void {
    this.audio.play().catch(() => this.state.next({ ...this.state.value, playing: false }));
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  async stop(): Promise<void> {
    if (!this.element) return;
    this.audio.pause();
    this.audio.currentTime = 0;
    this.state.next({ playing: false, processingState: this.audio.src ? 'ready' : 'idle' });
  }

  async seek(positionMs: number): Promise<void> {
    this.audio.currentTime = positionMs / 1000;
    if (this.state.value.processingState === 'completed')
      this.state.next({ ...this.state.value, processingState: 'ready' });
  }
}
