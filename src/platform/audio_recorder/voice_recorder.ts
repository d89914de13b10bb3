/** How a voice message is recorded: AAC-LC in an ".m4a" file, the voice left as the microphone gives it. */
export interface RecordingSettings {
  readonly encoder: 'aacLc';
  readonly bitRate: number;
  readonly sampleRate: number;
  readonly numChannels: number;
  readonly autoGain: boolean;
  readonly echoCancel: boolean;
  readonly noiseSuppress: boolean;
}

export const VOICE_MESSAGE_SETTINGS: RecordingSettings = Object.freeze({
  encoder: 'aacLc',
  bitRate: 128_000,
  sampleRate: 44_100,
  numChannels: 2,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
});

/** The device's microphone, recording one file at a time. */
export interface VoiceRecorder {
  /** Whether the microphone may be used now; asks nothing. */
  isPermissionGranted(): Promise<boolean>;
  /** Asks the user; no answer counts as a refusal. */
  requestPermission(): Promise<boolean>;
  /** Starts recording into a new ".m4a" file of that name; fails when the microphone cannot be used. */
  start(fileName: string, settings: RecordingSettings): Promise<void>;
  /** Stops and answers where the finished file is, as the app's file reader reads it. */
  stop(): Promise<string>;
  /** Lets go of the microphone and whatever the recorder holds. */
  release(): Promise<void>;
}
