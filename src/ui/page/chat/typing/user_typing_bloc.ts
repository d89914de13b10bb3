/*
 * Reports the user's own typing as periods: the first keystroke sends a start, further ones are
 * ignored, and a timer ends the period after a fixed time. Closing the bloc in the middle of a
 * period reports its end as well. The state flag and the timer go together, so both are reset when
 * typing stops.
 */
import type { ChatGroupId } from '../../../../domain/model/ids';
import type { ChatRepo } from '../../../../domain/repository/chat/chat_repo';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';

/** Typing is reported for at most this long at a time; the next keystroke starts a new period. */
export const OWN_TYPING_MS = 10_000;

export interface UserTypingState {
  readonly isTyping: boolean;
}
const stateMeta = valueMeta('UserTypingState');
const stateOf = (isTyping: boolean): UserTypingState => value(stateMeta, { isTyping });

export type UserTypingEvent = { readonly kind: 'startTyping'; readonly text: string } | { readonly kind: 'stopTyping' };

export const UserTypingEvent = {
  startTyping: (text: string): UserTypingEvent =>
    value(valueMeta('UserTypingEvent.startTyping'), { kind: 'startTyping' as const, text }),
  stopTyping: value(valueMeta('UserTypingEvent.stopTyping'), { kind: 'stopTyping' as const }) as UserTypingEvent,
};

/** Tells the chat service when the signed-in user starts and stops typing in one conversation. */
export class UserTypingBloc extends Bloc<UserTypingEvent, UserTypingState> {
  /**
   * The pending end of the current period, or null when none is running.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly repo: Pick<ChatRepo, 'startTyping' | 'stopTyping'>,
    private readonly groupId: ChatGroupId,
  ) {
    super(stateOf(false));
    this.onInTurn('startTyping', (_, emit) => {
      // A keystroke within a period neither reports again nor extends it: with a start at 0 s,
      // typing at 9 s still leaves the end at 10 s.
      if (this.state.isTyping) return;
      emit(stateOf(true));
      // Not awaited, and a failure is swallowed, so a failed report does not interrupt the typing
      // period.
      void this.repo.startTyping(groupId).catch(() => undefined);
      this.clearTimer();
      this.timer = setTimeout(() => {
        this.timer = null;
        this.add(UserTypingEvent.stopTyping);
      }, OWN_TYPING_MS);
    });
    this.onInTurn('stopTyping', (_, emit) => {
      // Cancels the timer when the stop came from elsewhere, so it does not add a second stop
      // later.
      this.clearTimer();
      void this.repo.stopTyping(groupId).catch(() => undefined);
      emit(stateOf(false));
    });
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  override async close(): Promise<void> {
    this.clearTimer();
    // Called directly rather than through a stop event, and before the base class closes; when
    // nobody is typing there is no end to report.
    if (this.state.isTyping) void this.repo.stopTyping(this.groupId).catch(() => undefined);
    await super.close();
  }
}
