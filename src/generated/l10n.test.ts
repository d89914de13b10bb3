/*
 * Pins the English texts as the members of AppLocalizations return them, from the size and order
 * of the key table down to single characters, plural forms and filled-in values. The tests of
 * texts share one instance, loaded as English while this module runs. The loading tests need
 * untouched state, because the default locale and the registry live in module variables, so each
 * of them first imports its own copies of the modules. The last group checks the locale name
 * functions on their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { messageKeys, plainTexts, valueTexts } from './intl/english_texts';
import { canonicalizedLocale, localeName, shortLocale } from './intl/intl_locale';
import { AppLocalizations } from './l10n';

/**
 * Loading changes module state, not just this instance: the default locale and the registered
 * table stay in force for all tests that use it.
 */
const l10n = AppLocalizations.loadSync({ languageCode: 'en' });

/** A fresh copy of the text modules, as at process start. */
async function freshModules() {
  // Clears the module cache, so the imports below run the modules again with a null registry and
  // the initial default locale. The static imports at the top keep their old copies.
  vi.resetModules();
  const { AppLocalizations: Fresh } = await import('./l10n');
  // All three imports follow a single reset and so share one set of modules: what Fresh loads
  // shows up in the registry and default locale read through the other two. A reset in between
  // would separate them.
  const all = await import('./intl/messages_all');
  const locale = await import('./intl/intl_locale');
  return { Fresh, all, locale };
}

describe('the English table', () => {
  it('holds 913 keys, 827 fixed and 86 with values, in code-unit order', () => {
    expect(messageKeys).toHaveLength(913);
    expect(Object.keys(plainTexts)).toHaveLength(827);
    expect(Object.keys(valueTexts)).toHaveLength(86);
    // Strictly smaller, so a repeated key fails as well as a misplaced one. String comparison goes
    // by UTF-16 code units, not by a language's alphabet.
    for (let i = 1; i < messageKeys.length; i++) expect(messageKeys[i - 1] < messageKeys[i]).toBe(true);
    // With 827 + 86 = 913 distinct keys, equal sets also prove that no key sits in both tables; an
    // overlap would leave the union short of 913.
    expect(new Set([...Object.keys(plainTexts), ...Object.keys(valueTexts)])).toEqual(new Set(messageKeys));
  });

  it('sorts capital letters before small ones', () => {
    const comesBefore = (a: string, b: string) => messageKeys.indexOf(a as never) < messageKeys.indexOf(b as never);
    // The two keys part after "accept": "T" is code 84 and "e" is 101, so the capital comes first
    // although a dictionary would put "accepted" ahead.
    expect(comesBefore('acceptTermsConditions', 'acceptedBy')).toBe(true);
    expect(comesBefore('eSign', 'edit')).toBe(true);
    expect(comesBefore('unMute', 'unarchive')).toBe(true);
    expect(comesBefore('noPDFProvided', 'noParticipantsFound')).toBe(true);
  });

  it('gives every key a member: a getter for a fixed text, a method with one parameter per value', () => {
    const proto = AppLocalizations.prototype;
    for (const key of Object.keys(plainTexts)) {
      // The descriptor shows that the getter exists without running it. The key passed to expect
      // names the culprit when one of the many rounds fails.
      expect(Object.getOwnPropertyDescriptor(proto, key)?.get, key).toBeTypeOf('function');
    }
    for (const [key, { args }] of Object.entries(valueTexts)) {
      const method = Object.getOwnPropertyDescriptor(proto, key)?.value;
      expect(method, key).toBeTypeOf('function');
      // A function's length stops counting at the first default or rest parameter, so a member
      // that made one of its values optional would fail here.
      expect(method.length, key).toBe(args.length);
    }
  });

  it('keeps every fixed text from the table as the member returns it', () => {
    for (const [key, text] of Object.entries(plainTexts)) {
      // Reading by key runs the getter; the cast is there because the class type cannot be indexed
      // by an arbitrary string.
      expect((l10n as unknown as Record<string, string>)[key]).toBe(text);
    }
  });
});

describe('special characters in fixed texts', () => {
  // Each row holds a key, the words for the test title and a check. Several checks look only at
  // the characters that are easily swapped for a lookalike, such as one ellipsis character against
  // three full stops. Two line breaks are counted as three pieces after the split.
  it.each([
    ['reconnecting', 'ends with the ellipsis character', (t: string) => t.endsWith('\u2026')],
    ['opps', 'ends with three full stops', (t: string) => t.endsWith('...') && !t.includes('\u2026')],
    ['rememberNewPassword', 'ends with the winking face', (t: string) => t.endsWith('\u{1F609}')],
    ['youWithColon', 'is "You: " with its trailing blank', (t: string) => t === 'You: '],
    ['afterChatUnarchive', 'keeps the blank before its line breaks', (t: string) => t.includes('tab. \n\nYou')],
    ['afterChatArchive', 'uses the typographic apostrophe', (t: string) => t.includes('won\u2019t')],
    ['tapDancingConvention', 'uses the straight apostrophe', (t: string) => t.includes("'") && !t.includes('\u2019')],
    ['newHireOnboarding', 'holds two line breaks', (t: string) => t.split('\n').length === 3],
    ['expandedTaskViewContent', 'keeps the blank before its line break', (t: string) => t.includes(' \n')],
    ['lessThanOneMinute', 'begins with a sign', (t: string) => t === '< 1 min'],
    ['desiredNumberOfHours', 'keeps the number sign', (t: string) => t === 'Desired # of Hours'],
    ['day', 'is its own key', (t: string) => t === 'day'],
    ['slashDay', 'is a piece without blanks', (t: string) => t === '/day'],
  ])('%s %s', (key, _what, check) => {
    const text = (l10n as unknown as Record<string, string>)[key];
    // The text is quoted in the failure message, so a trailing blank or a line break can be seen
    // there.
    expect(check(text), JSON.stringify(text)).toBe(true);
  });

  it('keeps texts with pipes and double quotes unescaped', () => {
    // Neither a pipe nor a double quote has a meaning in message syntax, so both must come through
    // without a backslash.
    expect(l10n.allPositionsLocationsTeams(3)).toBe('All Positions | 3 Locations/Teams');
    expect(l10n.nameGotRecognition('Ann', 'Team Player')).toBe('Ann got "Team Player"');
  });
});

describe('plural texts', () => {
  // Each row has the key, a call and the texts for 0, 1, 2 and 1000. The form for 0 differs from
  // message to message: dueInHours gives "0 hour" but nTimes gives "0 times", so the rows cannot
  // be derived from one common rule. 1000 is the smallest positive whole count that plainCount
  // refuses, which takes the formatter's path into the test.
  const cases: [string, (n: number) => string, [string, string, string, string]][] = [
    [
      'attachmentsPlural',
      (n) => l10n.attachmentsPlural(n),
      ['Attachment', '1 Attachment', '2 Attachments', '1000 Attachments'],
    ],
    ['auditCalendarEventType', (n) => l10n.auditCalendarEventType(n), ['audit', 'audits', 'audits', 'audits']],
    ['dueInDays', (n) => l10n.dueInDays(n), ['Due in 0 days', 'Due in 1 day', 'Due in 2 days', 'Due in 1000 days']],
    [
      'dueInHours',
      (n) => l10n.dueInHours(n),
      ['Due in 0 hour', 'Due in 1 hour', 'Due in 2 hours', 'Due in 1000 hours'],
    ],
    [
      'dueInMinutes',
      (n) => l10n.dueInMinutes(n),
      ['Due in 0 minute', 'Due in 1 minute', 'Due in 2 minutes', 'Due in 1000 minutes'],
    ],
    [
      'dueInMonths',
      (n) => l10n.dueInMonths(n),
      ['Due in 0 month', 'Due in 1 month', 'Due in 2 months', 'Due in 1000 months'],
    ],
    [
      'dueInYears',
      (n) => l10n.dueInYears(n),
      ['Due in 0 year', 'Due in 1 year', 'Due in 2 years', 'Due in 1000 years'],
    ],
    [
      'fileLibraryPositionsCount',
      (n) => l10n.fileLibraryPositionsCount(n),
      ['All Positions', '1 Position', '2 Positions', '1000 Positions'],
    ],
    ['hoursWithValue', (n) => l10n.hoursWithValue(n), ['0 hour', '1 hour', '2 hours', '1000 hours']],
    ['nDocuments', (n) => l10n.nDocuments(n), ['No documents', '1 document', '2 documents', '1000 documents']],
    [
      'nESigns',
      (n) => l10n.nESigns(n),
      [
        'You have no documents to review and eSign',
        'You have 1 document to review and eSign',
        'You have 2 documents to review and eSign',
        'You have 1000 documents to review and eSign',
      ],
    ],
    ['nPositions', (n) => l10n.nPositions(n), ['Position', '1 Position', '2 Positions', '1000 Positions']],
    [
      'nShiftOpportunities',
      (n) => l10n.nShiftOpportunities(n),
      ['0 Shift Opportunities', '1 Shift Opportunity', '2 Shift Opportunities', '1000 Shift Opportunities'],
    ],
    ['nShifts', (n) => l10n.nShifts(n), ['0 shifts', '1 shift', '2 shifts', '1000 shifts']],
    ['nTeams', (n) => l10n.nTeams(n), ['Team', '1 Team', '2 Teams', '1000 Teams']],
    ['nTimes', (n) => l10n.nTimes(n), ['0 times', '1 time', '2 times', '1000 times']],
    [
      'selectedTeamsCountMessage',
      (n) => l10n.selectedTeamsCountMessage(n, 10),
      ['0/10 Team selected', '1/10 Team selected', '2/10 Teams selected', '1000/10 Teams selected'],
    ],
    ['shiftCalendarEventType', (n) => l10n.shiftCalendarEventType(n), ['shift', 'shifts', 'shifts', 'shifts']],
    [
      'teamMemberWithPlural',
      (n) => l10n.teamMemberWithPlural(n),
      ['No members', '1 member', '2 members', '1000 members'],
    ],
    [
      'teamMembersSelectedCount',
      (n) => l10n.teamMembersSelectedCount(n),
      ['No team members selected', '1 team member selected', '2 team members selected', '1000 team members selected'],
    ],
  ];

  it.each(cases)('%s chooses its forms for 0, 1, 2 and 1000', (_key, text, expected) => {
    // Array map also hands over the index and the array; the arrows in the rows take the count
    // alone, so neither reaches a member as a second value.
    expect([0, 1, 2, 1000].map(text)).toEqual(expected);
  });

  it('covers every plural text of the table', () => {
    // The match relies on the table's spelling ", plural," and also finds plurals in the middle of
    // a text. A new plural message without a row above fails here; sorting both sides makes row
    // order irrelevant.
    const plural = Object.entries(valueTexts).filter(([, { message }]) => message.includes(', plural,'));
    expect(plural.map(([key]) => key).sort()).toEqual(cases.map(([key]) => key).sort());
  });
});

describe('texts with values', () => {
  // The member calls in these rows run while the tests are being collected, so an exception in one
  // would stop the file, not fail a single row. Values are inserted as they are and never parsed
  // as message syntax, hence the braces, tag and number sign that survive. 1234567 is too large
  // for plainCount, and the formatter writes it in a bare placeholder without separators.
  it.each([
    ['a text value unchanged', l10n.noTasksFound("it's {x} <b>#1</b>"), "No tasks found for: it's {x} <b>#1</b>"],
    ['an empty name between comma and mark', l10n.helloPlaceholder(''), 'Hello, !'],
    ['a large count without grouping', l10n.participantsCount(1234567), '1234567 participants'],
    ['a negative count with its sign', l10n.pendingActionsCount(-3), '-3 pending'],
    [
      'two counts in parameter order',
      l10n.youAnsweredQuestionsCorrectly(7, 9),
      'You answered 7 of 9 questions correctly',
    ],
    ['the leading blank', l10n.completedCoursePlaceholder('Safety'), ' You have completed the Safety!'],
    ['the trailing blank', l10n.exceptionForEmployee('Ann Lee'), 'Exception for Ann Lee: '],
    ['the blank before the colon', l10n.mutedChatsCount(2), 'Muted chats : 2'],
    ['the prefix with no blank after it', l10n.messageDeletedPlaceholder('You: '), 'You: Message deleted'],
    ['the straight apostrophe', l10n.noRecognitionsYet('Ann'), "Ann didn't get any recognitions yet."],
    ['the typographic apostrophe', l10n.didNotViewedPlural(4), '4 didn\u2019t view'],
    ['the same text for both of a pair', l10n.addLicense('CDL'), l10n.addInsurance('CDL')],
  ])('writes %s', (_what, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('loading', () => {
  it('answers with the English text before any load', async () => {
    const { Fresh, all } = await freshModules();
    // Built with the constructor instead of a load, so no table is registered and lookupMessage
    // has to fall back to the own text.
    const before = new Fresh();
    expect(all.messageRegistry()).toBeNull();
    expect([before.accept, before.dueInDays(0), before.shiftCalendarEventType(1)]).toEqual([
      'Accept',
      'Due in 0 days',
      'shifts',
    ]);
    const after = Fresh.loadSync({ languageCode: 'en' });
    // The same three texts as before the load: moving from the own text to the registered table
    // must not be visible to the user.
    expect([after.accept, after.dueInDays(0), after.shiftCalendarEventType(1)]).toEqual([
      'Accept',
      'Due in 0 days',
      'shifts',
    ]);
  });

  it('sets the default locale, registers "en" once and keeps older instances working', async () => {
    const { Fresh, all, locale } = await freshModules();
    expect(locale.getDefaultLocale()).toBe('en_US');
    const first = await Fresh.load({ languageCode: 'en' });
    const second = await Fresh.load({ languageCode: 'en' });
    // Each load gives a new instance, while the registry behind them is shared.
    expect(first).not.toBe(second);
    expect(locale.getDefaultLocale()).toBe('en');
    // addLocale stores a table under both the given and the canonical name; here both are "en", so
    // one entry results. The second load finds it and returns early.
    expect([...(all.messageRegistry()?.availableMessages.keys() ?? [])]).toEqual(['en']);
    expect([first.accept, second.hiFirstName('Ann')]).toEqual(['Accept', 'Hi, Ann!']);
  });

  it('finds the English table for a regional English locale', async () => {
    const { Fresh, all, locale } = await freshModules();
    // The region is given in small letters on purpose: the default locale must be the canonical
    // "en_GB", not "en_gb".
    Fresh.loadSync({ languageCode: 'en', countryCode: 'gb' });
    expect(locale.getDefaultLocale()).toBe('en_GB');
    // Only "en" is registered, so tableFor has to get from "en_GB" to the language alone to find a
    // table.
    expect(all.messageRegistry()?.tableFor('en_GB')?.localeName).toBe('en');
  });

  it('still shows English texts for a language without a table', async () => {
    const { Fresh, all, locale } = await freshModules();
    // False is returned before the registry is created, which is why it is still null further
    // down.
    expect(await all.initializeMessages('de')).toBe(false);
    const german = Fresh.loadSync({ languageCode: 'de' });
    // loadMessages ignores that false and sets the default locale regardless, so "de" is in force
    // with no table behind it.
    expect(locale.getDefaultLocale()).toBe('de');
    expect(all.messageRegistry()).toBeNull();
    expect([german.accept, german.teamMemberWithPlural(2)]).toEqual(['Accept', '2 members']);
  });

  it('falls back to the own text for a key the table lacks', async () => {
    const { Fresh, all } = await freshModules();
    Fresh.loadSync({ languageCode: 'en' });
    // The table exists but answers undefined, which is the other way into the fallback besides a
    // null registry.
    expect(all.lookupMessage('notAKey', [], () => 'own text')).toBe('own text');
    expect(all.lookupMessage('accept', [], () => 'own text')).toBe('Accept');
  });
});

describe('locale names', () => {
  // The fourth row separates the two functions: localeName keeps the region's case as given, and
  // canonicalizedLocale raises it. An empty country code counts as none and leaves no trailing
  // underscore.
  it.each([
    [{ languageCode: 'en' }, 'en', 'en'],
    [{ languageCode: 'en', countryCode: '' }, 'en', 'en'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US', 'en_US'],
    [{ languageCode: 'en', countryCode: 'us' }, 'en_us', 'en_US'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW', 'zh_Hant_TW'],
  ])('names %o as %s, canonically %s', (value, name, canonical) => {
    expect(localeName(value)).toBe(name);
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it('canonicalises a dash-separated region and shortens to the language', () => {
    expect(canonicalizedLocale('en-gb')).toBe('en_GB');
    // The short form is also put in small letters, so "EN_us" gives "en".
    expect(shortLocale('EN_us')).toBe('en');
  });
});
