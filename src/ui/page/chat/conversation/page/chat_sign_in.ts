import type { ChatAppId } from '../../../../../domain/model/profile/chat_app_id';
import type { ChatAuthToken } from '../../../../../domain/model/profile/chat_auth_token';
import type { Profile } from '../../../../../domain/model/profile/profile';

/**
 * Signs the employee in to the chat service once per account and token, however often the chat list asks. A failed
 * sign-in is tried again by the next caller.
 */
export class ChatSignIn {
  private signedInAs: string | null = null;
  private pending: Promise<void> | null = null;
  /** Whose sign-in has succeeded, by employee. */
  private done: string | null = null;
  private readonly waiting = new Set<() => void>();

  constructor(
    private readonly localProfile: { invoke(): Profile | null },
    private readonly initializeChat: { invoke(appId: ChatAppId, token: ChatAuthToken): Promise<void> },
  ) {}

  invoke(chatAppId: ChatAppId, chatAuthToken: ChatAuthToken): Promise<void> {
    const employee = this.employee();
    const who = `${employee}:${chatAppId}:${chatAuthToken.value}`;
    if (this.signedInAs !== who || this.pending === null) {
      this.signedInAs = who;
      this.done = null;
      const pending = this.initializeChat.invoke(chatAppId, chatAuthToken).then(
        () => {
          if (this.pending !== pending) return;
          this.done = employee;
          for (const listener of [...this.waiting]) listener();
        },
        (error: unknown) => {
          if (this.pending === pending) this.pending = null;
          throw error;
        },
      );
      this.pending = pending;
    }
    return this.pending;
  }

  /**
   * Calls `listener` once the employee now signed in to the app is signed in to the chat service, at once when
   * they already are; the returned function stops waiting.
   */
  whenSignedIn(listener: () => void): () => void {
    if (this.done !== null && this.done === this.employee()) {
      listener();
      return () => undefined;
    }
    const once = () => {
      this.waiting.delete(once);
      listener();
    };
    this.waiting.add(once);
    return () => {
      this.waiting.delete(once);
    };
  }

  private employee(): string {
    return this.localProfile.invoke()?.account.employeeId ?? '';
  }
}
