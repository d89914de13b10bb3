import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../../platform/value/value';

/** `currentDate` is for callers that know the moment better than the clock (tests); pages leave it out. */
export type AppReviewEvent = Readonly<{ kind: 'initial' | 'openInAppReview'; currentDate: DateTime | null }>;

const metas = {
  initial: valueMeta('AppReviewEvent.initial'),
  openInAppReview: valueMeta('AppReviewEvent.openInAppReview'),
};

export const AppReviewEvent = {
  initial: (currentDate: DateTime | null = null): AppReviewEvent =>
    value(metas.initial, { kind: 'initial', currentDate }),
  openInAppReview: (currentDate: DateTime | null = null): AppReviewEvent =>
    value(metas.openInAppReview, { kind: 'openInAppReview', currentDate }),
};
