/** The chat service as far as sign-out and company switch use it. */
export interface ChatRepo {
  /** Removes this device's push registration at the chat service, signs out and disconnects; nothing when signed out. */
  logout(): Promise<void>;
}

/** Stands in until the chat service is connected: there is never a chat user to sign out. */
export class NoOpChatRepo implements ChatRepo {
  async logout(): Promise<void> {}
}
