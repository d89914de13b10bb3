import { Capacitor } from '@capacitor/core';
import type { RecordedFiles } from './browser_voice_recorder';
import type { VoiceRecorder } from './voice_recorder';

/** The plugin on Android, MediaRecorder with FFmpeg in a browser; either loads with the first recording. */
export async function createVoiceRecorder(files: RecordedFiles): Promise<VoiceRecorder> {
  if (Capacitor.isNativePlatform()) return new (await import('./native_voice_recorder')).NativeVoiceRecorder();
  return new (await import('./browser_voice_recorder')).BrowserVoiceRecorder(files);
}
