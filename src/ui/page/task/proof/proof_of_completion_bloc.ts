/*
 * Runs one task's proof page as a chain of events and emitted states. start() adds an init event,
 * load() turns the server's answers into a loaded state, and later events edit that state until a
 * save or a delete emits a closed one. Slow steps show loading first; a failure then puts an error
 * on a state that still has the user's input. Beside the emitted state the class keeps two private
 * records, the downloaded signature file and what was last sent, and save() compares against both
 * to tell new content from content already stored.
 */
import type { Clock } from '../../../../domain/model/date/clock';
import { fileNameFormat } from '../../../../domain/model/date/date_time_extension';
import type { TaskID } from '../../../../domain/model/ids';
import {
  documentFileName,
  type LocalTaskDocument,
  sourceURLSafe,
  type TaskCompletion,
  type TaskDetails,
  TaskDocument,
} from '../../../../domain/model/task/task_details';
import type { TaskStatus } from '../../../../domain/model/task/task_enums';
import type { CompletionID } from '../../../../domain/model/task/task_ids';
import { Bloc } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import type { DeviceFile } from '../../../../platform/file_system/device_file';
import { LceState } from '../../../model/lce_state';
import type { OpenPoCInfo } from '../../../model/task/open_poc_info';
import { ProofOfCompletionEvent, proofOfCompletionEventKinds } from './proof_of_completion_event';
import {
  type LoadedProofOfCompletionState,
  ProofOfCompletionState,
  ProofOfCompletionStateExtension,
} from './proof_of_completion_state';

/**
 * Both texts are thrown inside the try block of removePhoto() when a stored photo lacks an id that
 * its delete call needs, so they reach the page as an error state.
 */
export const COMPLETION_ID_IS_NULL = 'CompletionID is null';
export const DOCUMENT_ID_IS_NULL = 'DocumentID is null';

/**
 * A dependency is an object with one asynchronous invoke method; the result is void unless a call
 * names another type.
 */
type Call<A extends unknown[], R = void> = { invoke(...args: A): Promise<R> };

export interface ProofOfCompletionDeps {
  readonly fetchTaskCompletion: Call<[TaskID], TaskCompletion>;
  /**
   * The order is notes, photos, signature, task. save() passes null as the signature when there is
   * no new one.
   */
  readonly addTaskProofOfCompletion: Call<[string, readonly TaskDocument[], LocalTaskDocument | null, TaskID]>;
  readonly deleteTaskCompletionDocument: Call<[CompletionID, string, TaskID]>;
  readonly saveTemporaryFile: Call<[Uint8Array, string], DeviceFile>;
  /**
   * The file name comes first and the source address second. Both are strings, so the compiler
   * would not notice a swap.
   */
  readonly downloadFile: Call<[string, string], DeviceFile>;
  readonly deleteTaskProofOfCompletion: Call<[TaskID]>;
  readonly updateTaskStatus: Call<[TaskID, TaskStatus]>;
  readonly fetchTaskDetails: Call<[TaskID], TaskDetails>;
  readonly clearTempFile: Call<[DeviceFile]>;
  readonly now: Clock;
}

type Loaded = LoadedProofOfCompletionState;

/** What the server already holds from this page: what was sent, by photo path and signature content. */
interface Sent {
  readonly notes: string;
  readonly photoPaths: ReadonlySet<string>;
  /**
   * Either a fingerprint, when the strokes came with the save, or a file path, when a confirmed
   * signature file was used.
   */
  readonly signature: string | null;
}

/** A short fingerprint of a picture's bytes, to tell whether the same signature comes again. */
function fingerprint(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  // Math.imul keeps the low 32 bits exact, which a plain multiplication would round, and >>> 0
  // makes the result unsigned so that its hex form has no minus sign.
  for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193) >>> 0;
  // The length is part of the key, so pictures of different lengths never match even when their
  // hashes do. An empty array gives 0:811c9dc5.
  return `${bytes.length}:${hash.toString(16)}`;
}

/**
 * The proof of completion of one task: loads the stored proof and the task's settings, collects the user's photos,
 * notes and signature, and stores them as a new proof (completing the task when opened for that) or clears them.
 * The server is not sent again what it already holds: the signature it stored, or a proof whose status change
 * failed and is tried again.
 */
export class ProofOfCompletionBloc extends Bloc<ProofOfCompletionEvent, ProofOfCompletionState> {
  /** The stored signature as downloaded: shown, but not a new signature. */
  private downloaded: DeviceFile | null = null;
  /**
   * Replaced only after an add call has succeeded, so whatever a failed add carried still counts
   * as new on the next try.
   */
  private sent: Sent | null = null;

  constructor(
    taskID: TaskID,
    openPoCInfo: OpenPoCInfo,
    private readonly deps: ProofOfCompletionDeps,
  ) {
    // 'open' is only a starting value; load() replaces it with the task's own status.
    super(ProofOfCompletionState.initial({ lceState: LceState.loading(0), taskID, taskStatus: 'open', openPoCInfo }));
    for (const kind of proofOfCompletionEventKinds) this.onInTurn(kind, (event) => this.dispatch(event));
  }

  start(): void {
    if (this.isClosed) return;
    this.add(ProofOfCompletionEvent.init());
  }

  private loading(): void {
    this.emit(ProofOfCompletionState.withLce(this.state, LceState.loading(0)));
  }

  /**
   * The caller picks the state that stays behind the error. Only its lceState is meant to change,
   * so a loaded state can still be edited and saved again.
   */
  private failed(from: ProofOfCompletionState, error: unknown): void {
    this.emit(ProofOfCompletionState.withLce(from, LceState.error(error)));
  }

  /**
   * The base is the caller's snapshot, not the current state, and the given fields are spread last
   * so that they win. Setting lceState to loaded also ends a loading() shown earlier.
   */
  private edit(state: Loaded, fields: Partial<Omit<Loaded, 'kind'>>): void {
    this.emit(ProofOfCompletionState.loaded({ ...state, lceState: LceState.loaded(), ...fields }));
  }

  private writeSignature(bytes: Uint8Array): Promise<DeviceFile> {
    return this.deps.saveTemporaryFile.invoke(bytes, `signature_${fileNameFormat(this.deps.now())}.png`);
  }

  private async dispatch(event: ProofOfCompletionEvent): Promise<void> {
    const state = this.state;
    if (event.kind === 'init') return this.load();
    // Edits build on loaded data, so an event that meets an initial or closed state is dropped
    // without an error. Only init gets past this point from any state.
    if (state.kind !== 'loaded') return;
    switch (event.kind) {
      case 'addPhotos': {
        // Null entries fall out here: [a, null, b] adds two documents.
        const added = event.photos.flatMap((file) => (file ? [TaskDocument.local(file)] : []));
        return this.edit(state, { photos: [...state.photos, ...added], isEdited: true });
      }
      case 'removePhoto':
        return this.removePhoto(state, event.taskDocument);
      case 'addSignature':
        this.loading();
        try {
          // From here on state.signature is a file other than this.downloaded, which is how save()
          // recognises it as new.
          this.edit(state, { signature: await this.writeSignature(event.signature), isEdited: true });
        } catch (error) {
          this.failed(state, error);
        }
        return;
      case 'reSign':
        this.loading();
        if (state.signature) await this.clear(state.signature);
        // The file has just been cleared, so it is forgotten as well; otherwise save() would try
        // to clear it a second time.
        if (state.signature === this.downloaded) this.downloaded = null;
        return this.edit(state, { signature: null });
      case 'setNotes':
        return this.edit(state, { notes: event.notes, isEdited: true });
      case 'save':
        return this.save(state, event.signature);
      case 'delete':
        this.loading();
        try {
          await this.deps.deleteTaskProofOfCompletion.invoke(state.taskID);
          this.emit(ProofOfCompletionState.closed({ ...state, lceState: LceState.loaded() }));
        } catch (error) {
          this.failed(this.state, error);
        }
        return;
    }
  }

  private async load(): Promise<void> {
    const state = this.state;
    this.loading();
    try {
      const details = await this.deps.fetchTaskDetails.invoke(state.taskID);
      const completion = await this.deps.fetchTaskCompletion.invoke(state.taskID);
      const detail = completion.taskCompletionDetail;
      // Documents marked as deleted count neither as photos nor as a signature. A task without
      // completion detail gives an empty list.
      const live = (detail?.documents ?? []).filter((document) => !document.isDeleted);
      // With several live signatures the last in the list is used; with none, at(-1) gives
      // undefined and nothing is downloaded.
      const stored = live.filter((document) => document.documentType === 'signature').at(-1);
      this.downloaded = stored
        ? await this.deps.downloadFile.invoke(documentFileName(stored.document), sourceURLSafe(stored.document))
        : null;
      this.emit(
        ProofOfCompletionState.loaded({
          lceState: LceState.loaded(),
          taskID: state.taskID,
          proofOfCompletion: completion.proofOfCompletion,
          taskCompletionDetail: detail,
          notes: detail?.notes ?? '',
          photos: live.filter((document) => document.documentType === 'photo').map((document) => document.document),
          signature: this.downloaded,
          taskStatus: details.task.status,
          openPoCInfo: state.openPoCInfo,
          isEdited: false,
        }),
      );
    } catch (error) {
      this.failed(state, error);
    }
  }

  private async removePhoto(state: Loaded, photo: TaskDocument): Promise<void> {
    if (photo.kind === 'local') {
      // Removes by position, so a file added twice loses one entry at a time: [A, A, B] without A
      // becomes [A, B]. A local photo needs no server call.
      const index = state.photos.findIndex((each) => each.kind === 'local' && each.file.path === photo.file.path);
      if (index < 0) return;
      return this.edit(state, { photos: state.photos.filter((_, at) => at !== index) });
    }
    try {
      const completionID = state.taskCompletionDetail?.completionID;
      // The ids are checked before loading() and the delete call, and the photo leaves the state
      // only once the server call has succeeded.
      if (!completionID) throw new Error(COMPLETION_ID_IS_NULL);
      if (!photo.documentID) throw new Error(DOCUMENT_ID_IS_NULL);
      this.loading();
      await this.deps.deleteTaskCompletionDocument.invoke(completionID, photo.documentID, state.taskID);
      this.edit(state, {
        photos: state.photos.filter((each) => each.kind !== 'remote' || each.documentID !== photo.documentID),
      });
    } catch (error) {
      this.failed(state, error);
    }
  }

  private async save(state: Loaded, bytes: Uint8Array | null): Promise<void> {
    this.loading();
    try {
      const file = bytes ? await this.writeSignature(bytes) : state.signature;
      // Fresh strokes are compared by content, because each save writes them to a new file. A
      // confirmed signature is compared by its path, and the downloaded one gives null because the
      // server has it.
      const signatureKey = bytes ? fingerprint(bytes) : file && file !== this.downloaded ? file.path : null;
      const sent = this.sent;
      // Leaves out local photos that an earlier add carried. If A was sent and B was added
      // afterwards, only B goes out; remote photos stay in the list.
      const newPhotos = state.photos.filter(
        (photo) => photo.kind === 'remote' || !sent?.photoPaths.has(photo.file.path),
      );
      const newSignature = signatureKey !== null && signatureKey !== sent?.signature;
      // True on a retry after the add worked but the status update failed: notes, signature and
      // photos match the record, so the add is skipped and only the status is sent again.
      const unchanged =
        sent !== null && sent.notes === state.notes && !newSignature && newPhotos.every((p) => p.kind === 'remote');
      if (!unchanged) {
        const signature = newSignature && file ? (TaskDocument.local(file) as LocalTaskDocument) : null;
        await this.deps.addTaskProofOfCompletion.invoke(
          await this.notesToSend(state),
          newPhotos,
          signature,
          state.taskID,
        );
        // Recorded before the status update, so a failure there cannot make the next save store
        // the same proof twice.
        this.sent = {
          notes: state.notes,
          photoPaths: new Set(state.photos.flatMap((photo) => (photo.kind === 'local' ? [photo.file.path] : []))),
          signature: signatureKey ?? sent?.signature ?? null,
        };
      }
      if (ProofOfCompletionStateExtension.isCompleteAction(state)) {
        await this.deps.updateTaskStatus.invoke(state.taskID, 'completed');
      }
      // Temporary files go only after every server call has succeeded, since a retry may need
      // them. The second check avoids clearing the same file twice.
      if (file) await this.clear(file);
      if (this.downloaded && this.downloaded !== file) await this.clear(this.downloaded);
      this.emit(ProofOfCompletionState.closed({ ...state, lceState: LceState.loaded(), signature: null }));
    } catch (error) {
      this.failed(this.state, error);
    }
  }

  /** Notes the user left alone are sent as the server holds them now: another may have written them meanwhile. */
  private async notesToSend(state: Loaded): Promise<string> {
    // If 'a' was loaded and left alone while the server now holds 'b', 'b' is sent; had the user
    // typed 'c', 'c' would be sent without another fetch.
    if (state.notes !== (state.taskCompletionDetail?.notes ?? '')) return state.notes;
    const current = await this.deps.fetchTaskCompletion.invoke(state.taskID);
    return current.taskCompletionDetail?.notes ?? '';
  }

  /** Temporary files go; one that cannot be removed is left to the temporary directory's own clearing. */
  private async clear(file: DeviceFile): Promise<void> {
    try {
      await this.deps.clearTempFile.invoke(file);
    } catch (error) {
      debugLog.error('ProofOfCompletionBloc: a temporary signature file could not be removed', error);
    }
  }
}
