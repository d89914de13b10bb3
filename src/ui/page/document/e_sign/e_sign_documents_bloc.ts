import type { ESignDocument } from '../../../../domain/model/e_sign/e_sign_document';
import type { FetchESignEmbeddedURLUseCase } from '../../../../domain/usecase/document/fetch_e_sign_embedded_url_use_case';
import type { FetchESingDocumentsUseCase } from '../../../../domain/usecase/document/fetch_e_sing_documents_use_case';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type ESignDocumentsEvent =
  | { readonly kind: 'load' | 'clearDocumentToOpen' }
  | { readonly kind: 'openDocument'; readonly eSignDocument: ESignDocument };
export const ESignDocumentsEvent = {
  load: (): ESignDocumentsEvent => value(valueMeta('ESignDocumentsEvent.load'), { kind: 'load' }),
  openDocument: (eSignDocument: ESignDocument): ESignDocumentsEvent =>
    value(valueMeta('ESignDocumentsEvent.openDocument'), { kind: 'openDocument' as const, eSignDocument }),
  clearDocumentToOpen: (): ESignDocumentsEvent =>
    value(valueMeta('ESignDocumentsEvent.clearDocumentToOpen'), { kind: 'clearDocumentToOpen' }),
};

export interface ESignDocumentsState {
  readonly lceState: LceState;
  readonly documents: readonly ESignDocument[];
  /** The signing page to open; its address carries a signer's credential, so it is never logged. */
  readonly documentToOpenURI: URL | null;
}
// The signing address may carry the signer's credential: its text form is masked.
const stateMeta = valueMeta('ESignDocumentsState', { secrets: ['documentToOpenURI'] });
export const ESignDocumentsState = (fields: ESignDocumentsState): ESignDocumentsState =>
  value(stateMeta, { ...fields, documents: Object.freeze([...fields.documents]) });

/** The server's signing address, when it is a web page; anything else never reaches the web view. */
function signingPage(address: string): URL {
  const url = new URL(address);
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error('The signing page address is not a web page');
  return url;
}

/** The count the home badge takes from a state: only a finished load knows it; loading and failures say nothing. */
export const badgeCountOf = (state: ESignDocumentsState): number | null =>
  state.lceState.kind === 'loaded' ? state.documents.length : null;

export interface ESignDocumentsDeps {
  readonly fetchDocuments: FetchESingDocumentsUseCase;
  readonly fetchEmbeddedURL: FetchESignEmbeddedURLUseCase;
}

/** The documents that wait for the employee's signature, and the signing page of one. Events run in turn. */
export class ESignDocumentsBloc extends Bloc<ESignDocumentsEvent, ESignDocumentsState> {
  constructor(deps: ESignDocumentsDeps) {
    super(ESignDocumentsState({ lceState: LceState.loading(0), documents: [], documentToOpenURI: null }));
    const set = (changes: Partial<ESignDocumentsState>) => ESignDocumentsState({ ...this.state, ...changes });
    this.onInTurn('load', async (_event, emit) => {
      emit(set({ lceState: LceState.loading(0) }));
      try {
        const documents = await deps.fetchDocuments.invoke();
        emit(set({ lceState: LceState.loaded(), documents }));
      } catch (error) {
        emit(set({ lceState: LceState.error(error) }));
      }
    });
    this.onInTurn('openDocument', async ({ eSignDocument }, emit) => {
      try {
        const signerId = eSignDocument.eSignDocumentSignerId;
        if (signerId === null) throw new Error('ESignDocumentSignerId is null');
        emit(set({ lceState: LceState.loading(0) }));
        const url = await deps.fetchEmbeddedURL.invoke(eSignDocument.eSignDocumentId, signerId);
        emit(set({ lceState: LceState.loaded(), documentToOpenURI: signingPage(url.value) }));
      } catch (error) {
        emit(set({ lceState: LceState.error(error) }));
      }
    });
    this.onInTurn('clearDocumentToOpen', (_event, emit) =>
      emit(set({ lceState: LceState.loaded(), documentToOpenURI: null })),
    );
  }

  start(): void {
    if (this.isClosed) return;
    this.add(ESignDocumentsEvent.load());
  }
}
