/*
 * Runs chatListAppBarControl over five flag combinations. The last row sets both permission flags
 * together with an open search, so the search has to win over the menu.
 */
import { describe, expect, it } from 'vitest';
import { chatListAppBarControl } from './chat_list_app_bar';

describe('chatListAppBarControl', () => {
  it.each([
    ['both actions allowed: the menu', true, true, false, 'menu'],
    ['only marking all read: its button', true, false, false, 'markAllAsRead'],
    ['only the archive: its button', false, true, false, 'archive'],
    ['neither: nothing', false, false, false, null],
    ['an open search: nothing', true, true, true, null],
  ] as const)('%s', (_name, markAll, archive, searching, control) => {
    expect(chatListAppBarControl(markAll, archive, searching)).toBe(control);
  });
});
