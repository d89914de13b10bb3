/*
 * Models a task's proof of completion as one of three kinds of state, each built through value()
 * with a meta of its own. The initial kind carries no proof, so readers go through the extension,
 * which falls back to null, an empty text or an empty list there. On those readers rest the checks
 * that set the task's required proofs against what the state holds, and some of them also look at
 * openPoCInfo to see whether the proof was opened for completing the task.
 */
import type { TaskID } from '../../../../domain/model/ids';
import type { ProofOfCompletion } from '../../../../domain/model/task/task';
import type { TaskCompletionDetail, TaskDocument } from '../../../../domain/model/task/task_details';
import type { TaskStatus } from '../../../../domain/model/task/task_enums';
import type { DeviceFile } from '../../../../platform/file_system/device_file';
import { value, valueMeta } from '../../../../platform/value/value';
import type { LceState } from '../../../model/lce_state';
import type { OpenPoCInfo } from '../../../model/task/open_poc_info';

interface Common {
  readonly lceState: LceState;
  readonly taskID: TaskID;
  readonly taskStatus: TaskStatus;
  readonly openPoCInfo: OpenPoCInfo;
}

interface Proof {
  /** The task's proof settings. */
  readonly proofOfCompletion: ProofOfCompletion | null;
  /** The stored completion. */
  readonly taskCompletionDetail: TaskCompletionDetail | null;
  readonly notes: string;
  /** Stored photos are remote, newly added ones local. */
  readonly photos: readonly TaskDocument[];
  /** A local file holding the signature picture. */
  readonly signature: DeviceFile | null;
}

export type InitialProofOfCompletionState = Readonly<{ kind: 'initial' } & Common>;
/**
 * This is the one kind with an isEdited flag; for the two others isEditedSafe answers false.
 */
export type LoadedProofOfCompletionState = Readonly<{ kind: 'loaded'; isEdited: boolean } & Common & Proof>;
export type ClosedProofOfCompletionState = Readonly<{ kind: 'closed' } & Common & Proof>;

/** Loading, the proof being edited, or saved or cleared (the page then closes). */
export type ProofOfCompletionState =
  InitialProofOfCompletionState | LoadedProofOfCompletionState | ClosedProofOfCompletionState;

const metas = {
  initial: valueMeta('ProofOfCompletionState.initial'),
  loaded: valueMeta('ProofOfCompletionState.loaded'),
  closed: valueMeta('ProofOfCompletionState.closed'),
};

/**
 * Copies the list before freezing it, so the caller's own array stays changeable and a later push
 * to it does not reach the state. The freeze covers the list, not the documents in it.
 */
const frozenPhotos = <T extends { photos: readonly TaskDocument[] }>(fields: T): T => ({
  ...fields,
  photos: Object.freeze([...fields.photos]),
});

export const ProofOfCompletionState = {
  initial: (fields: Omit<InitialProofOfCompletionState, 'kind'>): ProofOfCompletionState =>
    value(metas.initial, { kind: 'initial' as const, ...fields }),
  // The kind comes after the spread, so fields taken from a state of another kind still give a
  // loaded one.
  loaded: (fields: Omit<LoadedProofOfCompletionState, 'kind'>): LoadedProofOfCompletionState =>
    value(metas.loaded, { ...frozenPhotos(fields), kind: 'loaded' as const }),
  // Picks the fields by name instead of spreading them: a loaded state handed in as fields would
  // otherwise bring its isEdited along.
  closed: (fields: Omit<ClosedProofOfCompletionState, 'kind'>): ProofOfCompletionState =>
    value(metas.closed, {
      kind: 'closed' as const,
      lceState: fields.lceState,
      taskID: fields.taskID,
      notes: fields.notes,
      photos: Object.freeze([...fields.photos]),
      signature: fields.signature,
      proofOfCompletion: fields.proofOfCompletion,
      taskCompletionDetail: fields.taskCompletionDetail,
      taskStatus: fields.taskStatus,
      openPoCInfo: fields.openPoCInfo,
    }),
  // Looks the meta up by the state's own kind, so the kind and the rest of the fields stay as they
  // are. The photo list is passed on without a new copy.
  withLce: (state: ProofOfCompletionState, lceState: LceState): ProofOfCompletionState =>
    value(metas[state.kind], { ...state, lceState }) as ProofOfCompletionState,
};

/** Which parts of a proof a task requires: none unless its settings require proof at all. */
export function requiredProofs(settings: ProofOfCompletion | null) {
  // Null settings and isRequired false end the same way: with isRequired false and requirePhoto
  // true, photo is still false.
  const required = settings?.isRequired === true;
  return {
    photo: required && settings.requirePhoto,
    notes: required && settings.requireNotes,
    signature: required && settings.requireSignature,
  };
}

const proofOf = (state: ProofOfCompletionState): Proof | null => (state.kind === 'initial' ? null : state);

export const ProofOfCompletionStateExtension = {
  isEditedSafe: (state: ProofOfCompletionState): boolean => state.kind === 'loaded' && state.isEdited,
  notesSafe: (state: ProofOfCompletionState): string => proofOf(state)?.notes ?? '',
  // Without a proof, each call returns a new empty list, so two results must not be compared by
  // identity.
  photosSafe: (state: ProofOfCompletionState): readonly TaskDocument[] => proofOf(state)?.photos ?? [],
  proofOfCompletionSafe: (state: ProofOfCompletionState): ProofOfCompletion | null =>
    proofOf(state)?.proofOfCompletion ?? null,
  signatureSafe: (state: ProofOfCompletionState): DeviceFile | null => proofOf(state)?.signature ?? null,
  isCompleteAction: (state: ProofOfCompletionState): boolean => state.openPoCInfo.kind === 'complete',
  // A proof that is not required counts as provided. With photos required and none added this is
  // !true || 0 > 0, hence false; one photo makes it true.
  isPhotoProvided: (state: ProofOfCompletionState): boolean =>
    !requiredProofs(S.proofOfCompletionSafe(state)).photo || S.photosSafe(state).length > 0,
  isNotesProvided: (state: ProofOfCompletionState): boolean =>
    !requiredProofs(S.proofOfCompletionSafe(state)).notes || S.notesSafe(state) !== '',
  isSignatureProvided: (state: ProofOfCompletionState): boolean =>
    !requiredProofs(S.proofOfCompletionSafe(state)).signature || S.signatureSafe(state) !== null,
  // In the initial state the settings read as null, nothing is required, and the answer is true
  // before any proof has been loaded.
  isPoCFulfilled: (state: ProofOfCompletionState): boolean =>
    S.isPhotoProvided(state) && S.isNotesProvided(state) && S.isSignatureProvided(state),
  isCompleteAndPoCFulfilled: (state: ProofOfCompletionState): boolean =>
    S.isCompleteAction(state) && S.isPoCFulfilled(state),
  // True when the signature is the last thing in the way: with photo and signature required, one
  // photo present and a null signature, it holds.
  isOnlySignatureNotProvided: (state: ProofOfCompletionState): boolean =>
    S.isCompleteAction(state) && S.isPhotoProvided(state) && S.isNotesProvided(state) && !S.isSignatureProvided(state),
};

/**
 * The checks above use S before this line declares it. That works because they read it when
 * called, after the module has run; a call during loading, ahead of this line, would throw.
 */
const S = ProofOfCompletionStateExtension;
