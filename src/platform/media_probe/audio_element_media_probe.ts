import type { MediaProbe } from './media_probe';

/** The browser's own reading: an audio element that loads only the file's metadata. */
export class AudioElementMediaProbe implements MediaProbe {
  durationSeconds(url: string): Promise<string | null> {
    return new Promise((resolve, reject) => {
      const audio = new Audio();
      audio.preload = 'metadata';
      audio.onloadedmetadata = () => resolve(Number.isFinite(audio.duration) ? String(audio.duration) : null);
      audio.onerror = () => reject(new Error(`AudioElementMediaProbe: the file cannot be read (${audio.error?.code})`));
      audio.src = url;
    });
  }
}
