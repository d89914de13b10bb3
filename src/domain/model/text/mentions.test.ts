/*
 * Checks how message text is searched for mentions and links and how it is turned into plain text.
 * Mentions come in two forms, a current one holding only an id and an older one holding a name and
 * an id, and both are resolved against a given member list. The link cases fix where a link starts
 * and ends inside a sentence.
 */
import { describe, expect, it } from 'vitest';
import { ChatMember } from '../chat/chat_member';
import { EmployeeID } from '../ids';
import { Name } from '../profile/name';
import { patterns } from './patterns';
import {
  allMentionedMembers,
  asSimpleTextWithoutMention,
  hasMentions,
  hasNewMentionType,
  hasOldMentionType,
  links,
  mentionedMembers,
  oldMentionedMembers,
} from './string_extension';

const member = (id: string, firstName: string, lastName: string, preferredFirstName: string | null = null) =>
  ChatMember.other({
    avatarUrl: '',
    employeeId: EmployeeID(id),
    name: Name({ firstName, preferredFirstName, lastName }),
    positionName: 'Cook',
    canPrivateChat: true,
    isTerminated: false,
  });

/**
 * The two ids contain a hyphen and an underscore, so the patterns must accept both characters in
 * an id. Bob has a preferred first name that differs from his first name.
 */
const ann = member('E-12', 'Ann', 'Lee');
const bob = member('e_7', 'Robert', 'Stone', 'Bob');
const members = [ann, bob];
const ids = (list: ChatMember[]) => list.map((found) => found.employeeId);

describe('mention patterns', () => {
  // Inside a character class an unescaped hyphen between two characters means a range, so names
  // and ids with a real hyphen are tried here, along with an apostrophe and brackets.
  it('read the hyphen as itself', () => {
    expect("@{Ann-Marie O'Neil (Cook)|E-12}").toMatch(patterns.mentionsPatternOld);
    expect('@{Ann_Lee|E-12}').toMatch(patterns.mentionsPatternOld);
  });

  // Accented Latin, Cyrillic, Chinese and Vietnamese names must match, so the name part cannot be
  // limited to a-z.
  it.each([
    ['@{José Müller|E-12}', ['E-12']],
    ['@{Zoë Ångström|E-12} and @{Łukasz Żak|e_7}', ['E-12', 'e_7']],
    ['@{Ирина Петрова|E-12}', ['E-12']],
    ['@{李小龙|e_7}', ['e_7']],
    ['@{Nguyễn Văn An|E-12}', ['E-12']],
  ])('find older-form mentions of names in any script in "%s"', (text, expected) => {
    expect(hasOldMentionType(text)).toBe(true);
    expect(ids(oldMentionedMembers(text, members))).toEqual(expected);
  });

  // A global regular expression keeps lastIndex after test or exec, and a shared one could then
  // start the next search in the middle of a text. Repeating each call must therefore give the
  // same answer.
  it('are shared and keep no state between uses', () => {
    expect(patterns.mentionsPattern).toBe(patterns.mentionsPattern);
    const text = 'Hi <@uid:E-12> and <@uid:e_7>';
    expect(mentionedMembers(text, members)).toHaveLength(2);
    expect(mentionedMembers(text, members)).toHaveLength(2);
    expect(hasNewMentionType(text) && hasNewMentionType(text)).toBe(true);
  });

  // An empty id and an older form without "|" and an id count as no mention, and the "uid" marker
  // is case-sensitive.
  it.each([
    ['Hi <@uid:E-12>!', true, false],
    ['@{Ann Lee|E-12} thanks', false, true],
    ['<@uid:E-12> ping @{Bob|e_7}', true, true],
    ['mail ann@example.com or <@uid:> or @{Ann}', false, false],
    ['<@UID:E-12>', false, false],
  ])('finds the mention kinds in "%s"', (text, current, older) => {
    expect(hasNewMentionType(text)).toBe(current);
    expect(hasOldMentionType(text)).toBe(older);
    expect(hasMentions(text)).toBe(current || older);
  });
});

describe('mentioned members', () => {
  it('lists current-form mentions in text order, repeats included, unknown ids skipped', () => {
    const text = '<@uid:e_7> can you swap with <@uid:E-12>? <@uid:X-1> <@uid:e_7>';
    expect(ids(mentionedMembers(text, members))).toEqual(['e_7', 'E-12', 'e_7']);
  });

  // The written name plays no part: "Ann Lee" with the id Z-9 finds nobody, although a member of
  // that name is in the list.
  it('finds the member of an older-form mention by its id', () => {
    expect(ids(oldMentionedMembers('@{Ann Lee|E-12} thanks', members))).toEqual(['E-12']);
    expect(oldMentionedMembers('@{Ann Lee|Z-9} thanks', members)).toEqual([]);
  });

  it.each([
    ['', []],
    ['no mention here', []],
    ['<@uid:E-12> and <@uid:e_7>', ['E-12', 'e_7']],
    // Both forms in one text: nobody mentioned is lost, in the order they are written.
    ['@{Bob|e_7} and <@uid:E-12>', ['e_7', 'E-12']],
    ['<@uid:E-12> and @{Bob|e_7}', ['E-12', 'e_7']],
  ])('allMentionedMembers of "%s"', (text, expected) => {
    expect(ids(allMentionedMembers(text, members))).toEqual(expected);
  });
});

describe('asSimpleTextWithoutMention', () => {
  // With an empty member list the current form stays as written; with a list that lacks the
  // person, only the bare id is left. The older form brings its own name and so needs no members.
  // Where a preferred first name exists it replaces the first name, giving "Bob Stone".
  it.each([
    ['Hi <@uid:E-12>!', members, 'Hi Ann Lee!'],
    ['Hi <@uid:E-12>!', [], 'Hi <@uid:E-12>!'],
    ['Hi <@uid:E-12>!', [bob], 'Hi E-12!'],
    ['<@uid:e_7> uses the preferred name', members, 'Bob Stone uses the preferred name'],
    ['@{Ann Lee|E-12} thanks', [], 'Ann Lee thanks'],
    [
      '@{Ann Lee|E-12} and <@uid:e_7>: see www.menu.test/today',
      members,
      'Ann Lee and Bob Stone: see www.menu.test/today',
    ],
  ])('turns "%s" into plain text', (text, given, expected) => {
    expect(asSimpleTextWithoutMention(text, given)).toBe(expected);
  });
});

describe('links', () => {
  // Links keep their written case, and "http:" without slashes is accepted. The comma and the
  // final full stop belong to the sentence and are left out.
  it('finds every kind of link in text order', () => {
    const text =
      'Menu at https://menu.example.com/spring?week=2, old one at http:www.example.org, ' +
      'staff page WWW.Staff-Portal.io/team and HTTP://Shift.example.net.';
    expect(links(text)).toEqual([
      'https://menu.example.com/spring?week=2',
      'http:www.example.org',
      'WWW.Staff-Portal.io/team',
      'HTTP://Shift.example.net',
    ]);
  });

  // A closing bracket stays when its opening one lies within the link, as in "Latte_(drink)", and
  // is dropped when the bracket was opened before the link.
  it.each([
    [
      'a long top-level domain',
      'Photos: https://zorvik.photography/gallery today',
      'https://zorvik.photography/gallery',
    ],
    ['a port and a path', 'Log in at https://app.example.com:8443/login now', 'https://app.example.com:8443/login'],
    ['a host without dots', 'Try http://localhost:5173 first', 'http://localhost:5173'],
    ['an address', 'Printer at http://192.168.1.20:631/printers/front', 'http://192.168.1.20:631/printers/front'],
    ['a query and a fragment', 'See https://ex.com/a/b?x=1&y=%20z#part-2.', 'https://ex.com/a/b?x=1&y=%20z#part-2'],
    [
      'brackets that belong to the path',
      'Read https://en.wikipedia.org/wiki/Latte_(drink).',
      'https://en.wikipedia.org/wiki/Latte_(drink)',
    ],
    ['a link in brackets', '(menu: https://menu.example.com/today)', 'https://menu.example.com/today'],
    ['a trailing slash', 'Go to www.example.com/!', 'www.example.com/'],
  ])('finds a whole link with %s', (_case, text, link) => {
    expect(links(text)).toEqual([link]);
  });

  // Even "?" is dropped at the end, although it starts a query when more text follows it, as in
  // the second link.
  it.each(['https://ex.com/menu', 'https://ex.com/menu?day=mon'])('leaves the punctuation after %s outside', (link) => {
    for (const mark of ['.', ',', ';', ':', '!', '?', ')', '"', "'"]) {
      expect(links(`Open ${link}${mark} Thanks`)).toEqual([link]);
    }
  });

  it.each([
    'see you at 5. example dot com',
    'mail ann.lee@zorvik.photography or ann@www.example.com',
    'mailto:ann@example.com',
    'the file notes.www.txt and xhttp://example.com',
    'ftp://files.example.com/a.pdf',
  ])('finds no link in %j', (text) => {
    expect(links(text)).toEqual([]);
  });
});
