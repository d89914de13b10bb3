/** The main page's tabs with their tab index; an item's name is its analytics label. */
export const NavigationBarItem = {
  home: 0,
  chats: 1,
  tasks: 2,
  schedule: 3,
  more: 4,
} as const;

export type NavigationBarItem = keyof typeof NavigationBarItem;

export const navigationBarItemAt = (index: number): NavigationBarItem | null =>
  (Object.keys(NavigationBarItem) as NavigationBarItem[]).find((item) => NavigationBarItem[item] === index) ?? null;
