/*
 * Holds the state of the recognition type picker. `start` adds a `reload`, whose handler goes
 * through loading to either the fetched configuration or an error. Configuration and load status
 * are separate fields, so the types of an earlier load stay usable while a reload runs and after
 * it has failed.
 */
import type { RecognitionConfig } from '../../../../domain/model/chat/recognition_config';
import type { FetchRecognitionsUseCase } from '../../../../domain/usecase/recognition/fetch_recognitions_use_case';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type RecognitionSelectEvent = { readonly kind: 'reload' };

export const RecognitionSelectEvent = {
  reload: (): RecognitionSelectEvent => value(valueMeta('RecognitionSelectEvent.reload'), { kind: 'reload' as const }),
};

/** The types to choose from; `recognitionConfig` stays absent until a load succeeds. */
export interface RecognitionSelectState {
  readonly recognitionConfig: RecognitionConfig | null;
  readonly lceState: LceState;
}

const stateMeta = valueMeta('RecognitionSelectState');
export const RecognitionSelectState = (f: RecognitionSelectState): RecognitionSelectState =>
  value(stateMeta, { recognitionConfig: f.recognitionConfig, lceState: f.lceState });

export const RecognitionSelectStateExtension = {
  // A configuration that was never loaded and one without types count alike as empty.
  isNotEmpty: (state: RecognitionSelectState): boolean => (state.recognitionConfig?.recognitions.length ?? 0) > 0,
};

/** The type picker's state holder; it loads the types as soon as it is made. */
export class RecognitionSelectBloc extends Bloc<RecognitionSelectEvent, RecognitionSelectState> {
  constructor(fetchRecognitions: Pick<FetchRecognitionsUseCase, 'invoke'>) {
    // The status is `loaded` before anything was fetched, so a null configuration, not the status,
    // tells that there are no types yet.
    super(RecognitionSelectState({ recognitionConfig: null, lceState: LceState.loaded() }));
    this.on('reload', async (_event, emit) => {
      emit(RecognitionSelectState({ ...this.state, lceState: LceState.loading(0) }));
      try {
        const recognitionConfig = await fetchRecognitions.invoke();
        emit(RecognitionSelectState({ recognitionConfig, lceState: LceState.loaded() }));
      } catch (error) {
        // The loading state carried the earlier configuration along, so spreading the current
        // state keeps it beside the error.
        emit(RecognitionSelectState({ ...this.state, lceState: LceState.error(error) }));
      }
    });
  }

  /**
   * The constructor only registers the handler; the first fetch begins with this call. On a closed
   * bloc it does nothing.
   */
  start(): void {
    if (this.isClosed) return;
    this.add(RecognitionSelectEvent.reload());
  }
}
