import type { TaskStatus } from '../../../../domain/model/task/task_enums';
import type { TaskSummary } from '../../../../domain/model/task/task_summary';

export const REFERENCE_BLOCKS_COMPLETION = 'Task completion requires action on the reference item(s)';
export const PROOF_REQUIRED = 'Proof of completion is required to mark this task as complete.';

export interface TaskRowCompletionPorts {
  /** The row's live summary, from its own state holder. */
  readonly summary: () => TaskSummary;
  readonly canUpdateTask: boolean;
  readonly canUpdateClosedTask: boolean;
  readonly showError: (message: string) => void;
  readonly openProofOfCompletion: (summary: TaskSummary) => void;
  readonly complete: (summary: TaskSummary) => void;
  /** The displayed status changed: the row redraws its bar and title. */
  readonly onChange: () => void;
}

export type CompletionCheck = 'accepted' | 'refused';

/**
 * The double-tap completion of one task row, apart from its drawing: the checks, the displayed status, and the
 * completion sent when the bar's growth ends, or at once when the row goes away before that.
 */
export class TaskRowCompletion {
  private displayed: TaskStatus;
  private pending = false;
  /** Counts the bar's growth runs; each completion grows the bar again from nothing. */
  private run = 0;

  /** `displayed`: what the row shows until then, the live summary's status unless told. */
  constructor(
    private readonly ports: TaskRowCompletionPorts,
    displayed: TaskStatus = ports.summary().status,
  ) {
    this.displayed = displayed;
  }

  get displayedStatus(): TaskStatus {
    return this.displayed;
  }

  get growthRun(): number {
    return this.run;
  }

  get isPending(): boolean {
    return this.pending;
  }

  /** Run on every double tap, before anything moves; refusals explain themselves. */
  check(): CompletionCheck {
    const summary = this.ports.summary();
    // The rights of the details page: a closed task needs the right to change closed tasks, any other the update right.
    const mayUpdate = summary.status === 'closed' ? this.ports.canUpdateClosedTask : this.ports.canUpdateTask;
    if (!mayUpdate) return 'refused';
    if (summary.isEntityReferenceBlockingCompletion) {
      this.ports.showError(REFERENCE_BLOCKS_COMPLETION);
      return 'refused';
    }
    if (!summary.isProofOfCompletionFulfilled) {
      this.ports.showError(PROOF_REQUIRED);
      this.ports.openProofOfCompletion(summary);
      return 'refused';
    }
    return this.displayed === 'completed' ? 'refused' : 'accepted';
  }

  /** The ripple reached its mark: the row shows the task completed and the bar starts to grow. */
  markCompleted(): void {
    this.pending = true;
    this.run += 1;
    this.setDisplayed('completed');
  }

  /** The bar finished growing: the completion goes out once. */
  growthEnded(): void {
    this.send();
  }

  /** The row leaves the screen or the list: a completion already shown is still sent. */
  dispose(): void {
    this.send();
  }

  /** The completion of this task failed: the row shows the status the task has. */
  completionFailed(): void {
    if (this.displayed === 'completed') this.setDisplayed(this.ports.summary().status);
  }

  /** A new summary reached the row (a confirmed completion, an undo, any change from the hub). */
  statusChanged(status: TaskStatus): void {
    this.setDisplayed(status);
  }

  private send(): void {
    if (!this.pending) return;
    this.pending = false;
    this.ports.complete(this.ports.summary());
  }

  private setDisplayed(status: TaskStatus): void {
    if (status === this.displayed) return;
    this.displayed = status;
    this.ports.onChange();
  }
}
