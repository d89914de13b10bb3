import { InternetConnectionErrorException } from '../../../domain/exception/domain_exceptions';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { afterNextPaint } from '../../../platform/frames/after_next_paint';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';

export const TASK_SUMMARIES_OFFLINE_COPY = 'TASK_SUMMARIES_OFFLINE_COPY';
/** The lists the pages build their filters and pickers from (the locations, the tags of each kind) and the file library. */
export const LISTS_OFFLINE_COPY = 'LISTS_OFFLINE_COPY';
export const TEAMS_OFFLINE_COPY = 'TEAMS_OFFLINE_COPY';

/** Where offline copies are kept, and for whom. */
export interface OfflineCopyPlace {
  readonly store: Pick<PreferenceStore, 'getString' | 'setString'>;
  /** Who is signed in, in which company; none without a profile. */
  readonly scope: () => string | null;
}

interface Stored {
  readonly scope: string;
  /** Newest first. */
  readonly answers: readonly { readonly request: string; readonly text: string }[];
}

/**
 * The server's last answers to some requests, kept on the device for the signed-in account only, so that a page
 * can show what it last had while the network is away. A request of another account, or another company, finds
 * nothing. Signing out clears it with every other preference.
 */
export class OfflineCopy {
  /** Writes one after the other: each rewrites the whole copy, and two at once would lose one. */
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: Pick<PreferenceStore, 'getString' | 'setString'>,
    private readonly key: string,
    /** Who is signed in, in which company; none without a profile. */
    private readonly scope: () => string | null,
    /** How many different requests are kept; the oldest goes first. */
    private readonly keptAnswers: number,
    /**
     * What a write waits for: the whole copy is read and written again on the main thread, which for a long answer
     * would hold up the page that shows it.
     */
    private readonly later: () => Promise<void> = afterNextPaint,
  ) {}

  /** Who is served now: an answer is kept only for the account that asked for it. */
  currentScope(): string | null {
    return this.scope();
  }

  /**
   * Keeps the answer for `scope`, the account that asked for it (the one signed in now unless told); an answer that
   * comes in once another account is served, or is written after that, keeps nothing.
   */
  keep(request: string, text: string, scope: string | null = this.scope()): Promise<void> {
    const write = this.writing
      .then(() => this.later())
      .then(async () => {
        if (scope === null || this.scope() !== scope) return;
        const stored = await this.read();
        const answers = stored?.scope === scope ? stored.answers : [];
        const newest = answers[0];
        // The same answer again: the copy already holds it where a write would put it.
        if (newest?.request === request && newest.text === text) return;
        const others = answers.filter((answer) => answer.request !== request);
        const next: Stored = { scope, answers: [{ request, text }, ...others].slice(0, this.keptAnswers) };
        await this.store.setString(this.key, JSON.stringify(next));
      });
    this.writing = write.catch(() => undefined);
    return write;
  }

  /** The kept answer, after the writes asked for before. */
  async find(request: string): Promise<string | null> {
    await this.writing;
    const scope = this.scope();
    const stored = await this.read();
    if (scope === null || stored?.scope !== scope) return null;
    return stored.answers.find((answer) => answer.request === request)?.text ?? null;
  }

  /** An unreadable copy is none. */
  private async read(): Promise<Stored | null> {
    try {
      const text = await this.store.getString(this.key);
      const stored = text ? (JSON.parse(text) as Stored) : null;
      return stored && typeof stored.scope === 'string' && Array.isArray(stored.answers) ? stored : null;
    } catch {
      return null;
    }
  }
}

/** How a kept answer serves a request that `answerOrKept` sends. */
export interface KeptUse<T> {
  /** Whether the kept text answers when there is no network. */
  readonly keptStandsIn?: boolean;
  /** Told when the kept text answered. */
  readonly onKept?: () => void;
  /**
   * Given the kept text's value as soon as it is read, while the server's answer is still on its way: a page can show
   * what it last had instead of waiting. Not given once the server's text has come.
   */
  readonly keptFirst?: (value: T) => void;
  /**
   * How the kept text is read, where not as the server's text is: it is on the device already, and a reader that
   * works off the main thread would first have to start.
   */
  readonly readKept?: (text: string) => T | Promise<T>;
}

/**
 * The server's answer read with `read`, its text kept in the copy once it reads; without a network, the kept text of
 * the same request (read with `readKept` where given) where there is one and `keptStandsIn`. Any other failure, or no
 * kept text, reaches the caller.
 */
export async function answerOrKept<T>(
  copy: OfflineCopy | null,
  request: string,
  fetchText: () => Promise<string>,
  read: (text: string) => T | Promise<T>,
  { keptStandsIn = true, onKept = () => undefined, keptFirst, readKept = read }: KeptUse<T> = {},
): Promise<T> {
  // A company switch can come while the request is on its way: its answer belongs to the account that asked.
  const asked = copy?.currentScope() ?? null;
  let answered = false;
  // Read once: given first while the server answers, and standing in if it cannot be reached.
  const keptEarly = copy && keptFirst ? copy.find(request) : null;
  if (keptEarly && keptFirst) void giveKeptFirst(keptEarly, readKept, () => answered, keptFirst);
  let text: string;
  try {
    text = await fetchText();
    answered = true;
  } catch (error) {
    const offline = keptStandsIn && error instanceof InternetConnectionErrorException;
    const kept = offline ? await (keptEarly ?? copy?.find(request)) : null;
    if (!kept) throw error;
    debugLog.info('OfflineCopy: a kept answer stands in while the server cannot be reached');
    onKept();
    return readKept(kept);
  }
  const value = await read(text);
  copy
    ?.keep(request, text, asked)
    .catch((error: unknown) => debugLog.error('OfflineCopy: the answer was not kept', error));
  return value;
}

async function giveKeptFirst<T>(
  keptText: Promise<string | null>,
  read: (text: string) => T | Promise<T>,
  answered: () => boolean,
  keptFirst: (value: T) => void,
): Promise<void> {
  try {
    const kept = await keptText;
    if (kept === null || answered()) return;
    const value = await read(kept);
    if (!answered()) keptFirst(value);
  } catch (error) {
    debugLog.error('OfflineCopy: the kept answer was not read', error);
  }
}
