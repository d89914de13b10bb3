import wasmURL from '@ffmpeg/core/wasm?url';
import coreURL from '@ffmpeg/core?url';
import { FFmpeg } from '@ffmpeg/ffmpeg';
import { DeviceFile } from '../file_system/device_file';
import type { DeviceFileReader } from '../file_system/file_reader';
import type { VideoConverter } from './video_converter';

/** Where converted files are kept: the browser's file reader adopts them under a path of their own. */
export interface ConvertedFiles extends DeviceFileReader {
  adopt(blob: Blob, name: string): DeviceFile;
}

/**
 * FFmpeg compiled to WebAssembly, in its own worker, with the core served from the app's own assets. One run at a
 * time: the worker has one file system.
 */
export class FfmpegVideoConverter implements VideoConverter {
  private ffmpeg: Promise<FFmpeg> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly files: ConvertedFiles) {}

  toMp4(path: string, outputName: string): Promise<string> {
    const run = this.queue.then(() => this.convert(path, outputName));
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

  private async convert(path: string, outputName: string): Promise<string> {
    const ffmpeg = await this.loaded();
    const dot = path.lastIndexOf('.');
    const input = `input${dot > path.lastIndexOf('/') ? path.slice(dot) : ''}`;
    const output = 'output.mp4';
    await ffmpeg.writeFile(input, await this.files.readAll(DeviceFile(path)));
    try {
      const code = await ffmpeg.exec(['-i', input, output]);
      if (code !== 0) throw new Error(`FFmpeg ended with return code ${code}`);
      const data = await ffmpeg.readFile(output);
      if (typeof data === 'string' || data.length === 0) throw new Error('FFmpeg wrote no video');
      return this.files.adopt(new Blob([data as BlobPart], { type: 'video/mp4' }), outputName).path;
    } finally {
      await ffmpeg.deleteFile(input).catch(() => undefined);
      await ffmpeg.deleteFile(output).catch(() => undefined);
    }
  }
}
