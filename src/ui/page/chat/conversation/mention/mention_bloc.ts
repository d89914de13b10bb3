import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import { compareMembers, fullName } from '../../../../../domain/model/chat/chat_member_extension';
import { patterns } from '../../../../../domain/model/text/patterns';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { deepEqual } from '../../../../../platform/value/deep_equal';
import { value, valueMeta } from '../../../../../platform/value/value';
import { Mention, mentionsAfterEdit } from './mention_text';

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
  | {
      readonly kind: 'initWithText';
      readonly encodedText: string;
      /** Who the stored text mentions, for the names of those no longer among the members. */
      readonly mentionedMembers: readonly ChatMember[];
    }
  | { readonly kind: 'textChanged'; readonly text: string; readonly cursorPosition: number }
  | { readonly kind: 'addMention'; readonly member: ChatMember }
  | { readonly kind: 'chatMembersUpdate'; readonly members: readonly ChatMember[] };

export const MentionEvent = {
  initWithText: (encodedText: string, mentionedMembers: readonly ChatMember[] = []): MentionEvent =>
    value(valueMeta('MentionEvent.initWithText'), { kind: 'initWithText' as const, encodedText, mentionedMembers }),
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
      const suggestions = e.members.filter((member) => suggested.has(member.employeeId));
      emit({
        ...this.state,
        allMembers: e.members,
        // The same list when nothing changed in it, so that what draws the suggestions is not drawn again.
        suggestions: deepEqual(suggestions, this.state.suggestions) ? this.state.suggestions : suggestions,
        shouldUpdate: false,
      });
    });
    this.onInTurn('textChanged', (e, emit) => {
      const cursor = Math.min(Math.max(e.cursorPosition, 0), e.text.length);
      const at = mentionStart(e.text, cursor);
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
        allMentions: mentionsAfterEdit(this.state.text, e.text, this.state.allMentions),
        suggestions,
        currentBlock: at < 0 ? TextRegion(cursor, cursor) : TextRegion(at, cursor),
        shouldUpdate: false,
      });
    });
    this.onInTurn('addMention', (e, emit) => {
      const state = this.state;
      const display = `@${fullName(e.member)}`;
      const block = state.currentBlock;
      const text = `${state.text.slice(0, block.start)}${display} ${state.text.slice(block.end)}`;
      emit({
        ...state,
        text,
        cursorPosition: block.start + display.length + 1,
        allMentions: [
          ...mentionsAfterEdit(state.text, text, state.allMentions),
          Mention(display, e.member.employeeId, block.start),
        ],
        suggestions: [],
        shouldUpdate: true,
      });
    });
    this.onInTurn('initWithText', (e, emit) => {
      const { text, mentions } = this.displayForm(e.encodedText, e.mentionedMembers);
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

  /**
   * The stored text with each mention's markup turned into "@" and the name. A member who has left keeps the
   * mention, by the name the message knew, else by the id, so that saving the edit does not drop it.
   */
  private displayForm(encoded: string, mentioned: readonly ChatMember[]): { text: string; mentions: Mention[] } {
    const mentions: Mention[] = [];
    let text = '';
    let at = 0;
    for (const match of encoded.matchAll(patterns.mentionsPattern)) {
      const markup = match[0];
      text += encoded.slice(at, match.index);
      at = match.index + markup.length;
      let name: string;
      let id: string;
      if (markup.startsWith(NEW_PREFIX)) {
        id = markup.slice(NEW_PREFIX.length, -1);
        const member =
          this.state.allMembers.find((m) => m.employeeId === id) ?? mentioned.find((m) => m.employeeId === id);
        name = member ? fullName(member) : id;
      } else {
        const bar = markup.lastIndexOf('|');
        name = markup.slice(2, bar);
        id = markup.slice(bar + 1, -1);
      }
      mentions.push(Mention(`@${name}`, id, text.length));
      text += `@${name}`;
    }
    return { text: text + encoded.slice(at), mentions };
  }
}

/**
 * Where the "@" being completed is: the last one before the cursor, blanks in between allowed ("@ann l" still
 * looks for Ann Lee). It must begin a word, so an e-mail address offers nobody.
 */
function mentionStart(text: string, cursor: number): number {
  const at = cursor > 0 ? text.lastIndexOf('@', cursor - 1) : -1;
  if (at < 0) return -1;
  return at === 0 || /\s/u.test(text[at - 1] ?? '') ? at : -1;
}
