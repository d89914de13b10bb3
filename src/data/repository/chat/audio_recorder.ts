/*
 * Records one voice message at a time on a platform recorder that is created at first use and kept
 * until dispose. The recording flag ties the methods together: a start ends a take still running,
 * and a stop without one answers null.
 */
import type { DateTime } from 'luxon';
import { fileNameFormat } from '../../../domain/model/date/date_time_extension';
import type { AudioRecordingService } from '../../../domain/repository/analytics/audio_recording_service';
import { VOICE_MESSAGE_SETTINGS, type VoiceRecorder } from '../../../platform/audio_recorder/voice_recorder';

/**
 * Voice messages from the microphone, named after the local time they start. Two takes of the same second get
 * different names: the earlier file may still be on its way to the chat service.
 */
export class AudioRecorder implements AudioRecordingService {
  private recorder: VoiceRecorder | null = null;
  private recording = false;
  private lastName: { base: string; count: number } | null = null;

  constructor(
    private readonly createRecorder: () => Promise<VoiceRecorder>,
    private readonly now: () => DateTime,
  ) {}

  private async platform(): Promise<VoiceRecorder> {
    this.recorder ??= await this.createRecorder();
    return this.recorder;
  }

  private nextFileName(): string {
    const base = fileNameFormat(this.now());
    // A second take with the base Mar_2_2026_09_05_07_PM gets count 2 and the suffix _2; a new
    // base starts again at 1 without a suffix.
    const count = this.lastName?.base === base ? this.lastName.count + 1 : 1;
    this.lastName = { base, count };
    return count === 1 ? `${base}.m4a` : `${base}_${count}.m4a`;
  }

  async starRecording(): Promise<void> {
    const recorder = await this.platform();
    if (this.recording) await this.stopRecording();
    await recorder.start(this.nextFileName(), VOICE_MESSAGE_SETTINGS);
    // Set only after the platform has started, so a refused start leaves nothing to stop.
    this.recording = true;
  }

  async stopRecording(): Promise<string | null> {
    if (!this.recorder || !this.recording) return null;
    // Cleared before the wait, so a second stop in the meantime answers null.
    this.recording = false;
    return this.recorder.stop();
  }

  async isPermissionGranted(): Promise<boolean> {
    return (await this.platform()).isPermissionGranted();
  }

  async requestPermission(): Promise<boolean> {
    return (await this.platform()).requestPermission();
  }

  async dispose(): Promise<void> {
    // The fields are cleared before the release is awaited, so a later call creates a new
    // recorder. lastName stays, which keeps names distinct across recorders.
    const recorder = this.recorder;
    this.recorder = null;
    this.recording = false;
    await recorder?.release();
  }
}
