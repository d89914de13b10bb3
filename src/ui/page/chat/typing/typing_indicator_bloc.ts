/*
 * Tracks who is typing in which conversation by turning incoming typing notices into events that
 * add, refresh or remove entries. An entry is a pair of person and conversation with the time it
 * was last refreshed, taken from the bloc's own clock. A repeating sweep removes entries whose end
 * notice never came, through the same removal event as a real end. Readers combine the entries
 * with the member list, which is supplied separately, to get the members to show. The interval
 * runs from creation, so the bloc has to be closed to stop it.
 */
import type { Observable } from 'rxjs';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import type { MessageEvent } from '../../../../domain/model/chat/listener/message_event';
import { TypingUser } from '../../../../domain/model/chat/listener/typing_user';
import type { Clock } from '../../../../domain/model/date/clock';
import type { ChatGroupId, EmployeeID } from '../../../../domain/model/ids';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';

/**
 * How often typing notices without an end notice are looked at; one is forgotten once more than this many whole
 * seconds old, so it goes between 16 and 31 s after its last refresh.
 */
export const TYPING_SWEEP_MS = 15_000;
/**
 * Compared with the age in whole seconds, and the age must be greater, so an entry goes from 16 s
 * on.
 */
const TYPING_STALE_SECONDS = 15;

export interface TypingIndicatorState {
  readonly chatMembers: readonly ChatMember[];
  /**
   * Holds at most one entry per pair of person and conversation; a repeated notice replaces the
   * entry.
   */
  readonly typingMembers: readonly TypingUser[];
  /**
   * Kept in the state unchanged; the current phrase is drawn from the same list.
   */
  readonly phrases: readonly string[];
  readonly typingPhrase: string;
}

const stateMeta = valueMeta('TypingIndicatorState');
export const TypingIndicatorState = (f: TypingIndicatorState): TypingIndicatorState =>
  value(stateMeta, {
    chatMembers: f.chatMembers,
    typingMembers: f.typingMembers,
    phrases: f.phrases,
    typingPhrase: f.typingPhrase,
  });

export type TypingIndicatorEvent =
  | { readonly kind: 'updateChatMembers'; readonly members: readonly ChatMember[] }
  | {
      readonly kind: 'addTypingMembers';
      readonly employeeID: EmployeeID;
      readonly chatGroupId: ChatGroupId;
      readonly lastTimeTyping: import('luxon').DateTime;
    }
  | { readonly kind: 'removeTypingMembers'; readonly employeeID: EmployeeID; readonly chatGroupId: ChatGroupId }
  | { readonly kind: 'changeTypingPhrase' };

export const TypingIndicatorEvent = {
  updateChatMembers: (members: readonly ChatMember[]): TypingIndicatorEvent =>
    value(valueMeta('TypingIndicatorEvent.updateChatMembers'), { kind: 'updateChatMembers' as const, members }),
  removeTypingMembers: (employeeID: EmployeeID, chatGroupId: ChatGroupId): TypingIndicatorEvent =>
    value(valueMeta('TypingIndicatorEvent.removeTypingMembers'), {
      kind: 'removeTypingMembers' as const,
      employeeID,
      chatGroupId,
    }),
  changeTypingPhrase: value(valueMeta('TypingIndicatorEvent.changeTypingPhrase'), {
    kind: 'changeTypingPhrase' as const,
  }) as TypingIndicatorEvent,
};

export const TypingIndicatorStateExtension = {
  /** The known members typing in one conversation, in the order of the member list. */
  getTypingUsers(state: TypingIndicatorState, chatGroupId: ChatGroupId): readonly ChatMember[] {
    // A set of the people typing in this conversation, so each member is checked with one look-up.
    const typing = new Set(
      state.typingMembers.filter((user) => user.chatGroupId === chatGroupId).map((user) => user.employeeID),
    );
    // Someone typing who is not in the member list is left out here, though their entry stays in
    // the state.
    return state.chatMembers.filter((member) => typing.has(member.employeeId));
  },
};

/**
 * Both ids must match, because one person can be typing in several conversations at once.
 */
const same = (user: TypingUser, employeeID: EmployeeID, chatGroupId: ChatGroupId) =>
  user.employeeID === employeeID && user.chatGroupId === chatGroupId;

/** Who is typing in which conversation, for the chat list and the open conversation. */
export class TypingIndicatorBloc extends Bloc<TypingIndicatorEvent, TypingIndicatorState> {
  private readonly sweep: ReturnType<typeof setInterval>;

  /**
   * The clock and the random source are passed in, so both can be controlled from outside.
   */
  constructor(
    phrases: readonly string[],
    messageEvents: { invoke(): Observable<MessageEvent> },
    private readonly now: Clock,
    private readonly random: () => number = Math.random,
  ) {
    // The constructor parameter random is used here because this cannot be read before super
    // returns. With an empty phrase list the index finds nothing and the phrase is an empty
    // string.
    super(
      TypingIndicatorState({
        chatMembers: [],
        typingMembers: [],
        phrases,
        typingPhrase: phrases[Math.floor(random() * phrases.length)] ?? '',
      }),
    );
    this.onInTurn('updateChatMembers', (e, emit) => emit({ ...this.state, chatMembers: e.members }));
    this.onInTurn('addTypingMembers', (e, emit) => {
      // Read when the event is handled, so it includes the changes made by events handled earlier.
      const typing = this.state.typingMembers;
      const fresh = TypingUser({ employeeID: e.employeeID, chatGroupId: e.chatGroupId, lastTimestamp: this.now() });
      const at = typing.findIndex((user) => same(user, e.employeeID, e.chatGroupId));
      // A new pair goes to the end; a known one is replaced where it stands, so a refresh does not
      // reorder the list.
      const next = at < 0 ? [...typing, fresh] : typing.map((user, index) => (index === at ? fresh : user));
      emit({ ...this.state, typingMembers: next });
    });
    this.onInTurn('removeTypingMembers', (e, emit) => {
      emit({
        ...this.state,
        typingMembers: this.state.typingMembers.filter((user) => !same(user, e.employeeID, e.chatGroupId)),
      });
    });
    this.onInTurn('changeTypingPhrase', (_, emit) =>
      emit({ ...this.state, typingPhrase: phrases[Math.floor(this.random() * phrases.length)] ?? '' }),
    );
    this.track(
      messageEvents.invoke().subscribe((event) => {
        // The stream carries other kinds of message events too; they have no effect here.
        if (event.kind !== 'onTypingChange') return;
        // The notice becomes an event instead of changing the state directly, so notices and
        // sweeps go through the same handlers.
        this.add(
          event.isTyping
            ? value(valueMeta('TypingIndicatorEvent.addTypingMembers'), {
                kind: 'addTypingMembers' as const,
                employeeID: event.employeeID,
                chatGroupId: event.chatGroupId,
                lastTimeTyping: event.lastTimestamp,
              })
            : TypingIndicatorEvent.removeTypingMembers(event.employeeID, event.chatGroupId),
        );
      }),
    );
    this.sweep = setInterval(() => this.forgetStale(), TYPING_SWEEP_MS);
  }

  private forgetStale(): void {
    const now = this.now().toMillis();
    // Each stale entry gets its own removal event; one with no match left by then changes no
    // entries.
    for (const user of this.state.typingMembers) {
      // The age is cut down to whole seconds: 15.5 s counts as 15 and stays, 16 s counts as 16 and
      // goes.
      if (Math.floor((now - user.lastTimestamp.toMillis()) / 1000) > TYPING_STALE_SECONDS) {
        this.add(TypingIndicatorEvent.removeTypingMembers(user.employeeID, user.chatGroupId));
      }
    }
  }

  override async close(): Promise<void> {
    // Without this the interval would keep firing after the bloc is closed.
    clearInterval(this.sweep);
    await super.close();
  }
}
