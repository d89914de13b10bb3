/*
 * Holds the state behind an e-sign card and fetches the signing page when the card is tapped. An
 * openDocument event moves the state through loading to loaded with an address in
 * documentToOpenURI, or to an error. The card reacts to that address and sends clearDocumentToOpen
 * afterwards, which puts the field back to null so that a later tap can be noticed as a new
 * address.
 */
import type { ESignDocumentId, ESignDocumentSignerId } from '../../../../../domain/model/e_sign/e_sign_document';
import type { TaskESignDocument } from '../../../../../domain/model/task/entity_reference';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';
import { fieldlessEvent } from './reference_events';

export type TaskESignDocumentEvent = Readonly<{ kind: 'openDocument' } | { kind: 'clearDocumentToOpen' }>;

export const TaskESignDocumentEvent = {
  openDocument: () => fieldlessEvent<TaskESignDocumentEvent>('TaskESignDocumentEvent', 'openDocument'),
  clearDocumentToOpen: () => fieldlessEvent<TaskESignDocumentEvent>('TaskESignDocumentEvent', 'clearDocumentToOpen'),
};

export interface TaskESignDocumentState {
  readonly lceState: LceState;
  /**
   * Acts as a one-time request to open a page, not as a record of the last page opened.
   */
  readonly documentToOpenURI: URL | null;
  readonly taskESignDocument: TaskESignDocument;
}

const meta = valueMeta('TaskESignDocumentState');
export const TaskESignDocumentState = (fields: TaskESignDocumentState): TaskESignDocumentState => value(meta, fields);

/** The embedded signing page of a document, for its signer. */
export interface FetchESignEmbeddedURL {
  invoke(documentId: ESignDocumentId, signerId: ESignDocumentSignerId): Promise<string>;
}

export const NO_SIGNER = 'ESignDocumentSignerId is null';

/** Turns a tap on an e-sign card into the document's signing page, for users who are among its signers. */
export class TaskESignDocumentBloc extends Bloc<TaskESignDocumentEvent, TaskESignDocumentState> {
  constructor(document: TaskESignDocument, fetchEmbeddedURL: FetchESignEmbeddedURL) {
    super(
      TaskESignDocumentState({ lceState: LceState.loaded(), documentToOpenURI: null, taskESignDocument: document }),
    );
    this.on('openDocument', async (_event, emit) => {
      try {
        const { eSignDocumentId, eSignDocumentSignerId } = this.state.taskESignDocument;
        // Thrown inside the try, so a user without a signer id gets the error state directly, with
        // no loading state and no fetch.
        if (eSignDocumentSignerId === null) throw new Error(NO_SIGNER);
        emit(TaskESignDocumentState({ ...this.state, lceState: LceState.loading(0) }));
        // The URL constructor throws on text that is not an absolute address, so a malformed
        // answer ends in the same error state as a failed fetch.
        const address = new URL(await fetchEmbeddedURL.invoke(eSignDocumentId, eSignDocumentSignerId));
        // Spreads the state as it is after the await, not as it was at the tap. The loaded state
        // and the address go out together, because the card looks for both changes in one step.
        emit(TaskESignDocumentState({ ...this.state, lceState: LceState.loaded(), documentToOpenURI: address }));
      } catch (error) {
        emit(TaskESignDocumentState({ ...this.state, lceState: LceState.error(error) }));
      }
    });
    this.on('clearDocumentToOpen', (_event, emit) =>
      emit(TaskESignDocumentState({ ...this.state, lceState: LceState.loaded(), documentToOpenURI: null })),
    );
  }
}
