/*
 * Holds the choice and the search text of the team sheet in the shape the chips layout expects.
 * Ticks change the selected list at once, while typed text waits for a pause before it narrows the
 * visible items. Search never touches the choice, so an entry that is filtered out stays chosen
 * and counted.
 */
import { useEffect, useMemo, useState } from 'react';
import type { TaskTeamFilterItem } from '../../../../domain/model/task/task_list_filter';
import type { ChipsSelection } from '../../../widget/chips_selector/use_chips_selection';
import { canAddTeamItem, selectedTeamsCountOf } from '../model/task_team_filter_limit';

/** Typing pauses this long before the list is filtered again. */
export const TEAM_SEARCH_DEBOUNCE_MS = 150;

export interface TeamSelection extends ChipsSelection<TaskTeamFilterItem> {
  /**
   * Counts teams, not entries: one district with six teams adds six.
   */
  readonly count: number;
  /** Whether the entry may be added now; a chosen entry can always be removed. */
  canAdd(item: TaskTeamFilterItem): boolean;
}

/**
 * Matches any part of the name regardless of case; an empty query returns the same array.
 */
const named = (items: readonly TaskTeamFilterItem[], query: string) => {
  if (query === '') return items;
  const lower = query.toLowerCase();
  return items.filter((item) => item.name.toLowerCase().includes(lower));
};

/** Entries chosen in the team sheet, told apart by their object id, within the ten-team limit. */
export function useTeamSelection(
  items: readonly TaskTeamFilterItem[],
  initial: readonly TaskTeamFilterItem[],
): TeamSelection {
  // Runs on mount only. The first of several entries with one object id is kept, so ids a, b, a
  // become a, b.
  const [selected, setSelected] = useState<readonly TaskTeamFilterItem[]>(() =>
    initial.filter((item, index) => initial.findIndex((other) => other.objectId === item.objectId) === index),
  );
  const [query, setQuery] = useState('');
  const [appliedQuery, setAppliedQuery] = useState('');
  // Each keystroke clears the pending timer and starts a new one; typing back to the applied text
  // leaves none running.
  useEffect(() => {
    if (query === appliedQuery) return undefined;
    const timer = setTimeout(() => setAppliedQuery(query), TEAM_SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [query, appliedQuery]);
  const filtered = useMemo(() => named(items, appliedQuery), [items, appliedQuery]);

  const isChosen = (item: TaskTeamFilterItem) => selected.some((chosen) => chosen.objectId === item.objectId);
  const remove = (item: TaskTeamFilterItem) =>
    setSelected((current) => current.filter((chosen) => chosen.objectId !== item.objectId));
  // Both checks read the latest list inside the updater, so two adds before a render can't bring
  // in a duplicate or judge the limit by an old total.
  const add = (item: TaskTeamFilterItem) =>
    setSelected((current) =>
      current.some((chosen) => chosen.objectId === item.objectId) || !canAddTeamItem(current, item)
        ? current
        : [...current, item],
    );
  return {
    filtered,
    selected,
    chips: selected,
    query,
    count: selectedTeamsCountOf(selected),
    canAdd: (item) => canAddTeamItem(selected, item),
    search: setQuery,
    isChosen,
    toggle: (item) => (isChosen(item) ? remove(item) : add(item)),
    remove,
    clear: () => setSelected([]),
  };
}
