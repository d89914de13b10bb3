/*
 * Drives MentionBloc through its events and reads the state it settles in, then checks the text
 * that encodeMentions makes of that state. Members are sent first, since names and suggestions
 * come from them; typed text, picks or a stored text follow. The state holds the display text with
 * each mention's name, employee id and start offset, and encoding turns those places back into
 * ids. One shared bloc is replaced by each test and closed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { person } from '../../../../../domain/model/chat/testing/chat_fixtures';
import { MentionBloc, MentionEvent, TextRegion } from './mention_bloc';
import { encodeMentions, Mention } from './mention_text';

const annLee = person('other', 'E-1', 'Ann', 'Lee');
const danBrown = person('other', 'E-2', 'Dan', 'Brown');
const bobRay = person('other', 'E-3', 'Bob', 'Ray');
/**
 * Events are handled asynchronously, so ten microtask turns pass before the state is read. No
 * timer runs here: work that waited for one would not be done yet.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

let bloc: MentionBloc;
const send = async (event: MentionEvent) => {
  bloc.add(event);
  await settle();
};
/**
 * The members go in out of alphabetical order, so the expected Ann, Bob, Dan further down shows
 * that suggestions are sorted.
 */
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
    // The word matches anywhere in a name and in either case: "an" is found in Ann and in Dan. The
    // region runs from the at sign at 3 to the cursor at 6, end excluded.
    await send(MentionEvent.textChanged('Hi @an', 6));
    expect(bloc.state.suggestions).toEqual([annLee, danBrown]);
    expect(bloc.state.currentBlock).toEqual(TextRegion(3, 6));
    await send(MentionEvent.addMention(annLee));
    expect(bloc.state).toMatchObject({ text: 'Hi @Ann Lee ', cursorPosition: 12, suggestions: [], shouldUpdate: true });
    expect(bloc.state.allMentions).toEqual([Mention('@Ann Lee', 'E-1', 3)]);
    // One letter cut from the name is enough to lose the mention.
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
    // The member update alone refreshes the suggestions, with no further typing.
    await send(MentionEvent.chatMembersUpdate([annLee]));
    expect(bloc.state.suggestions).toEqual([annLee]);
  });

  it('keeps the same suggestions when new members leave them as they were', async () => {
    await withMembers();
    await send(MentionEvent.textChanged('@an', 3));
    const shown = bloc.state.suggestions;
    await send(MentionEvent.chatMembersUpdate([annLee, bobRay, danBrown, person('other', 'E-9', 'Zoe', 'Ng')]));
    // Identity is checked here, not equality: the members came in another order and with Zoe, who
    // does not match "an", yet the array must be the same one.
    expect(bloc.state.suggestions).toBe(shown);
    await send(MentionEvent.chatMembersUpdate([danBrown]));
    expect(bloc.state.suggestions).toEqual([danBrown]);
  });

  it('shows a stored text in display form: ids by name, former members kept, old forms by their name', async () => {
    await withMembers();
    await send(MentionEvent.initWithText('Hi <@uid:E-1> and <@uid:77>, also @{Ann Lee|77} and <@uid:E-1>'));
    expect(bloc.state.text).toBe('Hi @Ann Lee and @77, also @Ann Lee and @Ann Lee');
    // Offsets count in the display text, not the stored one. Id 77 belongs to no member and is
    // shown as it is, while the older form brings its own name and keeps id 77 even though a
    // member has that name.
    expect(bloc.state.allMentions).toEqual([
      Mention('@Ann Lee', 'E-1', 3),
      Mention('@77', '77', 16),
      Mention('@Ann Lee', '77', 26),
      Mention('@Ann Lee', 'E-1', 39),
    ]);
    expect(bloc.state).toMatchObject({ cursorPosition: bloc.state.text.length, shouldUpdate: true });
  });

  it('names a mentioned member who has left by the name the message knew', async () => {
    await withMembers();
    const gone = person('other', 'E-9', 'Kim', 'Vo');
    // The second argument supplies people who are no longer members, so the id still finds a name.
    await send(MentionEvent.initWithText('Thanks <@uid:E-9>!', [gone]));
    expect(bloc.state.text).toBe('Thanks @Kim Vo!');
    expect(encodeMentions(bloc.state.text, bloc.state.allMentions)).toBe('Thanks <@uid:E-9>!');
  });

  // An at sign right after a letter opens no mention, and the region shrinks to an empty one at
  // the cursor.
  it.each([
    ['an e-mail address', 'write to ann@example.com', 24],
    ['an at sign inside a word', 'x@an', 4],
  ])('offers no suggestions after %s', async (_case, text, cursor) => {
    await withMembers();
    await send(MentionEvent.textChanged(text, cursor));
    expect(bloc.state.suggestions).toEqual([]);
    expect(bloc.state.currentBlock).toEqual(TextRegion(cursor, cursor));
  });

  // The third case finds nobody but still keeps the region open from the at sign at 3. In the last
  // one the search stops at the at sign at 16 and never takes the one inside the address.
  it.each([
    ['a query of two words', 'Hi @ann l', 9, ['E-1'], 3],
    ['a blank right after the at sign, which every full name holds', 'Hi @ ', 5, ['E-1', 'E-3', 'E-2'], 3],
    ['words that no name holds', 'Hi @ann lee, see you', 20, [], 3],
    ['an e-mail address earlier in the text', 'mail jo@x.io or @bo', 19, ['E-3'], 16],
  ])('looks past blanks for %s', async (_case, text, cursor, suggested, start) => {
    await withMembers();
    await send(MentionEvent.textChanged(text, cursor));
    expect(bloc.state.suggestions.map((m) => m.employeeId)).toEqual(suggested);
    expect(bloc.state.currentBlock).toEqual(TextRegion(start, cursor));
  });

  it('keeps a placed mention where it is while the text around it changes', async () => {
    await withMembers();
    await send(MentionEvent.textChanged('Hi @a', 5));
    await send(MentionEvent.addMention(annLee));
    // Typing before the mention moves it along; typing after it leaves it alone.
    await send(MentionEvent.textChanged('Oh, hi @Ann Lee ', 4));
    await send(MentionEvent.textChanged('Oh, hi @Ann Lee see you', 23));
    // The text before the mention grew by four characters, so its start went from 3 to 7.
    expect(bloc.state.allMentions).toEqual([Mention('@Ann Lee', 'E-1', 7)]);
    expect(encodeMentions(bloc.state.text, bloc.state.allMentions)).toBe('Oh, hi <@uid:E-1> see you');
  });
});

describe('the text sent', () => {
  // Same display name as annLee: only the employee id tells the two apart.
  const annKo = person('other', 'E-4', 'Ann', 'Lee');

  async function compose(steps: readonly (string | { pick: ReturnType<typeof person> })[]) {
    bloc = new MentionBloc();
    await send(MentionEvent.chatMembersUpdate([annLee, annKo, danBrown]));
    for (const step of steps) {
      // A string step is the whole text of the input with the cursor at its end, not an addition,
      // so it must repeat what was there before.
      if (typeof step === 'string') await send(MentionEvent.textChanged(step, step.length));
      else await send(MentionEvent.addMention(step.pick));
    }
    return encodeMentions(bloc.state.text, bloc.state.allMentions);
  }

  // Only a picked name is sent as an id. Typed again by hand, the same name stays plain text, and
  // a picked name cut short becomes plain too. The blank at the end of some results is the one a
  // pick adds.
  it.each([
    ['no mention', ['Hello there'], 'Hello there'],
    ['one picked mention', ['Hi @da', { pick: danBrown }], 'Hi <@uid:E-2> '],
    [
      'the name typed again by hand',
      ['@da', { pick: danBrown }, '@Dan Brown and @Dan Brown'],
      '<@uid:E-2> and @Dan Brown',
    ],
    ['a name typed by hand only', ['ask @Dan Brown'], 'ask @Dan Brown'],
    ['namesakes', ['@an', { pick: annLee }, '@Ann Lee @an', { pick: annKo }], '<@uid:E-1> <@uid:E-4> '],
    ['a mention whose name was cut', ['@da', { pick: danBrown }, '@Dan Brow'], '@Dan Brow'],
  ])('with %s', async (_case, steps, sent) => {
    expect(await compose(steps)).toBe(sent);
  });
});

describe('mentions from a stored text and back', () => {
  const jose = person('other', 'E-5', 'José', 'Müller');
  const irina = person('other', 'E-6', 'Ирина', 'Петрова');

  // The older form comes back in the current one, with its id kept and its name dropped. E-77 is
  // not among the members, yet its id must survive the trip through the display text.
  it.each([
    ['plain text', 'No mentions here', 'No mentions here'],
    ['a current-form mention', 'Hi <@uid:E-1>!', 'Hi <@uid:E-1>!'],
    ['names in other scripts', '<@uid:E-5> and <@uid:E-6>', '<@uid:E-5> and <@uid:E-6>'],
    ['an older-form mention', 'Ping @{Dan Brown|E-2}', 'Ping <@uid:E-2>'],
    ['an older-form name in another script', '@{José Müller|E-5} ok', '<@uid:E-5> ok'],
    ['namesakes', '<@uid:E-1> <@uid:E-4>', '<@uid:E-1> <@uid:E-4>'],
    ['a former member', 'Bye <@uid:E-77>', 'Bye <@uid:E-77>'],
  ])('%s comes back as it was stored (or in the current form)', async (_case, stored, sent) => {
    bloc = new MentionBloc();
    await send(MentionEvent.chatMembersUpdate([annLee, person('other', 'E-4', 'Ann', 'Lee'), danBrown, jose, irina]));
    await send(MentionEvent.initWithText(stored));
    expect(encodeMentions(bloc.state.text, bloc.state.allMentions)).toBe(sent);
  });
});
