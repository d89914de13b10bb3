/*
 * Tests the completion of one task row without drawing it: when a double tap is refused, when the
 * completion is sent, and which status is shown afterwards. `row` builds a real
 * `TaskRowCompletion` whose ports record their calls in arrays. The cases then play the
 * animation's part by calling `markCompleted`, `growthEnded` and `dispose` themselves.
 */
import { describe, expect, it } from 'vitest';
import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import { sampleSummary } from '../../../../domain/model/task/testing/task_fixtures';
import { PROOF_REQUIRED, REFERENCE_BLOCKS_COMPLETION, TaskRowCompletion } from './task_row_completion';

/** The user's rights, as the list state holds them: may change open tasks, may change closed ones. */
type Rights = { readonly canUpdateTask: boolean; readonly canUpdateClosedTask: boolean };
const UPDATER: Rights = { canUpdateTask: true, canUpdateClosedTask: false };

/**
 * Proof counts as fulfilled unless a case says otherwise, so the proof refusal appears only where
 * it is asked for.
 */
function row(fields: Partial<TaskSummary> = {}, rights: Rights = UPDATER) {
  let summary = sampleSummary({ isProofOfCompletionFulfilled: true, ...fields });
  const errors: string[] = [];
  const proofs: string[] = [];
  const sent: TaskSummary[] = [];
  const completion = new TaskRowCompletion({
    // Passed as a function, so a later `setSummary` changes what the completion reads on its next
    // call.
    summary: () => summary,
    ...rights,
    showError: (message) => errors.push(message),
    openProofOfCompletion: (task) => proofs.push(task.taskID),
    complete: (task) => sent.push(task),
    onChange: () => undefined,
  });
  const setSummary = (next: Partial<TaskSummary>) => {
    summary = sampleSummary({ ...summary, ...next });
  };
  return { completion, errors, proofs, sent, setSummary };
}

describe('TaskRowCompletion', () => {
  it.each([
    ['a closed task without the right to change closed tasks', { status: 'closed' as const }, UPDATER, [], []],
    [
      'a task of a user without the update right, before any message or page',
      { isEntityReferenceBlockingCompletion: true, isProofOfCompletionFulfilled: false },
      { canUpdateTask: false, canUpdateClosedTask: true },
      [],
      [],
    ],
    [
      'a missing proof of a user without the update right, opening no proof page',
      { isProofOfCompletionFulfilled: false },
      { canUpdateTask: false, canUpdateClosedTask: false },
      [],
      [],
    ],
    [
      'a blocking reference, before the proof',
      { isEntityReferenceBlockingCompletion: true, isProofOfCompletionFulfilled: false },
      UPDATER,
      [REFERENCE_BLOCKS_COMPLETION],
      [],
    ],
    ['a missing proof', { isProofOfCompletionFulfilled: false }, UPDATER, [PROOF_REQUIRED], ['T1']],
    ['a task shown completed', { status: 'completed' as const }, UPDATER, [], []],
  ])('refuses %s', (_, fields, rights, errors, proofs) => {
    // The displayed status starts as the summary's status, which is why the completed case is
    // refused without a call to `markCompleted`.
    const subject = row(fields, rights);
    expect(subject.completion.check()).toBe('refused');
    // Whole arrays are compared, so an unexpected message or proof page fails the case just as a
    // missing one does.
    expect(subject.errors).toEqual(errors);
    expect(subject.proofs).toEqual(proofs);
  });

  // The status picks which one right is asked for, so the missing update right does not matter for
  // a closed task.
  it('accepts a closed task for a user who may change closed tasks only, as the details page does', () => {
    expect(row({ status: 'closed' }, { canUpdateTask: false, canUpdateClosedTask: true }).completion.check()).toBe(
      'accepted',
    );
  });

  it('sends the completion when the bar ends growing, once', () => {
    const { completion, sent } = row();
    completion.markCompleted();
    expect(sent).toEqual([]);
    completion.growthEnded();
    // The first call cleared the pending flag, so this one finds nothing to send.
    completion.growthEnded();
    expect(sent).toHaveLength(1);
    expect(completion.displayedStatus).toBe('completed');
  });

  it('still sends the completion when the row goes away mid-animation', () => {
    const { completion, sent } = row();
    completion.markCompleted();
    // Disposal sends through the same pending flag as the end of the growth, so whichever comes
    // first sends and later calls do nothing.
    completion.dispose();
    expect(sent).toHaveLength(1);
    completion.dispose();
    expect(sent).toHaveLength(1);
  });

  it('completes, is undone, and completes again from the start', () => {
    const { completion, sent } = row({ status: 'inProgress' });
    completion.markCompleted();
    completion.growthEnded();
    // Stands for the undo. Without it the row would still show `completed` and the next `check`
    // would refuse.
    completion.statusChanged('inProgress');
    expect(completion.check()).toBe('accepted');
    completion.markCompleted();
    // The run goes up when the bar starts, not when the completion is sent: it is 2 here while
    // only one completion has gone out.
    expect(completion.growthRun).toBe(2);
    expect(completion.isPending).toBe(true);
    completion.growthEnded();
    expect(sent).toHaveLength(2);
  });

  it('puts the live status back when the completion fails', () => {
    const { completion, setSummary } = row({ status: 'open' });
    completion.markCompleted();
    completion.growthEnded();
    // The status moves on after the completion was sent, so expecting `onHold` and not `open`
    // proves that the live summary is read at the moment of failure.
    setSummary({ status: 'onHold' });
    completion.completionFailed();
    expect(completion.displayedStatus).toBe('onHold');
  });
});
