import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * Which days' badges stick and whether the Today button shows. They change on scroll frames, so they live outside
 * the page: only the badges and the button that read them draw again, never the page and its list.
 */
export class ScheduleListMarks {
  private first = 0;
  private last = 1;
  private today = false;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Whether the badge of row `index` sticks under its week's header. */
  sticks(index: number): boolean {
    return index >= this.first && index <= this.last;
  }

  get todayShown(): boolean {
    return this.today;
  }

  setSticking(first: number, last: number): void {
    if (first === this.first && last === this.last) return;
    this.first = first;
    this.last = last;
    this.changed();
  }

  setTodayShown(shown: boolean): void {
    if (shown === this.today) return;
    this.today = shown;
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const idle = new ScheduleListMarks();
export const ScheduleListMarksContext = createContext<ScheduleListMarks>(idle);

/** Whether the badge of row `index` sticks; draws again only when that answer changes. */
export function useDaySticks(index: number): boolean {
  const marks = useContext(ScheduleListMarksContext);
  return useSyncExternalStore(marks.subscribe, () => marks.sticks(index));
}

export function useTodayShown(): boolean {
  const marks = useContext(ScheduleListMarksContext);
  return useSyncExternalStore(marks.subscribe, () => marks.todayShown);
}
