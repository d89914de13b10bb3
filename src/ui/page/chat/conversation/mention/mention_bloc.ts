import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import { compareMembers, fullName } from '../../../../../domain/model/chat/chat_member_extension';
import { patterns } from '../../../../../domain/model/text/patterns';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../../platform/value/value';

/** A mention placed in the composer: how it reads there, and whose employee id it stands for. */
export interface Mention {
  readonly displayText: string;
  readonly id: string;
}
export const Mention = (displayText: string, id: string): Mention => value(valueMeta('Mention'), { displayText, id });

export interface TextRegion {
  readonly start: number;
  readonly end: number;
}
export const TextRegion = (start: number, end: number): TextRegion => value(valueMeta('TextRegion'), { start, end });

export interface MentionState {
  readonly text: string;
  readonly cursorPosition: number;
  readonly allMembers: readonly ChatMember[];
  readonly allMentions: readonly Mention[];
  readonly suggestions: readonly ChatMember[];
  readonly currentBlock: TextRegion;
  /** The page writes `text` and the cursor into the field only when this is true. */
  readonly shouldUpdate: boolean;
}
const stateMeta = valueMeta('MentionState');
const stateOf = (f: MentionState): MentionState =>
  value(stateMeta, {
    text: f.text,
    cursorPosition: f.cursorPosition,
    allMembers: f.allMembers,
    allMentions: f.allMentions,
    suggestions: f.suggestions,
    currentBlock: f.currentBlock,
    shouldUpdate: f.shouldUpdate,
  });

export type MentionEvent =
  | { readonly kind: 'initWithText'; readonly encodedText: string }
  | { readonly kind: 'textChanged'; readonly text: string; readonly cursorPosition: number }
  | { readonly kind: 'addMention'; readonly member: ChatMember }
  | { readonly kind: 'chatMembersUpdate'; readonly members: readonly ChatMember[] };

export const MentionEvent = {
  initWithText: (encodedText: string): MentionEvent =>
    value(valueMeta('MentionEvent.initWithText'), { kind: 'initWithText' as const, encodedText }),
  textChanged: (text: string, cursorPosition: number): MentionEvent =>
    value(valueMeta('MentionEvent.textChanged'), { kind: 'textChanged' as const, text, cursorPosition }),
  addMention: (member: ChatMember): MentionEvent =>
    value(valueMeta('MentionEvent.addMention'), { kind: 'addMention' as const, member }),
  chatMembersUpdate: (members: readonly ChatMember[]): MentionEvent =>
    value(valueMeta('MentionEvent.chatMembersUpdate'), { kind: 'chatMembersUpdate' as const, members }),
};

const NEW_PREFIX = '<@uid:';

/** Follows the composer's text: the members that may be mentioned, the mentions placed, and the suggestions. */
export class MentionBloc extends Bloc<MentionEvent, MentionState> {
  constructor() {
    super(
      stateOf({
        text: '',
        cursorPosition: -1,
        allMembers: [],
        allMentions: [],
        suggestions: [],
        currentBlock: TextRegion(0, 0),
        shouldUpdate: false,
      }),
    );
    this.onInTurn('chatMembersUpdate', (e, emit) => {
      const suggested = new Set(this.state.suggestions.map((member) => member.employeeId));
      emit({
        ...this.state,
        allMembers: e.members,
        suggestions: e.members.filter((member) => suggested.has(member.employeeId)),
        shouldUpdate: false,
      });
    });
    this.onInTurn('textChanged', (e, emit) => {
      const cursor = Math.min(Math.max(e.cursorPosition, 0), e.text.length);
      const at = cursor === 0 ? -1 : e.text.lastIndexOf('@', cursor - 1);
      const query = at < 0 ? null : e.text.slice(at + 1, cursor).toLowerCase();
      const suggestions =
        query === null
          ? []
          : this.state.allMembers
              .filter((member) => fullName(member).toLowerCase().includes(query))
              .sort(compareMembers);
      emit({
        ...this.state,
        text: e.text,
        cursorPosition: cursor,
        allMentions: this.state.allMentions.filter((mention) => e.text.includes(mention.displayText)),
        suggestions,
        currentBlock: at < 0 ? TextRegion(cursor, cursor) : TextRegion(at, cursor),
        shouldUpdate: false,
      });
    });
    this.onInTurn('addMention', (e, emit) => {
      const state = this.state;
      const inserted = `@${fullName(e.member)} `;
      const block = state.currentBlock;
      emit({
        ...state,
        text: state.text.slice(0, block.start) + inserted + state.text.slice(block.end),
        cursorPosition: block.start + inserted.length,
        allMentions: [...state.allMentions, Mention(`@${fullName(e.member)}`, e.member.employeeId)],
        suggestions: [],
        shouldUpdate: true,
      });
    });
    this.onInTurn('initWithText', (e, emit) => {
      const { text, mentions } = this.displayForm(e.encodedText);
      emit({
        ...this.state,
        text,
        cursorPosition: text.length,
        allMentions: mentions,
        suggestions: [],
        shouldUpdate: true,
      });
    });
  }

  /** The stored text with each mention's markup turned into "@" and the name; unknown new-form ids vanish. */
  private displayForm(encoded: string): { text: string; mentions: Mention[] } {
    const mentions = new Map<string, Mention>();
    const text = encoded.replace(patterns.mentionsPattern, (match) => {
      let mention: Mention | null = null;
      if (match.startsWith(NEW_PREFIX)) {
        const id = match.slice(NEW_PREFIX.length, -1);
        const member = this.state.allMembers.find((m) => m.employeeId === id);
        if (member) mention = Mention(`@${fullName(member)}`, id);
      } else {
        const [name = '', id = ''] = match.slice(2, -1).split('|');
        mention = Mention(`@${name}`, id);
      }
      if (!mention) return '';
      mentions.set(`${mention.displayText}\u0000${mention.id}`, mention);
      return mention.displayText;
    });
    return { text, mentions: [...mentions.values()] };
  }
}
