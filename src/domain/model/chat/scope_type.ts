/** A member's scope in a chat service group; each member's name is also its wire text. */
export type ScopeType = 'admin' | 'moderator' | 'participant' | 'userToBan' | 'unknown';

export const scopeTypes: readonly ScopeType[] = ['admin', 'moderator', 'participant', 'userToBan', 'unknown'];

/** The scope of a wire text; `unknown` for any text that is none of them. */
export const scopeTypeOf = (text: string): ScopeType =>
  scopeTypes.find((scope) => scope === text && scope !== 'unknown') ?? 'unknown';
