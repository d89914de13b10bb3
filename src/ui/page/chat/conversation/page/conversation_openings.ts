/** How long the chat list's read waits at most for an opening conversation, one that is slow or never draws. */
export const CONVERSATION_OPENING_LIMIT_MS = 1500;

/**
 * The conversations now opening, until each has drawn its first messages. The chat list's full read waits for them
 * (within a limit), so that its requests and renders do not compete with that first render; it is deferred, never
 * dropped.
 */
export class ConversationOpenings {
  private readonly opening = new Set<object>();
  private readonly waiting = new Set<() => void>();

  constructor(private readonly limitMs = CONVERSATION_OPENING_LIMIT_MS) {}

  /** A conversation starts opening; the returned function says it has drawn (or gave up), and may be called again. */
  begin(): () => void {
    const token = {};
    this.opening.add(token);
    return () => {
      if (!this.opening.delete(token) || this.opening.size > 0) return;
      for (const resume of [...this.waiting]) resume();
    };
  }

  /** Settles once no conversation is opening, or after the limit. */
  settled(): Promise<void> {
    if (this.opening.size === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const resume = () => {
        clearTimeout(timer);
        this.waiting.delete(resume);
        resolve();
      };
      const timer = setTimeout(resume, this.limitMs);
      this.waiting.add(resume);
    });
  }
}
