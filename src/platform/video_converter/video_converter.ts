/** Turns a picked video into an MP4 file. */
export interface VideoConverter {
  /** The converted file's path; fails when the video cannot be converted, leaving no file behind. */
  toMp4(path: string, outputName: string): Promise<string>;
}
