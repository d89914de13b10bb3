/*
 * Loads a single recognition when asked and publishes each stage as state. A `started` event moves
 * the state to `initial` with a loading status, then either to `loaded` with the data or back to
 * `initial` with the error. Nothing is fetched until that event arrives, and a failed fetch ends
 * up in the state rather than escaping the handler.
 */
import type { ChatMemberRecognition } from '../../../../domain/model/chat/chat_member_recognition';
import type { EmployeeID } from '../../../../domain/model/ids';
import type { FetchChatMemberRecognitionUseCase } from '../../../../domain/usecase/chat/fetch_chat_member_recognition_use_case';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type RecognitionDetailedEvent = {
  readonly kind: 'started';
  readonly employeeID: EmployeeID;
  readonly recognitionId: string;
};

export const RecognitionDetailedEvent = {
  started: (employeeID: EmployeeID, recognitionId: string): RecognitionDetailedEvent =>
    value(valueMeta('RecognitionDetailedEvent.started'), { kind: 'started' as const, employeeID, recognitionId }),
};

/**
 * Data exists only in the `loaded` variant, so a reader must narrow on `kind` before using it;
 * `lceState` is on both and can be read without narrowing.
 */
export type RecognitionDetailedState =
  | { readonly kind: 'initial'; readonly lceState: LceState }
  | { readonly kind: 'loaded'; readonly chatMemberRecognition: ChatMemberRecognition; readonly lceState: LceState };

export const RecognitionDetailedState = {
  initial: (lceState: LceState): RecognitionDetailedState =>
    value(valueMeta('RecognitionDetailedState.initial'), { kind: 'initial' as const, lceState }),
  loaded: (chatMemberRecognition: ChatMemberRecognition, lceState: LceState): RecognitionDetailedState =>
    value(valueMeta('RecognitionDetailedState.loaded'), { kind: 'loaded' as const, chatMemberRecognition, lceState }),
};

/** One recognition in full; the page adds `started`. */
export class RecognitionDetailedBloc extends Bloc<RecognitionDetailedEvent, RecognitionDetailedState> {
  constructor(fetchRecognition: Pick<FetchChatMemberRecognitionUseCase, 'invoke'>) {
    // The status starts as loaded, not loading, so no progress is due before `started`.
    super(RecognitionDetailedState.initial(LceState.loaded()));
    this.on('started', async (event, emit) => {
      // Also discards a recognition loaded earlier, so a new request doesn't show the previous
      // one's data while it waits.
      emit(RecognitionDetailedState.initial(LceState.loading(0)));
      try {
        const recognition = await fetchRecognition.invoke(event.employeeID, event.recognitionId);
        emit(RecognitionDetailedState.loaded(recognition, LceState.loaded()));
      } catch (error) {
        emit(RecognitionDetailedState.initial(LceState.error(error)));
      }
    });
  }
}
