import wasmURL from '@ffmpeg/core/wasm?url';
import coreURL from '@ffmpeg/core?url';
import { FFmpeg } from '@ffmpeg/ffmpeg';

/**
 * FFmpeg compiled to WebAssembly, in its own worker, with the core served from the app's own assets. One run at a
 * time: the worker has one file system.
 */
export class FfmpegRunner {
  private ffmpeg: Promise<FFmpeg> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  /** Writes the input, runs FFmpeg with `-i input` and the options, and reads the output; fails on any error. */
  convert(input: Uint8Array, inputName: string, options: readonly string[], outputName: string): Promise<Uint8Array> {
    const run = this.queue.then(() => this.run(input, inputName, options, outputName));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private loaded(): Promise<FFmpeg> {
    this.ffmpeg ??= (async () => {
      const ffmpeg = new FFmpeg();
      await ffmpeg.load({ coreURL, wasmURL });
      return ffmpeg;
    })();
    return this.ffmpeg;
  }

  private async run(input: Uint8Array, inputName: string, options: readonly string[], outputName: string) {
    const ffmpeg = await this.loaded();
    await ffmpeg.writeFile(inputName, input);
    try {
      const code = await ffmpeg.exec(['-i', inputName, ...options, outputName]);
      if (code !== 0) throw new Error(`FFmpeg ended with return code ${code}`);
      const data = await ffmpeg.readFile(outputName);
      if (typeof data === 'string' || data.length === 0) throw new Error('FFmpeg wrote nothing');
      return data;
    } finally {
      await ffmpeg.deleteFile(inputName).catch(() => undefined);
      await ffmpeg.deleteFile(outputName).catch(() => undefined);
    }
  }
}

let shared: FfmpegRunner | null = null;

/** One FFmpeg worker for the whole app. */
export const ffmpegRunner = (): FfmpegRunner => {
  shared ??= new FfmpegRunner();
  return shared;
};
