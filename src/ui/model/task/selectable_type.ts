import { value, valueMeta } from '../../../platform/value/value';

/** An item of a choice list with the mark its row shows. */
export interface SelectableType<T> {
  readonly item: T;
  readonly isSelected: boolean;
}

const meta = valueMeta('SelectableType');

export const SelectableType = <T>(item: T, isSelected: boolean): SelectableType<T> => value(meta, { item, isSelected });
