import type { VideoConverter } from './video_converter';

/** For tests: converts by naming, fails for the paths it is told to, and records what it was asked. */
export class InMemoryVideoConverter implements VideoConverter {
  readonly converted: string[] = [];
  readonly failing = new Set<string>();

  async toMp4(path: string, outputName: string): Promise<string> {
    this.converted.push(path);
    if (this.failing.has(path)) throw new Error(`ffmpeg exited with code 1 for ${path}`);
    return `${path.slice(0, path.lastIndexOf('/') + 1)}${outputName}`;
  }
}
