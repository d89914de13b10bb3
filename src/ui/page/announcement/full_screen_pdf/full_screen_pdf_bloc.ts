/*
 * Runs the save of a PDF as a bloc with a single event. Each save emits a loading state, awaits
 * the dialog, then emits either a loaded state telling whether a copy was stored or an error
 * state.
 */
import { Key } from '../../../../di/key';
import { Bloc } from '../../../../platform/bloc/bloc';
import type { SaveFileDialog } from '../../../../platform/file_system/save_file_dialog';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type FullScreenPdfEvent = { readonly kind: 'save' };
export const FullScreenPdfEvent = {
  save: (): FullScreenPdfEvent => value(valueMeta('FullScreenPdfEvent.save'), { kind: 'save' }),
};

export interface FullScreenPdfState {
  readonly lceState: LceState;
  /** The last save ended with a stored copy. */
  readonly isDownloaded: boolean;
}
export const FullScreenPdfState = (fields: FullScreenPdfState): FullScreenPdfState =>
  value(valueMeta('FullScreenPdfState'), fields);

/** Saves a copy of the shown PDF where the user chooses. */
export class FullScreenPdfBloc extends Bloc<FullScreenPdfEvent, FullScreenPdfState> {
  constructor(dialog: SaveFileDialog, path: string) {
    super(FullScreenPdfState({ lceState: LceState.loaded(), isDownloaded: false }));
    this.on('save', async (_event, emit) => {
      // Clears isDownloaded along with showing the loading state, so an earlier success does not
      // linger while a new save runs.
      emit(FullScreenPdfState({ lceState: LceState.loading(0), isDownloaded: false }));
      try {
        // A null result is not treated as an error: the page returns to loaded with isDownloaded
        // false.
        const stored = await dialog.save(path);
        emit(FullScreenPdfState({ lceState: LceState.loaded(), isDownloaded: stored !== null }));
      } catch (error) {
        emit({ ...this.state, lceState: LceState.error(error) });
      }
    });
  }
}

export const FullScreenPdfBlocKey = new Key<FullScreenPdfBloc, string>('FullScreenPdfBloc');
