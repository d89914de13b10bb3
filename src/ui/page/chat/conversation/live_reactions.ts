import { MessageReactionCount, type Reactions, ReactionWrapper } from '../../../../domain/model/chat/message_parts';

// The live counts of one reaction key as other people's reactions come and go. A user holds one reaction per key,
// so an announcement of the user's own reaction that the counts already show (the answer to the user's own tap
// came first) changes nothing.

export function withAdded(reactions: Reactions, key: string, byMe: boolean): Reactions {
  const entry = reactions.get(key);
  const live = entry?.reaction ?? null;
  if (byMe && live?.reactedByMe) return reactions;
  const count = MessageReactionCount({
    count: (live?.count ?? 0) + 1,
    reactedByMe: byMe || (live?.reactedByMe ?? false),
  });
  return new Map(reactions).set(
    key,
    ReactionWrapper({ deprecatedReaction: entry?.deprecatedReaction ?? null, reaction: count }),
  );
}

export function withRemoved(reactions: Reactions, key: string, byMe: boolean): Reactions {
  const entry = reactions.get(key);
  const live = entry?.reaction ?? null;
  if (!entry || !live || (byMe && !live.reactedByMe)) return reactions;
  const next = new Map(reactions);
  if (live.count >= 2) {
    const count = MessageReactionCount({ count: live.count - 1, reactedByMe: byMe ? false : live.reactedByMe });
    next.set(key, ReactionWrapper({ deprecatedReaction: entry.deprecatedReaction, reaction: count }));
  } else if (entry.deprecatedReaction) {
    next.set(key, ReactionWrapper({ deprecatedReaction: entry.deprecatedReaction, reaction: null }));
  } else {
    next.delete(key);
  }
  return next;
}

/** Live counts from the listed message, older reaction data from the edited one. */
export function concatenateReactionMaps(older: Reactions, live: Reactions): Reactions {
  const next = new Map<string, ReactionWrapper>();
  for (const [key, entry] of live) {
    if (entry.reaction) next.set(key, ReactionWrapper({ deprecatedReaction: null, reaction: entry.reaction }));
  }
  for (const [key, entry] of older) {
    if (!entry.deprecatedReaction) continue;
    next.set(
      key,
      ReactionWrapper({ deprecatedReaction: entry.deprecatedReaction, reaction: next.get(key)?.reaction ?? null }),
    );
  }
  return next;
}
