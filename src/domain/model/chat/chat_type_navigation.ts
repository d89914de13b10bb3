/** The tabs of the chat list. */
export type ChatTypeNavigation = 'all' | 'private' | 'team';

export const chatTypeNavigations: readonly ChatTypeNavigation[] = ['all', 'private', 'team'];
