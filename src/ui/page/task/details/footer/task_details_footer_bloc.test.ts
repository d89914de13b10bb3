/*
 * Drives a TaskDetailsFooterBloc with recording fakes for its two use cases, and checks the state
 * it ends in and the calls it made. createSubject builds the bloc, and settle queues events in
 * order and then waits one timer turn, so the expectations see the result of the sends. The cases
 * cover the file limit, the open picker, sending, editing and removing files. Created blocs are
 * collected in blocs and closed after each test.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { ServerErrorException } from '../../../../../domain/exception/domain_exceptions';
import { TaskID } from '../../../../../domain/model/ids';
import {
  type LocalTaskDocument,
  TaskActivity,
  type TaskDocument,
  TaskDocument as TaskDocuments,
} from '../../../../../domain/model/task/task_details';
import { TaskActivityID } from '../../../../../domain/model/task/task_ids';
import { DeviceFile } from '../../../../../platform/file_system/device_file';
import { LceState } from '../../../../model/lce_state';
import { DOCUMENT_LIMIT_MESSAGE, TaskDetailsFooterBloc } from './task_details_footer_bloc';
import { TaskDetailsFooterEvent as E } from './task_details_footer_event';
import { initialFooterState, TaskDetailsFooterStateExtension } from './task_details_footer_state';

const ID = TaskID('T1');
const file = (name: string) => TaskDocuments.local(DeviceFile(`/picked/${name}`)) as LocalTaskDocument;
/**
 * files(3) gives f0.png, f1.png and f2.png. A different prefix keeps two batches in one test
 * distinguishable.
 */
const files = (count: number, prefix = 'f') => Array.from({ length: count }, (_, i) => file(`${prefix}${i}.png`));
/**
 * A file the server already has, belonging to the same activity A1 that comment() builds.
 */
const remote = (name: string, isDeleted = false) =>
  TaskDocuments.remote({
    documentID: `D-${name}`,
    activityID: TaskActivityID('A1'),
    name,
    sourceURL: `https://files.test/${name}`,
    contentType: 'image/png',
    isDeleted,
  });
const comment = (text: string, documents: readonly TaskDocument[] = []) =>
  TaskActivity({
    taskActivityID: TaskActivityID('A1'),
    activityType: 'comment',
    documents,
    logActivityDetail: null,
    comment: text,
    createdOn: DateTime.fromISO('2026-01-05T10:00:00Z'),
    createdBy: null,
    isMine: true,
    links: [],
  });

/**
 * One recorded use case call; activityId is set for updates alone.
 */
type Call = { kind: 'add' | 'update'; activityId?: string; documents: readonly TaskDocument[]; comment: string };

let blocs: TaskDetailsFooterBloc[] = [];
afterEach(async () => {
  await Promise.all(blocs.map((bloc) => bloc.close()));
  blocs = [];
});

/**
 * failWith makes both use cases reject with that value, while null lets them resolve. A call is
 * recorded before it is answered, so a failing send is listed too.
 */
function createSubject(failWith: unknown = null) {
  const calls: Call[] = [];
  // A function and not a ready promise: a rejection created up front would count as unhandled in a
  // test that never sends.
  const answer = () => (failWith ? Promise.reject(failWith) : Promise.resolve());
  const bloc = new TaskDetailsFooterBloc(
    ID,
    {
      invoke: (taskId, documents, text) => {
        expect(taskId).toBe(ID);
        calls.push({ kind: 'add', documents, comment: text });
        return answer();
      },
    },
    {
      invoke: (taskId, activityId, documents, text) => {
        expect(taskId).toBe(ID);
        calls.push({ kind: 'update', activityId, documents, comment: text });
        return answer();
      },
    },
  );
  blocs.push(bloc);
  // Adds the events without waiting between them. Pending promise callbacks run before a zero
  // timeout fires, and as the fakes settle at once, the queue is worked off by then.
  const settle = async (...events: ReturnType<(typeof E)[keyof typeof E]>[]) => {
    for (const event of events) bloc.add(event);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { bloc, calls, settle };
}

describe('addDocuments', () => {
  // The numbers are the files attached, picked and kept, followed by whether the limit cut
  // something off. With nine attached and four picked there is room for one, so ten stay and three
  // are dropped with an error. Three and seven fill the limit exactly, which is no error.
  it.each([
    ['nine attached, four picked', 9, 4, 10, true],
    ['twelve picked into an empty composer', 0, 12, 10, true],
    ['ten attached, one more', 10, 1, 10, true],
    ['three attached, seven picked', 3, 7, 10, false],
    ['none attached, two picked', 0, 2, 2, false],
  ])('%s', async (_name, attached, picked, kept, cut) => {
    const { bloc, settle } = createSubject();
    const before = files(attached, 'old');
    const after = files(picked, 'new');
    if (attached > 0) await settle(E.addDocuments(before));
    await settle(E.addDocuments(after));
    // The cut falls on the end of the new pick: files attached earlier stay, and the order is
    // kept.
    expect(bloc.state.documents).toEqual([...before, ...after].slice(0, kept));
    expect(bloc.state.lceState).toEqual(cut ? LceState.error(DOCUMENT_LIMIT_MESSAGE) : LceState.loaded());
    // At ten files the button is off whether or not the last pick was cut.
    expect(TaskDetailsFooterStateExtension.attachmentButtonVisibility(bloc.state)).toBe(kept < 10);
  });

  it('the attach button stops reacting while a picker is open', async () => {
    const { bloc, settle } = createSubject();
    await settle(E.openPicker());
    expect(TaskDetailsFooterStateExtension.attachmentButtonVisibility(bloc.state)).toBe(false);
    await settle(E.closePicker());
    expect(TaskDetailsFooterStateExtension.attachmentButtonVisibility(bloc.state)).toBe(true);
  });
});

describe('sendActivity', () => {
  it('posts a new comment with its files and empties the composer', async () => {
    const { bloc, calls, settle } = createSubject();
    const picked = files(2);
    // The three events go in as one batch, so the send has to see the files and the text of the
    // two before it.
    await settle(E.addDocuments(picked), E.setComment('Done, see photos', 16), E.sendActivity());
    expect(calls).toEqual([{ kind: 'add', documents: picked, comment: 'Done, see photos' }]);
    // Compares the whole state, so leftover text, files or cursor position would fail the test
    // too.
    expect(bloc.state).toEqual({ ...initialFooterState, shouldUpdate: true });
  });

  it('frames the field in red instead of sending files without a comment, until a letter is typed', async () => {
    const { bloc, calls, settle } = createSubject();
    // The comment is still empty, so the send stops at the red frame and no use case is called.
    await settle(E.addDocuments(files(1)), E.sendActivity());
    expect(calls).toEqual([]);
    expect(bloc.state.isAttachmentWithoutComment).toBe(true);
    await settle(E.setComment('a', 1));
    expect(bloc.state.isAttachmentWithoutComment).toBe(false);
  });

  it('sends blanks as the comment of attached files, as typed', async () => {
    const { calls, settle } = createSubject();
    // Two blanks are not an empty string, so they pass the check for a missing comment and go out
    // untrimmed.
    await settle(E.addDocuments(files(1)), E.setComment('  ', 2), E.sendActivity());
    expect(calls.map((call) => call.comment)).toEqual(['  ']);
  });

  // Each row leaves nothing to post. In the last one init ends the edit and clears its text, so
  // the send does not turn the old text into a new comment.
  it.each([
    ['an empty composer', [] as ReturnType<typeof E.init>[]],
    ['blanks only', [E.setComment('   ', 3)]],
    ['an edit emptied to blanks', [E.editActivity(comment('Old')), E.setComment(' ', 1)]],
    ['an edit strip closed', [E.editActivity(comment('Old')), E.init()]],
  ])('never posts from %s', async (_name, before) => {
    const { calls, settle } = createSubject();
    await settle(...before, E.sendActivity());
    expect(calls).toEqual([]);
  });

  it('updates the edited comment with the files it carries followed by the new ones, leaving out deleted ones', async () => {
    const { bloc, calls, settle } = createSubject();
    const kept = remote('kept.png');
    const added = files(1);
    // The deleted file is filtered out when the edit starts, which leaves kept.png first and the
    // added file after it.
    await settle(E.editActivity(comment('Old text', [kept, remote('gone.png', true)])), E.addDocuments(added));
    await settle(E.setComment('New text', 8), E.sendActivity());
    expect(calls).toEqual([{ kind: 'update', activityId: 'A1', documents: [kept, ...added], comment: 'New text' }]);
    // With the id back to null, a further send would add a comment and not update A1 again.
    expect(bloc.state.taskActivityID).toBeNull();
    expect(bloc.state.oldComment).toBe('');
  });

  it("forgets the edited comment's files once the edit is closed", async () => {
    const { calls, settle } = createSubject();
    await settle(E.editActivity(comment('Old text', [remote('kept.png')])), E.init());
    // The send is now an add with no documents, which shows that kept.png did not leak into the
    // new comment.
    await settle(E.setComment('Fresh', 5), E.sendActivity());
    expect(calls).toEqual([{ kind: 'add', documents: [], comment: 'Fresh' }]);
  });

  it('keeps the text, the files and the edit after a failed send', async () => {
    const failure = new ServerErrorException('Upload failed');
    const { bloc, settle } = createSubject(failure);
    const added = files(1);
    // The fake rejects, yet the cursor position 3, the new text and the edited id all remain, so
    // the same send can be repeated.
    await settle(E.editActivity(comment('Old')), E.addDocuments(added), E.setComment('Edited', 3), E.sendActivity());
    expect(bloc.state).toMatchObject({
      lceState: LceState.error(failure),
      comment: 'Edited',
      oldComment: 'Old',
      documents: added,
      taskActivityID: TaskActivityID('A1'),
      cursorPosition: 3,
    });
  });
});

describe('editActivity and init', () => {
  it('puts the comment into the field and drops files picked before', async () => {
    const { bloc, settle } = createSubject();
    // The two picked files vanish because an edit starts from the initial state. documents holds
    // new files alone; those of the comment itself are kept elsewhere in the bloc.
    await settle(E.addDocuments(files(2)), E.editActivity(comment('Check the fridge')));
    expect(bloc.state).toMatchObject({
      taskActivityID: TaskActivityID('A1'),
      comment: 'Check the fridge',
      oldComment: 'Check the fridge',
      documents: [],
      shouldUpdate: true,
      cursorPosition: -1,
    });
  });

  it('closing the edit strip empties the field as well', async () => {
    const { bloc, settle } = createSubject();
    await settle(E.editActivity(comment('Check the fridge')), E.setComment('Check the fridge!', 17), E.init());
    expect(bloc.state).toEqual({ ...initialFooterState, shouldUpdate: true });
  });
});

describe('removeDocument', () => {
  it('removing the only file of a new comment keeps the text and clears the red frame', async () => {
    const { bloc, settle } = createSubject();
    const [only] = files(1);
    // The send raises the red frame, and removing the only file resets the state and the frame
    // with it. The second round repeats this with a typed text, which has to survive.
    await settle(E.addDocuments([only!]), E.sendActivity(), E.setComment('', 0), E.removeDocument(only!));
    expect(bloc.state).toEqual({ ...initialFooterState, shouldUpdate: true });
    await settle(E.setComment('Typed', 5), E.addDocuments([only!]), E.removeDocument(only!));
    expect(bloc.state).toMatchObject({ comment: 'Typed', documents: [], cursorPosition: -1, shouldUpdate: true });
  });

  it('removes just that file otherwise, and does nothing with no files', async () => {
    const { bloc, settle } = createSubject();
    await settle(E.removeDocument(file('x.png')));
    // Checks identity and not equality: without files the event emits nothing, so the state is
    // still the very same object.
    expect(bloc.state).toBe(initialFooterState);
    const picked = files(3);
    await settle(E.addDocuments(picked), E.removeDocument(picked[1]!));
    expect(bloc.state.documents).toEqual([picked[0], picked[2]]);
  });
});
