/** Reads what a media file says of itself, without playing it. */
export interface MediaProbe {
  /** The play length in seconds as decimal text ("4.25"); none when the file says nothing. Fails when unreadable. */
  durationSeconds(url: string): Promise<string | null>;
}
