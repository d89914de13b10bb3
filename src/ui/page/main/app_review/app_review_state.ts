import { value, valueMeta } from '../../../../platform/value/value';

/** `loaded(true)`: a review request is due; `loaded(false)`: it was just made. */
export type AppReviewState = Readonly<{ kind: 'initial' }> | Readonly<{ kind: 'loaded'; canShowPrompt: boolean }>;

const metas = { initial: valueMeta('AppReviewState.initial'), loaded: valueMeta('AppReviewState.loaded') };

export const AppReviewState = {
  initial: (): AppReviewState => value(metas.initial, { kind: 'initial' }),
  loaded: (canShowPrompt: boolean): AppReviewState => value(metas.loaded, { kind: 'loaded', canShowPrompt }),
};
