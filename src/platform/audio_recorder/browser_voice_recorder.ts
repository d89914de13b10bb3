import { ffmpegRunner } from '../ffmpeg/ffmpeg_runner';
import type { DeviceFile } from '../file_system/device_file';
import type { RecordingSettings, VoiceRecorder } from './voice_recorder';

/** Where finished recordings are kept: the browser's file reader adopts them under a path of their own. */
export interface RecordedFiles {
  adopt(blob: Blob, name: string): DeviceFile;
}

/**
 * The browser's MediaRecorder. Browsers record WebM with Opus (some MP4), while a voice message must be AAC in
 * ".m4a" to be played as one everywhere, so the take is converted by FFmpeg, loaded with the first recording.
 */
export class BrowserVoiceRecorder implements VoiceRecorder {
  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private chunks: Blob[] = [];
  private take: { fileName: string; settings: RecordingSettings } | null = null;

  constructor(private readonly files: RecordedFiles) {}

  async isPermissionGranted(): Promise<boolean> {
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      return status.state === 'granted';
    } catch {
      return false;
    }
  }

  async requestPermission(): Promise<boolean> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  async start(fileName: string, settings: RecordingSettings): Promise<void> {
    await this.release();
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: {
        channelCount: settings.numChannels,
        sampleRate: settings.sampleRate,
        autoGainControl: settings.autoGain,
        echoCancellation: settings.echoCancel,
        noiseSuppression: settings.noiseSuppress,
      },
    });
    try {
      const recorder = new MediaRecorder(stream, { audioBitsPerSecond: settings.bitRate });
      this.chunks = [];
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) this.chunks.push(event.data);
      };
      recorder.start();
      this.recorder = recorder;
      this.stream = stream;
      this.take = { fileName, settings };
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      throw error;
    }
  }

  async stop(): Promise<string> {
    const recorder = this.recorder;
    const take = this.take;
    if (!recorder || !take) throw new Error('Nothing is being recorded');
    const stopped = new Promise<void>((resolve) => recorder.addEventListener('stop', () => resolve(), { once: true }));
    recorder.stop();
    await stopped;
    const recorded = new Blob(this.chunks, { type: recorder.mimeType });
    await this.release();
    const input = recorded.type.includes('mp4') ? 'take.mp4' : 'take.webm';
    const m4a = await ffmpegRunner().convert(
      new Uint8Array(await recorded.arrayBuffer()),
      input,
      [
        '-vn',
        '-c:a',
        'aac',
        '-b:a',
        String(take.settings.bitRate),
        '-ar',
        String(take.settings.sampleRate),
        '-ac',
        String(take.settings.numChannels),
      ],
      'take.m4a',
    );
    return this.files.adopt(new Blob([m4a as BlobPart], { type: 'audio/mp4' }), take.fileName).path;
  }

  async release(): Promise<void> {
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.recorder = null;
    this.stream = null;
    this.take = null;
  }
}
