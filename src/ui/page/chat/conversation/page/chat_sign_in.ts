import type { Observable } from 'rxjs';
import type { ChatAppId } from '../../../../../domain/model/profile/chat_app_id';
import type { ChatAuthToken } from '../../../../../domain/model/profile/chat_auth_token';
import type { Profile } from '../../../../../domain/model/profile/profile';

/**
 * Signs the employee in to the chat service once per account and token, however often the chat list asks, until
 * the chat service is signed out (a sign-out, a company switch). A failed sign-in is tried again by the next caller.
 * Who waits is told once the login is in, before the push registration that the chat list's sign-in still waits for.
 */
export class ChatSignIn {
  private signedInAs: string | null = null;
  private pending: Promise<void> | null = null;
  /** The sign-in now under way; one replaced by a newer one tells nobody. */
  private attempt: object | null = null;
  /** Whose sign-in has succeeded, by employee. */
  private done: string | null = null;
  private readonly waiting = new Set<() => void>();

  constructor(
    private readonly localProfile: { invoke(): Profile | null },
    private readonly initializeChat: {
      invoke(appId: ChatAppId, token: ChatAuthToken, onLoggedIn: () => void): Promise<void>;
    },
    signOuts: { invoke(): Observable<void> },
  ) {
    // For the whole run, like the container's one instance.
    signOuts.invoke().subscribe(() => this.forget());
  }

  /** What was signed in is over: the next caller signs in again, and who waits now waits for that sign-in. */
  private forget(): void {
    this.signedInAs = null;
    this.pending = null;
    this.attempt = null;
    this.done = null;
  }

  invoke(chatAppId: ChatAppId, chatAuthToken: ChatAuthToken): Promise<void> {
    const employee = this.employee();
    const who = `${employee}:${chatAppId}:${chatAuthToken.value}`;
    if (this.signedInAs !== who || this.pending === null) {
      this.signedInAs = who;
      this.done = null;
      const attempt = {};
      this.attempt = attempt;
      const signedIn = () => {
        if (this.attempt !== attempt || this.done === employee) return;
        this.done = employee;
        for (const listener of [...this.waiting]) listener();
      };
      const pending = this.initializeChat
        .invoke(chatAppId, chatAuthToken, signedIn)
        .then(signedIn, (error: unknown) => {
          if (this.pending === pending) this.pending = null;
          throw error;
        });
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
