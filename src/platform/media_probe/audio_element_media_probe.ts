import type { MediaProbe } from './media_probe';

/** The browser's own reading: an audio element that loads only the file's metadata. */
export class AudioElementMediaProbe implements MediaProbe {
  /** A file that says nothing within this time counts as unreadable: live messages wait for their probe. */
  constructor(private readonly timeoutMs = 10_000) {}

  durationSeconds(url: string): Promise<string | null> {
    return new Promise((resolve, reject) => {
      const audio = new Audio();
      const timer = setTimeout(() => {
        audio.removeAttribute('src');
        reject(new Error('AudioElementMediaProbe: the file did not answer in time'));
      }, this.timeoutMs);
      audio.preload = 'metadata';
      audio.onloadedmetadata = () => {
        clearTimeout(timer);
        resolve(Number.isFinite(audio.duration) ? String(audio.duration) : null);
      };
      audio.onerror = () => {
        clearTimeout(timer);
        reject(new Error(`AudioElementMediaProbe: the file cannot be read (${audio.error?.code})`));
      };
      audio.src = url;
    });
  }
}
