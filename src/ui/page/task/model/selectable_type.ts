import { value, valueMeta } from '../../../../platform/value/value';

/** An item of a picker with its selection mark. */
export interface SelectableType<T> {
  readonly item: T;
  readonly isSelected: boolean;
}

/** `itemType` names the item's type in the text form and keeps selections of different item types apart. */
export const SelectableType = <T>(itemType: string, item: T, isSelected: boolean): SelectableType<T> =>
  value(valueMeta(`SelectableType<${itemType}>`), { item, isSelected });
