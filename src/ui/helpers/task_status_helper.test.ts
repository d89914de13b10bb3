/*
 * Runs `handleTaskStatusChange` against a recording set of actions and compares the ordered log of
 * what it did with the expected one. A row supplies the task fields, the requested status, the
 * user's answer and whether the page is still mounted; `run` turns them into a loaded state and
 * callbacks that append to one array. Because the whole log is compared, an extra callback or a
 * wrong order fails a row just as a missing callback does.
 */
import { describe, expect, it } from 'vitest';
import { ProofOfCompletion, type Task, TaskMetaData } from '../../domain/model/task/task';
import type { TaskStatus } from '../../domain/model/task/task_enums';
import { loadedDetailsState } from '../page/task/details/testing/loaded_details_state';
import { handleTaskStatusChange } from './task_status_helper';

/**
 * Only the photo is required, so `photoGiven` satisfies this proof although its signature and
 * notes flags stay false.
 */
const proofRequired = ProofOfCompletion({
  isRequired: true,
  requirePhoto: true,
  requireNotes: false,
  requireSignature: false,
  instructions: '',
});
const photoGiven = TaskMetaData({
  subTaskCount: 0,
  subTaskCountCompleted: 0,
  activityCommentCount: 0,
  activityAttachmentCount: 0,
  activityCommentLastAddedDateTime: null,
  activityAttachmentLastAddedDateTime: null,
  proofOfCompletionPhotoProvided: true,
  proofOfCompletionSignatureProvided: false,
  proofOfCompletionNotesProvided: false,
});

/**
 * Rows that give no status rely on the default one being neither `inProgress` nor `completed`: the
 * first would make the plain change a no-op, the second would end the proof rows before the proof
 * page.
 */
const stateOf = (task: Partial<Task>) => loadedDetailsState(task);

/**
 * The log is created per call, so rows cannot see one another's entries. `confirm` answers the
 * reopen question and `mounted` is what the handler sees once the proof page has closed.
 */
async function run(task: Partial<Task>, status: TaskStatus, confirm = true, mounted = true) {
  const did: string[] = [];
  await handleTaskStatusChange(stateOf(task), status, {
    showError: (text) => did.push(`error:${text}`),
    onCompletionBlocked: () => did.push('blocked'),
    askToReopen: async () => {
      did.push('reopen?');
      return confirm;
    },
    // `void` drops the number that `push` returns, since the action has to resolve to nothing.
    openProofOfCompletion: async () => void did.push('proof page'),
    isMounted: () => mounted,
    onProofPageClosed: () => did.push('reload'),
    onStatusSelected: (chosen) => did.push(`set:${chosen}`),
    texts: { taskCompletionRequiresAction: 'blocked by references', pocRequired: 'proof required' },
  });
  return did;
}

describe('handleTaskStatusChange', () => {
  // Columns after the name: task fields, requested status, reopen answer, mounted, expected log.
  // In the proof rows no `set:` entry may appear, because the handler leaves completing to the
  // proof page.
  it.each<[string, Partial<Task>, TaskStatus, boolean, boolean, string[]]>([
    ['sets a plain change', {}, 'inProgress', true, true, ['set:inProgress']],
    ['does nothing for the same status', { status: 'inProgress' }, 'inProgress', true, true, []],
    [
      'refuses completing while references need action',
      { isEntityReferenceBlockingCompletion: true },
      'completed',
      true,
      true,
      ['error:blocked by references', 'blocked'],
    ],
    [
      'lets a task with blocking references be reopened',
      { isEntityReferenceBlockingCompletion: true, status: 'completed' },
      'open',
      true,
      true,
      ['set:open'],
    ],
    [
      'keeps the status picked in the reopen question',
      { status: 'completed', proofOfCompletion: proofRequired },
      'inProgress',
      true,
      true,
      ['reopen?', 'set:inProgress'],
    ],
    [
      'changes nothing when the reopen question is dismissed',
      { status: 'completed', proofOfCompletion: proofRequired },
      'open',
      false,
      true,
      ['reopen?'],
    ],
    [
      'opens the proof page for missing proof, then reloads',
      { proofOfCompletion: proofRequired },
      'completed',
      true,
      true,
      ['error:proof required', 'proof page', 'reload'],
    ],
    [
      'does not reload when the page went while the proof page was open',
      { proofOfCompletion: proofRequired },
      'completed',
      true,
      false,
      ['error:proof required', 'proof page'],
    ],
    [
      'completes at once when the required proof is there',
      { proofOfCompletion: proofRequired, taskMetaData: photoGiven },
      'completed',
      true,
      true,
      ['set:completed'],
    ],
  ])('%s', async (_, task, status, confirm, mounted, expected) => {
    expect(await run(task, status, confirm, mounted)).toEqual(expected);
  });
});
