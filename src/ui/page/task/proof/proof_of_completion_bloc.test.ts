/*
 * Runs the real ProofOfCompletionBloc against fakes that log their calls and fail on demand, and
 * checks both the state it reaches and the requests it makes. setUp creates and starts the bloc; a
 * test awaits settle for the first load, passes events through send, and then reads loaded(),
 * calls or args. The groups follow the page's life: loading, the rules for what proof is enough,
 * photos and signature, saving, deleting. Much of the save group is about order and about not
 * sending the same proof twice after a partial failure.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { EmployeeID, TaskID } from '../../../../domain/model/ids';
import { type ProofOfCompletion, TaskCreatedBy } from '../../../../domain/model/task/task';
import {
  type LocalTaskDocument,
  TaskCompletion,
  TaskCompletionDetail,
  TaskCompletionDocument,
  TaskDetails,
  TaskDocument,
} from '../../../../domain/model/task/task_details';
import type { TaskStatus } from '../../../../domain/model/task/task_enums';
import { CompletionID } from '../../../../domain/model/task/task_ids';
import { sampleProofOfCompletion, sampleTask } from '../../../../domain/model/task/testing/task_fixtures';
import { DeviceFile } from '../../../../platform/file_system/device_file';
import { LceState } from '../../../model/lce_state';
import { OpenPoCInfo } from '../../../model/task/open_poc_info';
import { COMPLETION_ID_IS_NULL, ProofOfCompletionBloc } from './proof_of_completion_bloc';
import { ProofOfCompletionEvent } from './proof_of_completion_event';
import {
  type LoadedProofOfCompletionState,
  ProofOfCompletionState,
  ProofOfCompletionStateExtension as S,
} from './proof_of_completion_state';

const ID = TaskID('T1');
/**
 * Written without an offset, so luxon reads it in the local zone of the machine. The signature
 * file name expected below, Mar_4_2026_09_14_40_AM, spells out these same fields.
 */
const NOW = DateTime.fromISO('2026-03-04T09:14:40');
const BY = TaskCreatedBy({ employeeID: EmployeeID('E1'), name: 'Ana', position: null, avatarURL: '' });
/**
 * The fakes never read these bytes; what matters is that the two arrays differ. Saving PEN again
 * after a failure counts as the same signature, saving OTHER_PEN as a new one.
 */
const PEN = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
const OTHER_PEN = new Uint8Array([137, 80, 78, 71, 9]);

const settings = sampleProofOfCompletion;
/**
 * Name and address are both derived from the id, so a test can tell from the download arguments
 * which document was fetched. The deleted mark is set on the document and on its wrapper alike, so
 * the two never disagree here.
 */
const storedDocument = (id: string, type: 'photo' | 'signature', isDeleted = false) =>
  TaskCompletionDocument({
    documentType: type,
    document: TaskDocument.remote({
      documentID: id,
      activityID: null,
      name: `${id}.png`,
      sourceURL: `https://files.test/${id}.png`,
      contentType: 'image/png',
      isDeleted,
    }),
    isDeleted,
    createdOn: NOW,
    createdBy: BY,
  });
/**
 * The fixed id C1 is the one that a request to delete a stored photo has to carry.
 */
const completionWith = (documents: TaskCompletionDocument[], notes = '') =>
  TaskCompletionDetail({ completionID: CompletionID('C1'), notes, completedOn: NOW, completedBy: BY, documents });

const settle = async () => {
  // Each turn of the timer lets the promise callbacks that are ready run to their end. Ten turns
  // also cover work that needs several timer turns of its own, which a single one would cut off.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

interface Options {
  open?: OpenPoCInfo;
  /**
   * Left out, the sample settings are used; null stands for a completion without settings. That is
   * why setUp compares with undefined and does not use ??, which would turn the null into the
   * sample.
   */
  proof?: ProofOfCompletion | null;
  detail?: TaskCompletionDetail | null;
  status?: TaskStatus;
  /**
   * Keyed by the short names given to call, such as 'status' or 'saveTemp'. The value is thrown as
   * it is, so a test can expect the very same error in the state.
   */
  fail?: Partial<Record<string, unknown>>;
}

function setUp(options: Options = {}) {
  const calls: string[] = [];
  const args: Record<string, unknown[][]> = {};
  // A copy, so that heal can remove an entry without changing the options a test passed in.
  const failures = { ...options.fail };
  // Numbers the written files, so two signatures written at the same fixed moment still get
  // different paths: /tmp/1-… and /tmp/2-….
  let written = 0;
  // Wraps a fake's result in an async function that logs first and then fails or answers. As the
  // function is async, a failure reaches the bloc as a rejected promise, not as a throw at the
  // call.
  const call =
    <A extends unknown[], R>(name: string, result: (...a: A) => R) =>
    async (...a: A): Promise<R> => {
      calls.push(name);
      // Holds one argument list per call, so args.addProof[0][2] is the third argument of the
      // first call. Name and arguments are recorded before the failure is looked up, so failed
      // calls are counted too.
      args[name] = [...(args[name] ?? []), a];
      const failure = failures[name];
      if (failure !== undefined) throw failure;
      return result(...a);
    };
  const bloc = new ProofOfCompletionBloc(ID, options.open ?? OpenPoCInfo.complete(), {
    fetchTaskCompletion: {
      invoke: call('fetchCompletion', () =>
        TaskCompletion({
          taskCompletionDetail: options.detail ?? null,
          proofOfCompletion: (options.proof === undefined ? settings() : options.proof) as ProofOfCompletion,
        }),
      ),
    },
    addTaskProofOfCompletion: { invoke: call('addProof', () => undefined) },
    deleteTaskCompletionDocument: { invoke: call('deleteDocument', () => undefined) },
    saveTemporaryFile: {
      invoke: call('saveTemp', (_b: Uint8Array, name: string) => DeviceFile(`/tmp/${++written}-${name}`)),
    },
    downloadFile: { invoke: call('download', (name: string) => DeviceFile(`/tmp/downloaded-${name}`)) },
    deleteTaskProofOfCompletion: { invoke: call('deleteProof', () => undefined) },
    updateTaskStatus: { invoke: call('status', () => undefined) },
    fetchTaskDetails: {
      invoke: call('details', () =>
        TaskDetails({
          task: sampleTask({ taskID: ID, status: options.status ?? 'open' }),
          subtasks: [],
          subtaskGroups: [],
          activities: [],
          entityReferences: [],
        }),
      ),
    },
    clearTempFile: { invoke: call('clearTemp', () => undefined) },
    now: () => NOW,
  });
  // No test sends an event to load. The bloc is started here, and the tests await settle before
  // they send or check anything, so that the load is over by then.
  bloc.start();
  // Narrows the state for the tests and fails with the actual kind when the bloc is still initial
  // or already closed. Tests that expect one of those kinds read bloc.state directly.
  const loaded = (): LoadedProofOfCompletionState => {
    if (bloc.state.kind !== 'loaded') throw new Error(`not loaded: ${bloc.state.kind}`);
    return bloc.state;
  };
  // Adds all the events before it waits, so a change and the save behind it arrive back to back.
  // Tests that pass both rely on the save seeing the change.
  const send = async (...events: ProofOfCompletionEvent[]) => {
    for (const event of events) bloc.add(event);
    await settle();
  };
  // The failure is looked up at each call, so removing it here makes the next call of that name
  // succeed on the same bloc.
  const heal = (name: string) => {
    delete failures[name];
  };
  return { bloc, calls, args, loaded, send, heal };
}

const photo = (path: string) => DeviceFile(path);

describe('ProofOfCompletionBloc init', () => {
  it('loads the stored photos, notes and the last signature that is not deleted', async () => {
    const { loaded, args } = setUp({
      status: 'completed',
      detail: completionWith(
        [
          storedDocument('P1', 'photo'),
          storedDocument('P2', 'photo', true),
          storedDocument('SIG1', 'signature'),
          storedDocument('SIG2', 'signature'),
          storedDocument('SIG3', 'signature', true),
        ],
        'Done',
      ),
    });
    await settle();
    // SIG3 is the last signature but deleted, which leaves SIG2. The single entry also shows that
    // neither SIG1 nor the photos are downloaded.
    expect(args.download).toEqual([['SIG2.png', 'https://files.test/SIG2.png']]);
    expect(loaded()).toMatchObject({
      notes: 'Done',
      taskStatus: 'completed',
      isEdited: false,
      signature: DeviceFile('/tmp/downloaded-SIG2.png'),
    });
    // Gives the id of a remote document and false for a local one, so a photo of the wrong kind
    // would fail the comparison as well. P2 is missing because it is deleted.
    expect(loaded().photos.map((document) => document.kind === 'remote' && document.documentID)).toEqual(['P1']);
  });

  it('a failed load stays initial with the error and takes no changes', async () => {
    const failure = new Error('offline');
    const { bloc, send, calls } = setUp({ fail: { fetchCompletion: failure } });
    await settle();
    // Both events reach a bloc that never loaded: the notes leave no trace in the state, and the
    // save sends no proof.
    await send(ProofOfCompletionEvent.setNotes('x'), ProofOfCompletionEvent.save());
    expect(bloc.state).toEqual(
      ProofOfCompletionState.initial({
        lceState: LceState.error(failure),
        taskID: ID,
        taskStatus: 'open',
        openPoCInfo: OpenPoCInfo.complete(),
      }),
    );
    expect(calls).not.toContain('addProof');
  });
});

describe('ProofOfCompletionStateExtension rules', () => {
  // Each case holds its title, the settings, the events sent after the load, and whether the proof
  // is then sufficient.
  const cases: [string, ProofOfCompletion | null, ProofOfCompletionEvent[], boolean][] = [
    [
      'photos and notes required: one photo and a blank note will do',
      settings({ requirePhoto: true, requireNotes: true }),
      [ProofOfCompletionEvent.addPhotos([photo('/a.jpg')]), ProofOfCompletionEvent.setNotes(' ')],
      true,
    ],
    [
      'photos and notes required: a photo alone is not enough',
      settings({ requirePhoto: true, requireNotes: true }),
      [ProofOfCompletionEvent.addPhotos([photo('/a.jpg')])],
      false,
    ],
    [
      'a photo not required holds without photos',
      settings({ requireSignature: true }),
      [ProofOfCompletionEvent.addSignature(PEN)],
      true,
    ],
    ['without settings nothing is required', null, [], true],
    [
      'settings that do not require proof ask for nothing',
      settings({ isRequired: false, requirePhoto: true, requireSignature: true }),
      [],
      true,
    ],
    ['a required signature is missing until drawn', settings({ requireSignature: true }), [], false],
  ];
  it.each(cases)('%s', async (_, proof, events, fulfilled) => {
    const { bloc, send } = setUp({ proof });
    await settle();
    await send(...events);
    expect(S.isPoCFulfilled(bloc.state)).toBe(fulfilled);
    // setUp opens the page to complete the task unless told otherwise, so in these cases both
    // checks have to give the same answer.
    expect(S.isCompleteAndPoCFulfilled(bloc.state)).toBe(fulfilled);
  });

  it('tells when only the signature is missing', async () => {
    const { bloc, send } = setUp({ proof: settings({ requirePhoto: true, requireSignature: true }) });
    await settle();
    await send(ProofOfCompletionEvent.addPhotos([photo('/a.jpg')]));
    expect(S.isOnlySignatureNotProvided(bloc.state)).toBe(true);
  });
});

describe('ProofOfCompletionBloc photos and signature', () => {
  it('adds the picked files, skipping empty picks, and an empty pick still marks the proof changed', async () => {
    const { loaded, send } = setUp();
    await settle();
    await send(ProofOfCompletionEvent.addPhotos([]));
    expect(loaded().isEdited).toBe(true);
    // The null stands for a pick without a file. Three entries give two photos, and the empty pick
    // before has added none.
    await send(ProofOfCompletionEvent.addPhotos([photo('/a.jpg'), null, photo('/b.jpg')]));
    expect(loaded().photos).toHaveLength(2);
  });

  it('removes a local photo without a request, a stored one with one, keeping the changed mark', async () => {
    const { loaded, send, calls, args } = setUp({ detail: completionWith([storedDocument('P1', 'photo')]) });
    await settle();
    await send(ProofOfCompletionEvent.addPhotos([photo('/a.jpg')]));
    // The stored photo comes first and the picked one is appended, so the order tells them apart.
    const [stored, local] = loaded().photos;
    await send(ProofOfCompletionEvent.removePhoto(local as LocalTaskDocument));
    expect(calls).not.toContain('deleteDocument');
    await send(ProofOfCompletionEvent.removePhoto(stored!));
    // The request names the completion, the document and the task, in this order. The local photo
    // removed before it made no request, so this is the only entry.
    expect(args.deleteDocument).toEqual([[CompletionID('C1'), 'P1', ID]]);
    expect(loaded()).toMatchObject({ photos: [], isEdited: true });
  });

  it('refuses to remove a stored photo of a completion without id', async () => {
    const { loaded, send } = setUp();
    await settle();
    // setUp without a detail gives a completion that has no id, and the request to delete a stored
    // document needs one.
    const orphan = storedDocument('P9', 'photo').document;
    await send(ProofOfCompletionEvent.addPhotos([]), ProofOfCompletionEvent.removePhoto(orphan));
    expect(loaded().lceState).toEqual(LceState.error(new Error(COMPLETION_ID_IS_NULL)));
  });

  it('writes a drawn signature to a temporary file named after the moment, and re-signing deletes it', async () => {
    const { loaded, send, args } = setUp();
    await settle();
    await send(ProofOfCompletionEvent.addSignature(PEN));
    // The first index picks the call, the second its argument: the bytes come first, then the
    // name.
    expect(args.saveTemp?.[0]?.[1]).toBe('signature_Mar_4_2026_09_14_40_AM.png');
    const file = loaded().signature;
    await send(ProofOfCompletionEvent.reSign());
    // The file deleted has to be the one the fake returned for the write, number and all, and not
    // a path built again from the name.
    expect(args.clearTemp).toEqual([[file]]);
    expect(loaded().signature).toBeNull();
  });

  it('a signature that cannot be written leaves the page with the error, not loading', async () => {
    const failure = new Error('disk full');
    const { loaded, send } = setUp({ fail: { saveTemp: failure } });
    await settle();
    await send(ProofOfCompletionEvent.addSignature(PEN));
    expect(loaded()).toMatchObject({ lceState: LceState.error(failure), signature: null });
  });
});

describe('ProofOfCompletionBloc save', () => {
  it('opened to complete: stores the proof, then completes the task, deletes the sent file and closes', async () => {
    const { bloc, send, calls, args } = setUp({ proof: settings({ requirePhoto: true, requireSignature: true }) });
    await settle();
    await send(ProofOfCompletionEvent.addPhotos([photo('/a.jpg')]), ProofOfCompletionEvent.save(PEN));
    // The load has logged calls too, so the list is cut down to the three that matter. The task
    // may be completed only once its proof is stored, and the temporary file goes last.
    expect(calls.filter((name) => ['addProof', 'status', 'clearTemp'].includes(name))).toEqual([
      'addProof',
      'status',
      'clearTemp',
    ]);
    const [notes, photos, signature] = args.addProof![0]!;
    expect(notes).toBe('');
    expect(photos).toEqual([TaskDocument.local(photo('/a.jpg'))]);
    // The fake puts its folder and a number in front of the name, so only the end of the path is
    // matched.
    expect((signature as LocalTaskDocument).file.path).toMatch(/signature_Mar_4_2026_09_14_40_AM\.png$/);
    expect(args.status).toEqual([[ID, 'completed']]);
    expect(bloc.state).toMatchObject({ kind: 'closed', signature: null, lceState: LceState.loaded() });
  });

  it('opened to add information never changes the status', async () => {
    const { bloc, send, calls } = setUp({ open: OpenPoCInfo.addInfo() });
    await settle();
    await send(ProofOfCompletionEvent.setNotes('Cleaned'), ProofOfCompletionEvent.save());
    expect(calls).toContain('addProof');
    expect(calls).not.toContain('status');
    expect(bloc.state.kind).toBe('closed');
  });

  it('does not send the stored signature again with a save', async () => {
    const { send, args } = setUp({
      open: OpenPoCInfo.addInfo(),
      detail: completionWith([storedDocument('SIG1', 'signature')]),
    });
    await settle();
    await send(ProofOfCompletionEvent.setNotes('More'), ProofOfCompletionEvent.save());
    // The third argument is the signature. Null means that the one on the server stays as it is;
    // the copy downloaded for display is still deleted after the save.
    expect(args.addProof![0]![2]).toBeNull();
    expect(args.clearTemp).toEqual([[DeviceFile('/tmp/downloaded-SIG1.png')]]);
  });

  it('after a failed status change, a retry changes the status without sending the proof twice', async () => {
    const failure = new Error('server');
    const { bloc, send, args, heal } = setUp({
      proof: settings({ requirePhoto: true, requireSignature: true }),
      fail: { status: failure },
    });
    await settle();
    await send(ProofOfCompletionEvent.addPhotos([photo('/a.jpg')]), ProofOfCompletionEvent.save(PEN));
    expect(bloc.state).toMatchObject({ kind: 'loaded', lceState: LceState.error(failure) });
    heal('status');
    await send(ProofOfCompletionEvent.save(PEN));
    // The first save stored the proof before the status failed, so the retry skips that step. The
    // status counts 2 because the failed call is logged as well.
    expect(args.addProof).toHaveLength(1);
    expect(args.status).toHaveLength(2);
    expect(bloc.state.kind).toBe('closed');
  });

  it('after a failed status change, what the user changed since is sent, and only that', async () => {
    const { send, args, heal } = setUp({ fail: { status: new Error('server') } });
    await settle();
    await send(ProofOfCompletionEvent.addPhotos([photo('/a.jpg')]), ProofOfCompletionEvent.save(PEN));
    heal('status');
    await send(ProofOfCompletionEvent.addPhotos([photo('/b.jpg')]), ProofOfCompletionEvent.save(OTHER_PEN));
    // Taken from the second call. It carries only b.jpg, since a.jpg went out with the first save,
    // and a signature, since OTHER_PEN differs from the PEN already sent.
    const [, photos, signature] = args.addProof![1]!;
    expect(photos).toEqual([TaskDocument.local(photo('/b.jpg'))]);
    expect(signature).not.toBeNull();
  });
});

describe('ProofOfCompletionBloc delete', () => {
  it('clears the completion on the server and closes, keeping the loaded signature', async () => {
    const { bloc, send, calls } = setUp({ detail: completionWith([storedDocument('SIG1', 'signature')]) });
    await settle();
    await send(ProofOfCompletionEvent.delete());
    expect(calls).toContain('deleteProof');
    // Unlike a save, which ends with the signature set to null, a delete closes with the
    // downloaded signature still in the state.
    expect(bloc.state).toMatchObject({ kind: 'closed', signature: DeviceFile('/tmp/downloaded-SIG1.png') });
  });

  it('a failed clear keeps the proof with the error', async () => {
    const failure = new Error('server');
    const { loaded, send } = setUp({ fail: { deleteProof: failure } });
    await settle();
    await send(ProofOfCompletionEvent.delete());
    // loaded() throws on a closed bloc, so this line also shows that the failed delete did not
    // close the page.
    expect(loaded().lceState).toEqual(LceState.error(failure));
  });
});
