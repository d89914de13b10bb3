import { ffmpegRunner } from '../ffmpeg/ffmpeg_runner';
import { DeviceFile } from '../file_system/device_file';
import type { DeviceFileReader } from '../file_system/file_reader';
import type { VideoConverter } from './video_converter';

/** Where converted files are kept: the browser's file reader adopts them under a path of their own. */
export interface ConvertedFiles extends DeviceFileReader {
  adopt(blob: Blob, name: string): DeviceFile;
}

/** FFmpeg's defaults for an ".mp4" output, as a picked video is sent. */
export class FfmpegVideoConverter implements VideoConverter {
  constructor(private readonly files: ConvertedFiles) {}

  async toMp4(path: string, outputName: string): Promise<string> {
    const dot = path.lastIndexOf('.');
    const input = `input${dot > path.lastIndexOf('/') ? path.slice(dot) : ''}`;
    const bytes = await this.files.readAll(DeviceFile(path));
    const mp4 = await ffmpegRunner().convert(bytes, input, [], 'output.mp4');
    return this.files.adopt(new Blob([mp4 as BlobPart], { type: 'video/mp4' }), outputName).path;
  }
}
