export interface RemoteConfigRepo {
  /** Fetches and activates once, then follows updates; never fails. */
  init(): Promise<void>;
  /** The addresses listed for remote diagnostics, read anew on every call. */
  readonly emails: ReadonlySet<string>;
}
