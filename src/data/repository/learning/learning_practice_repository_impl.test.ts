/*
 * Checks how practice cards are read from the wire, using a fixture server that returns the body a
 * test has set, and then reads and starts a demo practice on the devserver. The builders nest:
 * options go into a card, cards into an element, and the element becomes the JSON text of the
 * reply. The wire tests share the reply, the server and the repository, so each sets the reply
 * before its call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { BaseUrl } from '../../../domain/config/configuration_values';
import { SomethingWentWrongException } from '../../../domain/exception/domain_exceptions';
import { LearningId, MasterEntityId } from '../../../domain/model/learning/learning_ids';
import type { PracticeElementItem } from '../../../domain/model/learning/practice';
import { Token } from '../../../domain/model/token';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { signedInSession } from '../remote/testing/devserver_session';
import { answer, type FixtureServer, startFixtureServer } from '../remote/testing/fixture_server';
import { remoteHarness } from '../remote/testing/remote_harness';
import { LearningPracticeRepositoryImpl } from './learning_practice_repository_impl';

let restoreLog: () => void;
beforeAll(() => {
  restoreLog = debugLog.capture(() => {});
});
afterAll(() => restoreLog());

/**
 * `DisplayOrder` falls as n rises, 9 for option 1 and 8 for option 2, so sorting by it would
 * reverse the list. Only option 1 is correct unless a test overrides it.
 */
const option = (n: number, fields: Record<string, unknown> = {}) => ({
  DisplayOrder: 10 - n,
  PracticeElementItemOptionID: `o${n}`,
  PracticeElementID: 'p',
  PracticeElementItemID: 'c',
  FeedbackText: 'why',
  OptionText: `piece ${n}`,
  IsCorrect: n === 1,
  ...fields,
});
/**
 * Has no statement, result or hint text, so the test on absent texts finds those keys missing
 * without an override.
 */
const card = (fields: Record<string, unknown>) => ({
  PracticeElementItemID: 'c',
  DisplayOrder: 1,
  ItemType: 1,
  ItemOptions: [option(1), option(2)],
  ...fields,
});
const element = (items: unknown[]) =>
  JSON.stringify({
    MasterPracticeElementID: 'm',
    RandomizePracticeElementItemOrdering: false,
    Items: items,
    PracticeElementID: 'p',
    Name: 'Milk',
    Description: null,
  });

describe('LearningPracticeRepositoryImpl on the wire', () => {
  let server: FixtureServer;
  let reply = '';
  let repository: LearningPracticeRepositoryImpl;
  beforeAll(async () => {
    server = await startFixtureServer();
    server.handle((_request, response) => answer(response, 200, reply));
    const harness = remoteHarness(server.baseUrl);
    await harness.localUserRepo.setToken(new Token('current'));
    repository = new LearningPracticeRepositoryImpl(new BaseUrl(server.baseUrl), harness.client, harness.interceptor);
  });
  afterAll(() => server.close());

  // Puts the card alone into an element, so the first item read back is the card under test.
  const fetchedCard = async (fields: Record<string, unknown>): Promise<PracticeElementItem> => {
    reply = element([card(fields)]);
    return (await repository.fetchPracticeElement(MasterEntityId('m 1'))).practiceElementItems[0]!;
  };

  // The kind depends on `ItemType` alone. When it is missing, a `Type` of 1 doesn't stand in for
  // it, and next to an `ItemType` of 2 a `Type` of 3 has no effect. Codes outside the known ones
  // read as 'unknown' and don't fail the fetch.
  it.each<[string, Record<string, unknown>, string]>([
    ['an item type of 4', { ItemType: 4 }, 'unknown'],
    ['an item type of 0', { ItemType: 0 }, 'unknown'],
    ['no item type', { ItemType: undefined, Type: 1 }, 'unknown'],
    ['item type 2 whatever its type says', { ItemType: 2, Type: 3 }, 'sequence'],
    ['item type 3.0', { ItemType: 3.0 }, 'scenario'],
  ])('reads a card with %s as %s', async (_name, fields, kind) => {
    expect((await fetchedCard(fields)).itemType).toBe(kind);
  });

  it('reads absent texts as empty ones, keeps an absent hint absent and truncates numbers', async () => {
    // Numbers are cut, not rounded: 2.7 becomes 2 and 1.9 becomes 1. A null text and a missing one
    // both become empty, whereas a missing hint stays null and can still be told from an empty
    // hint.
    const read = await fetchedCard({
      DisplayOrder: 2.7,
      ItemOptions: [option(1, { FeedbackText: null, OptionText: undefined, DisplayOrder: 1.9 })],
    });
    expect(server.seen.at(-1)!.url).toBe('/api/learningcatalogs/practiceelements/m%201');
    expect([read.statementOrQuestionText, read.resultOrAnswerText, read.hintText, read.displayOrder]).toEqual([
      '',
      '',
      null,
      2,
    ]);
    expect([
      read.itemOptions[0]!.feedbackText,
      read.itemOptions[0]!.optionText,
      read.itemOptions[0]!.displayOrder,
    ]).toEqual(['', '', 1]);
  });

  // With undefined the key is absent from the JSON, with null it is present without a list;
  // readers of the card can loop over both lists in either case.
  it.each([null, undefined])('gives a card whose options are %s two empty option lists', async (options) => {
    const read = await fetchedCard({ ItemOptions: options });
    expect([read.itemOptions, read.shuffledItemOptions]).toEqual([[], []]);
  });

  it('keeps the options in the order received and offers the same ones shuffled', async () => {
    const options = [1, 2, 3, 4, 5, 6].map((n) => option(n));
    const read = await fetchedCard({ ItemOptions: options });
    const ids = (list: PracticeElementItem['itemOptions']) => list.map((each) => each.practiceElementItemOptionId);
    // The options carry `DisplayOrder` 9 down to 4, so a sort by that field would put o6 first and
    // fail here.
    expect(ids(read.itemOptions)).toEqual(['o1', 'o2', 'o3', 'o4', 'o5', 'o6']);
    // The shuffled order can't be predicted, so only the contents are compared. Sorting the ids as
    // text restores o1 to o6 because the numbers have one digit.
    expect([...ids(read.shuffledItemOptions)].sort()).toEqual(ids(read.itemOptions));
  });

  // Covers JSON of the wrong shape, no JSON at all, and an object that lacks required keys. They
  // end in the same domain exception, so callers needn't tell parsing errors apart.
  it.each(['[]', '', '{"MasterPracticeElementID":"m"}'])('fails to read the body %j', async (body) => {
    reply = body;
    await expect(repository.fetchPracticeElement(MasterEntityId('m'))).rejects.toBeInstanceOf(
      SomethingWentWrongException,
    );
  });

  it('starts the practice with an empty body and ignores the reply', async () => {
    // This is not valid JSON, so the call would reject if the reply were parsed.
    reply = 'anything';
    await repository.startPracticeElement(LearningId('l'), MasterEntityId('m'));
    const seen = server.seen.at(-1)!;
    expect([seen.method, seen.url]).toEqual(['PUT', '/api/learningcatalogs/l/practiceelements/m/start']);
  });
});

describe('LearningPracticeRepositoryImpl against the devserver', () => {
  let devserver: RunningDevserver;
  beforeAll(async () => {
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  });
  afterAll(() => devserver.close());

  it('reads the practice of the started course with a card of each kind and starts it', async () => {
    const { harness } = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
    const repository = new LearningPracticeRepositoryImpl(
      new BaseUrl(devserver.baseUrl),
      harness.client,
      harness.interceptor,
    );
    const course = (await harness.repo.learning.fetchLearnings()).find((each) => each.learningStatus === 'started')!;
    const item = (await harness.repo.learning.fetchLearningCourseMaterial(course.learningId)).items.find(
      (each) => each.entityType === 'practice',
    )!;
    const read = await repository.fetchPracticeElement(item.masterEntityId);
    // Order matters in this comparison, and the two flashcards are expected as separate entries.
    expect(read.practiceElementItems.map((each) => each.itemType)).toEqual([
      'flashcard',
      'flashcard',
      'scenario',
      'sequence',
    ]);
    await expect(repository.startPracticeElement(course.learningId, item.masterEntityId)).resolves.toBeUndefined();
    // `toThrow` with a string looks for that text within the message, so the rest of the message
    // is free to change.
    await expect(repository.fetchPracticeElement(MasterEntityId('nothing'))).rejects.toThrow('not found');
  });
});
