import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { CapacitorAudioRecorder } from '@capgo/capacitor-audio-recorder';
import { AppFolder } from '../file_system/file_writer';
import type { RecordingSettings, VoiceRecorder } from './voice_recorder';

const FOLDER = AppFolder.voiceRecordings;

/**
 * Android's MediaRecorder through the audio recorder plugin, which writes AAC in an MPEG-4 (".m4a") file. The plugin
 * names its files by the second, so each take is moved to the app's cache under the name it is given.
 */
export class NativeVoiceRecorder implements VoiceRecorder {
  private fileName: string | null = null;

  async isPermissionGranted(): Promise<boolean> {
    return (await CapacitorAudioRecorder.checkPermissions()).recordAudio === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return (await CapacitorAudioRecorder.requestPermissions()).recordAudio === 'granted';
  }

  async start(fileName: string, settings: RecordingSettings): Promise<void> {
    await CapacitorAudioRecorder.startRecording({ bitRate: settings.bitRate, sampleRate: settings.sampleRate });
    this.fileName = fileName;
  }

  async stop(): Promise<string> {
    const fileName = this.fileName;
    if (fileName === null) throw new Error('Nothing is being recorded');
    this.fileName = null;
    const { uri } = await CapacitorAudioRecorder.stopRecording();
    if (!uri) throw new Error('The recorder kept no file');
    const path = `${FOLDER}/${fileName}`;
    await Filesystem.mkdir({ path: FOLDER, directory: Directory.Cache, recursive: true }).catch(() => undefined);
    await Filesystem.rename({ from: uri, to: path, toDirectory: Directory.Cache });
    const { uri: kept } = await Filesystem.getUri({ path, directory: Directory.Cache });
    return Capacitor.convertFileSrc(kept);
  }

  async release(): Promise<void> {
    if (this.fileName !== null) await CapacitorAudioRecorder.cancelRecording().catch(() => undefined);
    this.fileName = null;
  }
}
