/*
 * Holds the chat list's filter, a search text plus a tab. `map` demands one callback per tab, so a
 * tab added to the type stops its callers from compiling until they handle it.
 */
import { mapMember } from '../../../platform/value/union_match';
import { value, valueMeta } from '../../../platform/value/value';

/** The tabs of the chat list. */
export type ChatTypeNavigation = 'all' | 'private' | 'team';

/**
 * The compiler does not check this array for completeness, so a new tab must be added by hand.
 */
export const chatTypeNavigations: readonly ChatTypeNavigation[] = ['all', 'private', 'team'];

export const ChatTypeNavigationExtension = {
  map: <R>(tab: ChatTypeNavigation, callbacks: { readonly [K in ChatTypeNavigation]: (tab: K) => R }): R =>
    mapMember(tab, callbacks),
};

/** The chat list's search text and tab. */
export interface ChatFilterParameters {
  readonly text: string;
  readonly type: ChatTypeNavigation;
}

export const ChatFilterParameters = (f: ChatFilterParameters): ChatFilterParameters =>
  value(valueMeta('ChatFilterParameters'), { text: f.text, type: f.type });
