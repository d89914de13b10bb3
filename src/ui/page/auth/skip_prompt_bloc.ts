import { Bloc } from '../../../platform/bloc/bloc';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { value, valueMeta } from '../../../platform/value/value';
import { LceState } from '../../model/lce_state';

export type SkipPromptEvent = { readonly kind: 'skip' } | { readonly kind: 'proceed' };
export const SkipPromptEvent = {
  skip: (): SkipPromptEvent => value(valueMeta('SkipPromptEvent.skip'), { kind: 'skip' as const }),
  proceed: (): SkipPromptEvent => value(valueMeta('SkipPromptEvent.proceed'), { kind: 'proceed' as const }),
};

export type SkipPromptState = { readonly kind: 'initial'; readonly lceState: LceState } | { readonly kind: 'skipped' };
const metas = { initial: valueMeta('SkipPromptState.initial'), skipped: valueMeta('SkipPromptState.skipped') };
export const SkipPromptState = {
  initial: (lceState: LceState): SkipPromptState => value(metas.initial, { kind: 'initial' as const, lceState }),
  skipped: (): SkipPromptState => value(metas.skipped, { kind: 'skipped' as const }),
};

/** The way forward a prompt offers: a link out of the app (into the web app) and the launch that opens it. */
export interface PromptLink {
  readonly create: { invoke(): Promise<URL> };
  readonly launch: { invoke(uri: URL): Promise<unknown> };
}

/**
 * A forced step that the user may put off on this device: the flag is set, then the step counts as skipped. A step
 * with a link also goes forward ("proceed"); its events are handled one after the other, in arrival order.
 */
export class SkipPromptBloc extends Bloc<SkipPromptEvent, SkipPromptState> {
  constructor(name: string, skip: { invoke(): Promise<boolean> }, link?: PromptLink) {
    super(SkipPromptState.initial(LceState.loaded()));
    this.onInTurn('skip', async (_event, emit) => {
      try {
        if (!(await skip.invoke())) throw new Error('The choice could not be saved on this device');
        emit(SkipPromptState.skipped());
      } catch (error) {
        debugLog.write(`${name}: skipping failed: ${String(error)}`);
        emit(SkipPromptState.initial(LceState.error(error)));
      }
    });
    if (!link) return;
    this.onInTurn('proceed', async (_event, emit) => {
      emit(SkipPromptState.initial(LceState.loading(0)));
      let uri: URL;
      try {
        uri = await link.create.invoke();
      } catch (error) {
        debugLog.write(`${name}: the link failed: ${String(error)}`);
        emit(SkipPromptState.initial(LceState.error(error)));
        return;
      }
      emit(SkipPromptState.initial(LceState.loaded()));
      // Whether the browser opened is not this page's concern.
      link.launch.invoke(uri).catch(() => undefined);
    });
  }
}
