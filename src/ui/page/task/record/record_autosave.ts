import type { DeviceFile } from '../../../../platform/file_system/device_file';
import { LceState } from '../../../model/lce_state';

/** How long a field waits after its last change before the record is saved. */
export const AUTOSAVE_DEBOUNCE_MS = 300;

export interface RecordAutosaveDeps<Draft> {
  /** Sends the whole record, with the file to upload first when there is one. */
  readonly send: (draft: Draft, file: DeviceFile | null) => Promise<void>;
  /** The picked file the draft holds, if any. */
  readonly localFile: (draft: Draft) => DeviceFile | null;
  /** The state of the automatic saves changed: loading while any runs, loaded when none does, error after a failure. */
  readonly onActivity: (state: LceState) => void;
}

/**
 * The saving of a record form that has no save button: each field waits for a pause in typing, saves go to the
 * server one after another so a newer record is never overwritten by an older one, and a picked file is uploaded
 * once, however many saves follow.
 */
export class RecordAutosave<Draft> {
  private readonly waiting = new Map<string, { timer: ReturnType<typeof setTimeout>; apply: () => void }>();
  private readonly uploaded = new Set<DeviceFile>();
  private queue: Promise<unknown> = Promise.resolve();
  private counted = 0;
  /** The draft of the newest save and its outcome, so a final step right after it does not send it twice. */
  private latest: { draft: Draft; run: Promise<void> } | null = null;
  private disposed = false;

  constructor(private readonly deps: RecordAutosaveDeps<Draft>) {}

  /** Runs `apply` once `field` has had no newer change for the debounce time; a newer change replaces it. */
  debounce(field: string, apply: () => void): void {
    if (this.disposed) return;
    const before = this.waiting.get(field);
    if (before) clearTimeout(before.timer);
    const timer = setTimeout(() => {
      this.waiting.delete(field);
      apply();
    }, AUTOSAVE_DEBOUNCE_MS);
    this.waiting.set(field, { timer, apply });
  }

  /** Applies every change still waiting for its pause, at once (before leaving or a final step). */
  flush(): void {
    const pending = [...this.waiting.values()];
    this.waiting.clear();
    for (const { timer, apply } of pending) {
      clearTimeout(timer);
      apply();
    }
  }

  /** Saves after every save before it, counted in the activity state. */
  autosave(draft: Draft): void {
    this.counted += 1;
    this.deps.onActivity(LceState.loading());
    this.save(draft).then(
      () => {
        this.counted = Math.max(0, this.counted - 1);
        this.deps.onActivity(this.counted > 0 ? LceState.loading() : LceState.loaded());
      },
      (error: unknown) => {
        this.counted = Math.max(0, this.counted - 1);
        this.deps.onActivity(LceState.error(error));
      },
    );
  }

  /** Saves after every save before it; the caller sees the outcome. The draft of the newest save is not sent again. */
  save(draft: Draft): Promise<void> {
    if (this.latest?.draft === draft) return this.latest.run;
    const run = this.queue.then(async () => {
      const file = this.deps.localFile(draft);
      const upload = file && !this.uploaded.has(file) ? file : null;
      await this.deps.send(draft, upload);
      if (upload) this.uploaded.add(upload);
    });
    const latest = { draft, run };
    this.latest = latest;
    this.queue = run.catch(() => {
      // A failed save is sent again when asked for again.
      if (this.latest === latest) this.latest = null;
    });
    return run;
  }

  /** Settles once every save sent so far has ended. */
  idle(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  /** Stops waiting changes; saves already sent run to their end. */
  dispose(): void {
    this.disposed = true;
    for (const { timer } of this.waiting.values()) clearTimeout(timer);
    this.waiting.clear();
  }
}
