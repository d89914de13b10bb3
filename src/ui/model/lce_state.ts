import { assertNever, value, valueMeta } from '../../platform/value/value';

const loadingMeta = valueMeta('LceState.loading', { reals: ['progressValue'] });
const loadedMeta = valueMeta('LceState.loaded');
const errorMeta = valueMeta('LceState.error');

/** The load state every screen state carries: work under way, finished, or failed. */
export type LceState =
  | { readonly kind: 'loading'; readonly progressValue: number }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'error'; readonly error: unknown };

type Case<K extends LceState['kind']> = Extract<LceState, { kind: K }>;

export interface LceStateHandlers<R> {
  loading(state: Case<'loading'>): R;
  loaded(state: Case<'loaded'>): R;
  error(state: Case<'error'>): R;
}

const loaded: LceState = value(loadedMeta, { kind: 'loaded' });

function match<R>(state: LceState, handlers: LceStateHandlers<R>): R {
  switch (state.kind) {
    case 'loading':
      return handlers.loading(state);
    case 'loaded':
      return handlers.loaded(state);
    case 'error':
      return handlers.error(state);
    default:
      return assertNever(state);
  }
}

export const LceState = {
  /** `progressValue` is the fraction done so far, 0 when unknown. */
  loading: (progressValue = 0): LceState => value(loadingMeta, { kind: 'loading', progressValue }),
  loaded: (): LceState => loaded,
  error: (error: unknown): LceState => value(errorMeta, { kind: 'error', error }),
  match,
  /** Runs the handler of the state's case, or gives `orElse` when that handler is missing. */
  matchPartial<R>(state: LceState, handlers: Partial<LceStateHandlers<R>>, orElse: R): R {
    const handler = handlers[state.kind] as ((state: LceState) => R) | undefined;
    return handler ? handler(state) : orElse;
  },
};
