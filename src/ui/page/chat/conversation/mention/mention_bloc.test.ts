import { afterEach, describe, expect, it } from 'vitest';
import { person } from '../../../../../domain/model/chat/testing/chat_fixtures';
import { Mention, MentionBloc, MentionEvent, TextRegion } from './mention_bloc';

const annLee = person('other', 'E-1', 'Ann', 'Lee');
const danBrown = person('other', 'E-2', 'Dan', 'Brown');
const bobRay = person('other', 'E-3', 'Bob', 'Ray');
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

let bloc: MentionBloc;
const send = async (event: MentionEvent) => {
  bloc.add(event);
  await settle();
};
const withMembers = async () => {
  bloc = new MentionBloc();
  await send(MentionEvent.chatMembersUpdate([bobRay, danBrown, annLee]));
};
afterEach(async () => {
  await bloc.close();
});

describe('MentionBloc', () => {
  it('suggests the members whose name holds the word after the at sign, and places the one picked', async () => {
    await withMembers();
    await send(MentionEvent.textChanged('Hi @an', 6));
    expect(bloc.state.suggestions).toEqual([annLee, danBrown]);
    expect(bloc.state.currentBlock).toEqual(TextRegion(3, 6));
    await send(MentionEvent.addMention(annLee));
    expect(bloc.state).toMatchObject({ text: 'Hi @Ann Lee ', cursorPosition: 12, suggestions: [], shouldUpdate: true });
    expect(bloc.state.allMentions).toEqual([Mention('@Ann Lee', 'E-1')]);
    await send(MentionEvent.textChanged('Hi @Ann Le ', 10));
    expect(bloc.state.allMentions).toEqual([]);
    expect(bloc.state.shouldUpdate).toBe(false);
  });

  it.each([
    ['no at sign before the cursor', 'Hello', 5, [], 5],
    ['a cursor beyond the end', 'x @bo', 99, ['E-3'], 5],
    ['a negative cursor', '@bo', -4, [], 0],
  ])('offers nothing or clamps for %s', async (_case, text, cursor, suggested, clamped) => {
    await withMembers();
    await send(MentionEvent.textChanged(text, cursor));
    expect(bloc.state.suggestions.map((m) => m.employeeId)).toEqual(suggested);
    expect(bloc.state.cursorPosition).toBe(clamped);
  });

  it('drops a suggested member that the conversation no longer offers', async () => {
    await withMembers();
    await send(MentionEvent.textChanged('@', 1));
    await send(MentionEvent.chatMembersUpdate([annLee]));
    expect(bloc.state.suggestions).toEqual([annLee]);
  });

  it('shows a stored text in display form: known ids by name, unknown new-form ids dropped, old forms by their name', async () => {
    await withMembers();
    await send(MentionEvent.initWithText('Hi <@uid:E-1> and <@uid:77>, also @{Ann Lee|77} and <@uid:E-1>'));
    expect(bloc.state.text).toBe('Hi @Ann Lee and , also @Ann Lee and @Ann Lee');
    expect(bloc.state.allMentions).toEqual([Mention('@Ann Lee', 'E-1'), Mention('@Ann Lee', '77')]);
    expect(bloc.state).toMatchObject({ cursorPosition: bloc.state.text.length, shouldUpdate: true });
  });
});
