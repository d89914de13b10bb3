import { Bloc } from '../../../platform/bloc/bloc';
import { sequential } from '../../../platform/bloc/transformers';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { value, valueMeta } from '../../../platform/value/value';
import { LceState } from '../../model/lce_state';

export type SkipPromptEvent = { readonly kind: 'skip' };
export const SkipPromptEvent = {
  skip: (): SkipPromptEvent => value(valueMeta('SkipPromptEvent.skip'), { kind: 'skip' as const }),
};

export type SkipPromptState = { readonly kind: 'initial'; readonly lceState: LceState } | { readonly kind: 'skipped' };
const metas = { initial: valueMeta('SkipPromptState.initial'), skipped: valueMeta('SkipPromptState.skipped') };
export const SkipPromptState = {
  initial: (lceState: LceState): SkipPromptState => value(metas.initial, { kind: 'initial' as const, lceState }),
  skipped: (): SkipPromptState => value(metas.skipped, { kind: 'skipped' as const }),
};

/** A forced step that the user may put off on this device: the flag is set, then the step counts as skipped. */
export class SkipPromptBloc extends Bloc<SkipPromptEvent, SkipPromptState> {
  constructor(name: string, skip: { invoke(): Promise<boolean> }) {
    super(SkipPromptState.initial(LceState.loaded()));
    this.on(
      'skip',
      async (_event, emit) => {
        try {
          if (!(await skip.invoke())) throw new Error('The choice could not be saved on this device');
          emit(SkipPromptState.skipped());
        } catch (error) {
          debugLog.write(`${name}: skipping failed: ${String(error)}`);
          emit(SkipPromptState.initial(LceState.error(error)));
        }
      },
      sequential(),
    );
  }
}
