/*
 * Gives callers the FFmpeg converter as a VideoConverter, its output adopted by `files`.
 */
import { type ConvertedFiles, FfmpegVideoConverter } from './ffmpeg_video_converter';
import type { VideoConverter } from './video_converter';

export const createVideoConverter = (files: ConvertedFiles): VideoConverter => new FfmpegVideoConverter(files);
