/** Hands a link to whatever the device opens such links with (the browser, the mail or phone app). */
export interface LinkLauncher {
  /** Resolves false when nothing on the device took the link. */
  open(url: string): Promise<boolean>;
}
