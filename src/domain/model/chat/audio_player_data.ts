import type { Duration } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';

/** How far a voice message has played, how long it is (zero while unknown), and whether it plays. */
export interface AudioPlayerData {
  readonly position: Duration;
  readonly duration: Duration;
  readonly playing: boolean;
}

export const AudioPlayerData = (f: AudioPlayerData): AudioPlayerData =>
  value(valueMeta('AudioPlayerData'), { position: f.position, duration: f.duration, playing: f.playing });

export const AudioPlayerDataExtension = {
  /** The played share in percent, at most 100; 0 before anything has played. */
  playedPercent(data: AudioPlayerData): number {
    const position = data.position.toMillis() * 1000;
    if (position <= 0) return 0;
    const duration = data.duration.toMillis() * 1000;
    return duration <= 0 ? 100 : Math.min(100, (position / duration) * 100);
  },
};
