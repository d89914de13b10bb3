/*
 * Shows a message's reactions as a row of chips, one per emoji with its count. Each wrapper can
 * hold a current and a deprecated reaction, which the two exported helpers merge into one count
 * and one flag. The callbacks decide whether the chips can be used.
 */
import type { Message } from '../../../../../domain/model/chat/message';
import { isMine, reactionsOf } from '../../../../../domain/model/chat/message_extension';
import type { ReactionWrapper } from '../../../../../domain/model/chat/message_parts';
import { useLongPress } from './use_long_press';

/**
 * A side that is absent counts as 0: 2 deprecated and 3 current reactions show as 5.
 */
export const reactionCount = (wrapper: ReactionWrapper): number =>
  (wrapper.deprecatedReaction?.count ?? 0) + (wrapper.reaction?.count ?? 0);

/**
 * One side is enough. Comparing with `true` keeps the result a real boolean when a side is absent,
 * as `aria-pressed` needs.
 */
export const reactedByMe = (wrapper: ReactionWrapper): boolean =>
  wrapper.deprecatedReaction?.reactedByMe === true || wrapper.reaction?.reactedByMe === true;

function Chip({
  emoji,
  wrapper,
  onTap,
  onLongPress,
}: {
  readonly emoji: string;
  readonly wrapper: ReactionWrapper;
  /**
   * Without it the chip is a disabled button that only displays its count.
   */
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
}) {
  const press = useLongPress(onLongPress);
  return (
    <button
      type="button"
      className={reactedByMe(wrapper) ? 'zc-chip zc-chip--mine' : 'zc-chip'}
      data-testid="reaction-chip"
      aria-pressed={reactedByMe(wrapper)}
      disabled={!onTap}
      {...press.handlers}
      onClick={(event) => {
        event.stopPropagation();
        // A click already used up by a long press must not toggle the reaction as well.
        if (!press.consumed()) onTap?.();
      }}
    >
      {`${emoji} ${reactionCount(wrapper)}`}
    </button>
  );
}

/** The reactions under a message; with `onToggle` a tap toggles the user's own and a long press shows who reacted. */
export function MessageReactionsWidget({
  message,
  onToggle,
  onShowMembers,
}: {
  readonly message: Message;
  readonly onToggle?: (emoji: string) => void;
  readonly onShowMembers?: (emoji: string, wrapper: ReactionWrapper) => void;
}) {
  const reactions = [...reactionsOf(message).entries()];
  // Leaves out the row element itself, not just its chips.
  if (reactions.length === 0) return null;
  // The long press needs both callbacks, so passing `onShowMembers` without `onToggle` has no
  // effect.
  return (
    <div
      className="zc-chips"
      data-testid="reaction-row"
      style={{ justifyContent: isMine(message) ? 'flex-end' : 'flex-start' }}
    >
      {reactions.map(([emoji, wrapper]) => (
        <Chip
          key={emoji}
          emoji={emoji}
          wrapper={wrapper}
          onTap={onToggle && (() => onToggle(emoji))}
          onLongPress={onToggle && onShowMembers && (() => onShowMembers(emoji, wrapper))}
        />
      ))}
    </div>
  );
}
