/** The kind of a conversation. */
export type ChatGroupType = 'location' | 'team' | 'private';
