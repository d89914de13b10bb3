import { useState } from 'react';
import { deepEqual } from '../../../platform/value/deep_equal';

export interface ChipsSelectionRules<T> {
  readonly items: readonly T[];
  readonly equals: (a: T, b: T) => boolean;
  /** Stands for all the other items. */
  readonly allItem?: T | undefined;
  readonly searchMatch?: ((item: T, query: string) => boolean) | undefined;
  /** Only the chips of chosen items that the search leaves in the list are shown. */
  readonly chipsFollowSearch?: boolean;
}

export interface ChipsSelection<T> {
  readonly filtered: readonly T[];
  /** In the order the items were chosen. */
  readonly selected: readonly T[];
  /** The chosen items shown as chips. */
  readonly chips: readonly T[];
  readonly query: string;
  search(query: string): void;
  isChosen(item: T): boolean;
  toggle(item: T): void;
  remove(item: T): void;
  clear(): void;
}

/** The selection is a set of values kept in the order they were added. */
const added = <T>(selection: readonly T[], item: T): readonly T[] =>
  selection.some((chosen) => deepEqual(chosen, item)) ? selection : [...selection, item];

/** What a chips sheet has chosen, its search, and the all item's rules; lives while the sheet is open. */
export function useChipsSelection<T>(rules: ChipsSelectionRules<T>, initial: readonly T[]): ChipsSelection<T> {
  const { items, equals, allItem, searchMatch, chipsFollowSearch = false } = rules;
  const [selected, setSelected] = useState<readonly T[]>(() => initial.reduce<readonly T[]>(added, []));
  const [query, setQuery] = useState('');
  const isAll = (item: T) => allItem !== undefined && deepEqual(item, allItem);
  const holdsAll = selected.some(isAll);
  const filtered = query === '' || !searchMatch ? items : items.filter((item) => searchMatch(item, query));

  const isChosen = (item: T) => (holdsAll ? isAll(item) : selected.some((chosen) => equals(chosen, item)));
  const select = (item: T) =>
    setSelected((current) => {
      if (isAll(item)) return items.reduce<readonly T[]>(added, []);
      return added(current.some(isAll) ? [] : current, item);
    });
  const remove = (item: T) =>
    setSelected((current) => {
      if (isAll(item)) return [];
      return current.filter((chosen) => !isAll(chosen) && !equals(chosen, item));
    });
  const chips = selected.filter(
    (item) => !isAll(item) && (!chipsFollowSearch || filtered.some((shown) => equals(item, shown))),
  );
  return {
    filtered,
    selected,
    chips,
    query,
    search: setQuery,
    isChosen,
    toggle: (item) => (isChosen(item) ? remove(item) : select(item)),
    remove,
    clear: () => setSelected([]),
  };
}
