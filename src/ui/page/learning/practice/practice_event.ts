/*
 * Defines what can happen in a practice as a union told apart by kind, together with the functions
 * that build each variant. The type and the constant share one name, so a single import serves for
 * both.
 */
import type {
  ItemOption,
  PracticeElementItemId,
  PracticeElementItemOptionId,
} from '../../../../domain/model/learning/practice';
import { value, valueMeta } from '../../../../platform/value/value';

export type PracticeEvent =
  | { readonly kind: 'init' }
  | { readonly kind: 'restart' }
  | { readonly kind: 'resetSequence'; readonly practiceElementItemId: PracticeElementItemId }
  | { readonly kind: 'resetDialogStatus' }
  | {
      readonly kind: 'selectPracticeElementScenario';
      readonly practiceElementItemId: PracticeElementItemId;
      readonly itemOptionId: PracticeElementItemOptionId;
    }
  | { readonly kind: 'selectPracticeElementSequence'; readonly itemOption: ItemOption; readonly number: number }
  | { readonly kind: 'navigateBack' }
  | { readonly kind: 'navigateForward' };

/**
 * Labels the value by its kind, so init() is built under "PracticeEvent.init".
 */
const made = (fields: PracticeEvent): PracticeEvent => value(valueMeta(`PracticeEvent.${fields.kind}`), fields);

export const PracticeEvent = {
  init: () => made({ kind: 'init' }),
  restart: () => made({ kind: 'restart' }),
  resetSequence: (practiceElementItemId: PracticeElementItemId) =>
    made({ kind: 'resetSequence', practiceElementItemId }),
  resetDialogStatus: () => made({ kind: 'resetDialogStatus' }),
  selectPracticeElementScenario: (
    practiceElementItemId: PracticeElementItemId,
    itemOptionId: PracticeElementItemOptionId,
  ) => made({ kind: 'selectPracticeElementScenario', practiceElementItemId, itemOptionId }),
  // The number is the slot the piece is dropped on. The bloc uses it as the map key, and the card
  // comes from the option's own practiceElementItemId.
  selectPracticeElementSequence: (itemOption: ItemOption, number: number) =>
    made({ kind: 'selectPracticeElementSequence', itemOption, number }),
  navigateBack: () => made({ kind: 'navigateBack' }),
  navigateForward: () => made({ kind: 'navigateForward' }),
};
