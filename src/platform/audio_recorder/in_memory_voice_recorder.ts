/*
 * Moves fields instead of recording sound: `start` fills `recording`, `stop` turns it into a path
 * in `files`, and `release` drops it without a path. A test sets the permission, answer and
 * failure beforehand and reads the rest afterwards.
 */
import type { RecordingSettings, VoiceRecorder } from './voice_recorder';

/** For tests: records nothing, keeps what it was asked, and fails a start when told to. */
export class InMemoryVoiceRecorder implements VoiceRecorder {
  permission: 'granted' | 'denied' | 'prompt' = 'granted';
  /** What the user answers when asked. */
  answer: boolean | null = true;
  startFailure: Error | null = null;
  recording: { fileName: string; settings: RecordingSettings } | null = null;
  readonly files: string[] = [];
  released = false;

  async isPermissionGranted(): Promise<boolean> {
    return this.permission === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    // A null answer leaves `permission` as it was, so 'prompt' stays 'prompt', yet the caller gets
    // false.
    if (this.answer !== null) this.permission = this.answer ? 'granted' : 'denied';
    return this.answer === true;
  }

  async start(fileName: string, settings: RecordingSettings): Promise<void> {
    // Thrown before `recording` is assigned, so a failed start changes nothing.
    if (this.startFailure) throw this.startFailure;
    this.recording = { fileName, settings };
  }

  async stop(): Promise<string> {
    if (!this.recording) throw new Error('Nothing is being recorded');
    const path = `tmp/${this.recording.fileName}`;
    this.files.push(path);
    this.recording = null;
    return path;
  }

  async release(): Promise<void> {
    this.recording = null;
    this.released = true;
  }
}
