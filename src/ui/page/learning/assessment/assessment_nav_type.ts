import type { NextItem } from '../../../../domain/model/learning/learning';
import { value, valueMeta } from '../../../../platform/value/value';

/** How the result sheet closes: retake, back to the course, or on to the next item. */
export type AssessmentNavType =
  | { readonly kind: 'retake' }
  | { readonly kind: 'done' }
  | { readonly kind: 'nextItem'; readonly nextItem: NextItem | null };

export const AssessmentNavType = {
  retake: (): AssessmentNavType => value(valueMeta('AssessmentNavType.retake'), { kind: 'retake' as const }),
  done: (): AssessmentNavType => value(valueMeta('AssessmentNavType.done'), { kind: 'done' as const }),
  nextItem: (nextItem: NextItem | null): AssessmentNavType =>
    value(valueMeta('AssessmentNavType.nextItem'), { kind: 'nextItem' as const, nextItem }),
};
