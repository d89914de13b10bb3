import type { PreferenceStore } from '../../../platform/preferences/preference_store';

export const TASK_SUMMARIES_OFFLINE_COPY = 'TASK_SUMMARIES_OFFLINE_COPY';

/** The task lists and the home page's list each ask with a filter of their own. */
const KEPT_ANSWERS = 2;

interface Stored {
  readonly scope: string;
  /** Newest first. */
  readonly answers: readonly { readonly request: string; readonly text: string }[];
}

/**
 * The server's last answers to the task list requests, kept on the device for the signed-in account only, so that
 * a list can show what it last had while the network is away. A request of another account, or another company,
 * finds nothing. Signing out clears it with every other preference.
 */
export class TaskSummariesOfflineCopy {
  constructor(
    private readonly store: Pick<PreferenceStore, 'getString' | 'setString'>,
    /** Who is signed in, in which company; none without a profile. */
    private readonly scope: () => string | null,
  ) {}

  async keep(request: string, text: string): Promise<void> {
    const scope = this.scope();
    if (scope === null) return;
    const stored = await this.read();
    const others = stored?.scope === scope ? stored.answers.filter((answer) => answer.request !== request) : [];
    const next: Stored = { scope, answers: [{ request, text }, ...others].slice(0, KEPT_ANSWERS) };
    await this.store.setString(TASK_SUMMARIES_OFFLINE_COPY, JSON.stringify(next));
  }

  async find(request: string): Promise<string | null> {
    const scope = this.scope();
    const stored = await this.read();
    if (scope === null || stored?.scope !== scope) return null;
    return stored.answers.find((answer) => answer.request === request)?.text ?? null;
  }

  /** An unreadable copy is none. */
  private async read(): Promise<Stored | null> {
    try {
      const text = await this.store.getString(TASK_SUMMARIES_OFFLINE_COPY);
      const stored = text ? (JSON.parse(text) as Stored) : null;
      return stored && typeof stored.scope === 'string' && Array.isArray(stored.answers) ? stored : null;
    } catch {
      return null;
    }
  }
}
