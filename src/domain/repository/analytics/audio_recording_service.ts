/** Records voice messages from the microphone into temporary ".m4a" files. */
export interface AudioRecordingService {
  /** Starts a new recording; fails, recording nothing, when the microphone cannot be used. */
  starRecording(): Promise<void>;
  /** The finished file's path; none when nothing is being recorded. */
  stopRecording(): Promise<string | null>;
  isPermissionGranted(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  dispose(): Promise<void>;
}
